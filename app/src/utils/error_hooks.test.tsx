import { render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FrameworkErrorBoundary } from '@/widgets/framework_error_boundary';
import { type CrashReporter, crashReporting } from '@/utils/crash_reporting';
import {
  defaultRejectionTracker,
  installPlatformErrorHook as installNativeHook,
  type RejectionTrackingOptions,
} from '@/utils/error_hooks.native';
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
    const uninstall = installNativeHook(errorUtils, () => undefined, false);
    const failure = new Error('async failure');
    handler(failure, true);
    expect(reports).toEqual([{ kind: 'error', error: failure, fatal: true }]);
    expect(previous).not.toHaveBeenCalled();
    uninstall();
    expect(handler).toBe(previous);
  });

  it("reports and then hands errors on to React Native's red screen in a development build", () => {
    const reports = recordReports();
    const previous = jest.fn();
    let handler: (error: unknown, isFatal?: boolean) => void = previous;
    const uninstall = installNativeHook(
      {
        getGlobalHandler: () => handler,
        setGlobalHandler: (next: typeof handler) => {
          handler = next;
        },
      },
      () => undefined,
      true,
    );
    const failure = new Error('render failure');
    handler(failure, true);
    expect(reports).toEqual([{ kind: 'error', error: failure, fatal: true }]);
    expect(previous).toHaveBeenCalledWith(failure, true);
    uninstall();
  });

  it('sets crash reporting up before it takes the global handler, so that no handler of the SDK is put above it', () => {
    const order: string[] = [];
    jest.spyOn(crashReporting, 'setUp').mockImplementation(() => {
      order.push('crash reporting set up');
      return crashReporting.reporter;
    });
    const uninstall = installNativeHook(
      {
        getGlobalHandler: () => () => undefined,
        setGlobalHandler: () => void order.push('global handler taken'),
      },
      () => void order.push('rejections tracked'),
    );
    expect(order).toEqual(['crash reporting set up', 'global handler taken', 'rejections tracked']);
    uninstall();
    jest.restoreAllMocks();
  });

  const noErrorUtils = { getGlobalHandler: () => () => undefined, setGlobalHandler: () => undefined };

  it.each([
    ['an error', new TypeError('lost request')],
    ['a plain value', 'lost'],
  ])('reports an unhandled promise rejection with %s as fatal, in release builds too', (_case, reason) => {
    const reports = recordReports();
    let tracker: RejectionTrackingOptions | null = null;
    const uninstall = installNativeHook(noErrorUtils, (options) => {
      tracker = options;
    });
    expect(tracker).toMatchObject({ allRejections: true });
    tracker!.onUnhandled(1, reason);
    expect(reports).toEqual([{ kind: 'error', error: reason, fatal: true }]);
    uninstall();
    tracker!.onUnhandled(2, reason);
    expect(reports).toHaveLength(1);
  });

  it('hears of a rejection nobody handles through the promise polyfill where the engine has no tracker', async () => {
    const reports = recordReports();
    const uninstall = installNativeHook(noErrorUtils, defaultRejectionTracker());
    // The polyfill's own promises are the ones its tracker watches (Jest's engine is not Hermes).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const PolyfillPromise = require('promise/setimmediate') as PromiseConstructor;
    const failure = new TypeError('nobody caught this');
    void PolyfillPromise.reject(failure);
    const handled = PolyfillPromise.reject(new TypeError('caught'));
    handled.catch(() => undefined);
    await waitFor(() => expect(reports).toEqual([{ kind: 'error', error: failure, fatal: true }]));
    uninstall();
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
