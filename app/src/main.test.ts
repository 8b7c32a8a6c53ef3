/*
 * Runs main and startApp with replaced steps and reads the order of start-up from a shared log.
 * The replacements either finish after a short delay, never settle or reject, which shows what
 * main waits for and which failures stop it. A failure that makes main reject is handled by
 * startApp, which reports it and shows a view whose button starts again.
 */
import type { ComponentType } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';
import { appRootTexts } from '@/app_root';
import { main, startApp, type StartupSteps } from '@/main';
import { crashReporting, type CrashReporter } from '@/utils/crash_reporting';

jest.mock('@/quorlan', () => ({ Quorlan: () => null }));

type StepName = keyof StartupSteps;

/** Steps that record when they start and finish; `overrides` replace some. */
function recordingSteps(log: string[], overrides: Partial<StartupSteps> = {}): StartupSteps {
  // Logs start and end separately, so a step that main did not wait for would show the next step's
  // entry between the two.
  const asyncStep = (name: StepName) => async () => {
    log.push(`${name} start`);
    // The timer forces a real pause; without it a step could finish too soon to reveal a wrong
    // order.
    await new Promise((resolve) => setTimeout(resolve, 1));
    log.push(`${name} end`);
  };
  const syncStep = (name: StepName) => () => {
    log.push(name);
  };
  return {
    loadApp: () => {
      log.push('loadApp start');
      // Never settles, so main would hang here, and the test time out, if it waited for the app
      // code. The orientation lock below works the same way.
      return new Promise<ComponentType>(() => undefined);
    },
    ensureBindings: asyncStep('ensureBindings'),
    lockOrientation: () => {
      log.push('lockOrientation start');
      return new Promise<void>(() => undefined);
    },
    loadEnvironment: asyncStep('loadEnvironment'),
    initializeCloudServices: asyncStep('initializeCloudServices'),
    initializeDeepLinks: asyncStep('initializeDeepLinks'),
    setupDependencies: asyncStep('setupDependencies'),
    installFrameworkErrorHook: syncStep('installFrameworkErrorHook'),
    installPlatformErrorHook: syncStep('installPlatformErrorHook'),
    logAppOpen: asyncStep('logAppOpen'),
    showRoot: syncStep('showRoot'),
    ...overrides,
  };
}

describe('start-up', () => {
  it('runs every step in order, each finished before the next, without waiting for the orientation lock or the app code', async () => {
    const log: string[] = [];
    await main(recordingSteps(log));
    // 'logAppOpen start' has no matching end: the root is shown while that event is still under
    // way.
    expect(log).toEqual([
      'loadApp start',
      'ensureBindings start',
      'ensureBindings end',
      'lockOrientation start',
      'loadEnvironment start',
      'loadEnvironment end',
      'initializeCloudServices start',
      'initializeCloudServices end',
      'initializeDeepLinks start',
      'initializeDeepLinks end',
      'setupDependencies start',
      'setupDependencies end',
      'installFrameworkErrorHook',
      'installPlatformErrorHook',
      'logAppOpen start',
      'showRoot',
    ]);
  });

  // One case hangs and the other rejects, so neither waiting for the event nor letting its error
  // through would pass.
  it.each([
    ['never answers', () => new Promise<void>(() => undefined)],
    ['fails', async () => Promise.reject(new Error('analytics unreachable'))],
  ])('shows the root when the app_open event %s', async (_what, logAppOpen) => {
    const log: string[] = [];
    await main(recordingSteps(log, { logAppOpen }));
    expect(log[log.length - 1]).toBe('showRoot');
  });

  it('reports a failed start and shows the start-failed view, whose button starts again', async () => {
    const reports: unknown[] = [];
    const reporter: CrashReporter = {
      recordFrameworkError: () => undefined,
      recordError: (error) => void reports.push(error),
    };
    crashReporting.use(reporter);
    // Collects the roots in the order shown: first the start-failed view, then the root of the
    // second start.
    const shown: Parameters<StartupSteps['showRoot']>[0][] = [];
    let attempts = 0;
    const steps = recordingSteps([], {
      initializeCloudServices: async () => {
        attempts += 1;
        // Only the first attempt throws, so the retry gets through: attempts ends at 2 while
        // reports stays at 1.
        if (attempts === 1) throw new Error('no network');
      },
      showRoot: (root) => void shown.push(root),
    });
    await startApp(steps);
    expect(reports).toEqual([new Error('no network')]);
    expect(shown).toHaveLength(1);
    render(createElement(shown[0]));
    expect(screen.getByText(appRootTexts.loadFailed)).toBeTruthy();
    fireEvent.press(screen.getByText(appRootTexts.retry));
    // The press does not hand back the promise of the new start, so the test polls until a second
    // root arrives.
    await waitFor(() => expect(shown).toHaveLength(2));
    expect(attempts).toBe(2);
    expect(reports).toHaveLength(1);
  });

  // These are the steps main depends on; a rejection in one of them must come out of main
  // unchanged.
  it.each<StepName>(['loadEnvironment', 'initializeCloudServices', 'initializeDeepLinks', 'setupDependencies'])(
    'never shows the root when %s fails',
    async (failing) => {
      const log: string[] = [];
      const steps = recordingSteps(log, {
        [failing]: async () => Promise.reject(new Error(`${failing} failed`)),
      });
      await expect(main(steps)).rejects.toThrow(`${failing} failed`);
      expect(log).not.toContain('showRoot');
      // The hook comes after all four steps in the order, so its absence shows that main stopped
      // at the failure instead of carrying on.
      expect(log).not.toContain('installPlatformErrorHook');
    },
  );

  it('goes on when the orientation cannot be locked', async () => {
    const log: string[] = [];
    // Here the lock rejects instead of hanging; main must still reach showRoot as its last step.
    await main(
      recordingSteps(log, { lockOrientation: async () => Promise.reject(new Error('not available on this device')) }),
    );
    expect(log[log.length - 1]).toBe('showRoot');
  });
});
