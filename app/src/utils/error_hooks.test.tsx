import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FrameworkErrorBoundary } from '@/widgets/framework_error_boundary';
import { type CrashReporter, crashReporting } from '@/utils/crash_reporting';
import { installPlatformErrorHook as installNativeHook } from '@/utils/error_hooks.native';
import { installPlatformErrorHook as installWebHook } from '@/utils/error_hooks.web';
import { installFrameworkErrorHook, resetFrameworkErrorHookForTests } from '@/utils/framework_errors';

type Report = { kind: 'framework' | 'error'; error: unknown; fatal?: boolean };

function recordReports(): Report[] {
  const reports: Report[] = [];
  const reporter: CrashReporter = {
    recordFrameworkError: (error) => reports.push({ kind: 'framework', error }),
    recordError: (error, _stack, { fatal }) => reports.push({ kind: 'error', error, fatal }),
  };
  crashReporting.use(reporter);
  return reports;
}

describe('platform error hook', () => {
  it('reports uncaught errors and rejections in the browser as fatal and marks them handled', () => {
    const reports = recordReports();
    const page = new EventTarget();
    const uninstall = installWebHook(page as unknown as Window);
    const failure = new Error('boom');
    const errorEvent = Object.assign(new Event('error', { cancelable: true }), { error: failure, message: 'boom' });
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'lost' });
    page.dispatchEvent(errorEvent);
    page.dispatchEvent(rejection);
    expect(reports).toEqual([
      { kind: 'error', error: failure, fatal: true },
      { kind: 'error', error: 'lost', fatal: true },
    ]);
    expect(errorEvent.defaultPrevented).toBe(true);
    expect(rejection.defaultPrevented).toBe(true);
    uninstall();
  });

  it('takes over the global handler on a phone and gives it back when removed', () => {
    const reports = recordReports();
    const previous = jest.fn();
    let handler: (error: unknown, isFatal?: boolean) => void = previous;
    const errorUtils = {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next: typeof handler) => {
        handler = next;
      },
    };
    const uninstall = installNativeHook(errorUtils);
    const failure = new Error('async failure');
    handler(failure, true);
    expect(reports).toEqual([{ kind: 'error', error: failure, fatal: true }]);
    expect(previous).not.toHaveBeenCalled();
    uninstall();
    expect(handler).toBe(previous);
  });
});

describe('framework error hook', () => {
  afterEach(resetFrameworkErrorHookForTests);

  function Broken(): never {
    throw new Error('render failed');
  }

  it('reports a render error as a framework error once the hook is installed', () => {
    const reports = recordReports();
    installFrameworkErrorHook();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <FrameworkErrorBoundary>
        <Text>fine</Text>
        <Broken />
      </FrameworkErrorBoundary>,
    );
    expect(reports).toHaveLength(1);
    expect(reports[0].kind).toBe('framework');
    expect((reports[0].error as Error).message).toBe('render failed');
  });
});
