import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withBrowser } from '../support/browser.ts';
import { e2eEnvironment } from '../support/environment.ts';
import { assertAccessible, button, generatedMessage, openDashboard, press, writeMessage } from '../support/flows.ts';

const { appUrl } = e2eEnvironment();

/** The entries of the saved-messages list, by their accessible names, once the list is shown. */
async function savedEntries(page: Page): Promise<string[]> {
  const entries = page.getByRole('radio');
  await entries.first().waitFor();
  return Promise.all((await entries.all()).map(async (entry) => (await entry.getAttribute('aria-label')) ?? ''));
}

/** Presses Save on the generated message and waits for the label and the notice that follow. */
async function pressSave(page: Page, label: 'Save' | 'Saved!', notice: string): Promise<void> {
  await press(page, label);
  await button(page, label === 'Save' ? 'Saved!' : 'Save').waitFor();
  await page.getByText(notice).first().waitFor();
  // The loading overlay is gone again.
  await page.getByRole('progressbar', { name: 'Loading', exact: true }).waitFor({ state: 'detached' });
}

function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

test('a guest saves two messages, copies the second from the list and finds the list again after a reload of the list', async () => {
  await withBrowser('saved_messages_guest', async ({ context, page, screenshot }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
    await openDashboard(page, appUrl);

    // Nothing saved yet: the empty page, which leads to a new message.
    await press(page, 'Saved Messages');
    await page.getByText('You don’t have any saved messages yet! Create a new message to get started.').waitFor();
    assert.equal(pathOf(page), '/NoSaveMessageViewPage');
    await assertAccessible(page, 'no saved messages page');
    await screenshot('saved_messages_empty');
    await press(page, 'Create New Message');
    await button(page, 'Love').waitFor();
    assert.equal(pathOf(page), '/DashboardPage');

    await press(page, 'Love');
    await press(page, 'Funny');
    await page.getByRole('textbox', { name: 'Details for your message (optional)' }).waitFor();
    await press(page, 'Continue');
    const first = await generatedMessage(page);
    await pressSave(page, 'Save', 'Successfully Save Message');
    await press(page, 'Home');

    // Saved, taken out and saved again: one copy of it is kept.
    await writeMessage(page, 'Birthday', 'Sarcastic');
    const second = await generatedMessage(page, first);
    await pressSave(page, 'Save', 'Successfully Save Message');
    await pressSave(page, 'Saved!', 'Successfully UnSave Message');
    await pressSave(page, 'Save', 'Successfully Save Message');
    await press(page, 'Home');

    await press(page, 'Saved Messages');
    assert.deepEqual(await savedEntries(page), [first, second]);
    assert.equal(pathOf(page), '/SaveMessage');

    const entries = page.getByRole('radio');
    await entries.nth(1).click();
    assert.equal(await entries.nth(1).getAttribute('aria-checked'), 'true');
    assert.equal(await entries.nth(0).getAttribute('aria-checked'), 'false');
    await screenshot('saved_messages_list');
    await press(page, 'Copy');
    await page.getByText('Message copied successfully.').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), second);

    // Reloaded, the page reads the list again from the local store.
    await page.reload();
    assert.deepEqual(await savedEntries(page), [first, second]);
    assert.equal(pathOf(page), '/SaveMessage');
    await screenshot('saved_messages_reloaded');
    // Checked here, where no notice has been shown yet: the notices' colours are checked with the notices.
    await assertAccessible(page, 'saved messages page');

    await press(page, 'Back');
    await button(page, 'Create a New Message').waitFor();
    assert.equal(pathOf(page), '/DashboardPage');
  });
});

/** The guest's saved list as the local store holds it. */
async function storedGuestList(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('saveMessage') ?? 'null') as unknown);
}

test('a guest removes a message saved twice, undoes it, removes it again and finds it gone after a reload', async () => {
  await withBrowser('saved_messages_remove', async ({ page, screenshot }) => {
    const kept = ['Roses are red', 'Violets are blue', 'Roses are red', 'Sugar is sweet'];
    await openDashboard(page, appUrl);
    // The list the local store would hold after the same text was saved with two messages.
    await page.evaluate((list) => localStorage.setItem('saveMessage', JSON.stringify(list)), kept);
    await page.reload();
    await button(page, 'Saved Messages').waitFor({ timeout: 60_000 });
    await press(page, 'Saved Messages');
    assert.deepEqual(await savedEntries(page), kept);

    await page.getByRole('radio').nth(2).click();
    await press(page, 'Remove');
    const undoNotice = page.getByRole('alert').filter({ hasText: 'Message removed.' });
    await undoNotice.waitFor();
    assert.deepEqual(await savedEntries(page), ['Violets are blue', 'Sugar is sweet']);
    assert.deepEqual(await storedGuestList(page), ['Violets are blue', 'Sugar is sweet']);
    await screenshot('saved_messages_removed');
    await assertAccessible(page, 'saved messages page with the undo notice');

    await press(page, 'Undo');
    await undoNotice.waitFor({ state: 'detached' });
    await page.getByRole('radio').nth(3).waitFor();
    assert.deepEqual(await savedEntries(page), kept);
    assert.deepEqual(await storedGuestList(page), kept);

    await page.getByRole('radio').first().click();
    await press(page, 'Remove');
    await undoNotice.waitFor();
    // The way back is offered for a few seconds only.
    await undoNotice.waitFor({ state: 'detached', timeout: 30_000 });
    await screenshot('saved_messages_after_undo_time');
    await page.reload();
    assert.deepEqual(await savedEntries(page), ['Violets are blue', 'Sugar is sweet']);
  });
});
