/**
 * @jest-environment node
 */
/* global describe, it, expect */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { transformSync } from '@babel/core';
import { parseEnvironmentFile } from '../src/utils/environment';
import envFilePlugin, { APP_ENV_KEYS, appEnvText } from './env_file_plugin';

/** Runs the plugin over a one-line module with `envText` as the environment file; null for no file. */
function inlineWith(envText) {
  // A directory of its own for each call, so that no run reads another's file.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'env-plugin-'));
  const file = path.join(dir, 'app.env');
  // For null the variable set below still names this path, so the plugin meets a missing file and
  // does not fall back to app/.env.
  if (envText !== null) fs.writeFileSync(file, envText);
  const before = process.env.VUDODERA_ENV_FILE;
  // Must be set before the transform, as the plugin looks up the path while it runs.
  process.env.VUDODERA_ENV_FILE = file;
  try {
    // Babel's own config lookup is off, so the result comes from this plugin alone.
    const { code } = transformSync('globalThis.inlined = __ENV_FILE_TEXT__;', {
      babelrc: false,
      configFile: false,
      plugins: [envFilePlugin],
    });
    const sandbox = {};
    // The parameter named `globalThis` hides the real global, so the module's assignment lands on
    // `sandbox`.
    new Function('globalThis', code)(sandbox);
    return { code, inlined: sandbox.inlined };
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (before === undefined) delete process.env.VUDODERA_ENV_FILE;
    else process.env.VUDODERA_ENV_FILE = before;
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * One line for each case of the format: a comment, a quoted value holding `=`, keys the app does
 * not read, padding, a line without `=` and a repeated key, all with CRLF ends.
 */
const ENV_FILE = [
  '# Written for the local services; the provider key is sk-comment-secret',
  'apiEndpoint=http://127.0.0.1:8787/v1/messages',
  'halvane = "quoted=value"',
  'OPENAI_API_KEY=sk-provider-secret',
  '  firebaseProjectId=demo-vudodera  ',
  'notes about the deployment without an equals sign',
  'firebaseApiKey=first',
  'firebaseApiKey=second',
  'DATABASE_PASSWORD=hunter2-secret',
  '',
].join('\r\n');

describe('the environment file plugin', () => {
  it('inlines the lines of the keys the app reads and nothing else of the file', () => {
    const { code, inlined } = inlineWith(ENV_FILE);
    // Names of private keys are looked for as well as their values, and `#` stands for any comment
    // left over.
    for (const secret of [
      'sk-comment-secret',
      'sk-provider-secret',
      'OPENAI_API_KEY',
      'hunter2-secret',
      'DATABASE_PASSWORD',
      'without an equals',
      '#',
    ]) {
      // Checks the generated code, not just the value, because the code is what ships.
      expect(code).not.toContain(secret);
    }
    // The quotes go because `quoted=value` reads back the same without them, the padding is
    // trimmed, and the second `firebaseApiKey` wins.
    expect(inlined).toBe(
      'apiEndpoint=http://127.0.0.1:8787/v1/messages\nhalvane=quoted=value\nfirebaseProjectId=demo-vudodera\nfirebaseApiKey=second',
    );
  });

  // Each file holds a private text that must stay out of the bundle, and the values the app must get.
  it.each([
    [
      'CR line ends',
      '# deploy notes: sk-comment-secret\rapiEndpoint=http://127.0.0.1:8787/v1/messages\rOPENAI_API_KEY=sk-provider-secret\rhalvane=k1\r',
      'sk-',
      { apiEndpoint: 'http://127.0.0.1:8787/v1/messages', halvane: 'k1' },
    ],
    [
      'mixed line ends',
      'apiEndpoint=http://h/v1\r\nOTHER=private-value\rhalvane=k2\nDEBUG_TOKEN=private-token',
      'private-',
      { apiEndpoint: 'http://h/v1', halvane: 'k2' },
    ],
    [
      'an inline comment after a key of the app',
      'apiEndpoint=https://text.example.test/v1 # staging box, password in the vault\nhalvane="k3 # part of the key" # a private note',
      'staging box',
      { apiEndpoint: 'https://text.example.test/v1', halvane: 'k3 # part of the key' },
    ],
    [
      'a hash inside a value',
      'apiEndpoint=https://h/v1#frag\nhalvane=k#4\t# comment text',
      'comment text',
      { apiEndpoint: 'https://h/v1#frag', halvane: 'k#4' },
    ],
  ])('keeps out what is not a setting of a file with %s', (_name, envText, privateText, values) => {
    const { code, inlined } = inlineWith(envText);
    expect(code).not.toContain(privateText);
    // Read back with the app's own parser, so the test covers quoting too: `k3 # part of the key`
    // survives only if the plugin quotes it again.
    expect(Object.fromEntries(parseEnvironmentFile(inlined))).toEqual(values);
  });

  it('gives the app the same values for its keys as the whole file would', () => {
    const whole = parseEnvironmentFile(ENV_FILE);
    const kept = parseEnvironmentFile(inlineWith(ENV_FILE).inlined);
    // Compared as arrays of pairs, so the order of the keys counts as well as their values.
    expect([...kept]).toEqual([...whole].filter(([key]) => APP_ENV_KEYS.includes(key)));
    expect(kept.get('halvane')).toBe('quoted=value');
    expect(kept.get('firebaseApiKey')).toBe('second');
  });

  // The two cases must stay apart: null says there is no file, while a file that sets none of the
  // app's keys still gives a text.
  it.each([
    ['no file', null, null],
    ['a file without any key of the app', '# nothing\nOTHER=1\n', ''],
  ])('inlines %s', (_name, envText, expected) => {
    expect(inlineWith(envText).inlined).toBe(expected);
  });

  // Searches the app's sources for the keys they ask for, so a key read there but not marked
  // public in the schema fails here.
  it('lists every key the app reads', () => {
    const read = new Set();
    // Directories still to visit; the walk goes on until none is left.
    const stack = [path.join(__dirname, '..', 'src')];
    while (stack.length > 0) {
      const dir = stack.pop();
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) stack.push(file);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const source = fs.readFileSync(file, 'utf8');
          // Finds only keys written as a single-quoted literal directly in the call; one passed
          // through a variable goes unnoticed.
          for (const match of source.matchAll(/\b(?:environmentValue|setting)\(\s*'([A-Za-z]\w*)'/g))
            read.add(match[1]);
        }
      }
    }
    // Without this, a pattern that no longer matches anything would let the next check pass on an
    // empty set.
    expect(read.size).toBeGreaterThan(0);
    expect([...read].filter((key) => !APP_ENV_KEYS.includes(key))).toEqual([]);
  });

  it('keeps only listed keys when given its own list', () => {
    // `#c=3` is a comment and not a setting, so `c` gets its value from the last line, and `b` is
    // not in the list.
    expect(appEnvText('a=1\nb=2\n#c=3\nc=4', ['a', 'c'])).toBe('a=1\nc=4');
  });
});
