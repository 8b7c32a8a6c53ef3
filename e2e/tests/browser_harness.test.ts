/*
 * Checks the browser harness against a tiny local server before the app's tests rely on it. The
 * server is started once, serves fixed pages by path and is closed at the end; `base` carries its
 * address to the tests. Scenarios that must fail run in `withBrowser` and are expected to reject
 * with a certain message. Tests that need to look at the session itself use `openBrowser` and
 * close it themselves.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';
import { describeViolations, seriousAccessibilityViolations } from '../support/axe.ts';
import { openBrowser, viewport, withBrowser } from '../support/browser.ts';

// Small pages of the harness's own, to check the harness before trusting it with the app.
const pages: Record<string, string> = {
  '/plain':
    '<!doctype html><html lang="en"><head><title>Plain</title></head><body><main><h1>Hello</h1></main></body></html>',
  '/throws':
    '<!doctype html><html lang="en"><head><title>Throws</title></head><body><script>setTimeout(() => { throw new Error("boom from the page"); });</script></body></html>',
  '/outside':
    '<!doctype html><html lang="en"><head><title>Outside</title></head><body><img alt="remote" src="http://pictures.example.invalid/cat.png"></body></html>',
  '/unlabelled-image':
    '<!doctype html><html lang="en"><head><title>Image</title></head><body><main><img src="/pixel.png"></main></body></html>',
  '/size': '<!doctype html><html lang="en"><head><title>Size</title></head><body></body></html>',
};
// A 1 × 1 transparent PNG.
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Both are set in `before`, so they may be read inside a test but not while the tests are being
 * declared.
 */
let server: http.Server;
let base = '';

before(async () => {
  server = http.createServer((request, response) => {
    const url = request.url ?? '/';
    if (url === '/pixel.png') {
      response.writeHead(200, { 'Content-Type': 'image/png' }).end(pixel);
      return;
    }
    // The whole request target is the key, query included: "/plain" finds its page, while
    // "/plain?x=1" gets a 404.
    const body = pages[url];
    if (body === undefined) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(body);
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // `base` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

after(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('the browser harness', () => {
  test('a clean page passes, at the app window size, and its screenshot is a PNG', async () => {
    // Kept outside the callback because the file is read after the scenario has ended.
    let shot = '';
    await withBrowser('harness_plain', async ({ page, screenshot }) => {
      await page.goto(`${base}/size`);
      const size = await page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
      assert.deepEqual(size, viewport);
      await page.goto(`${base}/plain`);
      shot = await screenshot('harness_plain');
    });
    const png = fs.readFileSync(shot);
    // The opening bytes show that the file is a PNG whatever its name says.
    assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The IHDR chunk holds the picture's width and height.
    assert.deepEqual({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) }, viewport);
  });

  test('an uncaught error in the page fails the scenario', async () => {
    await assert.rejects(
      withBrowser('harness_throws', async ({ page }) => {
        // The page throws from a timer, which may fire after the navigation is done. Waiting for
        // both keeps the scenario open until the error has happened, and the listener is in place
        // before the page loads.
        await Promise.all([page.waitForEvent('pageerror'), page.goto(`${base}/throws`)]);
      }),
      /page error: .*boom from the page/s,
    );
  });

  test('a request outside loopback is blocked and fails the scenario', async () => {
    await assert.rejects(
      withBrowser('harness_outside', async ({ page }) => {
        // The image fails to load, but that does not stop the page's load event, so the navigation
        // itself succeeds and the rejection has to come from the blocked request.
        await page.goto(`${base}/outside`);
        await page.waitForLoadState('load');
      }),
      /request outside loopback blocked: GET http:\/\/pictures\.example\.invalid\/cat\.png/,
    );
  });

  test('a host a test allows is let through', async () => {
    // Chromium resolves *.localhost itself, so this stays on this machine while
    // the harness counts it as outside loopback.
    const session = await openBrowser();
    // `openBrowser` hands over the session, so the test can read `problems`; the `finally` closes
    // it even when an assertion fails.
    try {
      // The rule has to be in place before the page asks for the image. It looks at the host name
      // alone, so the random port does not matter.
      session.allowRequests((url) => url.hostname === 'pictures.localhost');
      await session.page.goto(`${base}/plain`);
      const port = new URL(base).port;
      // `decode` rejects when the image cannot be loaded, so a blocked request would fail here; a
      // loaded pixel gives a width of 1.
      const width = await session.page.evaluate(async (source: string) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        return image.naturalWidth;
      }, `http://pictures.localhost:${port}/pixel.png`);
      assert.equal(width, 1);
      assert.deepEqual(session.problems, []);
    } finally {
      await session.close();
    }
  });

  test('a host nobody allowed is blocked even when it resolves to this machine', async () => {
    const port = new URL(base).port;
    await assert.rejects(
      withBrowser('harness_not_allowed', async ({ page }) => {
        await page.goto(`${base}/plain`);
        // Both outcomes of the fetch are swallowed inside the page, so `evaluate` does not reject
        // because of it. The failure expected below must come from the harness.
        await page.evaluate(
          (source: string) =>
            fetch(source).then(
              () => undefined,
              () => undefined,
            ),
          `http://pictures.localhost:${port}/pixel.png`,
        );
      }),
      /request outside loopback blocked: GET http:\/\/pictures\.localhost/,
    );
  });

  test('the accessibility check reports an unlabelled image and passes a clean page', async () => {
    const session = await openBrowser();
    try {
      await session.page.goto(`${base}/unlabelled-image`);
      const found = await seriousAccessibilityViolations(session.page);
      // Looks for one certain violation among those found, since the page may break other rules as
      // well.
      assert.ok(
        found.some((violation) => violation.id === 'image-alt' && violation.impact === 'critical'),
        describeViolations(found) || 'no violations reported',
      );
      await session.page.goto(`${base}/plain`);
      const clean = await seriousAccessibilityViolations(session.page);
      // The same session now checks a clean page, which shows that the check does not report a
      // violation on every page.
      assert.deepEqual(clean, [], describeViolations(clean));
    } finally {
      await session.close();
    }
  });
});
