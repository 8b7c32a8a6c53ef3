/*
 * Checks the splash that is put into the built web page as plain HTML, ahead of the scripts. The
 * string tests feed one small page to `addPageSplash` and read the markup it returns. The file
 * tests make throwaway build folders, so that finding the picture by its hashed name and rewriting
 * `index.html` run against a real disk. One test reads the app's own source, which ties the page's
 * text to the app's.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import {
  addPageSplash,
  pageSplashAttribute,
  splashLabel,
  splashPictureUrl,
  writePageSplash,
} from '../lib/page-splash.mjs';
import { paths } from '../lib/paths.mjs';

const hash = '798950da36fa405d243279469873945c';
const page = '<html><head></head><body><div id="root"></div><script src="/index.js" defer></script></body></html>';

/**
 * Keys are paths relative to the new folder, so parent folders are made first; each call gets a
 * folder of its own.
 */
function fakeBuild(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'splash-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

describe('the splash in the page', () => {
  test('goes into the empty root, before the scripts, with the picture and its text', () => {
    const html = addPageSplash(page, `/assets/assets/images/splash.${hash}.gif`);
    // The lazy group stops at the first pair of closing tags, the splash's and the root's. Without
    // a match the empty string makes the next assertion fail.
    const root = /<div id="root">(.*?)<\/div><\/div>/.exec(html)?.[1] ?? '';
    assert.match(root, new RegExp(`^<div ${pageSplashAttribute} `));
    assert.match(root, new RegExp(`<img src="/assets/assets/images/splash\\.${hash}\\.gif" alt="${splashLabel}"`));
    // `indexOf` gives -1 for text that is missing, which would pass here, but the match on `root`
    // has already proved the attribute present.
    assert.ok(html.indexOf(pageSplashAttribute) < html.indexOf('<script'));
  });

  test('is added once', () => {
    const once = addPageSplash(page, '/splash.gif');
    assert.equal(addPageSplash(once, '/splash.gif'), once);
  });

  test('needs an empty root element', () => {
    assert.throws(
      () => addPageSplash('<html><body><main></main></body></html>', '/splash.gif'),
      /no empty <div id="root">/,
    );
  });

  test('sizes the picture as the app does: 100 of 430 design units wide, 100 of 932 high', () => {
    // In a window 430 wide and 932 high, the width is min(430, max(430, 480)) * 100 / 430 = 100px
    // and the height 100px. At 1440 by 932 the 480px floor applies, giving about 112px.
    const html = addPageSplash(page, '/splash.gif');
    assert.match(
      html,
      /width:calc\(min\(100vw, max\(100vh \* 430 \/ 932, 480px\)\) \* 100 \/ 430\);height:calc\(100vh \* 100 \/ 932\)/,
    );
  });

  test('has the text the app gives its splash', () => {
    // The label is compared with source text, so renaming the constant or changing its quotes
    // fails this test too.
    const look = fs.readFileSync(path.join(paths.app, 'src', 'widgets', 'splash_look.ts'), 'utf8');
    assert.match(look, new RegExp(`splashPictureLabel = '${splashLabel}'`));
  });

  for (const [name, files, expected] of [
    [
      'the build’s splash picture',
      { [`assets/assets/images/splash.${hash}.gif`]: 'GIF', 'assets/assets/images/cloud.png': 'PNG' },
      `/assets/assets/images/splash.${hash}.gif`,
    ],
    ['nothing for a picture of that name elsewhere', { [`assets/node_modules/x/splash.${hash}.gif`]: 'GIF' }, null],
    ['nothing in a build without pictures', { 'index.html': page }, null],
  ]) {
    test(`finds ${name}`, () => {
      assert.equal(splashPictureUrl(fakeBuild(files)), expected);
    });
  }

  test('is written into a build, and a build without the picture fails loudly', () => {
    const dir = fakeBuild({ 'index.html': page, [`assets/assets/images/splash.${hash}.gif`]: 'GIF' });
    writePageSplash(dir);
    assert.match(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'), new RegExp(`splash\\.${hash}\\.gif`));
    assert.throws(() => writePageSplash(fakeBuild({ 'index.html': page })), /has no splash picture/);
  });
});
