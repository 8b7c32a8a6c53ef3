/*
 * Checks which lines of an environment file are reported as private, and which of those turn up in
 * the text of a build. The first tests give text straight to privateEnvLines; the table of cases
 * writes a throw-away build with fakeBuild, runs leakedEnvLines over it and compares line numbers.
 * KEYS is the list of keys that may appear in a build, while the last test reads the app's own
 * list.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { appEnvKeys, leakedEnvLines, privateEnvLines } from '../lib/bundle-env.mjs';

const KEYS = ['apiEndpoint', 'halvane'];

/**
 * The expected numbers in the tests count these lines from 1: the comment is 1, OPENAI_API_KEY is
 * 4 and the stray line is 6. A line added above them shifts those numbers. The bare "#" and the
 * empty last line must not be reported.
 */
const ENV_TEXT = [
  '# Settings of one test run: comment-canary-1234',
  'apiEndpoint=http://127.0.0.1:8787/v1/messages',
  'halvane=public-text-service-key',
  'OPENAI_API_KEY=sk-provider-secret',
  'DEBUG=1',
  'a stray line without a key',
  '#',
  '',
].join('\n');

function fakeBuild(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-env-'));
  for (const [name, text] of Object.entries(files)) {
    // Names may hold folders, so the parent folder has to exist before the write.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

describe('environment lines in a build', () => {
  test('names the lines that must stay out, by key and never by value', () => {
    assert.deepEqual(
      privateEnvLines(ENV_TEXT, KEYS).map(({ number, label }) => [number, label]),
      [
        [1, 'a comment'],
        [4, 'the key OPENAI_API_KEY'],
        [6, 'a line without a key'],
      ],
    );
    // DEBUG=1 is too short to tell apart from code; the listed keys may appear.
    assert.ok(privateEnvLines(ENV_TEXT, KEYS).every(({ label }) => !label.includes('sk-provider-secret')));
  });

  test('reads a file with CR line ends line by line', () => {
    // A reader that splits only at \n would see this text as a single line and could not report 4
    // and 6.
    const crOnly = ENV_TEXT.replaceAll('\n', '\r');
    assert.deepEqual(
      privateEnvLines(crOnly, KEYS).map(({ number }) => number),
      [1, 4, 6],
    );
  });

  test('names the inline comment after a listed key', () => {
    const text = 'apiEndpoint=http://127.0.0.1:8787/v1 # the staging box behind the office\nhalvane=k';
    assert.deepEqual(privateEnvLines(text, KEYS), [
      { number: 1, label: 'the comment after the key apiEndpoint', tells: ['the staging box behind the office'] },
    ]);
  });

  // `leaks` holds line numbers of the environment text, which is ENV_TEXT unless a case brings its
  // own `envText`. JSON.stringify turns line ends into backslash escapes, so the lines have to be
  // found inside a string literal.
  const cases = [
    {
      name: 'a build with only the app settings',
      bundle: 'var e="apiEndpoint=http://127.0.0.1:8787/v1/messages\\nhalvane=public-text-service-key";',
      leaks: [],
    },
    { name: 'a build with the whole file', bundle: `var e=${JSON.stringify(ENV_TEXT)};`, leaks: [1, 4, 6] },
    { name: "a build with only another key's value", bundle: 'var k="sk-provider-secret";', leaks: [4] },
    {
      name: 'a build with a comment of the file',
      bundle: '/* Settings of one test run: comment-canary-1234 */',
      leaks: [1],
    },
    {
      name: 'a build with the whole file of CR line ends',
      bundle: `var e=${JSON.stringify(ENV_TEXT.replaceAll('\n', '\r'))};`,
      envText: ENV_TEXT.replaceAll('\n', '\r'),
      leaks: [1, 4, 6],
    },
    {
      name: 'a build with the inline comment of a listed key',
      bundle: 'var e="apiEndpoint=http://127.0.0.1:8787/v1/messages # ask the office for the staging box";',
      envText: 'apiEndpoint=http://127.0.0.1:8787/v1/messages # ask the office for the staging box\n',
      leaks: [1],
    },
  ];
  for (const { name, bundle, envText = ENV_TEXT, leaks } of cases) {
    test(`finds the leaked lines of ${name}`, () => {
      // The picture holds the whole environment text in each case, so a search that read it would
      // report lines the case does not expect.
      const dir = fakeBuild({
        '_expo/static/js/web/index-abc.js': bundle,
        'index.html': '<html></html>',
        'picture.png': envText,
      });
      try {
        const found = leakedEnvLines(dir, envText, KEYS);
        assert.deepEqual(
          found.map((leak) => leak.number),
          leaks,
        );
        // The reported file is relative to the build folder and uses the separator of the
        // platform.
        for (const leak of found) assert.equal(leak.file, path.join('_expo', 'static', 'js', 'web', 'index-abc.js'));
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  }

  test('reads the list of keys from the app', () => {
    assert.ok(appEnvKeys().includes('apiEndpoint'));
    assert.ok(appEnvKeys().includes('halvane'));
  });
});
