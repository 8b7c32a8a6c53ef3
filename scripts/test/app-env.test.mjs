/*
 * Checks how the text of the app's environment file is read, written, planned and searched for
 * local ports. The parser is tested first against literal pairs, because the later suites read
 * built and planned texts back through it, so a parser fault would surface there too. The planning
 * tests pass the old text in as a string, or null for no file, and look only at the returned mode,
 * key and text, so they touch no file on disk.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  GENERATED_HEADER,
  buildEnvText,
  demoProjectValues,
  localServiceValues,
  parseEnvText,
  planAppEnv,
  portsNamedIn,
} from '../lib/app-env.mjs';
import { appEnvKeys } from '../lib/bundle-env.mjs';

const local = localServiceValues({
  textServiceUrl: 'http://127.0.0.1:8787',
  authEmulatorUrl: 'http://127.0.0.1:9099',
  firestoreEmulatorHost: '127.0.0.1:8080',
});

/**
 * The key 'change-me' must never reach a plan's result, while the comments, the empty API key and
 * the invite link must come through unchanged.
 */
const template = [
  '# The app settings.',
  'apiEndpoint=http://127.0.0.1:8787/v1/messages',
  'halvane=change-me',
  '# The project; empty means the demo project.',
  'firebaseApiKey=',
  'firebaseProjectId=demo-vudodera',
  'firebaseAuthEmulatorUrl=http://127.0.0.1:9099',
  'firestoreEmulatorHost=127.0.0.1:8080',
  'appInviteLink=https://invite.example.test/app',
  '',
].join('\n');

