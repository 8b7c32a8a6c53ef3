/*
 * Runs the browser version of `lockPortrait` against fake `screen` globals, covering the granted
 * lock, the missing API and a refusal.
 */
import { lockPortrait } from '@/utils/orientation_lock.web';

describe('the browser’s orientation lock', () => {
  // Undefined where the test environment has no `screen`; the clean-up then deletes the fake
  // instead of restoring a value.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'screen');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'screen', original);
    else delete (globalThis as { screen?: unknown }).screen;
  });

  function withScreen(value: unknown): void {
    // Without `configurable: true`, the clean-up could neither redefine nor delete the property,
    // and the next fake would fail too.
    Object.defineProperty(globalThis, 'screen', { value, configurable: true });
  }

  it('asks the browser for portrait', async () => {
    const lock = jest.fn(async (_lock: string) => undefined);
    withScreen({ orientation: { lock } });
    await lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it.each([
    ['a browser without the lock', { orientation: {} }, /doesn't support/],
    ['a browser without screen.orientation', {}, /doesn't support/],
    [
      'a browser that refuses',
      { orientation: { lock: async () => Promise.reject(new Error('NotSupportedError')) } },
      /NotSupportedError/,
    ],
  ])('rejects in %s', async (_case, value, message) => {
    withScreen(value);
    await expect(lockPortrait()).rejects.toThrow(message);
  });
});
