/*
 * Checks the rules that decide whether an app build may go out, and the native settings and link
 * files made from the same environment text. The problem checks return lists of messages, while
 * `nativeSettings` and the association builders throw on a bad value. Most refusal cases start
 * from one accepted text and change a single setting, so a failure points at one rule. The build
 * hook is run as a separate process, since its exit status is what stops a build.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { paths } from '../lib/paths.mjs';

/**
 * This is an ES module, and the app's native scripts are loaded with `require`, which has to be
 * created here first.
 */
const require = createRequire(import.meta.url);
const {
  iosUrlSchemeOf,
  nativeSettings,
  parseEnvText,
  previewProblems,
  releaseProblems,
} = require('../../app/native/release_settings.js');
const { buildKind, readEasJson } = require('../../app/native/check_release.js');
const { appleAppSiteAssociation, assetLinks, writeAssociationFiles } = require('../../app/native/link_association.js');
const { addLinkQueries } = require('../../app/native/with_link_queries.js');

const checkScript = path.join(paths.app, 'native', 'check_release.js');
/**
 * Gives 32 colon-separated bytes, 00:01: up to 1F. Index 10 becomes `a`, then `0a`, then `0A`;
 * without the padding the first sixteen would be one digit long.
 */
const fingerprint = Array.from({ length: 32 }, (_, index) => index.toString(16).padStart(2, '0').toUpperCase()).join(
  ':',
);

/**
 * Each call makes a new folder, so tests that write files cannot overwrite one another's.
 */
function scratchDir() {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'vudodera-release-'));
}

const examples = path.join(paths.app, 'native', 'firebase');

/**
 * A folder holding both Firebase project files, as a release build has them
 * (the examples, made for app.vudodera.messages), a pair made for another
 * app, and a folder where a file belongs.
 */
function withFirebaseFiles() {
  const dir = scratchDir();
  const android = fs.readFileSync(path.join(examples, 'google-services.example.json'), 'utf8');
  const ios = fs.readFileSync(path.join(examples, 'GoogleService-Info.example.plist'), 'utf8');
  fs.writeFileSync(path.join(dir, 'google-services.json'), android);
  fs.writeFileSync(path.join(dir, 'GoogleService-Info.plist'), ios);
  // Only the identifier differs from the good file, so a refusal of this one can come only from
  // the comparison with `appIdentifier`.
  fs.writeFileSync(
    path.join(dir, 'other-google-services.json'),
    android.replaceAll('app.vudodera.messages', 'com.other.app'),
  );
  fs.writeFileSync(path.join(dir, 'Other-Info.plist'), ios.replaceAll('app.vudodera.messages', 'com.other.app'));
  fs.writeFileSync(path.join(dir, 'broken-google-services.json'), '{ not json');
  // A folder passes a bare existence check, so it needs a case apart from the missing file.
  fs.mkdirSync(path.join(dir, 'firebase-folder'));
  return dir;
}

/**
 * The accepted baseline: the cases below derive from it, so it must itself give no problems. Both
 * emulator settings are present but empty, which counts as not set and lets `replacing` fill them
 * in.
 */
const shippable = [
  'apiEndpoint=https://text.vudodera.app/v1/messages',
  'halvane=3f1c0ad2a4b94e7c',
  'firebaseApiKey=AIzaExampleKey',
  'firebaseAuthDomain=vudodera-prod.firebaseapp.com',
  'firebaseProjectId=vudodera-prod',
  'firebaseStorageBucket=vudodera-prod.appspot.com',
  'firebaseMessagingSenderId=123456789012',
  'firebaseAppId=1:123456789012:web:abcdef',
  'firebaseAuthEmulatorUrl=',
  'firestoreEmulatorHost=',
  'googleWebClientId=123456789012-web.apps.googleusercontent.com',
  'googleIosClientId=123456789012-ios.apps.googleusercontent.com',
  'appIdentifier=app.vudodera.messages',
  'googleServicesFileAndroid=google-services.json',
  'googleServicesFileIos=GoogleService-Info.plist',
].join('\n');

