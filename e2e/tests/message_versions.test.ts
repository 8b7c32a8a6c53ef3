/*
 * Checks the version list of a written message: regenerating adds a version, the arrows move
 * between versions, and copying takes the one in view. The texts of both versions are kept in
 * variables, so each step back or forward is compared with the exact message seen before.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withBrowser } from '../support/browser.ts';
import { e2eEnvironment } from '../support/environment.ts';
import { button, generatedMessage, openDashboard, press, writeMessage } from '../support/flows.ts';

const { appUrl } = e2eEnvironment();

test('Regenerate keeps the earlier versions; the arrows step through them and Copy takes the one shown', async () => {
  await withBrowser('message_versions', async ({ context, page, screenshot }) => {
    // The test reads the clipboard back, which the browser refuses without permission; the grant
    // covers only the app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
    await openDashboard(page, appUrl);
    const first = await writeMessage(page, 'Birthday', 'Funny');
    assert.equal(await button(page, 'Earlier version').count(), 0, 'no arrows for one version');

    await button(page, 'Regenerate message').click();
    const second = await generatedMessage(page, first);
    await page.getByLabel('Version 2 of 2', { exact: true }).waitFor();
    await screenshot('message_versions_second');

    await press(page, 'Earlier version');
    assert.equal(await generatedMessage(page, second), first);
    await page.getByLabel('Version 1 of 2', { exact: true }).waitFor();
    await press(page, 'Copy');
    await button(page, 'Copied!').waitFor();
    // `second` is the newest version, so finding `first` here shows that Copy follows the arrows.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), first);
    await screenshot('message_versions_first_copied');

    // The mark belongs to the version it was made on.
    await press(page, 'Later version');
    assert.equal(await generatedMessage(page, first), second);
    // "Copied!" has turned back into "Copy", since this version has not been copied.
    await button(page, 'Copy').waitFor();

    // A new message starts a new list.
    await press(page, 'Home');
    await writeMessage(page, 'Love', 'Cute');
    assert.equal(await button(page, 'Earlier version').count(), 0);
  });
});
