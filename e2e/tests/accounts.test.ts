import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { type BrowserSession, withBrowser } from '../support/browser.ts';
import { e2eEnvironment } from '../support/environment.ts';
import { assertAccessible, button, field, openDashboard, press, submitSignUp, writeMessage } from '../support/flows.ts';
import {
  accountExists,
  openConfirmationLink,
  savedMessagesOf,
  userDocument,
  waitForSavedMessages,
} from '../support/emulator_admin.ts';
import { answerGoogleSignInRequests } from '../support/google_api_stand_in.ts';

const environment = e2eEnvironment();
const runTag = Date.now().toString(36);
const password = 'correct horse 1';

async function openSettingsRow(page: Page, row: 'Create Account' | 'Account'): Promise<void> {
  await button(page, 'Open settings').filter({ visible: true }).first().click();
  await button(page, row).click();
}

/**
 * Runs axe once the short notices have gone: their colours are the design's,
 * checked elsewhere, and not what this journey is about.
 */
async function assertScreenAccessible(page: Page, screenName: string, shownText?: string): Promise<void> {
  // The predicate runs in the page and must define no named functions (the test
  // runner's compiler would wrap them in a helper the page does not have).
  await page.waitForFunction(
    (text) => {
      let noticesGone = true;
      for (const notice of document.querySelectorAll('[role="alert"]')) {
        let hidden = false;
        for (let element: Element | null = notice; element; element = element.parentElement) {
          if (getComputedStyle(element).opacity === '0') hidden = true;
        }
        if (!hidden) noticesGone = false;
      }
      // A dialog fades in: its colours are only what they are once it is opaque.
      let shown = text === undefined;
      for (const element of document.querySelectorAll('div')) {
        if (shown || element.textContent !== text) continue;
        let opaque = true;
        for (let node: Element | null = element; node; node = node.parentElement) {
          if (getComputedStyle(node).opacity !== '1') opaque = false;
        }
        shown = opaque;
      }
      return noticesGone && shown;
    },
    shownText,
    { timeout: 10_000 },
  );
  await assertAccessible(page, screenName);
}

async function waitForDashboard(page: Page): Promise<void> {
  await button(page, 'Create a New Message').waitFor({ state: 'visible', timeout: 20_000 });
}

/** The Authentication emulator's account chooser, opened by the Google sign-in. */
async function chooseGoogleAccount(
  session: BrowserSession,
  open: () => Promise<void>,
  pick: (chooser: Page) => Promise<void>,
) {
  const [chooser] = await Promise.all([session.context.waitForEvent('page', { timeout: 20_000 }), open()]);
  await chooser.waitForLoadState('domcontentloaded');
  await pick(chooser);
  await chooser.waitForEvent('close', { timeout: 20_000 });
}

