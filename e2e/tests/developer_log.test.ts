/*
 * Writes one message in the app and checks that no console line holds its text or the details
 * typed for it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withBrowser } from '../support/browser.ts';
import { e2eEnvironment } from '../support/environment.ts';
import { openDashboard, writeMessage } from '../support/flows.ts';

const { appUrl } = e2eEnvironment();

test('the production build prints no message text or details to the browser console', async () => {
  await withBrowser('developer_log', async ({ page }) => {
    const printed: string[] = [];
    // Listening starts before the app opens, so lines printed while it starts are collected too.
    page.on('console', (message) => printed.push(message.text()));
    await openDashboard(page, appUrl);
    const details = 'for Sam at sam@example.com';
    const message = await writeMessage(page, 'Love', 'Funny', details);
    const leaks = printed.filter((line) => line.includes(message) || line.includes(details));
    assert.deepEqual(leaks, []);
  });
});
