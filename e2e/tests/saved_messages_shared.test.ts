/*
 * Checks that saved messages stay consistent when more than one place holds them: two tabs of a
 * guest, a guest list merged into an account at login, and two sessions on the same account.
 * Messages are created through the app's own pages or seeded into an account, then compared as
 * ordered lists, both on the page and in storage. The account tests need the emulators and are
 * skipped without them. They also use addresses built from `runTag`, so that separate runs do not
 * meet each other's data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withBrowser } from '../support/browser.ts';
import { confirmedAccount, emulatorsRun, waitForSavedMessages } from '../support/emulator_admin.ts';
import { e2eEnvironment } from '../support/environment.ts';
import { button, generatedMessage, openDashboard, press, writeMessage } from '../support/flows.ts';

const { appUrl } = e2eEnvironment();
/**
 * The current time in milliseconds, written in base 36 to keep it short; it goes into each
 * account's address.
 */
const runTag = Date.now().toString(36);
const password = 'correct horse 1';

/** The entries of the saved-messages list shown on `page`, by their accessible names. */
async function savedEntries(page: Page): Promise<string[]> {
  const entries = page.getByRole('radio');
  // Waits for a first entry, so an empty list ends in a timeout, not in an empty array.
  await entries.first().waitFor();
  return Promise.all((await entries.all()).map(async (entry) => (await entry.getAttribute('aria-label')) ?? ''));
}

/** Waits until `page` lists `expected`; fails with what it lists instead. */
async function waitForEntries(page: Page, expected: string[]): Promise<void> {
  // Reads the list once, without waiting, so that a failure can report what the page really shows.
  const listed = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[role="radio"]')].map((entry) => entry.getAttribute('aria-label') ?? ''),
    );
  const listsExpected = await page
    .waitForFunction(
      (names) => {
        // Comparing the JSON text makes order and duplicates count: ["Two","One"] does not match
        // ["One","Two"], and a message listed twice does not match a single one.
        const shown = [...document.querySelectorAll('[role="radio"]')].map((entry) => entry.getAttribute('aria-label'));
        return JSON.stringify(shown) === JSON.stringify(names);
      },
      expected,
      { timeout: 20_000 },
    )
    .then(
      () => true,
      () => false,
    );
  if (!listsExpected)
    assert.deepEqual(await listed(), expected, `the saved messages listed at ${new URL(page.url()).pathname}`);
}

/** The guest's saved list as this browser stores it. */
async function storedGuestList(page: Page): Promise<string[]> {
  // A missing key reads as an empty list, so callers can compare arrays without a null case.
  return page.evaluate(() => JSON.parse(localStorage.getItem('saveMessage') ?? '[]') as string[]);
}

/** Writes a message and saves it, waiting for the notice `notice`; then back home. */
async function writeAndSave(page: Page, topic: string, tone: string, notice: string, previous?: string) {
  await writeMessage(page, topic, tone);
  const message = await generatedMessage(page, previous);
  await press(page, 'Save');
  await button(page, 'Saved!').waitFor();
  await page.getByText(notice).first().waitFor();
  // The loading overlay must be gone before Home is pressed, as it could otherwise take the click.
  await page.getByRole('progressbar', { name: 'Loading', exact: true }).waitFor({ state: 'detached' });
  await press(page, 'Home');
  await button(page, 'Create a New Message').waitFor({ state: 'visible' });
  return message;
}

async function logIn(page: Page, email: string): Promise<void> {
  // More than one such button may be in the document, so the hidden ones are filtered out before
  // the first is clicked.
  await button(page, 'Open settings').filter({ visible: true }).first().click();
  await button(page, 'Create Account').click();
  await page.getByRole('link', { name: 'Sign in' }).click();
  await page.getByRole('heading', { name: 'Welcome back!' }).waitFor();
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(password);
  await press(page, 'Login');
  // Login is complete for the callers once the home page's button is visible, which is where they
  // carry on.
  await button(page, 'Create a New Message').waitFor({ state: 'visible', timeout: 20_000 });
}

async function logOut(page: Page): Promise<void> {
  await button(page, 'Open settings').filter({ visible: true }).first().click();
  await button(page, 'Account').click();
  await press(page, 'Logout');
  await press(page, 'Yes');
  await button(page, 'Create a New Message').waitFor({ state: 'visible', timeout: 20_000 });
}

