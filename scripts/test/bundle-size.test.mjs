/*
 * Checks the sizes measured for a build's scripts and the budgets set on them. fakeBuild writes a
 * tiny build with its page to the temp folder, and the functions under test read it back from
 * there; the budget test needs no build and passes plain numbers.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import zlib from 'node:zlib';
import { firstScreenScripts, measureBundle, overBudget } from '../lib/bundle-size.mjs';

function fakeBuild(files, html) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  return dir;
}

test('counts the scripts index.html loads as the first screen, and every script in the total', () => {
  // Both texts are ASCII, so their length in characters equals the raw size in bytes expected
  // below.
  const entry = 'console.log("entry");'.repeat(50);
  const lazy = 'console.log("lazy screen");';
  const dir = fakeBuild(
    { '_expo/static/js/web/index-abc.js': entry, '_expo/static/js/web/lazy-def.js': lazy },
    '<html><body><div id="root"></div><script src="/_expo/static/js/web/index-abc.js" defer></script></body></html>',
  );
  assert.deepEqual(firstScreenScripts(dir), [path.join(dir, '_expo/static/js/web/index-abc.js')]);
  const sizes = measureBundle(dir);
  assert.equal(sizes.firstScreen.raw, entry.length);
  // The expected size is compressed at level 9, so measureBundle has to agree with that level.
  assert.equal(sizes.firstScreen.gzip, zlib.gzipSync(entry, { level: 9 }).length);
  assert.equal(sizes.total.raw, entry.length + lazy.length);
  assert.equal(sizes.total.files, 2);
});

test('names each budget the build breaks', () => {
  const sizes = { firstScreen: { gzip: 500 }, total: { gzip: 600 } };
  assert.deepEqual(overBudget(sizes, { firstScreenGzip: 1000, totalGzip: 1000 }), []);
  // 500 is over 400 and 600 is over 550, so both budgets break, and the first screen is named
  // first.
  const problems = overBudget(sizes, { firstScreenGzip: 400, totalGzip: 550 });
  assert.equal(problems.length, 2);
  assert.match(problems[0], /first screen/);
  assert.match(problems[1], /the build has/);
});

test('fails loudly when index.html names a script the build lacks', () => {
  // Only index.html is written, so the script it names must raise an error instead of counting as
  // nothing.
  const dir = fakeBuild({}, '<script src="/_expo/static/js/web/missing.js"></script>');
  assert.throws(() => measureBundle(dir), /does not have/);
});
