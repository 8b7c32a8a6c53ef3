import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import type { BrowserContext, Page, Worker } from 'playwright-core';
import { makeInstallable, manifestFile } from '../../scripts/lib/installable-web-app.mjs';
import { startStaticServer } from '../../scripts/lib/static-server.mjs';
import { withBrowser } from '../support/browser.ts';
import { e2eEnvironment } from '../support/environment.ts';
import { button, generatedMessage, press } from '../support/flows.ts';

const { appUrl, textServiceUrl } = e2eEnvironment();
const buildDir = process.env.E2E_WEB_BUILD_DIR ?? '';

/** What the app says when a message is asked for without a network. */
const offlineWritingNotice =
  'No message could be written. You are offline: writing a message needs the network. Connect and try again.';

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', 'the icon is a PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

type ManifestIcon = { src: string; sizes: string; type: string; purpose?: string };

/** The scripts the page loaded, by path. */
function pageScripts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map((script) => new URL((script as HTMLScriptElement).src).pathname),
  );
}

/** Waits until the page is controlled by an activated service worker, and returns the worker's cache contents (paths). */
async function waitForWorker(page: Page): Promise<string[]> {
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', undefined, {
    timeout: 60_000,
  });
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

type WithRegistration = { registration?: ServiceWorkerRegistration };

/** Waits until a new worker has installed beside the active one, and returns its state. */
async function waitingWorkerState(page: Page): Promise<string> {
  await page.evaluate(async () => {
    (window as WithRegistration).registration = await navigator.serviceWorker.getRegistration();
  });
  const state = await page.waitForFunction(() => (window as WithRegistration).registration?.waiting?.state, undefined, {
    timeout: 60_000,
  });
  return (await state.jsonValue()) as string;
}

/**
 * Waits for a new guest's first screen after the splash, the onboarding: by then the page has
 * every script a start loads (Authentication's comes when the start-up gate asks for it).
 */
async function waitForApp(page: Page): Promise<void> {
  await page.getByTestId('app-root').waitFor({ state: 'visible', timeout: 60_000 });
  await button(page, 'Skip').waitFor({ timeout: 60_000 });
}

/** From the start address to the dashboard, for a guest who never finished the onboarding. */
async function startToDashboard(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await button(page, 'Skip').waitFor({ timeout: 60_000 });
  await press(page, 'Skip');
  await button(page, 'Create a New Message').waitFor();
}

