/*
 * Drives the app in a browser along two routes: from the splash through the onboarding to the
 * dashboard, and from the settings into the information pages. Small helpers wait for one screen
 * each, and the tests chain them so that a step starts only once its screen is there. The
 * information-page tests take their expected text from the seed file, read once at load, and skip
 * themselves when no Firestore emulator is configured. The link test overwrites a seeded document
 * that the test before it also reads, so it writes the seeded text back at the end.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { withBrowser } from '../support/browser.ts';
import { e2eEnvironment, e2eRoot } from '../support/environment.ts';
import { assertAccessible, button, waitForStillness } from '../support/flows.ts';

const environment = e2eEnvironment();
/**
 * `||` rather than `??`, so an empty E2E_PROJECT_ID also falls back to the default.
 */
const projectId = process.env.E2E_PROJECT_ID || 'demo-vudodera';

/**
 * Compared with strict equality against the raw text content, so the line breaks, the spaces
 * around them and the double space in the second caption all count.
 */
const captions = [
  'Craft amazing texts for \n any situation,\nAutomagically',
  'Customize your texts for  Greater Reaction',
  'Never waste time \nthinking of the perfect\n text again',
];

type SeedDocument = { path: string; fields: { html_view: string } };
const seeded = JSON.parse(
  fs.readFileSync(path.join(e2eRoot, '..', 'firebase', 'seed', 'content_settings.json'), 'utf8'),
) as SeedDocument[];

/**
 * `row` is the button in the settings, `title` the heading of the page it opens, and `document`
 * the path segment in the seed file. Row and title can differ, as in "Terms & Conditions" and
 * "Terms and Conditions".
 */
const informationPages = [
  { row: 'About us', title: 'About Us', document: 'about_application' },
  { row: 'Privacy Policy', title: 'Privacy Policy', document: 'privacy_policy' },
  { row: 'Terms & Conditions', title: 'Terms and Conditions', document: 'terms_conditions' },
] as const;

/** The first heading of a seeded text: what its page must show once it has read the document. */
function seededHeading(document: string): string {
  // The slashes on both sides make the name match a whole path segment, not part of a longer one.
  const entry = seeded.find((candidate) => candidate.path.includes(`/${document}/`));
  // A missing entry becomes an empty string, so it ends in the assertion below, which names the
  // document, instead of a TypeError. The heading must be plain text: `[^<]+` finds no match
  // across a nested tag.
  const heading = /<h2>([^<]+)<\/h2>/.exec(entry?.fields.html_view ?? '')?.[1];
  assert.ok(heading, `the seeded ${document} text has a heading`);
  return heading;
}

async function start(page: Page): Promise<void> {
  const response = await page.goto(environment.appUrl);
  assert.equal(response?.status(), 200);
}

async function waitForSplash(page: Page): Promise<void> {
  await page.getByRole('img', { name: 'Vudodera is starting' }).waitFor({ state: 'visible', timeout: 60_000 });
}

/** Waits for the onboarding and lets its entrance animations finish, so that what is checked is what stays. */
async function waitForOnboarding(page: Page): Promise<void> {
  await button(page, 'Skip').waitFor({ state: 'visible', timeout: 20_000 });
  // `fonts.ready` resolves to a browser object; mapping it to undefined leaves nothing to hand
  // back to the test process. Fonts come before the stillness check because a late font can still
  // shift the layout.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await waitForStillness(page);
}

async function waitForDashboard(page: Page): Promise<void> {
  await button(page, 'Create a New Message').waitFor({ state: 'visible', timeout: 20_000 });
}

/** The caption of the onboarding page in view, as the page holds it. */
async function captionShown(page: Page): Promise<string> {
  const texts = page.locator('div[dir="auto"]').filter({ visible: true });
  // A new page's caption grows in from nothing: wait until one has a size.
  await texts
    .filter({ hasText: /texts|time/ })
    .first()
    .waitFor();
  // Reads the visible texts in one go, so the search below and the failure message work on the
  // same snapshot. The first two captions are found by "texts"; the third says only "text again"
  // and is found by "time".
  const shown = await texts.evaluateAll((elements) => elements.map((element) => element.textContent ?? ''));
  const caption = shown.find((text) => text.includes('texts') || text.includes('time'));
  assert.ok(caption !== undefined, `a caption is shown among ${JSON.stringify(shown)}`);
  return caption;
}

