/*
 * Checks the rules for what a web build's page may load at first, by writing a good build and then
 * one altered build per case. The head of the good page is made from the same `written` list whose
 * font files build() puts on disk, so page and files agree until a case changes one of them. `dir`
 * holds the latest build and is removed after each test, so a test may build only once. The last
 * suite reads the font rules straight from the HTML.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, test } from 'node:test';
import { firstScreenProblems, pageRequests } from '../lib/first-screen-files.mjs';
import { fontHtml, unicodeRangeOf, unicodeRangeWithout } from '../lib/web-fonts.mjs';

/**
 * Each family is mapped to the characters the first screen shows in it. Bold's text must equal its
 * subset's characters in `written`; Regular is absent, so preloading it is a problem.
 */
const firstScreen = { Bold: ' Vado' };
/**
 * The order counts: one case below picks Regular as written[1].
 */
const written = [
  {
    family: 'Bold',
    whole: { file: 'Bold.11111111111111111111111111111111.woff2' },
    subset: { file: 'Bold.first.22222222222222222222222222222222.woff2', characters: ' Vado' },
  },
  { family: 'Regular', whole: { file: 'Regular.33333333333333333333333333333333.woff2' }, subset: null },
];
/**
 * This is the address as the page writes it; build() cuts off the leading slash to get the path on
 * disk.
 */
const entry = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const goodHead = `<meta name="description" content="An app." />\n${fontHtml(written)}`;

let dir;
// `force` accepts a folder that is already gone, as after a test that builds nothing.
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** A small build: a page with `head` and `body`, its entry bundle, fonts and robots.txt, changed by `extra`. */
function build({ head = goodHead, body = `<script src="${entry}" defer></script>`, files = {} } = {}) {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-screen-'));
  // `files` is spread last, so a case can replace a file of the good build as well as add one.
  const all = {
    'index.html': `<html><head>${head}</head><body><div id="root"></div>${body}</body></html>`,
    [entry.slice(1)]: 'console.log(1)',
    'robots.txt': 'User-agent: *\nAllow: /\n',
    ...Object.fromEntries(
      written.flatMap(({ whole, subset }) =>
        [whole, subset].filter((font) => font !== null).map(({ file }) => [`fonts/${file}`, 'wOF2']),
      ),
    ),
    ...files,
  };
  for (const [name, text] of Object.entries(all)) {
    // A null text leaves the file out, which is how a case takes robots.txt away.
    if (text === null) continue;
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

describe('the first screen of a web build', () => {
  test('a build with one entry script, preloaded first-screen subsets, robots.txt and a description passes', () => {
    assert.deepEqual(firstScreenProblems(build(), { firstScreen }), []);
  });

  /** @type {Array<[string, { head?: string, body?: string, files?: Record<string, string | null> }, RegExp]>} */
  const cases = [
    [
      'a second script',
      { body: `<script src="${entry}"></script><script src="${entry}"></script>` },
      /loads 2 scripts/,
    ],
    [
      'a preloaded chunk',
      { head: `${goodHead}<link rel="modulepreload" href="/_expo/static/js/web/auth.js" />` },
      /preloads the script/,
    ],
    ['a TTF file', { files: { 'assets/Inter.ttf': 'ttf' } }, /Inter\.ttf, not a WOFF2 file/],
    [
      'a font the page does not declare',
      { files: { 'fonts/Other.44444444444444444444444444444444.woff2': 'wOF2' } },
      /does not declare/,
    ],
    [
      'a preload of a whole face',
      {
        head: `${goodHead}<link rel="preload" href="/fonts/${written[1].whole.file}" as="font" type="font/woff2" crossorigin />`,
      },
      /preloads the font .*Regular.*which the first screen does not show/,
    ],
    [
      'a whole face that covers the first screen’s characters',
      { head: goodHead.replace(unicodeRangeWithout(' Vado'), 'U+0-10FFFF') },
      /would fetch \/fonts\/Bold\.1111.* for " Vado"/,
    ],
    [
      'no preload of a family the first screen shows',
      { head: goodHead.replace(/<link rel="preload"[^>]*>/, '') },
      /shows Bold, which the page does not preload/,
    ],
    ['robots.txt that is the page', { files: { 'robots.txt': '<html>app</html>' } }, /no robots\.txt/],
    ['no robots.txt', { files: { 'robots.txt': null } }, /no robots\.txt/],
    ['no description', { head: goodHead.replace(/<meta name="description"[^>]*>/, '') }, /no description/],
  ];
  // Some cases edit goodHead by replacing text. If fontHtml wrote its tags or ranges differently,
  // the replacement would find nothing, the page would stay good and the case would fail with "(no
  // problems)".
  for (const [what, options, problem] of cases) {
    test(`fails with ${what}`, () => {
      const problems = firstScreenProblems(build(options), { firstScreen });
      // One matching line is enough, because a single change may cause several problems. The ones
      // found are printed when none matches.
      assert.ok(
        problems.some((line) => problem.test(line)),
        problems.join('\n') || '(no problems)',
      );
    });
  }
});

describe('the page’s font rules', () => {
  test('give the subset exactly its characters and the whole face every other code point', () => {
    const { faces } = pageRequests(fontHtml(written));
    const bold = faces.filter((face) => face.family === 'Bold');
    // The whole face is expected before the subset, and their ranges must not overlap, or a
    // character of the first screen could fetch the whole face.
    assert.deepEqual(
      bold.map((face) => face.unicodeRange),
      [unicodeRangeWithout(' Vado'), unicodeRangeOf(' Vado')],
    );
    // These are the code points of space, V, a, d and o in hexadecimal; none are neighbours, so
    // each stands alone.
    assert.equal(unicodeRangeOf(' Vado'), 'U+20,U+56,U+61,U+64,U+6F');
    // The gaps between those five are what remains: between 20 and 56 lies 21-55, and the last gap
    // runs to 10FFFF, the end of Unicode.
    assert.equal(unicodeRangeWithout(' Vado'), 'U+0-1F,U+21-55,U+57-60,U+62-63,U+65-6E,U+70-10FFFF');
    // The neighbours a, b and c join into one range, 61-63.
    assert.equal(unicodeRangeOf('abcx’'), 'U+61-63,U+78,U+2019');
  });
});