/**
 * The `m` flag ties `^` and `$` to a single line, so `halvane` with an empty value turns only that
 * line into `halvane=`. A key the text lacks leaves it unchanged, which is why the `appInviteLink`
 * case appends a line instead.
 */
function replacing(text, key, value) {
  return text.replace(new RegExp(`^${key}=.*$`, 'm'), `${key}=${value}`);
}

describe('release settings', () => {
  // Made while the suite is being defined, so it exists before any test runs, and shared by the
  // tests that call the checks directly.
  const appDir = withFirebaseFiles();

  test('settings with an https text service, no emulators and both Firebase files may ship', () => {
    assert.deepEqual(releaseProblems(parseEnvText(shippable), { appDir }), []);
  });

  // Each row holds a title, the environment text, the expected message and the number of problems,
  // 1 unless given. Changing `appIdentifier` gives 2, because both project files then belong to
  // another app. The endpoints at the end cover other spellings of local addresses: a trailing
  // dot, IPv4 inside IPv6, and `0x7f.1`, which URL parsing turns into 127.0.0.1.
  for (const [what, text, expected, count = 1] of [
    [
      'a plain-http text service',
      replacing(shippable, 'apiEndpoint', 'http://text.vudodera.app/v1'),
      /must be an https address/,
    ],
    [
      'a text service on this computer',
      replacing(shippable, 'apiEndpoint', 'https://127.0.0.1:8787/v1'),
      /points at this computer/,
    ],
    [
      'a text service on localhost',
      replacing(shippable, 'apiEndpoint', 'https://localhost/v1'),
      /points at this computer/,
    ],
    ['no text service', replacing(shippable, 'apiEndpoint', ''), /apiEndpoint is empty/],
    ['a text service that is no address', replacing(shippable, 'apiEndpoint', 'text.vudodera.app'), /not an address/],
    [
      'the Authentication emulator',
      replacing(shippable, 'firebaseAuthEmulatorUrl', 'http://127.0.0.1:9099'),
      /firebaseAuthEmulatorUrl is set/,
    ],
    [
      'the Firestore emulator',
      replacing(shippable, 'firestoreEmulatorHost', '127.0.0.1:8080'),
      /firestoreEmulatorHost is set/,
    ],
    [
      'no Android project file',
      replacing(shippable, 'googleServicesFileAndroid', ''),
      /googleServicesFileAndroid is empty/,
    ],
    [
      'an invitation link that is no address',
      `${shippable}\nappInviteLink=vudodera.app/invite`,
      /appInviteLink must be an http or https address/,
    ],
    [
      'an iOS project file that is not there',
      replacing(shippable, 'googleServicesFileIos', 'missing.plist'),
      /names missing.plist, which does not exist/,
    ],
    [
      'a folder as the iOS project file',
      replacing(shippable, 'googleServicesFileIos', 'firebase-folder'),
      /is a folder/,
    ],
    [
      'a folder as the Android project file',
      replacing(shippable, 'googleServicesFileAndroid', 'firebase-folder'),
      /is a folder/,
    ],
    [
      'an Android project file of another app',
      replacing(shippable, 'googleServicesFileAndroid', 'other-google-services.json'),
      /for the Android package com.other.app, not appIdentifier app.vudodera.messages/,
    ],
    [
      'an iOS project file of another app',
      replacing(shippable, 'googleServicesFileIos', 'Other-Info.plist'),
      /for the iOS bundle id com.other.app, not appIdentifier app.vudodera.messages/,
    ],
    [
      'an Android project file that is not JSON',
      replacing(shippable, 'googleServicesFileAndroid', 'broken-google-services.json'),
      /is not JSON/,
    ],
    [
      'project files made for the default identifier when the app has another',
      replacing(shippable, 'appIdentifier', 'com.other.app'),
      /package app.vudodera.messages, not appIdentifier com.other.app/,
      2,
    ],
    ['no text service key', replacing(shippable, 'halvane', ''), /halvane is empty/],
    ['no Firebase API key', replacing(shippable, 'firebaseApiKey', ''), /firebaseApiKey is empty: .*demo project/],
    ['no Firebase project', replacing(shippable, 'firebaseProjectId', ''), /firebaseProjectId is empty/],
    ['no Firebase app id', replacing(shippable, 'firebaseAppId', ''), /firebaseAppId is empty/],
    [
      'no Firebase sender id',
      replacing(shippable, 'firebaseMessagingSenderId', ''),
      /firebaseMessagingSenderId is empty/,
    ],
    ['the demo project', replacing(shippable, 'firebaseProjectId', 'demo-vudodera'), /a demo project/],
    ['no Google web client id', replacing(shippable, 'googleWebClientId', ''), /googleWebClientId is empty/],
    ['no Google iOS client id', replacing(shippable, 'googleIosClientId', ''), /googleIosClientId is empty/],
    ...[
      'https://localhost./v1',
      'https://foo.localhost/v1',
      'https://[::ffff:127.0.0.1]/v1',
      'https://[::]/v1',
      'https://[::1]/v1',
      'https://0.0.0.0/v1',
      'https://10.0.2.2/v1',
      'https://10.20.30.40/v1',
      'https://172.16.0.1/v1',
      'https://172.31.255.254/v1',
      'https://192.168.1.20/v1',
      'https://169.254.10.1/v1',
      'https://text-box.local/v1',
      'https://text-box.local./v1',
      'https://[fe80::1]/v1',
      'https://[fd12:3456::1]/v1',
      'https://[::ffff:192.168.1.20]/v1',
      'https://0x7f.1/v1',
    ].map((endpoint) => [
      `a text service at ${endpoint}`,
      replacing(shippable, 'apiEndpoint', endpoint),
      /points at this computer or a local network/,
    ]),
  ]) {
    test(`refuses ${what}`, () => {
      const problems = releaseProblems(parseEnvText(text), { appDir });
      // The exact count catches a rule that fires when it should not; the joined messages show
      // which one it was.
      assert.equal(problems.length, count, problems.join('\n'));
      assert.match(problems[0], expected);
    });
  }

  // These sit just outside the refused ranges. The private block runs from 172.16 to 172.31, so
  // 172.15 and 172.32 are public. `localhost.example.com` and `local.vudodera.app` only begin with
  // a local name, so a check on the start of the host would wrongly refuse them.
  for (const endpoint of [
    'https://172.32.0.1/v1',
    'https://172.15.0.1/v1',
    'https://8.8.8.8/v1',
    'https://[2001:db8::1]/v1',
    'https://[::ffff:8.8.8.8]/v1',
    'https://localhost.example.com/v1',
    'https://local.vudodera.app/v1',
  ]) {
    test(`lets a text service at the public address ${endpoint} ship`, () => {
      assert.deepEqual(releaseProblems(parseEnvText(replacing(shippable, 'apiEndpoint', endpoint)), { appDir }), []);
    });
  }

  // Someone fixing an environment file should see all its faults in one go, so the check must not
  // end at the first.
  test('lists every problem of a file with several', () => {
    const text = replacing(replacing(shippable, 'halvane', ''), 'googleWebClientId', '');
    const problems = releaseProblems(parseEnvText(text), { appDir });
    assert.equal(problems.length, 2, problems.join('\n'));
  });

  // Runs the hook the way a build does, with the profile and the environment file named by
  // variables, and returns the finished process with its status and output.
  function runCheck(profile, envText) {
    const dir = withFirebaseFiles();
    const envFile = path.join(dir, 'release.env');
    // Turns the file names into full paths, so the hook finds them in this folder:
    // `googleServicesFileIos=Other-Info.plist` becomes that key with `dir` in front of the name.
    // `.+` needs at least one character, so an empty setting stays empty and can still be tested
    // as such.
    fs.writeFileSync(envFile, envText.replace(/^(googleServicesFile(?:Android|Ios))=(.+)$/gm, `$1=${dir}/$2`));
    return spawnSync(process.execPath, [checkScript], {
      encoding: 'utf8',
      env: { ...process.env, VUDODERA_ENV_FILE: envFile, EAS_BUILD_PROFILE: profile },
    });
  }

  // Has three things the store check refuses: a plain-http address on the local network, an
  // emulator host and no web client id. A preview build must still accept it.
  const onLan = replacing(
    replacing(
      replacing(shippable, 'apiEndpoint', 'http://192.168.1.20:8787/v1'),
      'firestoreEmulatorHost',
      '192.168.1.20:8080',
    ),
    'googleWebClientId',
    '',
  );
  for (const [profile, envText, status, output] of [
    ['production', shippable, 0, /may go into a store build/],
    ['production', replacing(shippable, 'apiEndpoint', 'http://10.0.2.2:8787/v1'), 1, /must be an https address/],
    ['production', replacing(shippable, 'firestoreEmulatorHost', '10.0.2.2:8080'), 1, /firestoreEmulatorHost is set/],
    [
      'development',
      replacing(shippable, 'apiEndpoint', 'http://10.0.2.2:8787/v1'),
      0,
      /not checked for the development build profile "development"/,
    ],
    ['simulator', replacing(shippable, 'apiEndpoint', 'http://127.0.0.1:8787/v1'), 0, /not checked/],
    ['preview', onLan, 0, /may go into an? internal build/],
    ['preview', replacing(onLan, 'apiEndpoint', 'http://127.0.0.1:8787/v1'), 1, /points at the phone itself/],
    ['preview', replacing(onLan, 'apiEndpoint', 'http://localhost:8787/v1'), 1, /points at the phone itself/],
    ['preview', replacing(onLan, 'halvane', ''), 1, /halvane is empty/],
    ['preview', replacing(onLan, 'googleServicesFileIos', ''), 1, /googleServicesFileIos is empty while the other/],
    ['preview', replacing(onLan, 'googleServicesFileIos', 'Other-Info.plist'), 1, /bundle id com.other.app/],
    ['store-beta', shippable, 1, /eas.json has no build profile "store-beta"/],
  ]) {
    test(`the build hook of a ${profile} build ${status === 0 ? 'lets it go on' : 'stops it'}: ${output}`, () => {
      const result = runCheck(profile, envText);
      // The hook's own output is the assertion message, so a wrong status shows what the hook
      // said.
      assert.equal(result.status, status, result.stdout + result.stderr);
      assert.match(result.stdout + result.stderr, output);
    });
  }

  test('a preview may leave out the Firebase project files', () => {
    // Both files have to go together: the table above shows a preview refused when only one of
    // them is empty.
    const text = replacing(replacing(shippable, 'googleServicesFileAndroid', ''), 'googleServicesFileIos', '');
    assert.deepEqual(previewProblems(parseEnvText(text), { appDir }), []);
  });

  test("every profile of the app's eas.json gets a check, and only development builds go unchecked", () => {
    // Reads the app's real profiles, so adding, removing or renaming one fails here until its
    // expected kind is listed.
    const easJson = readEasJson();
    const kinds = Object.fromEntries(Object.keys(easJson.build).map((name) => [name, buildKind(easJson, name)]));
    assert.deepEqual(kinds, {
      base: 'store',
      development: 'development',
      simulator: 'development',
      preview: 'internal',
      production: 'store',
    });
    assert.equal(easJson.build.simulator.ios.simulator, true);
  });

  // Only the profile `beta` is classified; the others are there to be extended. In the third row
  // `beta` inherits `developmentClient: true` and overrides it with false, so its own values must
  // win over the inherited ones. Null means the kind cannot be told, as when the extended profile
  // does not exist.
  for (const [what, build, kind] of [
    ['a profile without a distribution (EAS makes store builds then)', { beta: {} }, 'store'],
    ['a profile that extends the store profile', { p: { distribution: 'store' }, beta: { extends: 'p' } }, 'store'],
    [
      'a profile that turns a development profile into a store one',
      {
        d: { developmentClient: true, distribution: 'internal' },
        beta: { extends: 'd', developmentClient: false, distribution: 'store' },
      },
      'store',
    ],
    ['an internal profile', { beta: { distribution: 'internal' } }, 'internal'],
    ['a profile that extends one that does not exist', { beta: { extends: 'gone' } }, null],
  ]) {
    test(`${what} is checked as ${kind ?? 'unknown'}`, () => {
      assert.equal(buildKind({ build }, 'beta'), kind);
    });
  }

  test('the build hook stops a production build without an environment file', () => {
    // The profile comes as an argument here, not through EAS_BUILD_PROFILE as in `runCheck`. The
    // file is absent because its folder has only just been made.
    const result = spawnSync(process.execPath, [checkScript, 'production'], {
      encoding: 'utf8',
      env: { ...process.env, VUDODERA_ENV_FILE: path.join(scratchDir(), 'absent.env') },
    });
    assert.equal(result.status, 1);
    assert.match(result.stderr, /missing or empty/);
  });
});