/** Drags the onboarding's pages sideways with the mouse, the way a finger would swipe. */
async function dragPages(page: Page, dx: number): Promise<void> {
  const pager = page.getByTestId('onboarding-pager');
  const box = await pager.boundingBox();
  assert.ok(box, 'the pager is on screen');
  // The drag is centred on the pager. With a pager at x = 0, 400 wide, and dx = -220, it starts at
  // 200 + 110 = 310 and ends at 90, so start and end both lie inside the box.
  const y = box.y + box.height * 0.4;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve intermediate moves give the pager a run of move events, as a real drag would, rather
  // than a single jump.
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

describe('first start', () => {
  test('splash, then the onboarding; "Let’s go" opens the dashboard, and a restart goes straight there', async () => {
    await withBrowser('first_start_lets_go', async ({ page, screenshot }) => {
      await start(page);
      await waitForSplash(page);
      await assertAccessible(page, 'splash');
      await waitForOnboarding(page);
      assert.equal(await captionShown(page), captions[0]);
      await assertAccessible(page, 'onboarding, first page');
      await screenshot('first_start_onboarding');

      // A mouse drag to the left turns the page: "Skip" gives way to "Back".
      await dragPages(page, -220);
      await button(page, 'Back').waitFor();
      // `count()` does not wait, so it is meaningful only after "Back" has appeared and the page
      // has turned.
      assert.equal(await button(page, 'Skip').count(), 0);
      assert.equal(await captionShown(page), captions[1]);

      // A drag to the right brings the first page and "Skip" back.
      await dragPages(page, 220);
      await button(page, 'Skip').waitFor();
      assert.equal(await captionShown(page), captions[0]);

      // The drag back left the first page in view, so two presses reach the third. Waiting for
      // "Back" in between makes sure the second press acts on the second page.
      await button(page, 'Next page').click();
      await button(page, 'Back').waitFor();
      await button(page, 'Next page').click();
      await button(page, 'Let’s go').waitFor();
      assert.equal(await captionShown(page), captions[2]);
      await assertAccessible(page, 'onboarding, last page');
      await screenshot('first_start_last_page');

      await button(page, 'Let’s go').click();
      await waitForDashboard(page);
      assert.equal(new URL(page.url()).pathname, '/DashboardPage');

      // The same page loads the start address again, so what the app stored in this browser is
      // still there. Checking for "Skip" after the dashboard is up shows that the onboarding did
      // not come back.
      await page.goto(environment.appUrl);
      await waitForSplash(page);
      await waitForDashboard(page);
      assert.equal(await button(page, 'Skip').count(), 0);
    });
  });

  test('"Skip" opens the dashboard, and the next start at "/" goes to the dashboard too', async () => {
    await withBrowser('first_start_skip', async ({ page }) => {
      await start(page);
      await waitForOnboarding(page);
      await button(page, 'Skip').click();
      await waitForDashboard(page);
      // The dashboard can be visible before the flag is stored. Leaving the page earlier could
      // lose the write, and the next start would then show the onboarding again.
      await page.waitForFunction(() => localStorage.getItem('OnBoarding') === 'true');

      await page.goto(environment.appUrl);
      await waitForSplash(page);
      await waitForDashboard(page);
      assert.equal(await button(page, 'Skip').count(), 0);
    });
  });
});

/** A request to the Firestore emulator as its administrator, past the security rules. */
async function asOwner(documentPath: string, init: RequestInit = {}): Promise<Response> {
  const url = `http://${environment.firestoreEmulatorHost}/v1/projects/${projectId}/databases/(default)/documents/${documentPath}`;
  // `headers` follows the spread, so these two replace any headers given in `init`.
  return fetch(url, { ...init, headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' } });
}

async function openSettings(page: Page): Promise<void> {
  // Enters at the dashboard's own address, so these tests need not pass through the onboarding
  // first.
  await page.goto(new URL('/DashboardPage', environment.appUrl).toString());
  await waitForDashboard(page);
  await button(page, 'Open settings').click();
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
}

describe('the settings and the information pages', () => {
  test('the settings open each information page with its text, and Back returns', async (context) => {
    if (!environment.firestoreEmulatorHost) {
      console.warn('!!! The Firestore emulator is not running: the information pages are skipped. !!!');
      context.skip('no Firestore emulator');
      // `context.skip` only marks the test; without the return the body would run on without an
      // emulator.
      return;
    }
    await withBrowser('information_pages', async ({ page, screenshot }) => {
      await openSettings(page);
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await assertAccessible(page, 'settings');
      await screenshot('settings');
      for (const { row, title, document } of informationPages) {
        await button(page, row).click();
        await page.getByRole('heading', { name: title }).waitFor();
        // The title alone does not prove that the document was read, so the wait is for the
        // heading inside its text.
        await page.getByText(seededHeading(document), { exact: true }).waitFor({ timeout: 20_000 });
        await assertAccessible(page, title);
        await screenshot(`information_${document}`);
        // Each round has to end on the settings, because the next one looks for its row there.
        await button(page, 'Back').click();
        await page.getByRole('heading', { name: 'Settings' }).waitFor();
        assert.equal(new URL(page.url()).pathname, '/SettingsPage');
      }
    });
  });

  test('a javascript: link in a page’s text does nothing; a web link opens', async (context) => {
    if (!environment.firestoreEmulatorHost) {
      console.warn('!!! The Firestore emulator is not running: the link check is skipped. !!!');
      context.skip('no Firestore emulator');
      return;
    }
    const terms = seeded.find((entry) => entry.path.includes('/terms_conditions/'));
    assert.ok(terms);
    // A file on the app's own server, so the link check needs no outside site.
    const webLink = new URL('/robots.txt', environment.appUrl).toString();
    // Five ways to run a script: two `javascript:` links, a click handler, a script element and an
    // image error handler. Each would set the same window flag, so a single check at the end
    // covers them all. The "Links" heading tells when this text is on screen.
    const html =
      '<h2>Links</h2>' +
      '<p><a href="javascript:window.__scriptLinkRan = true">Run a script</a></p>' +
      '<p><a href="JaVaScRiPt:window.__scriptLinkRan = true">Run it in mixed case</a></p>' +
      '<p><a href="#" onclick="window.__scriptLinkRan = true">Run a handler</a></p>' +
      `<p><a href="${webLink}">Open the web page</a></p>` +
      '<script>window.__scriptLinkRan = true</script>' +
      '<img src="x" onerror="window.__scriptLinkRan = true" alt="broken">';
    // A Firestore PATCH without an update mask replaces the whole document, so afterwards
    // `html_view` is its only field.
    const write = (fields: Record<string, { stringValue: string }>) =>
      asOwner(terms.path, { method: 'PATCH', body: JSON.stringify({ fields }) });
    // Stays outside the `try`: the restore in `finally` is needed only once this write has gone
    // through.
    assert.equal((await write({ html_view: { stringValue: html } })).status, 200);
    try {
      await withBrowser('information_links', async ({ page, context: browser }) => {
        await openSettings(page);
        await button(page, 'Terms & Conditions').click();
        await page.getByRole('heading', { name: 'Links' }).waitFor({ timeout: 20_000 });
        const opened: string[] = [];
        // Registered before the first tap, so a page opened by any of them is counted.
        browser.on('page', (popup) => opened.push(popup.url()));
        // Compared again at the end, which catches a link that navigates the app's own page
        // instead of opening a new one.
        const before = page.url();

        for (const name of ['Run a script', 'Run it in mixed case', 'Run a handler']) {
          await page.getByText(name, { exact: true }).click();
        }
        // A link that works, tapped after them: once its page has opened, the taps before it
        // have been handled too, and must have opened nothing.
        const [popup] = await Promise.all([
          browser.waitForEvent('page', { timeout: 10_000 }),
          page.getByRole('link', { name: 'Open the web page' }).click(),
        ]);
        // Lets the new page get past its initial blank state before its address is compared.
        await popup.waitForLoadState('domcontentloaded');
        assert.equal(opened.length, 1, `pages opened: ${opened.join(', ')}`);
        // The flag is never initialised, so undefined means that none of the five ran.
        assert.equal(await page.evaluate(() => (window as { __scriptLinkRan?: boolean }).__scriptLinkRan), undefined);
        assert.equal(popup.url(), webLink);
        await popup.close();
        assert.equal(page.url(), before);
      });
    } finally {
      // Runs even when an assertion above failed, so later readers of this document find the
      // seeded text again. The status check makes a failed restore visible.
      assert.equal((await write({ html_view: { stringValue: terms.fields.html_view } })).status, 200);
    }
  });
});