test('a guest saving in two tabs keeps both messages, and each tab shows what the other saved', async () => {
  await withBrowser('shared_two_tabs', async ({ context, page: first, screenshot }) => {
    // Both tabs come from the same browser context and therefore share local storage, which is
    // what lets one tab's save reach the other.
    const second = await context.newPage();
    await openDashboard(first, appUrl);
    await openDashboard(second, appUrl);

    const fromFirst = await writeAndSave(first, 'Love', 'Funny', 'Successfully Save Message');
    await press(first, 'Saved Messages');
    await waitForEntries(first, [fromFirst]);

    // The second tab was opened before the first one saved.
    const fromSecond = await writeAndSave(second, 'Birthday', 'Sarcastic', 'Successfully Save Message');
    // Had the second tab written back the list it knew when it was opened, `fromFirst` would be
    // missing here. The first tab, still on its list page, must then show both without a reload.
    assert.deepEqual(await storedGuestList(second), [fromFirst, fromSecond]);
    await waitForEntries(first, [fromFirst, fromSecond]);
    await screenshot('shared_two_tabs_first_tab');

    await second.reload();
    await press(second, 'Saved Messages');
    await waitForEntries(second, [fromFirst, fromSecond]);

    // A removal in one tab takes out its own text only, and the other tab shows it at once.
    await first.getByRole('radio', { name: fromFirst, exact: true }).click();
    await press(first, 'Remove');
    await waitForEntries(first, [fromSecond]);
    await waitForEntries(second, [fromSecond]);
    await first.reload();
    assert.deepEqual(await savedEntries(first), [fromSecond]);
  });
});

test('a guest logging in with e-mail brings the saved messages into the account, which keeps them after logout', async (context) => {
  if (!emulatorsRun()) {
    console.warn('!!! The emulators are not running: the e-mail login merge is skipped. !!!');
    context.skip('no emulators');
    // `context.skip` marks the test as skipped but does not stop the function, so the return is
    // needed to keep the rest from running.
    return;
  }
  const email = `merge.${runTag}@example.com`;
  // The account starts with one message of its own, so the merge has something to preserve as well
  // as something to add.
  await confirmedAccount(email, password, ['Kept in the account']);
  await withBrowser('shared_login_merge', async ({ page, screenshot }) => {
    await openDashboard(page, appUrl);
    const guestMessage = await writeAndSave(page, 'Love', 'Funny', 'Successfully Save Message');

    await logIn(page, email);
    // Waits for the account's stored list before looking at the page. The account's own message
    // comes first and the guest's is appended.
    await waitForSavedMessages(email, ['Kept in the account', guestMessage]);
    await press(page, 'Saved Messages');
    await waitForEntries(page, ['Kept in the account', guestMessage]);
    await screenshot('shared_login_merge_list');
    await press(page, 'Back');

    // A second logout and login shows that the merged list belongs to the account, and that
    // logging in again does not add the guest's message twice.
    await logOut(page);
    await logIn(page, email);
    await press(page, 'Saved Messages');
    await waitForEntries(page, ['Kept in the account', guestMessage]);
  });
});

test('a message removed on one device does not come back on another, even after a reload', async (context) => {
  if (!emulatorsRun()) {
    console.warn('!!! The emulators are not running: the two-device removal is skipped. !!!');
    context.skip('no emulators');
    return;
  }
  const email = `devices.${runTag}@example.com`;
  await confirmedAccount(email, password, ['One', 'Two']);
  await withBrowser('shared_device_b', async ({ page: deviceB, screenshot }) => {
    await openDashboard(deviceB, appUrl);
    await logIn(deviceB, email);
    await press(deviceB, 'Saved Messages');
    // This session must have shown both messages before the removal; without that older list there
    // would be nothing that could bring "Two" back.
    await waitForEntries(deviceB, ['One', 'Two']);

    // Nested inside the first session, so device B stays open and logged in while device A removes
    // the message.
    await withBrowser('shared_device_a', async ({ page: deviceA }) => {
      await openDashboard(deviceA, appUrl);
      await logIn(deviceA, email);
      await press(deviceA, 'Saved Messages');
      await deviceA.getByRole('radio', { name: 'Two', exact: true }).click();
      await press(deviceA, 'Remove');
      await waitForEntries(deviceA, ['One']);
      // The removal has to reach the account before device A's session ends and device B reloads.
      await waitForSavedMessages(email, ['One']);
    });

    await deviceB.reload();
    await waitForEntries(deviceB, ['One']);
    // Leaving the list and opening it again covers the way through the app's own navigation, in
    // addition to the reload.
    await press(deviceB, 'Back');
    await press(deviceB, 'Saved Messages');
    await waitForEntries(deviceB, ['One']);
    await screenshot('shared_device_b_after_removal');
  });
});