describe('native settings', () => {
  test('default to the store identifiers and build 1, without Firebase files or Google Sign-In', () => {
    // An empty map stands for an environment with nothing set. Settings without a default come out
    // as null, or as an empty list for the fingerprints, and are not left out; `deepEqual` would
    // notice a missing key.
    assert.deepEqual(nativeSettings(new Map()), {
      appIdentifier: 'app.vudodera.messages',
      buildNumber: 1,
      googleServicesFileAndroid: null,
      googleServicesFileIos: null,
      googleIosUrlScheme: null,
      linkHost: 'vudodera.app',
      appleTeamId: null,
      androidCertFingerprints: [],
      easProjectId: null,
      easOwner: null,
    });
  });

  // Tried in both directions, because a check on one of the two settings alone would let the other
  // half through.
  for (const [set, missing] of [
    ['googleServicesFileAndroid', 'googleServicesFileIos'],
    ['googleServicesFileIos', 'googleServicesFileAndroid'],
  ]) {
    test(`refuse ${set} without ${missing}, naming the missing one`, () => {
      assert.throws(
        () => nativeSettings(new Map([[set, 'native/firebase/file']])),
        new RegExp(`${set} is set but ${missing} is empty`),
      );
    });
  }

  test('take the EAS project id and owner', () => {
    const settings = nativeSettings(
      new Map([
        ['easProjectId', '0f1e2d3c-4b5a-6978-8a9b-0c1d2e3f4a5b'],
        ['easOwner', 'vudodera'],
      ]),
    );
    assert.equal(settings.easProjectId, '0f1e2d3c-4b5a-6978-8a9b-0c1d2e3f4a5b');
    assert.equal(settings.easOwner, 'vudodera');
  });

  // The scheme is the client id with its domain moved to the front in reverse order. An id given
  // without the domain must lead to the same scheme, so the ending is removed only if it is there.
  for (const [clientId, scheme] of [
    ['123-abc.apps.googleusercontent.com', 'com.googleusercontent.apps.123-abc'],
    ['123-abc', 'com.googleusercontent.apps.123-abc'],
  ]) {
    test(`Google Sign-In's iOS URL scheme of "${clientId}" is ${scheme}`, () => {
      assert.equal(iosUrlSchemeOf(clientId), scheme);
    });
  }

  /** @type {Array<[string, string, RegExp]>} */
  const refusedSettings = [
    ['appIdentifier', 'not an id', /appIdentifier must look like/],
    ['buildNumber', '0', /whole number from 1/],
    ['buildNumber', '1.5', /whole number from 1/],
    ['googleIosClientId', 'com.googleusercontent.apps.x"y', /not an OAuth client id/],
    ['appInviteLink', 'http://vudodera.app/invite', /must be an https address/],
    ['androidCertFingerprints', 'AB:CD', /not a SHA-256 fingerprint/],
    ['easProjectId', 'my-project', /project id eas init prints/],
  ];
  // Unlike the release checks, which collect messages, a malformed value throws here. Each map
  // holds one key, so the error can only be about that setting.
  for (const [key, value, expected] of refusedSettings) {
    test(`refuse ${key}=${value}`, () => {
      assert.throws(() => nativeSettings(new Map([[key, value]])), expected);
    });
  }

  test('take the link domain from the invitation link and the build number as a number', () => {
    // Only the host of the link is kept, without its `/invite` path, and the text `42` becomes the
    // number 42.
    const settings = nativeSettings(
      new Map([
        ['appInviteLink', 'https://go.example.test/invite'],
        ['buildNumber', '42'],
      ]),
    );
    assert.equal(settings.linkHost, 'go.example.test');
    assert.equal(settings.buildNumber, 42);
  });
});

