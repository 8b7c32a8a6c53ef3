import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import {
  addToHtml,
  makeInstallable,
  manifestFile,
  registrationScript,
  serviceWorkerFile,
  webManifest,
} from '../lib/installable-web-app.mjs';
import { paths } from '../lib/paths.mjs';

const webApp = JSON.parse(fs.readFileSync(path.join(paths.app, 'web_app.json'), 'utf8'));
const page =
  '<html><head><title>App</title></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';

describe('the web manifest', () => {
  test('of the app: its name, colours, portrait and start address', () => {
    const manifest = webManifest(webApp);
    assert.deepEqual(
      {
        name: manifest.name,
        short_name: manifest.short_name,
        start_url: manifest.start_url,
        display: manifest.display,
        orientation: manifest.orientation,
        theme_color: manifest.theme_color,
        background_color: manifest.background_color,
      },
      {
        name: 'Vudodera',
        short_name: 'Vudodera',
        start_url: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: webApp.web.themeColor,
        background_color: webApp.web.backgroundColor,
      },
    );
  });

  test('offers the app as a share target for texts, read from the address the app takes them from', () => {
    assert.deepEqual(webManifest(webApp).share_target, {
      action: '/share',
      method: 'GET',
      enctype: 'application/x-www-form-urlencoded',
      params: { title: 'title', text: 'text' },
    });
  });

  /** @type {Array<[string, import('../lib/installable-web-app.mjs').WebAppConfig, RegExp]>} */
  const cases = [
    ['no web section', { name: 'App', orientation: 'portrait' }, /web\.themeColor, web\.backgroundColor/],
    ['no background colour', { name: 'App', web: { themeColor: '#000000' } }, /web\.backgroundColor/],
    ['no description', { name: 'App', web: { themeColor: '#000000', backgroundColor: '#FFFFFF' } }, /web\.description/],
    ['no name at all', { web: { themeColor: '#000000', backgroundColor: '#FFFFFF' } }, /name/],
  ];
  for (const [what, expo, message] of cases) {
    test(`refuses a config with ${what}`, () => assert.throws(() => webManifest(expo), message));
  }

  test('falls back to the app name for the short name, and takes a landscape app as it is', () => {
    const manifest = webManifest({
      name: 'Other',
      orientation: 'landscape',
      web: { themeColor: '#000000', backgroundColor: '#FFFFFF', description: 'Another app.' },
    });
    assert.equal(manifest.short_name, 'Other');
    assert.equal(manifest.description, 'Another app.');
    assert.equal(manifest.orientation, 'landscape');
  });
});

describe('the page', () => {
  test('links the manifest and the touch icon in its head and registers the worker after its own scripts', () => {
    const html = addToHtml(page);
    const head = html.slice(0, html.indexOf('</head>'));
    assert.match(head, new RegExp(`<link rel="manifest" href="/${manifestFile}" />`));
    assert.match(head, /<link rel="apple-touch-icon" href="\/icons\/apple-touch-icon.png" \/>/);
    assert.ok(html.indexOf(registrationScript) > html.indexOf('src="/a.js"'), 'registered after the first script');
    assert.match(registrationScript, new RegExp(`register\\('/${serviceWorkerFile}'\\)`));
    // The first screen loads the same scripts: the registration is inline.
    assert.deepEqual(
      [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]),
      ['/a.js'],
    );
  });

  test('carries the description in its head, with the characters HTML gives a meaning escaped', () => {
    const html = addToHtml(page, { description: 'Texts "for" you & <friends>' });
    const head = html.slice(0, html.indexOf('</head>'));
    assert.match(head, /<meta name="description" content="Texts &quot;for&quot; you &amp; &lt;friends&gt;" \/>/);
  });

  test('is changed once only, and a page without head or body is refused', () => {
    assert.equal(addToHtml(addToHtml(page)), addToHtml(page));
    assert.throws(() => addToHtml('<div></div>'), /<\/head>/);
  });
});

/** A small export: a page, a first script and a font named by their hash, the files a page never asks for. */
function writeBuild(dir, { script = 'console.log(1)' } = {}) {
  const files = {
    'index.html': page.replace('/a.js', '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'),
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': script,
    'assets/font.fedcba9876543210fedcba9876543210.ttf': 'ttf',
    'favicon.ico': 'ico',
    'metadata.json': '{}',
    'icons/icon-192.png': 'png',
    'icons/icon-512.png': 'png',
    'icons/apple-touch-icon.png': 'png',
  };
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
}

/** The precache list a generated worker carries: url → revision. */
function precacheList(dir) {
  const worker = fs.readFileSync(path.join(dir, serviceWorkerFile), 'utf8');
  return Object.fromEntries(
    [...worker.matchAll(/\{url:"([^"]+)",revision:(?:null|"([0-9a-f]+)")\}/g)].map(([, url, revision]) => [
      url,
      revision ?? null,
    ]),
  );
}

describe('making a build installable', () => {
  test('precaches every file a page asks for, hashed names as they are and the others by revision', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'installable-'));
    try {
      writeBuild(dir);
      const { count } = await makeInstallable(dir);
      const list = precacheList(dir);
      assert.equal(count, Object.keys(list).length);
      assert.deepEqual(Object.keys(list).sort(), [
        '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
        'assets/font.fedcba9876543210fedcba9876543210.ttf',
        'favicon.ico',
        'icons/apple-touch-icon.png',
        'icons/icon-192.png',
        'icons/icon-512.png',
        'index.html',
        manifestFile,
      ]);
      assert.equal(list['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'], null);
      assert.equal(list['assets/font.fedcba9876543210fedcba9876543210.ttf'], null);
      for (const file of ['index.html', manifestFile, 'favicon.ico']) assert.match(list[file], /^[0-9a-f]{32}$/);
      assert.match(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'), /rel="manifest"/);
      assert.equal(JSON.parse(fs.readFileSync(path.join(dir, manifestFile), 'utf8')).start_url, '/');
      // Every route of the app opens the page from the cache.
      assert.match(fs.readFileSync(path.join(dir, serviceWorkerFile), 'utf8'), /"\/index\.html"/);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('gives a changed page a new revision, so that the next build replaces it', async () => {
    const first = fs.mkdtempSync(path.join(os.tmpdir(), 'installable-'));
    const second = fs.mkdtempSync(path.join(os.tmpdir(), 'installable-'));
    try {
      writeBuild(first);
      writeBuild(second);
      fs.writeFileSync(path.join(second, 'index.html'), page.replace('/a.js', '/b.js'));
      await Promise.all([makeInstallable(first), makeInstallable(second)]);
      assert.notEqual(precacheList(first)['index.html'], precacheList(second)['index.html']);
      assert.equal(precacheList(first)['favicon.ico'], precacheList(second)['favicon.ico']);
    } finally {
      fs.rmSync(first, { recursive: true, force: true });
      fs.rmSync(second, { recursive: true, force: true });
    }
  });

  test('refuses a build without the icons the manifest names', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'installable-'));
    try {
      writeBuild(dir);
      fs.rmSync(path.join(dir, 'icons', 'icon-512.png'));
      await assert.rejects(makeInstallable(dir), /icon-512\.png/);
      assert.equal(fs.existsSync(path.join(dir, serviceWorkerFile)), false);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