// A hash opens a comment only after a space or tab and outside quotes. A bare CR must end a line
// too: otherwise '# note\ra=1\rb=2\r' would be one long comment and give no pairs.
describe('parseEnvText', () => {
  /** @type {Array<[string, string, Array<[string, string]>]>} */
  const cases = [
    ['key and value', 'a=b', [['a', 'b']]],
    ['comments and blank lines skipped', '# a=b\n\n  \nc=d', [['c', 'd']]],
    ['spaces trimmed', '  a  =  b  ', [['a', 'b']]],
    ['value holding "="', 'url=http://h/p?x=1', [['url', 'http://h/p?x=1']]],
    [
      'one pair of quotes dropped',
      'a="b c"\nd=\'e\'',
      [
        ['a', 'b c'],
        ['d', 'e'],
      ],
    ],
    ['empty value kept', 'a=', [['a', '']]],
    ['line without key skipped', '=b\nnoequals', []],
    [
      'CRLF line ends',
      'a=1\r\nb=2\r\n',
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    ['later line wins', 'a=1\na=2', [['a', '2']]],
    [
      'CR line ends',
      '# note\ra=1\rb=2\r',
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    ['inline comment after a space', 'a=http://h/v1 # the staging box', [['a', 'http://h/v1']]],
    ['inline comment after a tab', 'a=1\t# note', [['a', '1']]],
    ['hash without a space before it kept', 'a=https://h/#top', [['a', 'https://h/#top']]],
    ['hash inside quotes kept', 'a="x # y" # note', [['a', 'x # y']]],
    ['text after a closing quote that is no comment', 'a="x" y', [['a', '"x" y']]],
  ];
  for (const [name, text, expected] of cases) {
    // Spreading into an array makes the order of the pairs count, which a strict comparison of two
    // Maps ignores.
    test(name, () => assert.deepEqual([...parseEnvText(text)], expected));
  }
});

describe('buildEnvText', () => {
  test('lists every key the app reads and reads back values that hold a comment mark', () => {
    // Written bare, these values would read back as 'key' and 'spaced', since the parser cuts at a
    // hash after a space and trims the ends.
    const values = { ...local, halvane: 'key # with a mark', appInviteLink: ' spaced ' };
    const read = parseEnvText(buildEnvText(values));
    // Tests for presence, not for a value, as a setting may be listed but empty.
    for (const key of appEnvKeys()) assert.ok(read.has(key), key);
    assert.equal(read.get('halvane'), 'key # with a mark');
    assert.equal(read.get('appInviteLink'), ' spaced ');
  });
});

describe('planAppEnv', () => {
  test('no file: a new one with the header, the new key, local addresses and the demo project', () => {
    const plan = planAppEnv(null, local, 'k1');
    assert.equal(plan.mode, 'created');
    assert.equal(plan.key, 'k1');
    // A later plan recognises its own file by this first line; without it the file would count as
    // the user's and no longer be updated.
    assert.equal(plan.text.split('\n')[0], GENERATED_HEADER);
    const values = parseEnvText(plan.text);
    assert.equal(values.get('halvane'), 'k1');
    assert.equal(values.get('apiEndpoint'), 'http://127.0.0.1:8787/v1/messages');
    assert.equal(values.get('firebaseAuthEmulatorUrl'), 'http://127.0.0.1:9099');
    assert.equal(values.get('firestoreEmulatorHost'), '127.0.0.1:8080');
    for (const [key, value] of Object.entries(demoProjectValues)) assert.equal(values.get(key), value, key);
  });

  test('no file but a template: the template with its comments, the new key and local addresses', () => {
    // Port 4000 is in neither the template nor the shared values, so finding it proves that the
    // passed address beats the template's.
    const plan = planAppEnv(null, { ...local, apiEndpoint: 'http://127.0.0.1:4000/v1/messages' }, 'k2', template);
    assert.equal(plan.mode, 'created');
    const lines = plan.text.split('\n');
    assert.equal(lines[0], GENERATED_HEADER);
    assert.ok(lines.includes('# The project; empty means the demo project.'));
    const values = parseEnvText(plan.text);
    assert.equal(values.get('halvane'), 'k2');
    assert.equal(values.get('apiEndpoint'), 'http://127.0.0.1:4000/v1/messages');
    assert.equal(values.get('firebaseApiKey'), '');
    assert.equal(values.get('appInviteLink'), 'https://invite.example.test/app');
  });

  test('a generated file lacking keys gets them from the template', () => {
    // The file's own key must win over both the argument 'k' and the template's 'change-me'.
    const plan = planAppEnv(`${GENERATED_HEADER}\nhalvane=mine\n`, local, 'k', template);
    const values = parseEnvText(plan.text);
    assert.equal(values.get('halvane'), 'mine');
    assert.equal(values.get('appInviteLink'), 'https://invite.example.test/app');
    assert.equal(values.get('firebaseApiKey'), '');
  });

  test('a generated file: local addresses rewritten, key, comments and extra keys kept, missing keys added', () => {
    const before = [
      GENERATED_HEADER,
      'apiEndpoint=http://127.0.0.1:1111/v1/messages',
      'halvane=old-key',
      '# my note',
      'firebaseAuthEmulatorUrl=http://127.0.0.1:2222',
      'myOwnSetting=yes',
      '',
    ].join('\n');
    // With no template given, the missing emulator host comes from the local values and the
    // missing project id from the demo values.
    const plan = planAppEnv(before, local, 'new-key');
    assert.equal(plan.mode, 'updated');
    assert.equal(plan.key, 'old-key');
    const lines = plan.text.split('\n');
    assert.equal(lines[0], GENERATED_HEADER);
    assert.ok(lines.includes('# my note'));
    assert.ok(lines.includes('myOwnSetting=yes'));
    const values = parseEnvText(plan.text);
    assert.equal(values.get('halvane'), 'old-key');
    assert.equal(values.get('apiEndpoint'), 'http://127.0.0.1:8787/v1/messages');
    assert.equal(values.get('firebaseAuthEmulatorUrl'), 'http://127.0.0.1:9099');
    assert.equal(values.get('firestoreEmulatorHost'), '127.0.0.1:8080');
    assert.equal(values.get('firebaseProjectId'), demoProjectValues.firebaseProjectId);
    // The parser lets the last duplicate win, so an address appended below the old line would pass
    // the checks above. Counting the lines proves it was replaced.
    assert.equal(plan.text.match(/^apiEndpoint=/gm)?.length, 1);
  });

  test('a generated file without a key gets the new one', () => {
    const plan = planAppEnv(`${GENERATED_HEADER}\napiEndpoint=x\n`, local, 'new-key');
    assert.equal(plan.key, 'new-key');
    assert.equal(parseEnvText(plan.text).get('halvane'), 'new-key');
  });

  test('a generated file keeps the demo values a user changed', () => {
    // Unlike the local addresses, project settings are filled in only where absent.
    const plan = planAppEnv(`${GENERATED_HEADER}\nfirebaseProjectId=demo-other\n`, local, 'k');
    assert.equal(parseEnvText(plan.text).get('firebaseProjectId'), 'demo-other');
  });

  test("a user's file is left alone and its key is used", () => {
    const plan = planAppEnv('apiEndpoint=http://127.0.0.1:5000/v1/messages\nhalvane=mine\n', local, 'new-key');
    // Null text means there is nothing to write, so port 5000 stays as the user set it.
    assert.deepEqual(plan, { mode: 'user', key: 'mine', text: null });
  });

  test("a user's file without a key gives no key", () => {
    // Returning 'new-key' here would name a key that the untouched file does not hold.
    assert.equal(planAppEnv('apiEndpoint=http://x\n', local, 'new-key').key, undefined);
  });

  test('the header must be the first line', () => {
    assert.equal(planAppEnv(`apiEndpoint=x\n${GENERATED_HEADER}\n`, local, 'k').mode, 'user');
  });

  test('buildEnvText writes the usual keys in order and extra keys after them', () => {
    // The input order is deliberately mixed, so the expected order cannot simply be that of the
    // object.
    const text = buildEnvText({ extra: '1', halvane: 'k', apiEndpoint: 'e' }, { header: '# h' });
    const lines = text.trimEnd().split('\n');
    assert.equal(lines[0], '# h');
    assert.equal(lines[1], 'apiEndpoint=e');
    assert.equal(lines[2], 'halvane=k');
    assert.equal(lines.at(-1), 'extra=1');
  });
});

describe('portsNamedIn', () => {
  /** @type {Array<[string, Record<string, string>, Record<string, number | undefined>]>} */
  const cases = [
    [
      'loopback addresses give their ports',
      {
        apiEndpoint: 'http://127.0.0.1:5000/v1/messages',
        firebaseAuthEmulatorUrl: 'http://localhost:5001',
        firestoreEmulatorHost: '127.0.0.1:5002',
      },
      { textService: 5000, auth: 5001, firestore: 5002 },
    ],
    [
      'other hosts give none',
      {
        apiEndpoint: 'https://text.example.test/v1/messages',
        firebaseAuthEmulatorUrl: '',
        firestoreEmulatorHost: 'db.example.test:8080',
      },
      { textService: undefined, auth: undefined, firestore: undefined },
    ],
    [
      'IPv6 loopback, default port',
      { apiEndpoint: 'http://[::1]/v1', firestoreEmulatorHost: '[::1]:7000' },
      { textService: 80, auth: undefined, firestore: 7000 },
    ],
    [
      'nonsense gives none',
      { apiEndpoint: 'not a url' },
      { textService: undefined, auth: undefined, firestore: undefined },
    ],
  ];
  for (const [name, values, expected] of cases) {
    // Strict comparison tells an undefined property from an absent one, so the result must carry
    // all three names even when no port is found.
    test(name, () => assert.deepEqual(portsNamedIn(new Map(Object.entries(values))), expected));
  }
});
