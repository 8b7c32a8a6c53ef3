import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withBrowser } from '../support/browser.ts';
import { e2eEnvironment } from '../support/environment.ts';

test('the app starts and shows its first screen', async () => {
  const { appUrl } = e2eEnvironment();
  await withBrowser('app_starts', async ({ page, screenshot }) => {
    const response = await page.goto(appUrl);
    assert.equal(response?.status(), 200, `${appUrl} answered ${response?.status() ?? 'nothing'}`);
    await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 60_000 });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await screenshot('app_starts');
  });
});

test('when the rest of the app cannot be fetched, the splash picture says so, and "Try again" starts the app', async () => {
  const { appUrl } = e2eEnvironment();
  await withBrowser('app_load_fails', async ({ context, page, screenshot }) => {
    // The scripts the page itself names arrive; every script it fetches later fails until the network is back.
    const pageScripts = new Set<string>();
    let offline = true;
    await context.route(/\/_expo\/static\/js\/.*\.js$/, async (route) => {
      const file = new URL(route.request().url()).pathname;
      if (offline && !pageScripts.has(file)) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await context.route(appUrl, async (route) => {
      const response = await route.fetch();
      const html = await response.text();
      for (const match of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g))
        if (match[1]) pageScripts.add(new URL(match[1], appUrl).pathname);
      await route.fulfill({ response, body: html });
    });

    await page.goto(appUrl);
    await page.getByRole('img', { name: 'Vudodera is starting' }).waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByText('Vudodera could not be loaded. Please check your connection.').waitFor({ timeout: 20_000 });
    await screenshot('app_load_fails');
    assert.ok(pageScripts.size > 0, 'the page names its scripts');

    offline = false;
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByText('Vudodera could not be loaded.', { exact: false }).count(), 0);
    // The splash goes on to the onboarding of a new guest: the app works after the second try.
    await page.getByRole('button', { name: 'Skip', exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
  });
});

test('a first visit that spans a deploy reloads once by itself, then offers "Reload" in plain words', async () => {
  const { appUrl } = e2eEnvironment();
  await withBrowser('app_outdated_page', async ({ context, page, screenshot }) => {
    // The page names scripts of a build whose other files the server no longer has (404), until the new build is served.
    const pageScripts = new Set<string>();
    let oldBuild = true;
    await context.route(/\/_expo\/static\/js\/.*\.js$/, async (route) => {
      const file = new URL(route.request().url()).pathname;
      if (oldBuild && !pageScripts.has(file)) await route.fulfill({ status: 404, body: 'Not found' });
      else await route.continue();
    });
    await context.route(appUrl, async (route) => {
      const response = await route.fetch();
      const html = await response.text();
      for (const match of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g))
        if (match[1]) pageScripts.add(new URL(match[1], appUrl).pathname);
      await route.fulfill({ response, body: html });
    });
    let loads = 0;
    page.on('load', () => {
      loads += 1;
    });

    await page.goto(appUrl);
    await page
      .getByText(
        'Vudodera has been updated, and this page is still the old version. Reload the page to get the new one.',
      )
      .waitFor({ timeout: 60_000 });
    assert.equal(loads, 2, 'the page loaded again by itself, once');
    assert.equal(await page.getByText(/Loading module|_expo/).count(), 0, 'no file address is shown');
    await screenshot('app_outdated_page');

    oldBuild = false;
    await page.getByRole('button', { name: 'Reload', exact: true }).click();
    await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByRole('button', { name: 'Skip', exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(loads, 3);
  });
});