describe('link association files', () => {
  // The fingerprint goes in as lower case, while the Android file is expected to hold the
  // upper-case form, so `nativeSettings` has to normalise it. The team id is added afterwards,
  // over the null that comes from leaving it unset.
  const settings = {
    ...nativeSettings(new Map([['androidCertFingerprints', fingerprint.toLowerCase()]])),
    appleTeamId: 'ABCDE12345',
  };

  test('name the app by team and bundle id for iOS and by package and signing key for Android', () => {
    // The returned paths are in a fixed order, iOS first, and the reads by index below rely on it.
    const files = writeAssociationFiles(scratchDir(), settings);
    assert.deepEqual(
      files.map((file) => path.basename(file)),
      ['apple-app-site-association', 'assetlinks.json'],
    );
    // The app id is the team id, a dot and the bundle id; the `*` component covers every path of
    // the site.
    assert.deepEqual(JSON.parse(fs.readFileSync(files[0], 'utf8')).applinks.details, [
      { appIDs: ['ABCDE12345.app.vudodera.messages'], components: [{ '/': '*' }] },
    ]);
    assert.deepEqual(JSON.parse(fs.readFileSync(files[1], 'utf8')), [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'app.vudodera.messages',
          sha256_cert_fingerprints: [fingerprint],
        },
      },
    ]);
  });

  /** @type {Array<[string, () => unknown, RegExp]>} */
  const refusedFiles = [
    ['no team id', () => appleAppSiteAssociation({ ...settings, appleTeamId: null }), /appleTeamId is empty/],
    [
      'a malformed team id',
      () => appleAppSiteAssociation({ ...settings, appleTeamId: 'team' }),
      /ten letters or digits/,
    ],
    [
      'no signing fingerprint',
      () => assetLinks({ ...settings, androidCertFingerprints: [] }),
      /androidCertFingerprints is empty/,
    ],
  ];
  // `make` is passed on uncalled, so that it throws inside `assert.throws` and not while the table
  // is being built.
  for (const [what, make, expected] of refusedFiles) {
    test(`are refused with ${what}`, () => assert.throws(make, expected));
  }
});

describe('Android link queries', () => {
  test('declare http, https and mailto once each, keeping what the manifest had', () => {
    const https = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'https' } }],
    };
    // Applied twice to show that a second run adds nothing. The manifest already has an https
    // query, which must be neither repeated nor replaced.
    const manifest = addLinkQueries(addLinkQueries({ manifest: { queries: [{ intent: [https] }] } }));
    // Reads the schemes in order: the existing https entry stays first, and the two missing ones
    // follow it.
    const schemes = manifest.manifest.queries[0].intent.map((intent) => intent.data[0].$['android:scheme']);
    assert.deepEqual(schemes, ['https', 'http', 'mailto']);
  });
});
