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
