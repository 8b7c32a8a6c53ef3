/*
 * Checks how a folder of JSON files is turned into the documents that seed the database. Each test
 * writes a small folder and passes it to `readSeedDocuments`, which returns one flat list or
 * throws an error naming the file at fault. The last test runs the same reader over the project's
 * real seed folder.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { readSeedDocuments } from '../lib/seed.mjs';
import { paths } from '../lib/paths.mjs';

/**
 * The files are written in the order of the object's keys, directly into a new folder.
 */
function seedDir(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'seed-'));
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  return dir;
}

describe('seed files', () => {
  test('one document per file or a list of them; other files ignored; in file-name order', () => {
    // `b.json` is written before `a.json`, so the expected result comes from sorting by name and
    // not from the order of writing. Within `b.json` the list keeps its own order.
    const dir = seedDir({
      'b.json': JSON.stringify([
        { path: 'content_settings/p/terms/t', fields: { html_view: '<p>t</p>' } },
        { path: 'content_settings/p/privacy/q', fields: { html_view: '<p>q</p>', version: 2 } },
      ]),
      'a.json': JSON.stringify({ path: 'content_settings/p/about/a', fields: { html_view: '<p>a</p>' } }),
      'README.md': 'not a seed',
    });
    const documents = readSeedDocuments(dir);
    assert.deepEqual(
      documents.map((document) => document.path),
      ['content_settings/p/about/a', 'content_settings/p/terms/t', 'content_settings/p/privacy/q'],
    );
    // Values come back wrapped by type, and the integer 2 is carried as the string `2`.
    assert.deepEqual(documents[2].fields, { html_view: { stringValue: '<p>q</p>' }, version: { integerValue: '2' } });
  });

  test('a missing folder seeds nothing', () => {
    assert.deepEqual(readSeedDocuments(path.join(os.tmpdir(), 'no-such-seed-folder')), []);
  });

  /** @type {Array<[string, Record<string, string>, RegExp]>} */
  const broken = [
    ['invalid JSON', { 'x.json': '{' }, /x\.json: not valid JSON/],
    [
      'a path naming a collection',
      { 'x.json': '{"path":"users","fields":{}}' },
      /x\.json: "users" is not a document path/,
    ],
    ['fields not an object', { 'x.json': '{"path":"a/b","fields":[]}' }, /x\.json: fields must be an object/],
    ['an entry that is not an object', { 'x.json': '[1]' }, /x\.json\[0\]: expected/],
    [
      'a path seeded twice',
      { 'x.json': '{"path":"a/b","fields":{}}', 'y.json': '{"path":"a/b","fields":{}}' },
      /y\.json: "a\/b" is seeded by x\.json as well/,
    ],
  ];
  // A document path alternates collection and id, so `a/b` is one and `users` is not. For a path
  // seeded twice, the error blames the later file, `y.json`, and also names the earlier one.
  for (const [name, files, pattern] of broken) {
    test(`refuses ${name}, naming the file`, () => assert.throws(() => readSeedDocuments(seedDir(files)), pattern));
  }

  test("the project's own seed files are valid", () => {
    assert.doesNotThrow(() => readSeedDocuments(paths.seed));
  });
});
