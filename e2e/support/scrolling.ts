import type { Locator, Page } from 'playwright-core';

/** The phone windows every long screen is tried at. */
export const phoneWindows = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

/** Whether `target` stands wholly inside the window and a tap at its middle lands on it. */
function isReachable(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.top < 0 || box.left < 0 || box.bottom > window.innerHeight || box.right > window.innerWidth) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  });
}

/** The scroll offsets of every element that has one, as one text. */
function scrollOffsets(page: Page): Promise<string> {
  return page.evaluate(() =>
    [...document.querySelectorAll('*')]
      .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
      .map((element) => `${element.scrollTop},${element.scrollLeft}`)
      .join(';'),
  );
}

/**
 * Waits until `target` stands across the window and still for a few frames: a
 * wheel turned while a page is still sliding in scrolls what is under the
 * mouse, not the page.
 */
async function untilStill(page: Page, target: Locator): Promise<void> {
  const window = page.viewportSize();
  let last = '';
  let stillFrames = 0;
  // Bounded in frames, so that a target that never comes into the window fails below, in the scrolling.
  for (let frame = 0; frame < 600 && stillFrames < 3; frame += 1) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    const box = await target.boundingBox();
    const now = box === null ? '' : `${box.x},${box.y},${box.width},${box.height}`;
    const across = box !== null && window !== null && box.x >= 0 && box.x + box.width <= window.width;
    stillFrames = across && now === last ? stillFrames + 1 : 0;
    last = now;
  }
}

/**
 * Scrolls as a user does, with the wheel over the middle of the window (or
 * over `over`), until `target` is wholly in view and can be tapped. Fails
 * when the screen stops scrolling first: a program may still scroll a box
 * that clips, a user cannot.
 */
export async function scrollUntilReachable(page: Page, target: Locator, over?: Locator): Promise<void> {
  await target.waitFor({ state: 'attached' });
  await untilStill(page, target);
  const window = page.viewportSize();
  if (window === null) throw new Error('the page has no window size');
  const overBox = over === undefined ? null : await over.boundingBox();
  const point = overBox
    ? { x: overBox.x + overBox.width / 2, y: overBox.y + Math.min(overBox.height / 2, 40) }
    : { x: window.width / 2, y: window.height / 2 };
  await page.mouse.move(point.x, point.y);
  for (let step = 0; step < 60; step += 1) {
    if (await isReachable(target)) return;
    const before = await scrollOffsets(page);
    await page.mouse.wheel(0, window.height / 3);
    const moved = await page
      .waitForFunction(
        (previous) =>
          [...document.querySelectorAll('*')]
            .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
            .map((element) => `${element.scrollTop},${element.scrollLeft}`)
            .join(';') !== previous,
        before,
        { timeout: 2_000 },
      )
      .then(
        () => true,
        () => false,
      );
    if (!moved) break;
  }
  if (await isReachable(target)) return;
  const box = await target.boundingBox();
  throw new Error(
    `scrolling stopped before ${String(target)} could be reached in a ${window.width} × ${window.height} window ` +
      `(it stands at ${box === null ? 'no box' : `y ${Math.round(box.y)} to ${Math.round(box.y + box.height)}`})`,
  );
}

/** Fails unless `target` can be tapped where it stands now, without any scrolling. */
export async function assertReachableNow(target: Locator, what: string): Promise<void> {
  await target.waitFor({ state: 'visible' });
  if (!(await isReachable(target))) throw new Error(`${what} is not wholly in the window, or something covers it`);
}
