/*
 * Walks one new user through the whole app in a single browser: first start, sign-up, address
 * confirmation, a saved message and a second start. Every stage builds on the state left by the
 * one before, so the steps cannot be reordered. Besides the screens, it reads the user's document
 * straight from the Firestore emulator, to check that nothing is stored before the address is
 * confirmed and exactly one message after saving.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withBrowser } from '../support/browser.ts';
import { e2eEnvironment } from '../support/environment.ts';
import { openConfirmationLink } from '../support/emulator_admin.ts';
import { assertAccessible, button, press, submitSignUp, writeMessage } from '../support/flows.ts';

const environment = e2eEnvironment();
const projectId = process.env.E2E_PROJECT_ID || 'demo-vudodera';
/**
 * The current time in base 36 makes the address new for each run. An account left by an earlier
 * run would break the sign-up and the check that no document exists yet.
 */
const email = `newcomer.${Date.now().toString(36)}@example.com`;
const password = 'first steps 1';

/** The saved messages of `users/<email>` as stored, read past the security rules. */
async function storedSavedMessages(address: string): Promise<string[] | null> {
  // The address is one path segment, so it is encoded: "@" becomes "%40".
  const documentPath = `projects/${projectId}/databases/(default)/documents/users/${encodeURIComponent(address)}`;
  const response = await fetch(`http://${environment.firestoreEmulatorHost}/v1/${documentPath}`, {
    headers: { Authorization: 'Bearer owner' },
  });
  // Null means that there is no document at all, while an empty list means a document without
  // saved messages. The test relies on that difference before the confirmation.
  if (response.status === 404) return null;
  assert.equal(response.status, 200, `reading users/${address} answered ${response.status}`);
  const document = (await response.json()) as {
    fields?: { savedMessages?: { arrayValue?: { values?: { stringValue: string }[] } } };
  };
  // Firestore's REST format wraps each value in its type and can leave out `values` for an empty
  // array, hence the fallback to an empty list.
  return (document.fields?.savedMessages?.arrayValue?.values ?? []).map((value) => value.stringValue);
}

async function waitForDashboard(page: Page): Promise<void> {
  await button(page, 'Create a New Message').waitFor({ state: 'visible', timeout: 20_000 });
}

test('a new user goes from the first start to a message saved in a new account', async (context) => {
  if (!environment.firestoreEmulatorHost || !environment.authEmulatorUrl) {
    console.warn('!!! The emulators are not running: the new user’s journey is skipped. !!!');
    context.skip('no emulators');
    // Skipping does not end the function, so the return keeps the journey from starting without
    // its emulators.
    return;
  }
  await withBrowser('new_user_journey', async ({ page, screenshot }) => {
    // The first start: the splash, then the three onboarding pages.
    await page.goto(environment.appUrl);
    await page.getByRole('img', { name: 'Vudodera is starting' }).waitFor({ timeout: 60_000 });
    await button(page, 'Skip').waitFor({ timeout: 20_000 });
    await press(page, 'Next page');
    await button(page, 'Back').waitFor();
    await press(page, 'Next page');
    await press(page, 'Let’s go');
    await waitForDashboard(page);

    // An account, made from the settings.
    await press(page, 'Open settings');
    await page.getByRole('heading', { name: 'Settings' }).waitFor();
    await press(page, 'Create Account');
    await page.getByRole('heading', { name: 'Sign up' }).waitFor();
    await submitSignUp(page, email, password);
    await page.getByText(`We sent a link to ${email}.`).waitFor();
    await waitForDashboard(page);
    // No document until the address is confirmed; the link in the mail does that.
    assert.equal(await storedSavedMessages(email), null);
    // Has to come before saving, since the user's document is expected only after the
    // confirmation.
    await openConfirmationLink(email);

    // The settings now lead to the account.
    await press(page, 'Open settings');
    await button(page, 'Account').waitFor();
    // Counted after "Account" has appeared, because `count()` takes the page as it is and does not
    // wait.
    assert.equal(await button(page, 'Create Account').count(), 0);
    await press(page, 'Done');
    await waitForDashboard(page);

    // A message, written and saved into the account.
    const message = await writeMessage(page, 'Love', 'Funny', 'for my partner, who loves pancakes');
    await press(page, 'Save');
    await button(page, 'Saved!').waitFor();
    await page.getByText('Successfully Save Message').waitFor();
    // Read only after the page has reported the save. The full comparison also rules out a
    // duplicate or a leftover message.
    assert.deepEqual(await storedSavedMessages(email), [message]);
    await screenshot('new_user_journey_saved');

    // The next start goes from the splash straight to the dashboard, with the account's message.
    await page.goto(environment.appUrl);
    await page.getByRole('img', { name: 'Vudodera is starting' }).waitFor({ timeout: 60_000 });
    await waitForDashboard(page);
    assert.equal(await button(page, 'Skip').count(), 0);
    await press(page, 'Saved Messages');
    await page.getByRole('heading', { name: 'Saved Messages' }).waitFor();
    // Double quotes are taken out of the message before it is matched with the radio's name: `Say
    // "hi"` is looked up as `Say hi`. The match is exact, so a shortened text would not pass.
    await page.getByRole('radio', { name: message.replaceAll('"', ''), exact: true }).waitFor();
    await assertAccessible(page, 'saved messages after the journey');
  });
});
