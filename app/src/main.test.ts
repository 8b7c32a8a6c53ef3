import type { ComponentType } from 'react';
import { main, type StartupSteps } from '@/main';

jest.mock('@/quorlan', () => ({ Quorlan: () => null }));

type StepName = keyof StartupSteps;

/** Steps that record when they start and finish; `overrides` replace some. */
function recordingSteps(log: string[], overrides: Partial<StartupSteps> = {}): StartupSteps {
  const asyncStep = (name: StepName) => async () => {
    log.push(`${name} start`);
    await new Promise((resolve) => setTimeout(resolve, 1));
    log.push(`${name} end`);
  };
  const syncStep = (name: StepName) => () => {
    log.push(name);
  };
  return {
    loadApp: () => {
      log.push('loadApp start');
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
      'logAppOpen end',
      'showRoot',
    ]);
  });

  it.each<StepName>(['loadEnvironment', 'initializeCloudServices', 'initializeDeepLinks', 'setupDependencies'])(
    'never shows the root when %s fails',
    async (failing) => {
      const log: string[] = [];
      const steps = recordingSteps(log, {
        [failing]: async () => Promise.reject(new Error(`${failing} failed`)),
      });
      await expect(main(steps)).rejects.toThrow(`${failing} failed`);
      expect(log).not.toContain('showRoot');
      expect(log).not.toContain('installPlatformErrorHook');
    },
  );

  it('goes on when the orientation cannot be locked', async () => {
    const log: string[] = [];
    await main(
      recordingSteps(log, { lockOrientation: async () => Promise.reject(new Error('not available on this device')) }),
    );
    expect(log[log.length - 1]).toBe('showRoot');
  });
});
