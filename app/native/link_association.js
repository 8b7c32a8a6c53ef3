#!/usr/bin/env node
// The files the invitation link's web host serves so that phones open its
// addresses in the app: apple-app-site-association (iOS universal links)
// and assetlinks.json (Android app links), both under /.well-known/.
//   node native/link_association.js <folder>   writes <folder>/.well-known/…
const fs = require('fs');
const path = require('path');
const { nativeSettings, readEnvFile } = require('./release_settings');

/** Every address of the host opens the app, as every web address has a screen. */
function appleAppSiteAssociation({ appleTeamId, appIdentifier }) {
  if (!appleTeamId) throw new Error('appleTeamId is empty: iOS links need the Apple developer team id.');
  if (!/^[A-Z0-9]{10}$/.test(appleTeamId))
    throw new Error(`appleTeamId must be ten letters or digits, not "${appleTeamId}".`);
  return { applinks: { details: [{ appIDs: [`${appleTeamId}.${appIdentifier}`], components: [{ '/': '*' }] }] } };
}

function assetLinks({ androidCertFingerprints, appIdentifier }) {
  if (androidCertFingerprints.length === 0) {
    throw new Error('androidCertFingerprints is empty: Android links need the SHA-256 fingerprint of the signing key.');
  }
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: appIdentifier,
        sha256_cert_fingerprints: androidCertFingerprints.map((item) => item.toUpperCase()),
      },
    },
  ];
}

/** Writes both files under `folder`/.well-known and returns their paths. */
function writeAssociationFiles(folder, settings = nativeSettings(readEnvFile())) {
  const apple = appleAppSiteAssociation(settings);
  const android = assetLinks(settings);
  const dir = path.join(folder, '.well-known');
  fs.mkdirSync(dir, { recursive: true });
  const files = [path.join(dir, 'apple-app-site-association'), path.join(dir, 'assetlinks.json')];
  fs.writeFileSync(files[0], `${JSON.stringify(apple, null, 2)}\n`);
  fs.writeFileSync(files[1], `${JSON.stringify(android, null, 2)}\n`);
  return files;
}

module.exports = { appleAppSiteAssociation, assetLinks, writeAssociationFiles };

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: node native/link_association.js <folder>');
    process.exitCode = 2;
  } else {
    try {
      for (const file of writeAssociationFiles(folder)) console.log(`wrote ${file}`);
    } catch (error) {
      console.error(`link association files: ${error instanceof Error ? error.message : String(error)}`);
      process.exitCode = 1;
    }
  }
}
