/*
 * Checks the steps that make a web export installable: the manifests, the tags added to the page,
 * the inline script that picks the colour scheme, and the list of files the service worker caches.
 * Colours come from the app's own web_app.json, so the expected values follow that file. The
 * manifest and page tests work on values alone, and runSchemeScript runs the inline script in a
 * bare context. The build tests write an export with writeBuild, run makeInstallable over it and
 * read the worker back with precacheList.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import vm from 'node:vm';
import {
  addToHtml,
  colorSchemeKey,
  darkManifestFile,
  makeInstallable,
  manifestFile,
  schemeScript,
  registrationScript,
  serviceWorkerFile,
  webManifest,
} from '../lib/installable-web-app.mjs';
import { paths } from '../lib/paths.mjs';

/**
 * Read while the module loads, so a missing or broken config stops the whole run of these tests.
 */
const webApp = JSON.parse(fs.readFileSync(path.join(paths.app, 'web_app.json'), 'utf8'));
const page =
  '<html><head><title>App</title></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';

describe('the web manifest', () => {
  test('of the app: its name, colours, portrait and start address', () => {
    const manifest = webManifest(webApp);
    // Only these fields are picked, so the manifest may hold others, such as the share target,
    // without failing here.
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

  test('of the dark theme: the dark colours, the rest the same', () => {
    const dark = webManifest(webApp, { dark: true });
    assert.equal(dark.theme_color, webApp.darkWeb.themeColor);
    assert.equal(dark.background_color, webApp.darkWeb.backgroundColor);
    // The two themes must differ in the config, or the checks above would also pass for a manifest
    // that ignores `dark`.
    assert.notEqual(dark.background_color, webManifest(webApp).background_color);
    // The two colours are blanked on both sides, so the comparison covers the remaining fields
    // whole.
    assert.deepEqual(
      { ...dark, theme_color: null, background_color: null },
      {
        ...webManifest(webApp),
        theme_color: null,
        background_color: null,
      },
    );
    // Missing dark colours must be refused; falling back to the light ones would hide the gap.
    assert.throws(() => webManifest({ ...webApp, darkWeb: undefined }, { dark: true }), /darkWeb\.themeColor/);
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
  // Each pattern names the setting that is missing. Without a web section one message must list
  // both colours, so the check cannot stop at the first gap.
  for (const [what, expo, message] of cases) {
    test(`refuses a config with ${what}`, () => assert.throws(() => webManifest(expo), message));
  }

  test('falls back to the app name for the short name, and takes a landscape app as it is', () => {
    const manifest = webManifest({
      name: 'Other',
      orientation: 'landscape',
      web: { themeColor: '#000000', backgroundColor: '#FFFFFF', description: 'Another app.' },
    });
    // The config sets no short name, so the full name stands in for it.
    assert.equal(manifest.short_name, 'Other');
    assert.equal(manifest.description, 'Another app.');
    assert.equal(manifest.orientation, 'landscape');
  });
});

describe('the page', () => {
  test('links the manifest and the touch icon in its head and registers the worker after its own scripts', () => {
    const html = addToHtml(page);
    // Cutting at the end of the head makes a tag that landed in the body fail the checks below.
    const head = html.slice(0, html.indexOf('</head>'));
    assert.match(head, new RegExp(`<link rel="manifest" href="/${manifestFile}" />`));
    assert.match(head, /<link rel="apple-touch-icon" href="\/icons\/apple-touch-icon.png" \/>/);
    // A missing registration gives -1 and fails here as well.
    assert.ok(html.indexOf(registrationScript) > html.indexOf('src="/a.js"'), 'registered after the first script');
    assert.match(registrationScript, new RegExp(`register\\('/${serviceWorkerFile}'\\)`));
    // The first screen loads the same scripts: the registration is inline.
    assert.deepEqual(
      [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]),
      ['/a.js'],
    );
  });

  test('carries the description in its head, with the characters HTML gives a meaning escaped', () => {
    // The text holds quotes, an ampersand and angle brackets; an unescaped quote would end the
    // attribute early.
    const html = addToHtml(page, { description: 'Texts "for" you & <friends>' });
    const head = html.slice(0, html.indexOf('</head>'));
    assert.match(head, /<meta name="description" content="Texts &quot;for&quot; you &amp; &lt;friends&gt;" \/>/);
  });

  test('is changed once only, and a page without head or body is refused', () => {
    // A second run has to recognise its own tags and add nothing, so two runs give the same text
    // as one.
    assert.equal(addToHtml(addToHtml(page)), addToHtml(page));
    assert.throws(() => addToHtml('<div></div>'), /<\/head>/);
  });
});

/** Runs the page's first lines against a small document: what they leave on the page. */
function runSchemeScript({ stored, systemDark, storageFails = false }) {
  // These two objects record what the script sets on the root element.
  const attributes = {};
  const properties = {};
  // The setter ignores the attribute's name and writes to the one property that is read back. It
  // starts at the page's own value, so a script that leaves it alone shows up as unchanged.
  const bar = { content: webApp.web.themeColor, setAttribute: (_name, value) => (bar.content = value) };
  const manifest = { href: `/${manifestFile}`, setAttribute: (_name, value) => (manifest.href = value) };
  const root = {
    setAttribute: (name, value) => (attributes[name] = value),
    style: { setProperty: (name, value) => (properties[name] = value) },
  };
  // The script sees only these browser globals; using another one would throw and fail the test.
  const context = {
    localStorage: {
      // Only the agreed key gives the stored choice. A script that asks for another key gets null,
      // as if nothing were stored.
      getItem: (key) => {
        // Browsers can refuse storage by throwing, and the script must then go on with the
        // system's setting.
        if (storageFails) throw new Error('storage refused');
        return key === colorSchemeKey ? stored : null;
      },
    },
    // Only this exact query can match, and only when the case has a dark system.
    matchMedia: (query) => ({ matches: query === '(prefers-color-scheme: dark)' && systemDark }),
    document: {
      documentElement: root,
      // Looks the element up by the text of the selector, so the script has to use exactly these
      // two spellings.
      querySelector: (selector) => ({ 'meta[name="theme-color"]': bar, 'link[rel="manifest"]': manifest })[selector],
    },
  };
  // The vm runs plain JavaScript, so the surrounding tags have to come off first.
  const script = schemeScript(webApp.darkWeb).replace('<script>', '').replace('</script>', '');
  vm.runInNewContext(script, context);
  // Values the script never set become null here, which lets the strict comparison state that they
  // were left alone.
  return {
    scheme: attributes['data-scheme'],
    background: root.style.backgroundColor ?? null,
    splash: properties['--splash-background'] ?? null,
    bar: bar.content,
    manifest: manifest.href,
  };
}

describe("the page's first lines", () => {
  const dark = {
    scheme: 'dark',
    background: webApp.darkWeb.backgroundColor,
    splash: webApp.darkWeb.backgroundColor,
    bar: webApp.darkWeb.themeColor,
    manifest: `/${darkManifestFile}`,
  };
  // For light, the script only marks the scheme: background and splash stay unset, and the bar and
  // the manifest link keep the values the page came with.
  const light = {
    scheme: 'light',
    background: null,
    splash: null,
    bar: webApp.web.themeColor,
    manifest: `/${manifestFile}`,
  };
  /** @type {[string, { stored: string | null, systemDark: boolean, storageFails?: boolean }, typeof light | typeof dark][]} */
  const cases = [
    ['nothing stored, a light system', { stored: null, systemDark: false }, light],
    ['nothing stored, a dark system', { stored: null, systemDark: true }, dark],
    ['"system" stored, a dark system', { stored: 'system', systemDark: true }, dark],
    ['"dark" stored, a light system', { stored: 'dark', systemDark: false }, dark],
    ['"light" stored, a dark system', { stored: 'light', systemDark: true }, light],
    ['storage refused, a dark system', { stored: null, systemDark: true, storageFails: true }, dark],
  ];
  // An explicit choice wins over the system; "system", no entry or refused storage lets the system
  // decide.
  for (const [what, setting, expected] of cases) {
    test(`draw the page ${expected.scheme} with ${what}`, () => assert.deepEqual(runSchemeScript(setting), expected));
  }

  test("read the entry the app stores the choice in, and come in the head after the manifest's link", () => {
    // The app keeps the key in its own source, so that source is searched as text. Renaming the
    // key on one side only would make the page ignore the stored choice, and fails here.
    const source = fs.readFileSync(path.join(paths.app, 'src', 'utils', 'color_scheme_choice.ts'), 'utf8');
    assert.match(source, new RegExp(`colorSchemeKey = '${colorSchemeKey}'`));
    const html = addToHtml(page, { themeColor: webApp.web.themeColor, darkWeb: webApp.darkWeb });
    const head = html.slice(0, html.indexOf('</head>'));
    // The script changes the link's address while the head is being parsed, so the link must
    // already stand before it.
    assert.ok(head.indexOf(schemeScript(webApp.darkWeb)) > head.indexOf('rel="manifest"'), 'after the link');
    assert.match(head, new RegExp(`<meta name="theme-color" content="${webApp.web.themeColor}" />`));
  });
});

/** A small export: a page, a first script and a font named by their hash, the files a page never asks for. */
function writeBuild(dir, { script = 'console.log(1)' } = {}) {
  // Two names carry a hash of 32 hexadecimal digits and the others do not, which decides how they
  // are cached. metadata.json is there to be left out of the cache.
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
  // The list is read from the worker's text by pattern, which relies on entries written without
  // spaces. A revision of null captures nothing and is turned back into null.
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
      // Keys of an object are unique, so an address listed twice would make the count differ.
      assert.equal(count, Object.keys(list).length);
      // metadata.json and the worker itself must not be in the list. It is sorted as text, so the
      // two manifests have to sort after index.html with the dark one first.
      assert.deepEqual(Object.keys(list).sort(), [
        '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
        'assets/font.fedcba9876543210fedcba9876543210.ttf',
        'favicon.ico',
        'icons/apple-touch-icon.png',
        'icons/icon-192.png',
        'icons/icon-512.png',
        'index.html',
        darkManifestFile,
        manifestFile,
      ]);
      // A hashed name changes with its content, so it needs no revision. The names checked further
      // down stay the same from build to build and need one to show a change.
      assert.equal(list['_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js'], null);
      assert.equal(list['assets/font.fedcba9876543210fedcba9876543210.ttf'], null);
      for (const file of ['index.html', manifestFile, 'favicon.ico']) assert.match(list[file], /^[0-9a-f]{32}$/);
      assert.match(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'), /rel="manifest"/);
      assert.equal(JSON.parse(fs.readFileSync(path.join(dir, manifestFile), 'utf8')).start_url, '/');
      const dark = JSON.parse(fs.readFileSync(path.join(dir, darkManifestFile), 'utf8'));
      assert.equal(dark.background_color, webApp.darkWeb.backgroundColor);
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
      // The page is the only file that differs between the two builds.
      fs.writeFileSync(path.join(second, 'index.html'), page.replace('/a.js', '/b.js'));
      await Promise.all([makeInstallable(first), makeInstallable(second)]);
      assert.notEqual(precacheList(first)['index.html'], precacheList(second)['index.html']);
      // The unchanged icon keeps its revision, so a browser need not fetch it again.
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
      // The manifest names this icon, so the run has to fail and say which file is absent.
      fs.rmSync(path.join(dir, 'icons', 'icon-512.png'));
      await assert.rejects(makeInstallable(dir), /icon-512\.png/);
      // The icons must be checked before the worker is written, so that a refused build is left
      // without one.
      assert.equal(fs.existsSync(path.join(dir, serviceWorkerFile)), false);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
