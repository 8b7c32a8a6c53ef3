/*
 * Checks the dark theme at three moments: before the app's scripts run, when the choice changes in
 * the settings, and on the app's screens at a phone's size. The expected colours come from the
 * app's `web_app.json`, so the page and the settings file are held to the same values. To see the
 * page by itself, the tests store a choice, hold back the scripts, navigate, compare and then let
 * the scripts go. The last test keeps a screenshot of each screen it visits, after checking that
 * it is drawn dark.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import type { Locator, Page, Route } from 'playwright-core';
import { withBrowser } from '../support/browser.ts';
import { artifactsDir, e2eEnvironment, e2eRoot } from '../support/environment.ts';
import {
  assertAccessible,
  button,
  drawnScheme,
  generatedMessage,
  preferScheme,
  press,
  type Scheme,
  waitForStillness,
} from '../support/flows.ts';

const environment = e2eEnvironment();
const { appUrl } = environment;
const webApp = JSON.parse(fs.readFileSync(path.join(e2eRoot, '..', 'app', 'web_app.json'), 'utf8')) as {
  web: { themeColor: string; backgroundColor: string };
  darkWeb: { themeColor: string; backgroundColor: string };
};
const screenshotsDir = path.join(artifactsDir, 'dark-phone');

/** A colour as the browser computes it, from #RRGGBB. */
function computed(hex: string): string {
  // Skips the "#" and reads two hex digits at 1, 3 and 5: "#1A2B3C" gives 26, 43 and 60, so
  // "rgb(26, 43, 60)". A short form such as "#123" would not work.
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** Keeps the app's scripts from arriving until `release` is called: what the page shows by itself. */
async function holdScripts(page: Page): Promise<() => void> {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // `release` is the real resolver before this function returns it.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Call this before the navigation whose scripts are to be held; requests already sent are not
  // caught. Once released, the promise stays resolved and later scripts pass straight through.
  await page.route('**/_expo/static/js/**', async (route: Route) => {
    await released;
    // `fallback` passes the request to handlers registered earlier, where `continue` would send it
    // out past them.
    await route.fallback();
  });
  return release;
}

/** What the page shows before any of the app's scripts has run (its deferred scripts are held back). */
async function pageBeforeScripts(page: Page) {
  // Attached is enough here: the element's computed colour can be read whether or not it counts as
  // visible.
  await page.waitForSelector('[data-page-splash]', { state: 'attached' });
  return page.evaluate(() => {
    const splash = document.querySelector('[data-page-splash]');
    return {
      scheme: document.documentElement.dataset.scheme,
      background: getComputedStyle(document.documentElement).backgroundColor,
      splash: splash ? getComputedStyle(splash).backgroundColor : null,
      bar: document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null,
      manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href') ?? null,
    };
  });
}

/** Starts the page as a user who finished the onboarding and chose `choice` (once: the app may change it). */
async function storeChoice(page: Page, choice: string | null): Promise<void> {
  // An init script runs again on every navigation and reload. The mark in `sessionStorage`
  // outlives a reload, so the choice is written once and a later change made in the settings is
  // not overwritten. With null nothing is stored, which stands for a user who has not chosen.
  await page.addInitScript((stored) => {
    if (stored !== null && sessionStorage.getItem('choice-stored') === null) {
      localStorage.setItem('ColorScheme', stored);
      sessionStorage.setItem('choice-stored', 'yes');
    }
    localStorage.setItem('OnBoarding', 'true');
  }, choice);
}

describe('the dark theme', () => {
  const dark = {
    scheme: 'dark',
    background: computed(webApp.darkWeb.backgroundColor),
    splash: computed(webApp.darkWeb.backgroundColor),
    bar: webApp.darkWeb.themeColor,
    manifest: '/manifest-dark.webmanifest',
  };
  // The light page sets no background on its root element, and a browser reports that as
  // transparent black. The splash still has the light colour.
  const light = {
    scheme: 'light',
    background: 'rgba(0, 0, 0, 0)',
    splash: computed(webApp.web.backgroundColor),
    bar: webApp.web.themeColor,
    manifest: '/manifest.webmanifest',
  };
  // Each case gives a description, the stored choice, the system's scheme and the page expected. A
  // stored choice wins over the system, and the system decides when there is none: null on a dark
  // system gives `dark`.
  const cases: [string, string | null, Scheme, typeof dark][] = [
    ['"Dark" chosen on a light system', 'dark', 'light', dark],
    ['nothing chosen on a dark system', null, 'dark', dark],
    ['"Light" chosen on a dark system', 'light', 'dark', light],
  ];
  for (const [what, choice, system, expected] of cases) {
    test(`the page is drawn ${expected.scheme} before its scripts arrive, with ${what}`, async () => {
      await withBrowser(`dark_theme_page_${expected.scheme}_${system}`, async ({ page }) => {
        await storeChoice(page, choice);
        await page.emulateMedia({ colorScheme: system });
        const release = await holdScripts(page);
        // Waiting for more than the commit would hang: deferred scripts delay the page's later
        // events, and they are held until `release` is called below.
        await page.goto(new URL('/DashboardPage', appUrl).toString(), { waitUntil: 'commit' });
        assert.deepEqual(await pageBeforeScripts(page), expected);
        release();
        await button(page, 'Create a New Message').waitFor({ timeout: 60_000 });
        // Checked again once the app has started, because its scripts could redraw the page in the
        // other scheme.
        assert.equal(await drawnScheme(page), expected.scheme);
        // The app keeps the browser's bar and the manifest where the page put them.
        assert.deepEqual(
          await page.evaluate(() => [
            document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
            document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
          ]),
          [expected.bar, expected.manifest],
        );
      });
    });
  }

  test('the manifest of the dark theme carries its colours', async () => {
    // Fetched by the test itself and not through a page, so no browser is needed.
    const manifest = (await (await fetch(new URL('/manifest-dark.webmanifest', appUrl))).json()) as Record<
      string,
      unknown
    >;
    assert.equal(manifest.theme_color, webApp.darkWeb.themeColor);
    assert.equal(manifest.background_color, webApp.darkWeb.backgroundColor);
    assert.equal(manifest.start_url, '/');
  });

  test('the choice in the settings is drawn at once, kept over a reload, and "System" follows the browser', async () => {
    await withBrowser('dark_theme_choice', async ({ page }) => {
      await storeChoice(page, null);
      // A light system makes the later steps tell: dark can then come only from the choice, and
      // light from following the system.
      await page.emulateMedia({ colorScheme: 'light' });
      await page.goto(new URL('/SettingsPage', appUrl).toString());
      const choice = (name: string) => page.getByRole('radio', { name, exact: true });
      await choice('System').waitFor({ timeout: 60_000 });
      assert.equal(await choice('System').getAttribute('aria-checked'), 'true');
      assert.equal(await drawnScheme(page), 'light');

      await choice('Dark').click();
      // The stored value is awaited before the reload further down, since that is what has to
      // carry the choice over to the new page.
      await page.waitForFunction(() => localStorage.getItem('ColorScheme') === 'dark');
      await page.waitForFunction(() => document.documentElement.dataset.scheme === 'dark');
      assert.equal(await choice('Dark').getAttribute('aria-checked'), 'true');
      await assertAccessible(page, 'settings with Dark chosen');

      const release = await holdScripts(page);
      await page.reload({ waitUntil: 'commit' });
      // The system is still light, so a dark page before any script of the app has run must come
      // from the stored choice.
      assert.equal((await pageBeforeScripts(page)).scheme, 'dark');
      release();
      await choice('Dark').waitFor({ timeout: 60_000 });
      assert.equal(await choice('Dark').getAttribute('aria-checked'), 'true');

      await choice('System').click();
      await page.waitForFunction(() => localStorage.getItem('ColorScheme') === 'system');
      // Back on "System" the page turns light with the emulated browser. The two calls below then
      // change the browser's scheme both ways without touching the settings.
      await page.waitForFunction(() => document.documentElement.dataset.scheme === 'light');
      await preferScheme(page, 'dark');
      await preferScheme(page, 'light');
    });
  });
});

/** Waits until `ready` shows, the fonts are in and nothing moves, then keeps a screenshot named `name`. */
async function shoot(page: Page, name: string, ready: Locator): Promise<void> {
  await ready.waitFor({ state: 'visible', timeout: 30_000 });
  // The promise is mapped to undefined because `evaluate` has to send its result back from the
  // page, and the font set itself is not wanted.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await waitForStillness(page);
  // Checked before the picture is taken, so a screen drawn light fails by name and leaves no
  // misleading screenshot.
  assert.equal(await drawnScheme(page), 'dark', `${name} is drawn dark`);
  await page.screenshot({ path: path.join(screenshotsDir, `${name}.png`) });
}

test('every screen in the dark theme at a phone’s size', async () => {
  fs.mkdirSync(screenshotsDir, { recursive: true });
  await withBrowser('dark_theme_screens', async ({ context, page }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: 'dark' });
    // Stores one saved message for the "saved" screen. The mark keeps it from being written again
    // on later navigations; without it, the empty list stored at the end would be replaced before
    // the last page opened.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('saved-stored') !== null) return;
      localStorage.setItem('saveMessage', JSON.stringify(['Happy birthday, Sam!']));
      sessionStorage.setItem('saved-stored', 'yes');
    });

    // The onboarding is not marked as done here, unlike in `storeChoice`, so the splash and the
    // onboarding can be seen.
    await page.goto(appUrl);
    await shoot(page, 'splash', page.getByRole('img', { name: 'Vudodera is starting' }));
    await shoot(page, 'onboarding', button(page, 'Skip'));
    await press(page, 'Skip');
    await shoot(page, 'home', button(page, 'Create a New Message'));
    await press(page, 'Create a New Message');
    await shoot(page, 'topic', button(page, 'Love'));
    await press(page, 'Love');
    await shoot(page, 'tone', button(page, 'Funny'));
    await press(page, 'Funny');
    await shoot(page, 'details', page.getByRole('textbox', { name: 'Details for your message (optional)' }));
    await press(page, 'Continue');
    await generatedMessage(page);
    await shoot(page, 'generated', button(page, 'Copy'));
    await press(page, 'Copy');
    await shoot(page, 'generated-notice', page.getByText('Message copied successfully.'));

    // Name of the screenshot, address, and what shows that the screen is ready. Locators look
    // nothing up until they are used, so they can be made before their pages are open.
    const pages: [string, string, Locator][] = [
      ['reply', '/ReplyToMessage', page.getByRole('textbox', { name: 'Paste message' })],
      ['saved', '/SaveMessage', page.getByText('Happy birthday, Sam!')],
      ['settings', '/SettingsPage', page.getByRole('radio', { name: 'System' })],
      ['about', '/AboutUs', page.getByRole('heading', { name: 'About Us' })],
      ['privacy', '/PrivacyPolicyPage', page.getByRole('heading', { name: 'Privacy Policy' })],
      ['terms', '/TermsConditionsPage', page.getByRole('heading', { name: 'Terms and Conditions' })],
      ['login', '/LoginPage', page.getByRole('heading', { name: 'Welcome back!' })],
      ['sign-up', '/SignUpPage', page.getByRole('heading', { name: 'Sign up' })],
      ['forgot-password', '/ForgetPage', page.getByRole('heading', { name: 'Forgot Password?' })],
      ['not-found', '/NoSuchPage', page.getByText('Page not found')],
    ];
    for (const [name, address, ready] of pages) {
      // Each address is loaded afresh, so these screens do not depend on the one before; what is
      // in `localStorage` stays.
      await page.goto(new URL(address, appUrl).toString());
      await shoot(page, name, ready);
    }

    // A blank reply shows its message in the error colour.
    await page.goto(new URL('/ReplyToMessage', appUrl).toString());
    await press(page, 'Continue');
    await shoot(page, 'reply-error', page.getByText('This field is mandatory'));

    // Runs on a page of the app, because `localStorage` belongs to the origin. The list must be
    // empty before the next page loads and reads it.
    await page.evaluate(() => localStorage.setItem('saveMessage', '[]'));
    await page.goto(new URL('/NoSaveMessageViewPage', appUrl).toString());
    await shoot(page, 'no-saved', page.getByText(/You don’t have any saved messages yet/));
  });
});
