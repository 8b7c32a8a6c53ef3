// The native build's settings, read from the same environment file the app
// packages: app/.env, or the file VUDODERA_ENV_FILE names (resolved like the
// Babel plugin resolves it, from the working directory). Used by
// app.config.ts, the release check and the link association files; plain
// CommonJS so that each of them can load it without a build step.
const fs = require('fs');
const path = require('path');

const { ENV_KEYS, envProblems, parseEnvText } = require('../env/env_file');
const { envFilePath } = require('../env/env_file_path');

const appDir = path.join(__dirname, '..');

/** The bundle identifier and Android package when the file names none. */
const defaultAppIdentifier = 'app.vudodera.messages';
const defaultInviteLink = 'https://vudodera.app/invite';

/** The file's values, or an empty map when there is no file (prebuild then uses the defaults). */
function readEnvFile(file = envFilePath()) {
  try {
    return parseEnvText(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    if (error.code === 'ENOENT') return new Map();
    throw error;
  }
}

function setting(values, key) {
  const value = values.get(key)?.trim();
  return value ? value : null;
}

/** `com.googleusercontent.apps.<id>`: the URL scheme Google Sign-In returns to on iOS. */
function iosUrlSchemeOf(iosClientId) {
  const suffix = '.apps.googleusercontent.com';
  const id = iosClientId.endsWith(suffix) ? iosClientId.slice(0, -suffix.length) : iosClientId;
  if (!/^[A-Za-z0-9-]+$/.test(id)) {
    throw new Error(`The setting googleIosClientId is not an OAuth client id: "${iosClientId}".`);
  }
  return `com.googleusercontent.apps.${id}`;
}

function positiveInteger(values, key, fallback) {
  const value = setting(values, key);
  if (value === null) return fallback;
  if (!/^[1-9]\d{0,9}$/.test(value))
    throw new Error(`The setting ${key} must be a whole number from 1, not "${value}".`);
  return Number(value);
}

function linkHostOf(inviteLink) {
  let url;
  try {
    url = new URL(inviteLink);
  } catch {
    throw new Error(`The setting appInviteLink is not an address: "${inviteLink}".`);
  }
  if (url.protocol !== 'https:')
    throw new Error(`The setting appInviteLink must be an https address, not "${inviteLink}".`);
  return url.host;
}

/**
 * The settings that shape the native projects: identifiers, build number,
 * Firebase project files, Google Sign-In's URL scheme, the link domain and
 * what the association files need.
 */
function nativeSettings(values = readEnvFile()) {
  const appIdentifier = setting(values, 'appIdentifier') ?? defaultAppIdentifier;
  if (!/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(appIdentifier)) {
    throw new Error(`The setting appIdentifier must look like com.example.app, not "${appIdentifier}".`);
  }
  const iosClientId = setting(values, 'googleIosClientId');
  const inviteLink = setting(values, 'appInviteLink') ?? defaultInviteLink;
  const fingerprints = (setting(values, 'androidCertFingerprints') ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
  for (const fingerprint of fingerprints) {
    if (!/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/i.test(fingerprint)) {
      throw new Error(`androidCertFingerprints holds "${fingerprint}", which is not a SHA-256 fingerprint (AA:BB:…).`);
    }
  }
  return {
    appIdentifier,
    buildNumber: positiveInteger(values, 'buildNumber', 1),
    googleServicesFileAndroid: setting(values, 'googleServicesFileAndroid'),
    googleServicesFileIos: setting(values, 'googleServicesFileIos'),
    googleIosUrlScheme: iosClientId ? iosUrlSchemeOf(iosClientId) : null,
    linkHost: linkHostOf(inviteLink),
    appleTeamId: setting(values, 'appleTeamId'),
    androidCertFingerprints: fingerprints,
  };
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)$/i;

/**
 * What keeps these settings out of a store build: a text service that is not
 * https (or sits on this computer), the emulators, missing Firebase project
 * files. An empty list means the settings may ship.
 */
function releaseProblems(values, { appDir: root = appDir } = {}) {
  const problems = [];
  const endpoint = setting(values, 'apiEndpoint');
  if (endpoint === null) {
    problems.push('apiEndpoint is empty: the app could not reach its text service.');
  } else {
    let url = null;
    try {
      url = new URL(endpoint);
    } catch {
      problems.push(`apiEndpoint is not an address: "${endpoint}".`);
    }
    if (url && url.protocol !== 'https:') problems.push(`apiEndpoint must be an https address, not "${endpoint}".`);
    else if (url && LOOPBACK.test(url.hostname)) problems.push(`apiEndpoint points at this computer: "${endpoint}".`);
  }
  for (const key of ['firebaseAuthEmulatorUrl', 'firestoreEmulatorHost']) {
    const value = setting(values, key);
    if (value !== null)
      problems.push(`${key} is set ("${value}"): a release build must use the real Firebase services.`);
  }
  for (const key of ['googleServicesFileAndroid', 'googleServicesFileIos']) {
    const value = setting(values, key);
    if (value === null) problems.push(`${key} is empty: crash reporting and analytics need the Firebase project file.`);
    else if (!fs.existsSync(path.resolve(root, value))) problems.push(`${key} names ${value}, which does not exist.`);
  }
  const checkedAbove = ['apiEndpoint', 'firebaseAuthEmulatorUrl', 'firestoreEmulatorHost'];
  problems.push(...envProblems(values, { release: true, keys: ENV_KEYS.filter((key) => !checkedAbove.includes(key)) }));
  return problems;
}

module.exports = {
  appDir,
  defaultAppIdentifier,
  envFilePath,
  parseEnvText,
  readEnvFile,
  iosUrlSchemeOf,
  nativeSettings,
  releaseProblems,
};
