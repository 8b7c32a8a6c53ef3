import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { paths } from '../lib/paths.mjs';

const require = createRequire(import.meta.url);
const {
  iosUrlSchemeOf,
  nativeSettings,
  parseEnvText,
  releaseProblems,
} = require('../../app/native/release_settings.js');
const { appleAppSiteAssociation, assetLinks, writeAssociationFiles } = require('../../app/native/link_association.js');
const { addLinkQueries } = require('../../app/native/with_link_queries.js');

const checkScript = path.join(paths.app, 'native', 'check_release.js');
const fingerprint = Array.from({ length: 32 }, (_, index) => index.toString(16).padStart(2, '0').toUpperCase()).join(
  ':',
);

function scratchDir() {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'vudodera-release-'));
}

/** A folder holding both Firebase project files, as a release build has them. */
function withFirebaseFiles() {
  const dir = scratchDir();
  fs.writeFileSync(path.join(dir, 'google-services.json'), '{}');
  fs.writeFileSync(path.join(dir, 'GoogleService-Info.plist'), '<plist/>');
  return dir;
}

const shippable = [
  'apiEndpoint=https://text.vudodera.app/v1/messages',
  'firebaseAuthEmulatorUrl=',
  'firestoreEmulatorHost=',
  'googleServicesFileAndroid=google-services.json',
  'googleServicesFileIos=GoogleService-Info.plist',
].join('\n');

function replacing(text, key, value) {
  return text.replace(new RegExp(`^${key}=.*$`, 'm'), `${key}=${value}`);
}

describe('release settings', () => {
  const appDir = withFirebaseFiles();

  test('settings with an https text service, no emulators and both Firebase files may ship', () => {
    assert.deepEqual(releaseProblems(parseEnvText(shippable), { appDir }), []);
  });

  for (const [what, text, expected] of [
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
  ]) {
    test(`refuses ${what}`, () => {
      const problems = releaseProblems(parseEnvText(text), { appDir });
      assert.equal(problems.length, 1, problems.join('\n'));
      assert.match(problems[0], expected);
    });
  }

  function runCheck(profile, envText) {
    const dir = withFirebaseFiles();
    const envFile = path.join(dir, 'release.env');
    fs.writeFileSync(envFile, envText.replace(/=(google-services\.json|GoogleService-Info\.plist)$/gm, `=${dir}/$1`));
    return spawnSync(process.execPath, [checkScript], {
      encoding: 'utf8',
      env: { ...process.env, VUDODERA_ENV_FILE: envFile, EAS_BUILD_PROFILE: profile },
    });
  }

  for (const [profile, envText, status, output] of [
    ['production', shippable, 0, /may ship/],
    ['production', replacing(shippable, 'apiEndpoint', 'http://10.0.2.2:8787/v1'), 1, /must be an https address/],
    ['production', replacing(shippable, 'firestoreEmulatorHost', '10.0.2.2:8080'), 1, /firestoreEmulatorHost is set/],
    [
      'development',
      replacing(shippable, 'apiEndpoint', 'http://10.0.2.2:8787/v1'),
      0,
      /not checked for the "development" profile/,
    ],
    ['preview', replacing(shippable, 'firestoreEmulatorHost', '10.0.2.2:8080'), 0, /not checked/],
  ]) {
    test(`the build hook of a ${profile} build ${status === 0 ? 'lets it go on' : 'stops it'}: ${output}`, () => {
      const result = runCheck(profile, envText);
      assert.equal(result.status, status, result.stdout + result.stderr);
      assert.match(result.stdout + result.stderr, output);
    });
  }

  test('the build hook stops a production build without an environment file', () => {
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
    assert.deepEqual(nativeSettings(new Map()), {
      appIdentifier: 'app.vudodera.messages',
      buildNumber: 1,
      googleServicesFileAndroid: null,
      googleServicesFileIos: null,
      googleIosUrlScheme: null,
      linkHost: 'vudodera.app',
      appleTeamId: null,
      androidCertFingerprints: [],
    });
  });

  for (const [clientId, scheme] of [
    ['123-abc.apps.googleusercontent.com', 'com.googleusercontent.apps.123-abc'],
    ['123-abc', 'com.googleusercontent.apps.123-abc'],
  ]) {
    test(`Google Sign-In's iOS URL scheme of "${clientId}" is ${scheme}`, () => {
      assert.equal(iosUrlSchemeOf(clientId), scheme);
    });
  }

  for (const [key, value, expected] of [
    ['appIdentifier', 'not an id', /appIdentifier must look like/],
    ['buildNumber', '0', /whole number from 1/],
    ['buildNumber', '1.5', /whole number from 1/],
    ['googleIosClientId', 'com.googleusercontent.apps.x"y', /not an OAuth client id/],
    ['appInviteLink', 'http://vudodera.app/invite', /must be an https address/],
    ['androidCertFingerprints', 'AB:CD', /not a SHA-256 fingerprint/],
  ]) {
    test(`refuse ${key}=${value}`, () => {
      assert.throws(() => nativeSettings(new Map([[key, value]])), expected);
    });
  }

  test('take the link domain from the invitation link and the build number as a number', () => {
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
  const settings = {
    ...nativeSettings(new Map([['androidCertFingerprints', fingerprint.toLowerCase()]])),
    appleTeamId: 'ABCDE12345',
  };

  test('name the app by team and bundle id for iOS and by package and signing key for Android', () => {
    const files = writeAssociationFiles(scratchDir(), settings);
    assert.deepEqual(
      files.map((file) => path.basename(file)),
      ['apple-app-site-association', 'assetlinks.json'],
    );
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

  for (const [what, make, expected] of [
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
  ]) {
    test(`are refused with ${what}`, () => assert.throws(make, expected));
  }
});

describe('Android link queries', () => {
  test('declare http, https and mailto once each, keeping what the manifest had', () => {
    const https = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'https' } }],
    };
    const manifest = addLinkQueries(addLinkQueries({ manifest: { queries: [{ intent: [https] }] } }));
    const schemes = manifest.manifest.queries[0].intent.map((intent) => intent.data[0].$['android:scheme']);
    assert.deepEqual(schemes, ['https', 'http', 'mailto']);
  });
});
