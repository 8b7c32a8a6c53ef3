import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { withBrowser } from '../support/browser.ts';
import { e2eEnvironment } from '../support/environment.ts';
import { button, press, submitSignUp, writeMessage } from '../support/flows.ts';
import { openConfirmationLink } from '../support/emulator_admin.ts';

const environment = e2eEnvironment();
const runTag = Date.now().toString(36);
const password = 'correct horse 1';

function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** What tells a screen from the others, once it is shown. */
type Screen = { readonly name: string; readonly path: string; readonly shown: (page: Page) => Promise<void> };

function byHeading(name: string, path: string, heading: string): Screen {
  return { name, path, shown: (page) => page.getByRole('heading', { name: heading, exact: true }).waitFor() };
}

function byButton(name: string, path: string, label: string): Screen {
  return { name, path, shown: (page) => button(page, label).filter({ visible: true }).first().waitFor() };
}

function byText(name: string, path: string, text: string): Screen {
  return { name, path, shown: (page) => page.getByText(text, { exact: true }).waitFor() };
}

const home = byButton('home', '/DashboardPage', 'Create a New Message');
const settings = byHeading('settings', '/SettingsPage', 'Settings');
const signUp = byHeading('sign-up', '/SignUpPage', 'Sign up');
const login = byHeading('login', '/LoginPage', 'Welcome back!');
const profile = byHeading('profile', '/ProfilePage', 'Account');

/** Waits until `screen` is shown at its own address, with the app's fonts loaded. */
async function expectScreen(page: Page, screen: Screen): Promise<void> {
  await screen.shown(page);
  assert.equal(pathOf(page), screen.path, `the address names the ${screen.name} screen`);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** Opens `address` as a typed address or a reload would: a new page load. */
async function open(page: Page, address: string): Promise<void> {
  const response = await page.goto(new URL(address, environment.appUrl).toString());
  assert.equal(response?.status(), 200, `${address} is served`);
}

type Row = {
  readonly address: string;
  readonly opens: Screen;
  /** The control that leads on, and where it leads. */
  readonly wayOn: string;
  readonly leadsTo: Screen;
};

/** Every route of the table opened by a guest by its address: the screen, and the way on from it. */
const guestRows: readonly Row[] = [
  {
    address: '/OnBoardingPage',
    opens: byButton('onboarding', '/OnBoardingPage', 'Skip'),
    wayOn: 'Skip',
    leadsTo: home,
  },
  { address: '/DashboardPage', opens: home, wayOn: 'Open settings', leadsTo: settings },
  { address: '/SettingsPage', opens: settings, wayOn: 'Done', leadsTo: home },
  { address: '/SignUpPage', opens: signUp, wayOn: 'Sign up Later', leadsTo: home },
  { address: '/LoginPage', opens: login, wayOn: 'Login Later', leadsTo: home },
  {
    address: '/ForgetPage',
    opens: byHeading('forgotten password', '/ForgetPage', 'Forgot Password?'),
    wayOn: 'Back',
    leadsTo: login,
  },
  { address: '/AboutUs', opens: byHeading('about', '/AboutUs', 'About Us'), wayOn: 'Back', leadsTo: settings },
  {
    address: '/PrivacyPolicyPage',
    opens: byHeading('privacy', '/PrivacyPolicyPage', 'Privacy Policy'),
    wayOn: 'Back',
    leadsTo: settings,
  },
  {
    address: '/TermsConditionsPage',
    opens: byHeading('terms', '/TermsConditionsPage', 'Terms and Conditions'),
    wayOn: 'Back',
    leadsTo: settings,
  },
  // A guest has no profile: the settings would open the sign-up screen.
  { address: '/ProfilePage', opens: signUp, wayOn: 'Sign up Later', leadsTo: settings },
  {
    address: '/NoSaveMessageViewPage',
    opens: byText(
      'no saved messages',
      '/NoSaveMessageViewPage',
      'You don’t have any saved messages yet! Create a new message to get started.',
    ),
    wayOn: 'Back',
    leadsTo: home,
  },
  {
    address: '/ReplyToMessage',
    opens: byHeading('reply', '/ReplyToMessage', 'Paste the previous\n message(s) here'),
    wayOn: 'Back',
    leadsTo: home,
  },
  {
    address: '/CustomPage',
    opens: byHeading('custom topic', '/CustomPage', 'Custom Topic'),
    wayOn: 'Back',
    leadsTo: home,
  },
  {
    address: '/SaveMessage',
    opens: byText('saved messages', '/SaveMessage', 'No Saved Message'),
    wayOn: 'Back',
    leadsTo: home,
  },
  {
    address: '/NoSuchPage',
    opens: byHeading('unknown address', '/NoSuchPage', 'Page not found'),
    wayOn: 'Go to Home',
    leadsTo: home,
  },
];

/** Opens each row's address, checks its screen, presses its way on and checks where that leads. */
async function walkRows(
  page: Page,
  rows: readonly Row[],
  screenshot: (name: string) => Promise<string>,
  prefix: string,
) {
  for (const row of rows) {
    await open(page, row.address);
    await expectScreen(page, row.opens);
    await screenshot(`${prefix}${row.address.slice(1) || 'root'}`);
    await button(page, row.wayOn).filter({ visible: true }).first().click();
    await expectScreen(page, row.leadsTo);
  }
}

/** Waits until `text` is shown fully opaque: a dialog fades in. */
async function waitForOpaque(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
  // The predicate runs in the page and must define no named functions.
  await page.waitForFunction((shownText) => {
    for (const element of document.querySelectorAll('div')) {
      if (element.textContent !== shownText) continue;
      let opaque = true;
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') opaque = false;
      }
      if (opaque) return true;
    }
    return false;
  }, text);
}

