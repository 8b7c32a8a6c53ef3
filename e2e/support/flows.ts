import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page, Route } from 'playwright-core';
import { seriousAccessibilityViolations, describeViolations } from './axe.ts';
import { artifactsDir } from './environment.ts';

/** Opens the dashboard directly, with the app's fonts loaded. */
export async function openDashboard(page: Page, appUrl: string): Promise<void> {
  await page.goto(new URL('/DashboardPage', appUrl).toString());
  await button(page, 'Create a New Message').waitFor({ state: 'visible', timeout: 60_000 });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** A control by its accessible name, among those a user can reach now. */
export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** Presses a button and waits for the page slide that follows it. */
export async function press(page: Page, name: string): Promise<void> {
  await button(page, name).click();
}

/** A form field by its label, among those on screen. */
export function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** On the sign-up screen: fills in `email` and `password` (twice), agrees to the terms and presses Sign Up. */
export async function submitSignUp(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await field(page, 'Confirm Password').fill(password);
  await page.getByRole('checkbox', { name: 'I agree to the Terms and Privacy' }).click();
  await press(page, 'Sign Up');
}

export const noMessageText = 'Failed to fetch data from network.';

/**
 * The text of the message box once a request has ended: no spinner, and a
 * text other than `previous` (the message shown before the request) and other
 * than the box's text for no message at all.
 */
export async function generatedMessage(page: Page, previous?: string): Promise<string> {
  const handle = await page.waitForFunction(
    ({ previous, noMessage }) => {
      const box = [...document.querySelectorAll('[data-testid="generated-message"]')].find(
        (element) => element.closest('[inert]') === null,
      );
      if (!box || box.querySelector('[role="progressbar"]') !== null) return null;
      const text = (box.textContent ?? '').trim();
      return text !== '' && text !== previous && text !== noMessage ? text : null;
    },
    { previous, noMessage: noMessageText },
    { timeout: 15_000 },
  );
  return (await handle.jsonValue()) as string;
}

/** Writes a message from the catalogue: topic, tone, optional details, Continue. */
export async function writeMessage(page: Page, topic: string, tone: string, details?: string): Promise<string> {
  await press(page, 'Create a New Message');
  await button(page, topic).waitFor();
  await press(page, topic);
  await button(page, tone).waitFor();
  await press(page, tone);
  const field = page.getByRole('textbox', { name: 'Details for your message (optional)' });
  await field.waitFor();
  if (details !== undefined) await field.fill(details);
  await press(page, 'Continue');
  return generatedMessage(page);
}

/**
 * Resolves once no element's style has changed, and no CSS animation that ends has run, for
 * ten animation frames in a row: the animations are over (in the browser the entrances are
 * CSS animations, the rest style changes). Counted in frames, it holds however slowly a busy
 * machine draws.
 * (A script text: the test runner's transform would add helpers the page lacks to a function.)
 */
const STILLNESS_SCRIPT = `new Promise((resolve) => {
  let stillFrames = 0;
  const observer = new MutationObserver(() => { stillFrames = 0; });
  observer.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
  const animating = () => document.getAnimations().some((animation) =>
    animation.playState === 'running' && animation.effect && animation.effect.getComputedTiming().iterations !== Infinity);
  const frame = () => {
    stillFrames = animating() ? 0 : stillFrames + 1;
    if (stillFrames < 10) return requestAnimationFrame(frame);
    observer.disconnect();
    resolve();
  };
  requestAnimationFrame(frame);
})`;

export async function waitForStillness(page: Page): Promise<void> {
  await page.evaluate(STILLNESS_SCRIPT);
}

export type Scheme = 'light' | 'dark';

/** The theme the app has drawn the page in (it marks the page's root element). */
export function drawnScheme(page: Page): Promise<string | undefined> {
  return page.evaluate(() => document.documentElement.dataset.scheme);
}

/** Makes the browser prefer `scheme` and waits until the app has drawn the page in it. */
export async function preferScheme(page: Page, scheme: Scheme): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.waitForFunction((wanted) => document.documentElement.dataset.scheme === wanted, scheme);
}

/** Where the screenshots of the dark theme go, one per screen that axe checks. */
export const darkScreenshotsDir = path.join(artifactsDir, 'dark');

function fileName(screenName: string): string {
  return screenName
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

async function assertAccessibleNow(page: Page, screenName: string): Promise<void> {
  const violations = await seriousAccessibilityViolations(page);
  assert.deepEqual(violations, [], `${screenName}: ${describeViolations(violations)}`);
}

/**
 * Fails with the violations when axe finds serious or critical ones on the
 * page shown, in the theme it is drawn in and in the other one: the app
 * follows the browser's preference unless the settings chose a theme, so
 * the check turns the preference over, checks again (keeping a screenshot
 * of the dark form) and turns it back.
 */
export async function assertAccessible(page: Page, screenName: string): Promise<void> {
  const shown = await drawnScheme(page);
  await assertAccessibleNow(page, `${screenName} (${shown ?? 'light'} theme)`);
  const chosen = await page.evaluate(() => localStorage.getItem('ColorScheme'));
  if (chosen === 'light' || chosen === 'dark') return;
  const other: Scheme = shown === 'dark' ? 'light' : 'dark';
  await preferScheme(page, other);
  try {
    await assertAccessibleNow(page, `${screenName} (${other} theme)`);
    fs.mkdirSync(darkScreenshotsDir, { recursive: true });
    const dark = shown === 'dark' ? null : path.join(darkScreenshotsDir, `${fileName(screenName)}.png`);
    if (dark) await page.screenshot({ path: dark });
  } finally {
    await preferScheme(page, other === 'dark' ? 'light' : 'dark');
  }
}

/** The longest message the text service sends (its limit for a long one). */
export const longestMessage = Array.from({ length: 40 }, (_, index) => `Line ${index + 1} of a long one.`)
  .join(' ')
  .slice(0, 640)
  .trim();

/** Answers the next message request with the longest message, in the service's own reply. */
export async function answerWithLongestMessage(page: Page): Promise<void> {
  await page.route('**/v1/messages', async (route: Route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    const response = await route.fetch();
    const reply = (await response.json()) as { choices: { text: string }[] };
    const [first] = reply.choices;
    if (first === undefined) throw new Error('the text service sent no choice');
    first.text = longestMessage;
    await route.fulfill({ response, body: JSON.stringify(reply) });
  });
}