describe('the installable web app', () => {
  test('the page links a valid manifest whose icons load at their sizes, and Chromium finds the app installable', async () => {
    await withBrowser(
      'web_app_manifest',
      async ({ context, page }) => {
        const response = await page.goto(appUrl);
        assert.equal(response?.status(), 200);
        const href = await page.locator('link[rel="manifest"]').getAttribute('href');
        assert.equal(href, `/${manifestFile}`);
        const manifestResponse = await page.request.get(new URL(href, appUrl).toString());
        assert.equal(manifestResponse.status(), 200);
        const manifest = (await manifestResponse.json()) as Record<string, unknown>;
        const expected: [string, unknown][] = [
          ['name', 'Vudodera'],
          ['short_name', 'Vudodera'],
          ['start_url', '/'],
          ['scope', '/'],
          ['display', 'standalone'],
          ['orientation', 'portrait'],
          ['theme_color', '#1F90FF'],
          ['background_color', '#FFFFFF'],
        ];
        for (const [field, value] of expected) assert.equal(manifest[field], value, `manifest ${field}`);
        // The page's own theme colour matches the manifest's.
        assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#1F90FF');

        const icons = manifest.icons as ManifestIcon[];
        const appleIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
        assert.ok(appleIcon, 'the page names a touch icon');
        const wanted = [
          ...icons.map((icon) => ({ src: icon.src, sizes: icon.sizes })),
          { src: appleIcon, sizes: '180x180' },
        ];
        for (const { src, sizes } of wanted) {
          const icon = await page.request.get(new URL(src, appUrl).toString());
          assert.equal(icon.status(), 200, src);
          assert.equal(icon.headers()['content-type'], 'image/png', src);
          assert.equal(pngSize(await icon.body()), sizes, src);
        }
        // Browsers ask for 192 and 512 pixel icons, and launchers for one they may cut into shape.
        const offered = new Set(icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`));
        for (const need of ['192x192 any', '512x512 any', '512x512 maskable']) assert.ok(offered.has(need), need);

        // Chromium's own reading of the manifest, and its install check, once the worker runs.
        await waitForWorker(page);
        const cdp = await context.newCDPSession(page);
        const read = (await cdp.send('Page.getAppManifest')) as { url: string; errors: { message: string }[] };
        assert.equal(read.url, new URL(`/${manifestFile}`, appUrl).toString());
        assert.deepEqual(read.errors, []);
        const installability = (await cdp.send('Page.getInstallabilityErrors')) as {
          installabilityErrors: { errorId: string }[];
        };
        assert.deepEqual(installability.installabilityErrors, []);
      },
      { serviceWorkers: 'allow' },
    );
  });

  test('after the first visit the worker is active, and with the network off the app opens and shows a guest’s saved messages', async () => {
    await withBrowser(
      'web_app_offline',
      async ({ context, page, screenshot }) => {
        await startToDashboard(page, appUrl);
        const cached = await waitForWorker(page);
        for (const script of await pageScripts(page)) assert.ok(cached.includes(script), `${script} is cached`);

        // A message written and saved while online.
        await press(page, 'Create a New Message');
        await press(page, 'Love');
        await press(page, 'Funny');
        await page.getByRole('textbox', { name: 'Details for your message (optional)' }).waitFor();
        await press(page, 'Continue');
        const saved = await generatedMessage(page);
        await press(page, 'Save');
        await button(page, 'Saved!').waitFor();
        await press(page, 'Home');

        // The network goes: the app says what still works.
        await context.setOffline(true);
        await page.getByRole('alert').filter({ hasText: 'writing a message needs the network' }).waitFor();
        await screenshot('web_app_offline_notice');

        // A second start without a network: the app's pages and bundles come from the worker's cache,
        // and the onboarding skipped at the first start is not shown again.
        await page.goto(appUrl);
        await button(page, 'Create a New Message').waitFor({ timeout: 60_000 });
        await press(page, 'Saved Messages');
        await page.getByRole('radio', { name: saved }).waitFor();
        await screenshot('web_app_offline_saved_messages');

        // Writing a message needs the network: the user is told something, and no message appears.
        await press(page, 'Back');
        await press(page, 'Create a New Message');
        await press(page, 'Birthday');
        await press(page, 'Casual');
        await page.getByRole('textbox', { name: 'Details for your message (optional)' }).waitFor();
        // The app says at once that writing needs the network, and sends nothing.
        const sent: string[] = [];
        page.on('request', (request) => {
          if (textServiceUrl !== null && request.url().startsWith(textServiceUrl)) sent.push(request.url());
        });
        await press(page, 'Continue');
        await page.getByRole('alert').filter({ hasText: offlineWritingNotice }).waitFor({ timeout: 30_000 });
        // The page says that no message could be written and why, and offers to try again.
        await button(page, 'Try again').waitFor();
        const reason = page.getByTestId('no-message-reason').filter({ visible: true });
        const text = ((await reason.textContent()) ?? '').trim();
        assert.ok(text.startsWith('You are offline'), `the page says why: ${text}`);
        assert.ok(!text.includes(saved), `no message is written offline: ${text}`);
        assert.equal(await button(page, 'Save').count(), 0, 'nothing to save is offered');
        assert.deepEqual(sent, [], 'no request goes to the text service offline');
        // The page has slid fully into view: the reason stands in the middle of the window.
        await page.waitForFunction(() => {
          const box = [...document.querySelectorAll('[data-testid="no-message-reason"]')].find(
            (element) => element.closest('[inert]') === null,
          );
          const rect = box?.getBoundingClientRect();
          return rect !== undefined && rect.left >= 0 && Math.abs(rect.left - (window.innerWidth - rect.right)) <= 1;
        });
        await screenshot('web_app_offline_writing');
      },
      { serviceWorkers: 'allow' },
    );
  });

  test('a new build replaces the cache at the next start, and a page never mixes the two builds', async (t) => {
    if (buildDir === '' || !fs.existsSync(path.join(buildDir, 'index.html'))) {
      t.skip('E2E_WEB_BUILD_DIR names no web build');
      return;
    }
    const work = fs.mkdtempSync(path.join(os.tmpdir(), 'vudodera-update-'));
    const site = path.join(work, 'site');
    const next = nextBuild(buildDir, path.join(work, 'next'));
    await makeInstallable(next.dir);
    fs.symlinkSync(buildDir, site);
    const server = await startStaticServer({ root: site });
    try {
      await withBrowser(
        'web_app_update',
        async ({ context, page }) => {
          await page.goto(server.url);
          await waitForApp(page);
          const first = await pageScripts(page);
          assert.ok(first.includes(next.replaced), `the first build loads ${next.replaced}`);
          await waitForWorker(page);

          // The next build is deployed while the first one's page is open.
          fs.rmSync(site);
          fs.symlinkSync(next.dir, site);
          await page.reload();
          await waitForApp(page);
          assert.deepEqual(await pageScripts(page), first, 'the open build keeps its own page and scripts');
          const waiting = await waitingWorkerState(page);
          assert.equal(waiting, 'installed', 'the new build waits for the old pages to close');

          // The next start: every page of the first build is closed.
          const reopened = await nextStart(context, page, server.url);
          const second = await pageScripts(reopened);
          assert.ok(second.includes(next.added), `the next start loads ${next.added}: ${second.join(', ')}`);
          assert.ok(!second.includes(next.replaced));
          const cached = await waitForWorker(reopened);
          assert.ok(cached.includes(next.added), 'the new build is cached');
          assert.ok(!cached.includes(next.replaced), 'the old build’s script is gone from the cache');

          // And the new build opens without the network.
          await context.setOffline(true);
          await reopened.reload();
          await waitForApp(reopened);
          assert.deepEqual(await pageScripts(reopened), second);
        },
        { serviceWorkers: 'allow' },
      );
    } finally {
      await server.close();
      fs.rmSync(work, { recursive: true, force: true });
    }
  });
});

/**
 * A copy of the build in `from` as the next release would be: its first
 * script changed, so under a new name. Returns the old and the new path.
 */
function nextBuild(from: string, dir: string): { dir: string; replaced: string; added: string } {
  fs.cpSync(from, dir, { recursive: true });
  const indexFile = path.join(dir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const replaced = /<script[^>]*\ssrc="(\/_expo\/[^"]+-[0-9a-f]{32}\.js)"/.exec(html)?.[1];
  assert.ok(replaced, 'index.html names its first script');
  const code = `${fs.readFileSync(path.join(dir, replaced), 'utf8')}\n// next release\n`;
  const added = replaced.replace(/-[0-9a-f]{32}\.js$/, `-${crypto.createHash('md5').update(code).digest('hex')}.js`);
  fs.writeFileSync(path.join(dir, added), code);
  fs.rmSync(path.join(dir, replaced));
  fs.writeFileSync(indexFile, html.replace(replaced, added));
  return { dir, replaced, added };
}

type WorkerScope = { serviceWorker: ServiceWorker };

/** The state of the worker a Playwright worker handle runs, as the worker itself sees it. */
function workerState(worker: Worker): Promise<string> {
  return worker.evaluate(() => (self as unknown as WorkerScope).serviceWorker.state);
}

/** Closes `page`, the last page of the app, waits until the waiting worker has taken over and opens the app again. */
async function nextStart(context: BrowserContext, page: Page, url: string): Promise<Page> {
  const origin = new URL(url).origin;
  const states = await Promise.all(
    context
      .serviceWorkers()
      .filter((worker) => worker.url().startsWith(origin))
      .map(async (worker) => ({ worker, state: await workerState(worker) })),
  );
  const waiting = states.find(({ state }) => state === 'installed')?.worker;
  assert.ok(waiting, `a worker waits: ${states.map(({ state }) => state).join(', ')}`);
  await page.close();
  await waiting.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const me = (self as unknown as WorkerScope).serviceWorker;
        if (me.state === 'activated') resolve();
        me.addEventListener('statechange', () => {
          if (me.state === 'activated') resolve();
        });
      }),
  );
  const reopened = await context.newPage();
  await reopened.goto(url);
  await waitForApp(reopened);
  return reopened;
}
