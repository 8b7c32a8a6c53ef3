import assert from 'node:assert/strict';
import type { Page, Route } from 'playwright-core';
import { seriousAccessibilityViolations, describeViolations } from './axe.ts';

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

/** Fails with the violations when axe finds serious or critical ones on the page shown. */
export async function assertAccessible(page: Page, screenName: string): Promise<void> {
  const violations = await seriousAccessibilityViolations(page);
  assert.deepEqual(violations, [], `${screenName}: ${describeViolations(violations)}`);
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
