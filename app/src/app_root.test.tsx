/*
 * Checks the root that appRoot makes through the states a load can pass: pending, loaded, failed
 * and retried, and failed because the page is outdated. A loader with promises the test settles by
 * hand holds the root in one state while the screen is queried. Page reloading is mocked, so the
 * choice between retrying and reloading shows up as call counts. Reporter and error hook are
 * shared state, put back after the test that changes them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { appRoot, appRootTexts } from '@/app_root';
import { CodeLoadError, codeLoadingTexts } from '@/utils/code_loading';
import { type CrashReporter, crashReporting } from '@/utils/crash_reporting';
import { pageReload } from '@/utils/page_reload';
import { installFrameworkErrorHook, resetFrameworkErrorHookForTests } from '@/utils/framework_errors';
import { splashPictureLabel } from '@/widgets/splash_look';

// canReload is true because StartFailedScreen offers a reload only when the failure is outdated
// and the page can reload; with false it would fall back to the retry text.
jest.mock('@/utils/page_reload', () => ({
  pageReload: { canReload: true, isOffline: () => false, reloadOnce: jest.fn(() => false), reload: jest.fn() },
}));

function LoadedApp() {
  return <Text>the app</Text>;
}

/** A loader whose loads the test settles one by one. */
function controlledLoader() {
  // Filled in call order: loads[0] belongs to the load appRoot starts, loads[1] to the one a retry
  // starts.
  const loads: { resolve: (app: ComponentType) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType>((resolve, reject) => {
        loads.push({ resolve, reject });
      }),
  );
  return { load, loads };
}

const afterTest: (() => void)[] = [];
afterEach(() => {
  // Clean-ups run here, last added first, so they also run when an expectation throws halfway
  // through a test.
  while (afterTest.length > 0) afterTest.pop()?.();
  jest.restoreAllMocks();
});

describe('appRoot', () => {
  it('starts loading when made, shows the splash picture meanwhile, then the app', async () => {
    const { load, loads } = controlledLoader();
    const Root = appRoot(load);
    // Checked before render, since appRoot itself calls the loader.
    expect(load).toHaveBeenCalledTimes(1);

    render(<Root />);
    expect(screen.getByLabelText(splashPictureLabel)).toBeTruthy();
    expect(screen.queryByText('the app')).toBeNull();

    await act(async () => loads[0].resolve(LoadedApp));
    expect(await screen.findByText('the app')).toBeTruthy();
    expect(screen.queryByLabelText(splashPictureLabel)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load, says so below the picture, and loads again on "Try again"', async () => {
    const reporter: CrashReporter = { recordFrameworkError: jest.fn(), recordError: jest.fn() };
    const previous = crashReporting.reporter;
    crashReporting.use(reporter);
    installFrameworkErrorHook();
    afterTest.push(() => {
      crashReporting.use(previous);
      resetFrameworkErrorHookForTests();
    });
    // React logs errors that a boundary catches; this keeps the expected failure out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, loads } = controlledLoader();
    const Root = appRoot(load);
    render(<Root />);

    await act(async () => loads[0].reject(new Error('chunk failed')));
    expect(await screen.findByText(appRootTexts.loadFailed)).toBeTruthy();
    expect(screen.getByLabelText(splashPictureLabel)).toBeTruthy();
    expect(reporter.recordFrameworkError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'chunk failed' }),
      'loading the app',
    );

    fireEvent.press(screen.getByRole('button', { name: appRootTexts.retry }));
    // The press makes a new lazy component, which calls the loader at once, before its promise
    // settles.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(appRootTexts.loadFailed)).toBeNull();
    await act(async () => loads[1].resolve(LoadedApp));
    expect(await screen.findByText('the app')).toBeTruthy();
  });

  it('for a page older than the build served, says so in plain words and reloads the page on "Reload"', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, loads } = controlledLoader();
    const Root = appRoot(load);
    render(<Root />);
    await act(async () => loads[0].reject(new CodeLoadError('outdated', new Error('Loading module x.js failed.'))));
    expect(await screen.findByText(codeLoadingTexts.outdated)).toBeTruthy();
    expect(screen.queryByText(/Loading module/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: codeLoadingTexts.reload }));
    expect(pageReload.reload).toHaveBeenCalledTimes(1);
    // Still one load: the reload button takes the place of the retry handler.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
