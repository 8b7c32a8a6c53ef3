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