async function signUpNewAccount(page: Page, email: string): Promise<void> {
  await open(page, '/SignUpPage');
  await expectScreen(page, signUp);
  await submitSignUp(page, email, password);
  await page.getByText('Successfully Create Account').waitFor();
  await expectScreen(page, home);
}

describe('addresses', () => {
  test('a guest opens every route by its address and finds the way on from it', async () => {
    await withBrowser('addresses_guest', async ({ page, screenshot }) => {
      // A first visit that starts on an inner address shows that screen, with the dashboard below it.
      await open(page, '/SettingsPage');
      await expectScreen(page, settings);
      assert.equal(await button(page, 'Skip').count(), 0);
      await button(page, 'Create Account').click();
      await expectScreen(page, signUp);
      await page.goBack();
      await expectScreen(page, settings);
      await page.goBack();
      await expectScreen(page, home);

      await walkRows(page, guestRows, screenshot, 'address_guest_');

      // The custom page opened by its address takes a topic and goes on to the tones.
      await open(page, '/CustomPage');
      await expectScreen(page, byHeading('custom topic', '/CustomPage', 'Custom Topic'));
      await page.getByRole('textbox', { name: 'Your own topic' }).fill('picnic in the rain');
      await press(page, 'Continue');
      await expectScreen(page, byButton('tone page', '/DashboardPage', 'Funny'));
    });
  });

  test('the browser’s back button steps back through the dashboard’s pages and the screens, and forward leaves the address right', async () => {
    await withBrowser('addresses_history', async ({ page }) => {
      await open(page, '/DashboardPage');
      await expectScreen(page, home);
      await press(page, 'Create a New Message');
      const topics = byButton('topic page', '/DashboardPage', 'Love');
      const tones = byButton('tone page', '/DashboardPage', 'Funny');
      await expectScreen(page, topics);
      await press(page, 'Love');
      await expectScreen(page, tones);
      await button(page, 'Custom').filter({ visible: true }).first().click();
      const customTone = byHeading('custom tone', '/CustomPage', 'Custom Tone');
      await expectScreen(page, customTone);
      for (const screen of [tones, topics, home]) {
        await page.goBack();
        await expectScreen(page, screen);
      }

      await button(page, 'Open settings').filter({ visible: true }).first().click();
      await expectScreen(page, settings);
      await button(page, 'About us').click();
      const about = byHeading('about', '/AboutUs', 'About Us');
      await expectScreen(page, about);
      for (const screen of [settings, home]) {
        await page.goBack();
        await expectScreen(page, screen);
      }
      // Forward cannot reopen what back closed: it is undone, and the address stays the screen shown.
      await page.goForward();
      await page.waitForFunction(() => window.location.pathname === '/DashboardPage');
      await expectScreen(page, home);

      // Reloaded on the custom tone page, the page is still the tone page.
      await press(page, 'Create a New Message');
      await expectScreen(page, topics);
      await press(page, 'Love');
      await expectScreen(page, tones);
      await button(page, 'Custom').filter({ visible: true }).first().click();
      await expectScreen(page, customTone);
      await page.reload();
      await expectScreen(page, customTone);
      // Below it the dashboard is where the user was: the tone page of this message.
      await press(page, 'Back');
      await expectScreen(page, tones);
    });
  });

  test('signed in: the profile and the saved list by their addresses, and the back button with a dialog open', async (context) => {
    if (!environment.firestoreEmulatorHost || !environment.authEmulatorUrl) {
      console.warn('!!! The emulators are not running: the signed-in addresses are skipped. !!!');
      context.skip('no emulators');
      return;
    }
    const email = `addresses.${runTag}@example.com`;
    await withBrowser('addresses_signed_in', async ({ page, screenshot }) => {
      await signUpNewAccount(page, email);
      // The settings and the profile, reloaded, know an account whose address is not confirmed yet.
      await open(page, '/ProfilePage');
      await expectScreen(page, profile);
      await page.getByLabel(email).waitFor();
      await open(page, '/DashboardPage');
      await expectScreen(page, home);
      await openConfirmationLink(email);
      const message = await writeMessage(page, 'Love', 'Funny');
      await press(page, 'Save');
      await button(page, 'Saved!').waitFor();
      // Stored in the account's document before the page is left.
      await page.getByText('Successfully Save Message').first().waitFor();

      // The settings, reloaded, know the account at once: no guest's row on the way.
      await open(page, '/SettingsPage');
      await expectScreen(page, settings);
      assert.equal(await button(page, 'Create Account').count(), 0);
      await button(page, 'Account').click();
      await expectScreen(page, profile);

      await open(page, '/ProfilePage');
      await expectScreen(page, profile);
      await page.getByLabel(email).waitFor();
      await screenshot('address_signed_in_profile');

      // The browser's back button closes the open dialog first, then the screens.
      await press(page, 'Logout');
      await waitForOpaque(page, 'Are you sure you want to Logout?');
      await screenshot('address_signed_in_logout_dialog');
      await page.goBack();
      await page.getByText('Are you sure you want to Logout?').waitFor({ state: 'detached' });
      await expectScreen(page, profile);
      await page.goBack();
      await expectScreen(page, settings);
      await page.goBack();
      await expectScreen(page, home);

      // The saved list, reloaded, is read again from the account's document.
      await open(page, '/SaveMessage');
      await page.getByRole('radio', { name: message, exact: true }).waitFor({ timeout: 20_000 });
      assert.equal(pathOf(page), '/SaveMessage');
      await screenshot('address_signed_in_saved_list');
      await press(page, 'Back');
      await expectScreen(page, home);

      // Back on the profile's "Back" leads to the settings, which "Done" closes.
      await open(page, '/ProfilePage');
      await expectScreen(page, profile);
      await press(page, 'Back');
      await expectScreen(page, settings);
      await press(page, 'Done');
      await expectScreen(page, home);
    });
  });
});
