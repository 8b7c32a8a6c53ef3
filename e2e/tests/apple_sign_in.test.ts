/*
 * Drives Sign in with Apple through a browser against the Authentication emulator, from the
 * sign-up screen to the profile screen. One test does this in a fixed order: a popup that is
 * closed must leave the sign-up screen usable, then a second popup makes an account and signs it
 * in. The result is checked both in the app's screens and by asking the emulator which providers
 * the account has. Without both emulator settings the test is skipped with a warning.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withBrowser } from '../support/browser.ts';
import { e2eEnvironment } from '../support/environment.ts';
import { assertAccessible, button, openDashboard } from '../support/flows.ts';
import { answerGoogleSignInRequests } from '../support/google_api_stand_in.ts';

const environment = e2eEnvironment();
const projectId = process.env.E2E_PROJECT_ID || 'demo-vudodera';
/**
 * The clock in base 36 gives a new address to each run, so an account left in the emulator by an
 * earlier run is not met again. A clock of 1295 would give "zz".
 */
const appleEmail = `apple.${Date.now().toString(36)}@privaterelay.appleid.com`;

/** The providers of the account with `email` in the Authentication emulator; empty when it has none. */
async function providersOf(email: string): Promise<string[]> {
  // The emulator takes the bearer `owner` as an administrator, so the lookup can go by email
  // without an ID token of that user.
  const response = await fetch(
    `${environment.authEmulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:lookup`,
    {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: [email] }),
    },
  );
  assert.equal(response.status, 200);
  const body = (await response.json()) as { users?: { providerUserInfo?: { providerId: string }[] }[] };
  // A reply without `users`, or a user without `providerUserInfo`, gives an empty list instead of
  // throwing.
  return (body.users?.[0]?.providerUserInfo ?? []).map((entry) => entry.providerId);
}

/**
 * Expects the dashboard to be open and leaves the sign-up screen with the terms accepted.
 */
async function openSignUp(page: Page): Promise<void> {
  await button(page, 'Open settings').filter({ visible: true }).first().click();
  await button(page, 'Create Account').click();
  await page.getByRole('heading', { name: 'Sign up' }).waitFor();
  await page.getByRole('checkbox', { name: 'I agree to the Terms and Privacy' }).click();
}

test('Sign in with Apple in the browser: a closed popup keeps the screen, a chosen Apple ID signs in', async (context) => {
  if (!environment.authEmulatorUrl || !environment.firestoreEmulatorHost) {
    console.warn('!!! The emulators are not running: Sign in with Apple is not tried. !!!');
    context.skip('no emulators');
    return;
  }
  await withBrowser('apple-sign-in', async (session) => {
    const { page, screenshot } = session;
    await page.setViewportSize({ width: 390, height: 844 });
    await answerGoogleSignInRequests(session);
    await openDashboard(page, environment.appUrl);
    await openSignUp(page);
    const appleButton = page.getByRole('button', { name: 'Sign in with Apple' });
    await appleButton.waitFor();
    await assertAccessible(page, 'sign-up screen with Sign in with Apple');
    await screenshot('apple_sign_up_390');

    // Closing the emulator's Apple popup leaves the sign-up screen as it was.
    const [closed] = await Promise.all([
      session.context.waitForEvent('page', { timeout: 20_000 }),
      appleButton.click(),
    ]);
    // The wait for this popup began together with the click, so a popup that opens at once is not
    // missed.
    await closed.waitForLoadState('domcontentloaded');
    await closed.close();
    await appleButton.waitFor();
    await page.getByRole('heading', { name: 'Sign up' }).waitFor();

    // The emulator's chooser stands in for Apple's page.
    const [chooser] = await Promise.all([
      session.context.waitForEvent('page', { timeout: 20_000 }),
      appleButton.click(),
    ]);
    await chooser.waitForLoadState('domcontentloaded');
    await chooser.locator('#add-account-button').click();
    await chooser.locator('#email-input').fill(appleEmail);
    await chooser.locator('#display-name-input').fill('Ada Apple');
    await chooser.locator('#sign-in').click();
    await chooser.waitForEvent('close', { timeout: 20_000 });
    await button(page, 'Create a New Message').waitFor({ state: 'visible', timeout: 20_000 });
    // The whole list is compared, so a second provider on the account would fail here too.
    assert.deepEqual(await providersOf(appleEmail), ['apple.com']);

    // The account's record reached the profile screen.
    await button(page, 'Open settings').filter({ visible: true }).first().click();
    await button(page, 'Account').click();
    await page.getByLabel(appleEmail).waitFor();
    await screenshot('apple_signed_in_profile_390');
  });
});