test('accounts: sign up, save, log out, log in, find the message; Google sign-in and deletion', async (context) => {
  if (!environment.firestoreEmulatorHost || !environment.authEmulatorUrl) {
    console.warn('!!! The emulators are not running: the accounts journey is skipped. !!!');
    context.skip('no emulators');
    return;
  }
  const email = `journey.${runTag}@example.com`;
  const googleEmail = `google.${runTag}@example.com`;

  await withBrowser('accounts', async (session) => {
    const { page, screenshot } = session;
    await answerGoogleSignInRequests(session);
    await openDashboard(page, environment.appUrl);

    // Sign up from the settings screen.
    await openSettingsRow(page, 'Create Account');
    await page.getByRole('heading', { name: 'Sign up' }).waitFor();
    await assertScreenAccessible(page, 'sign-up screen');
    await screenshot('accounts_sign_up');
    await submitSignUp(page, email, password);
    await page.getByText(`We sent a link to ${email}.`).waitFor();
    await waitForDashboard(page);
    await screenshot('accounts_confirmation_sent');
    // Nobody has shown the address is theirs yet: no document is named by it.
    assert.equal(await userDocument(email), null);

    // Saved on the phone until the address is confirmed.
    const message = await writeMessage(page, 'Love', 'Funny');
    await press(page, 'Save');
    await button(page, 'Saved!').waitFor();
    await page.getByText('Saved on this phone.').waitFor();
    await screenshot('accounts_saved_on_phone');
    assert.equal(await userDocument(email), null);

    // The link in the mail confirms it; the saved list then moves into the account's document.
    await openConfirmationLink(email);
    await press(page, 'Home');
    await waitForDashboard(page);
    await press(page, 'Saved Messages');
    await page.getByRole('radio', { name: message, exact: true }).waitFor();
    await waitForSavedMessages(email, [message]);
    await press(page, 'Back');
    await waitForDashboard(page);

    // Log out from the profile.
    await openSettingsRow(page, 'Account');
    await page.getByRole('heading', { name: 'Account' }).waitFor();
    await assertScreenAccessible(page, 'profile screen');
    await press(page, 'Logout');
    await assertScreenAccessible(page, 'logout question', 'Are you sure you want to Logout?');
    await screenshot('accounts_logout');
    await press(page, 'Yes');
    await waitForDashboard(page);

    // Log in again, typing the address with capitals, and find the message.
    await openSettingsRow(page, 'Create Account');
    await page.getByRole('link', { name: 'Sign in' }).click();
    await page.getByRole('heading', { name: 'Welcome back!' }).waitFor();
    await assertScreenAccessible(page, 'login screen');
    await screenshot('accounts_login');
    await field(page, 'Email').fill(email.replace('journey', 'Journey'));
    await field(page, 'Password').fill(password);
    await press(page, 'Login');
    await waitForDashboard(page);
    await press(page, 'Saved Messages');
    await page.getByRole('heading', { name: 'Saved Messages' }).waitFor();
    await page.getByRole('radio', { name: message, exact: true }).waitFor();
    await screenshot('accounts_saved_messages');

    // Removed from the account's document, then put back with Undo.
    await page.getByRole('radio', { name: message, exact: true }).click();
    await press(page, 'Remove');
    const undoNotice = page.getByRole('alert').filter({ hasText: 'Message removed.' });
    await undoNotice.waitFor();
    await page.getByText('No Saved Message').waitFor();
    assert.deepEqual(savedMessagesOf(await userDocument(email)), []);
    await screenshot('accounts_saved_message_removed');
    await press(page, 'Undo');
    await page.getByRole('radio', { name: message, exact: true }).waitFor();
    assert.deepEqual(savedMessagesOf(await userDocument(email)), [message]);
    await press(page, 'Back');
    await waitForDashboard(page);

    // Delete the e-mail account with its password.
    await openSettingsRow(page, 'Account');
    await page.getByRole('heading', { name: 'Account' }).waitFor();
    await press(page, 'Delete Account');
    await assertScreenAccessible(
      page,
      'deletion question',
      'Enter your password to permanently delete your Vudodera account:',
    );
    await field(page, 'Password').fill(password);
    await press(page, 'Delete');
    await waitForDashboard(page);
    assert.equal(await userDocument(email), null, 'the e-mail account’s document is gone');
    assert.equal(await accountExists(email), false, 'the e-mail account is gone');

    // A closed account chooser closes the sign-in screen with a notice.
    await openSettingsRow(page, 'Create Account');
    // Signing up with Google needs the terms agreed to, as with e-mail.
    await page.getByRole('checkbox', { name: 'I agree to the Terms and Privacy' }).click();
    const [closedChooser] = await Promise.all([
      session.context.waitForEvent('page', { timeout: 20_000 }),
      page.getByRole('button', { name: 'Continue with Google' }).click(),
    ]);
    await closedChooser.waitForLoadState('domcontentloaded');
    await closedChooser.close();
    await page.getByText('Failed to Login Google Sign In').waitFor({ timeout: 30_000 });
    await page.getByRole('heading', { name: 'Settings' }).waitFor();

    // Sign in with Google through the emulator's account chooser.
    await button(page, 'Create Account').click();
    await page.getByRole('checkbox', { name: 'I agree to the Terms and Privacy' }).click();
    await chooseGoogleAccount(
      session,
      () => page.getByRole('button', { name: 'Continue with Google' }).click(),
      async (chooser) => {
        await chooser.locator('#add-account-button').click();
        await chooser.locator('#email-input').fill(googleEmail);
        await chooser.locator('#display-name-input').fill('Gina Google');
        await chooser.locator('#sign-in').click();
      },
    );
    await waitForDashboard(page);
    assert.ok(await accountExists(googleEmail), 'the Google account exists');
    assert.ok((await userDocument(googleEmail)) !== null, 'the Google account has its document');

    // Delete the Google account: a new Google sign-in confirms it.
    await openSettingsRow(page, 'Account');
    await page.getByLabel(googleEmail).waitFor();
    await press(page, 'Delete Account');
    await field(page, 'Password').fill('not needed');
    await chooseGoogleAccount(
      session,
      () => press(page, 'Delete'),
      (chooser) => chooser.locator('li.js-reuse-account', { hasText: googleEmail }).click(),
    );
    await waitForDashboard(page);
    assert.equal(await userDocument(googleEmail), null, 'the Google account’s document is gone');
    assert.equal(await accountExists(googleEmail), false, 'the Google account is gone');
    await screenshot('accounts_deleted');
  });
});
