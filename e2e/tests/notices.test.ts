/*
 * Checks in a real browser, at each window size in `phoneWindows`, that the notices following Copy
 * and Save do not lie over the buttons around the message. The test prepares a page with the
 * longest message, scrolls to Save, and then presses Copy and Save in turn. After each press the
 * notice is located by its text, its box is followed until it rests, and that box is compared with
 * the box of each named button.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { withBrowser } from '../support/browser.ts';
import { e2eEnvironment } from '../support/environment.ts';
import { answerWithLongestMessage, button, openDashboard, press, writeMessage } from '../support/flows.ts';
import { phoneWindows, scrollUntilReachable } from '../support/scrolling.ts';

const { appUrl } = e2eEnvironment();

type Box = { x: number; y: number; width: number; height: number };

/**
 * Boxes that merely touch do not count as overlapping, because the comparisons are strict: with a
 * at x 0 and width 10, and b at x 10, `b.x < a.x + a.width` is 10 < 10, so the result is false.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // Playwright gives null for an element that is not visible; throwing here keeps a hidden button
  // from passing as uncovered.
  if (box === null) throw new Error(`${String(locator)} has no box`);
  return box;
}

/** Fails when the notice showing `text` covers any of the controls named. */
async function assertNoticeClearOf(page: Page, text: string, controls: readonly string[]): Promise<void> {
  const notice = page.getByRole('alert').filter({ hasText: text });
  await notice.waitFor();
  // The notice slides in: its box is taken once it has stopped moving.
  let box = await boxOf(notice);
  for (;;) {
    // Two animation frames pass between measurements, so a moving notice has time to be drawn
    // elsewhere. Tops of 700, 660, 640 and 640 end the loop at the fourth reading.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const next = await boxOf(notice);
    if (next.y === box.y) break;
    box = next;
  }
  for (const name of controls) {
    assert.ok(!overlaps(box, await boxOf(button(page, name))), `the notice "${text}" covers ${name}`);
  }
}

for (const size of phoneWindows) {
  test(`at ${size.width} × ${size.height} the notices of Copy and Save leave the message's buttons uncovered`, async () => {
    await withBrowser(`notices_${size.width}x${size.height}`, async ({ context, page, screenshot }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
      await page.setViewportSize(size);
      await openDashboard(page, appUrl);
      // The longest message puts the buttons low on the screen, where notices appear.
      await answerWithLongestMessage(page);
      await writeMessage(page, 'Love', 'Funny');
      await scrollUntilReachable(page, button(page, 'Save'));
      const controls = ['Regenerate message', 'Share', 'Back', 'Home'];
      await press(page, 'Copy');
      await assertNoticeClearOf(page, 'Message copied successfully.', [...controls, 'Copied!', 'Save']);
      await screenshot(`notices_copied_${size.width}x${size.height}`);
      await press(page, 'Save');
      await assertNoticeClearOf(page, 'Successfully Save Message', [...controls, 'Copied!', 'Saved!']);
    });
  });
}
