// Inlines the settings the app reads from the packaged environment file where
// the code reads `__ENV_FILE_TEXT__`, so that the app parses them at start-up.
// The file is `app/.env`, or the file named by VUDODERA_ENV_FILE (used by test
// builds). Only the `key=value` lines of the keys below reach the bundle:
// comments and any other line of the file stay out of it, since everything in
// the bundle is public.
const fs = require('fs');
const path = require('path');
const crypto = require('crypto');

/** The keys the app reads. Every one of them is public in the built app. */
const APP_ENV_KEYS = Object.freeze([
  'apiEndpoint',
  'halvane',
  'firebaseApiKey',
  'firebaseAuthDomain',
  'firebaseProjectId',
  'firebaseStorageBucket',
  'firebaseMessagingSenderId',
  'firebaseAppId',
  'firebaseMeasurementId',
  'firebaseAuthEmulatorUrl',
  'firestoreEmulatorHost',
  'googleWebClientId',
  'googleIosClientId',
  'appInviteLink',
]);

function envFilePath() {
  return process.env.VUDODERA_ENV_FILE
    ? path.resolve(process.env.VUDODERA_ENV_FILE)
    : path.join(__dirname, '..', '.env');
}

function readEnvFileText() {
  try {
    return fs.readFileSync(envFilePath(), 'utf8');
  } catch {
    return null;
  }
}

/**
 * The lines of `text` that set one of `keys`, trimmed, in their order (so that
 * a repeated key keeps its last value, as the app reads it). The app parses the
 * result with the same rules as the whole file.
 */
function appEnvText(text, keys = APP_ENV_KEYS) {
  const kept = [];
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const separator = line.indexOf('=');
    if (separator <= 0) continue;
    if (keys.includes(line.slice(0, separator).trim())) kept.push(line);
  }
  return kept.join('\n');
}

/** What the bundle carries: the app's lines of the file, or null when there is no file. */
function inlinedEnvText() {
  const text = readEnvFileText();
  return text === null ? null : appEnvText(text);
}

/** A short fingerprint of what is inlined, so that caches see a changed setting. */
function envFileFingerprint() {
  const text = inlinedEnvText();
  return crypto
    .createHash('sha256')
    .update(envFilePath())
    .update(text === null ? '\u0000missing' : text)
    .digest('hex')
    .slice(0, 16);
}

function envFilePlugin({ types: t }) {
  return {
    name: 'inline-env-file',
    visitor: {
      Identifier(nodePath) {
        if (nodePath.node.name !== '__ENV_FILE_TEXT__') return;
        if (!nodePath.isReferencedIdentifier()) return;
        const text = inlinedEnvText();
        nodePath.replaceWith(text === null ? t.nullLiteral() : t.stringLiteral(text));
      },
    },
  };
}

module.exports = envFilePlugin;
module.exports.envFileFingerprint = envFileFingerprint;
module.exports.appEnvText = appEnvText;
module.exports.APP_ENV_KEYS = APP_ENV_KEYS;
