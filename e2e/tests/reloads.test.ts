/*
 * Takes one message through topic, tone, details and two versions, reloading the tab at several
 * steps and checking that the same step and its contents return. `reloadUntil` does each reload
 * and waits for a button that belongs to the expected step. The steps build on one another: the
 * request sent by Continue proves that choices made before the reloads survived them. The end
 * covers the opposite case, where going Home or opening the address anew leads back to the start.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withBrowser } from '../support/browser.ts';
import { e2eEnvironment } from '../support/environment.ts';
import { button, generatedMessage, openDashboard, press } from '../support/flows.ts';

const { appUrl } = e2eEnvironment();

/** Reloads the tab and waits until the app shows `control` again. */
async function reloadUntil(page: Page, control: string): Promise<void> {
  await page.reload();
  await button(page, control).waitFor({ timeout: 60_000 });
  assert.equal(new URL(page.url()).pathname, '/DashboardPage');
}

test('a reload while writing shows the same step with the same choices, details, message and versions', async () => {
  await withBrowser('reload_composition', async ({ page, screenshot }) => {
    await openDashboard(page, appUrl);
    await press(page, 'Create a New Message');
    await press(page, 'Love');
    // The tone page must be showing before the reload; otherwise the tab could be reloaded while
    // still on the topic step.
    await button(page, 'Funny').waitFor();
    await reloadUntil(page, 'Funny');
    await screenshot('reload_tone_page');
    await press(page, 'Funny');

    const details = page.getByRole('textbox', { name: 'Details for your message (optional)' });
    await details.waitFor();
    await details.fill('for Sam, who loves cats');
    await reloadUntil(page, 'Continue');
    assert.equal(await details.inputValue(), 'for Sam, who loves cats');

    // The wait is set up before Continue is pressed and awaited afterwards, since a request sent
    // before anyone listened would be missed.
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/v1/messages'),
    );
    await press(page, 'Continue');
    assert.deepEqual((await sent).postDataJSON(), {
      toneText: 'Funny',
      aboutText: 'Love',
      contextCt: 'for Sam, who loves cats',
      msg: null,
    });
    const first = await generatedMessage(page);
    await button(page, 'Regenerate message').click();
    const second = await generatedMessage(page, first);
    await press(page, 'Earlier version');
    assert.equal(await generatedMessage(page, second), first);

    await reloadUntil(page, 'Regenerate message');
    // The version being viewed is restored, not merely the newest: the first of two was on screen
    // before the reload, so it must be shown again.
    assert.equal(await generatedMessage(page), first);
    await page.getByLabel('Version 1 of 2', { exact: true }).waitFor();
    await screenshot('reload_generated_page');
    await press(page, 'Later version');
    assert.equal(await generatedMessage(page, first), second);

    // Home starts afresh, and so does the next reload.
    await press(page, 'Home');
    await reloadUntil(page, 'Create a New Message');

    // A new start (opening the address, not reloading it) begins afresh, not at the tone page left.
    await press(page, 'Create a New Message');
    await press(page, 'Love');
    await button(page, 'Funny').waitFor();
    await page.goto(new URL('/DashboardPage', appUrl).toString());
    // A button inside an `inert` subtree does not count, so a home page that is in the document
    // but inactive cannot satisfy this wait.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="button"], button')].some(
        (element) => element.textContent === 'Create a New Message' && element.closest('[inert]') === null,
      ),
    );
  });
});
