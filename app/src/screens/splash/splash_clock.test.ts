/*
 * Checks the splash's remaining wait with times passed in as numbers, so no real clock matters;
 * the module remembers whether a splash has been shown, so that memory is reset before each test.
 */
import { resetSplashClockForTests, splashWaitMs } from '@/screens/splash/splash_clock';

beforeEach(() => resetSplashClockForTests());

describe('splashWaitMs', () => {
  // Painted 300 ms ago leaves 2000 - 300 = 1700. A paint 500 ms after `now` would give 2500 and is
  // held to 2000.
  it.each([
    { case: 'painted 300 ms ago', now: 1300, paintedAt: 1000, wait: 1700 },
    { case: 'painted just now', now: 1000, paintedAt: 1000, wait: 2000 },
    { case: 'painted longer ago than the whole duration', now: 5000, paintedAt: 100, wait: 0 },
    { case: 'a first paint that is not known', now: 5000, paintedAt: null, wait: 2000 },
    { case: 'a paint reported after now', now: 1000, paintedAt: 1500, wait: 2000 },
  ])('the first splash of the page, $case, waits $wait ms', ({ now, paintedAt, wait }) => {
    expect(splashWaitMs(2000, now, paintedAt)).toBe(wait);
  });

  it('counts the page’s paint for its first splash only', () => {
    expect(splashWaitMs(2000, 1500, 1000)).toBe(1500);
    // Were the paint counted again, 8000 ms would have passed and the wait would be 0.
    expect(splashWaitMs(2000, 9000, 1000)).toBe(2000);
  });
});
