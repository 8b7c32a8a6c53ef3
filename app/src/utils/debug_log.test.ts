/*
 * Runs the developer log and the console crash reporter under both values of `__DEV__`, showing
 * that the flag silences the first and leaves the second alone. Both read their globals at call
 * time, so the tests can switch the flag after the import.
 */
import { DeveloperLogCrashReporter } from '@/utils/crash_reporting';
import { debugLog } from '@/utils/debug_log';

const globals = globalThis as { __DEV__?: boolean };
const wasDev = globals.__DEV__;

afterEach(() => {
  globals.__DEV__ = wasDev;
  jest.restoreAllMocks();
});

describe.each([
  {
    build: 'a development build',
    dev: true,
    logged: ['Text service reply: Roses are red', '[User Login] anna@example.com'],
  },
  { build: 'a production build', dev: false, logged: [] },
])('the developer log in $build', ({ dev, logged }) => {
  it(dev ? 'writes each line' : 'writes nothing, so no message text or personal value reaches the console', () => {
    globals.__DEV__ = dev;
    // The local `console` shadows the global one, hence the spy on `global.console`; the mock also
    // keeps the lines out of the test output.
    const console = jest.spyOn(global.console, 'log').mockImplementation(() => undefined);
    debugLog('Text service reply: Roses are red');
    debugLog('anna@example.com', 'User Login');
    expect(console.mock.calls.map(([line]) => line)).toEqual(logged);
  });

  // Crash reports go through `console.error` without a look at `__DEV__`, so both builds expect
  // the same line, with the stack below the message.
  it('still gets the crash reports where crash reporting is this log', () => {
    globals.__DEV__ = dev;
    const console = jest.spyOn(global.console, 'error').mockImplementation(() => undefined);
    new DeveloperLogCrashReporter().recordError(new Error('boom'), 'at somewhere', { fatal: true });
    expect(console).toHaveBeenCalledWith('crash report (fatal): boom\nat somewhere');
  });
});
