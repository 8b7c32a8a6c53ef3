import { firstPaintAt } from '@/utils/first_paint';

let firstSplashOfPage = true;

/**
 * How long the splash still waits before it decides, for a splash that shows
 * for `duration` in all. The first splash of a page has shown since the page
 * first drew it (in the browser, before any script ran): its time counts, so
 * that loading the app's code does not make the splash longer and nothing
 * waits on the splash but the decision itself. Any later splash, or one whose
 * first paint is not known, waits the whole `duration`.
 */
export function splashWaitMs(duration: number, now: number = performance.now(), paintedAt = firstPaintAt()): number {
  const first = firstSplashOfPage;
  firstSplashOfPage = false;
  if (!first || paintedAt === null) return duration;
  return Math.min(duration, Math.max(0, duration - (now - paintedAt)));
}

/** A new page, as far as the splash can tell; for tests. */
export function resetSplashClockForTests(): void {
  firstSplashOfPage = true;
}

let handingOver = false;

/**
 * The splash hands the page over to the screen it decided on: that screen,
 * when first drawn, keeps the splash's picture in place until it is made
 * (`takeSplashHandover`), so that nothing blinks between the two.
 */
export function beginSplashHandover(): void {
  handingOver = true;
}

/** Whether the screen drawn now is the one the splash handed over to; true once per handover. */
export function takeSplashHandover(): boolean {
  const taken = handingOver;
  handingOver = false;
  return taken;
}
