/*
 * Runs the two share actions in a browser without navigator.share and checks what each leaves on
 * the real clipboard. Both halves use one page and one clipboard, so each read comes only after
 * the notice of its own copy has appeared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withBrowser } from '../support/browser.ts';
import { e2eEnvironment } from '../support/environment.ts';
import { button, openDashboard, press, writeMessage } from '../support/flows.ts';

const { appUrl } = e2eEnvironment();

test('in a browser without a share sheet, Share copies the message and Share App the link, each with a notice', async () => {
  await withBrowser('sharing_without_sheet', async ({ context, page, screenshot }) => {
    // Clipboard permissions belong to an origin, so any path in appUrl is dropped; the readText
    // calls below need the read permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
    await openDashboard(page, appUrl);
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined', 'this browser has no share sheet');

    const message = await writeMessage(page, 'Love', 'Funny');
    await press(page, 'Share');
    await page.getByText('This browser cannot share, so the message was copied instead').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), message);
    await screenshot('sharing_message_copied');
    // count() does not wait, so this check follows the copy notice.
    assert.equal(await page.getByText('Share is not supported in this browser').count(), 0);

    await press(page, 'Home');
    await button(page, 'Create a New Message').waitFor();
    await press(page, 'Open settings');
    await press(page, 'Share App');
    await page.getByText('This browser cannot share, so the link was copied instead').waitFor();
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), /^ https?:\/\/\S+$/);
  });
});
