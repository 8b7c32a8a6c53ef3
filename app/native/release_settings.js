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
 * Firebase project files, Google Sign-In's URL scheme, the link domain, the
 * EAS project and what the association files need.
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
  const googleServicesFileAndroid = setting(values, 'googleServicesFileAndroid');
  const googleServicesFileIos = setting(values, 'googleServicesFileIos');
  // The Firebase plugins configure both platforms from one switch, and each
  // stops prebuild of its platform when its file is missing.
  if ((googleServicesFileAndroid === null) !== (googleServicesFileIos === null)) {
    const missing = googleServicesFileAndroid === null ? 'googleServicesFileAndroid' : 'googleServicesFileIos';
    const present = googleServicesFileAndroid === null ? 'googleServicesFileIos' : 'googleServicesFileAndroid';
    throw new Error(
      `${present} is set but ${missing} is empty: set both Firebase project files, or neither to build without Firebase.`,
    );
  }
  const easProjectId = setting(values, 'easProjectId');
  if (easProjectId !== null && !/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(easProjectId)) {
    throw new Error(`The setting easProjectId must be the project id eas init prints, not "${easProjectId}".`);
  }
  return {
    appIdentifier,
    buildNumber: positiveInteger(values, 'buildNumber', 1),
    googleServicesFileAndroid,
    googleServicesFileIos,
    googleIosUrlScheme: iosClientId ? iosUrlSchemeOf(iosClientId) : null,
    linkHost: linkHostOf(inviteLink),
    appleTeamId: setting(values, 'appleTeamId'),
    androidCertFingerprints: fingerprints,
    easProjectId,
    easOwner: setting(values, 'easOwner'),
  };
}

function ipv4Octets(text) {
  const parts = text.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255)) return null;
  return parts.map(Number);
}

/** The eight 16-bit groups of an IPv6 address (with or without brackets), or null. */
function ipv6Groups(text) {
  const address = text.replace(/^\[|\]$/g, '');
  if (!address.includes(':')) return null;
  let tail = [];
  let body = address;
  const dotted = /:(\d{1,3}(\.\d{1,3}){3})$/.exec(address);
  if (dotted) {
    const octets = ipv4Octets(dotted[1]);
    if (!octets) return null;
    tail = [octets[0] * 256 + octets[1], octets[2] * 256 + octets[3]];
    body = address.slice(0, dotted.index);
    if (body.endsWith(':')) body += ':';
  }
  const halves = body.split('::');
  if (halves.length > 2) return null;
  const read = (half) =>
    half === '' ? [] : half.split(':').map((group) => (/^[0-9a-f]{1,4}$/i.test(group) ? parseInt(group, 16) : NaN));
  const head = read(halves[0]);
  const rest = halves.length === 2 ? read(halves[1]) : [];
  const known = head.length + rest.length + tail.length;
  if (known > 8 || (halves.length === 1 && known !== 8) || [...head, ...rest].some(Number.isNaN)) return null;
  return [...head, ...new Array(8 - known).fill(0), ...rest, ...tail];
}

/** 'loopback' (the device itself), 'local' (a private or link-local network) or 'public'. */
function ipv4Reach([a, b]) {
  if (a === 0 || a === 127) return 'loopback'; // 0.0.0.0 listens everywhere, and reaches only this device
  if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254))
    return 'local'; // private ranges (the Android emulator's 10.0.2.2 too) and link-local
  return 'public';
}

/**
 * Who can reach a URL's host: 'loopback' for this device (localhost and its
 * subdomains, loopback, the unspecified address, and those written as IPv6),
 * 'local' for a local network (`.local` names, private and link-local IPv4
 * and IPv6 addresses), 'public' for the rest.
 */
function hostReach(hostname) {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return 'loopback';
  if (host.endsWith('.local')) return 'local';
  const octets = ipv4Octets(host);
  if (octets) return ipv4Reach(octets);
  const groups = ipv6Groups(host);
  if (!groups) return 'public';
  const zeros = (from, to) => groups.slice(from, to).every((group) => group === 0);
  if (zeros(0, 7) && (groups[7] === 0 || groups[7] === 1)) return 'loopback'; // :: and ::1
  if (zeros(0, 5) && (groups[5] === 0xffff || groups[5] === 0)) {
    return ipv4Reach([groups[6] >> 8, groups[6] & 0xff]); // ::ffff:a.b.c.d and ::a.b.c.d
  }
  if ((groups[0] & 0xffc0) === 0xfe80 || (groups[0] & 0xfe00) === 0xfc00) return 'local'; // link-local, unique local
  return 'public';
}

/** The bundle id of a GoogleService-Info.plist, or null. */
function plistBundleId(text) {
  return /<key>BUNDLE_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(text)?.[1]?.trim() ?? null;
}

/** The Android package names a google-services.json has clients for. */
function googleServicesPackages(text) {
  const json = JSON.parse(text);
  const clients = Array.isArray(json?.client) ? json.client : [];
  return clients.map((client) => client?.client_info?.android_client_info?.package_name).filter(Boolean);
}

/** Problems of the Firebase project files: both or neither, files (not folders), made for `appIdentifier`. */
function firebaseFileProblems(values, root, { required }) {
  const problems = [];
  const keys = ['googleServicesFileAndroid', 'googleServicesFileIos'];
  const named = keys.filter((key) => setting(values, key) !== null);
  if (named.length === 0 && !required) return problems;
  const appIdentifier = setting(values, 'appIdentifier') ?? defaultAppIdentifier;
  for (const key of keys) {
    const value = setting(values, key);
    if (value === null) {
      problems.push(
        required
          ? `${key} is empty: crash reporting and analytics need the Firebase project file.`
          : `${key} is empty while the other Firebase project file is set: set both, or neither.`,
      );
      continue;
    }
    const file = path.resolve(root, value);
    let stat = null;
    try {
      stat = fs.statSync(file);
    } catch {
      problems.push(`${key} names ${value}, which does not exist.`);
      continue;
    }
    if (!stat.isFile()) {
      problems.push(`${key} names ${value}, which is a folder, not the Firebase project file.`);
      continue;
    }
    const text = fs.readFileSync(file, 'utf8');
    if (key === 'googleServicesFileAndroid') {
      let packages;
      try {
        packages = googleServicesPackages(text);
      } catch {
        problems.push(`${key} names ${value}, which is not JSON.`);
        continue;
      }
      if (!packages.includes(appIdentifier)) {
        problems.push(
          `${value} is for the Android package ${packages.join(', ') || '(none)'}, not appIdentifier ${appIdentifier}.`,
        );
      }
    } else {
      const bundleId = plistBundleId(text);
      if (bundleId !== appIdentifier) {
        problems.push(`${value} is for the iOS bundle id ${bundleId ?? '(none)'}, not appIdentifier ${appIdentifier}.`);
      }
    }
  }
  return problems;
}

function endpointProblems(values, { https }) {
  const endpoint = setting(values, 'apiEndpoint');
  if (endpoint === null) return ['apiEndpoint is empty: the app could not reach its text service.'];
  let url;
  try {
    url = new URL(endpoint);
  } catch {
    return [`apiEndpoint is not an address: "${endpoint}".`];
  }
  if (https && url.protocol !== 'https:') return [`apiEndpoint must be an https address, not "${endpoint}".`];
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    return [`apiEndpoint must be an http or https address, not "${endpoint}".`];
  const reach = hostReach(url.hostname);
  if (https && reach !== 'public') return [`apiEndpoint points at this computer or a local network: "${endpoint}".`];
  if (reach === 'loopback')
    return [`apiEndpoint points at the phone itself: "${endpoint}"; use the computer's network address.`];
  return [];
}

/** The Firebase web options without which the app falls back to the local demo project. */
const firebaseWebKeys = ['firebaseApiKey', 'firebaseProjectId', 'firebaseAppId', 'firebaseMessagingSenderId'];

/**
 * What keeps these settings out of a store build: a text service that is
 * not https or sits on this computer or a local network, no text service
 * key, the emulators, no Firebase web options, no Google client ids, and
 * missing or mismatched Firebase project files. An empty list means the
 * settings may ship.
 */
function releaseProblems(values, { appDir: root = appDir } = {}) {
  const problems = [...endpointProblems(values, { https: true })];
  if (setting(values, 'halvane') === null)
    problems.push('halvane is empty: the text service would refuse every request.');
  for (const key of ['firebaseAuthEmulatorUrl', 'firestoreEmulatorHost']) {
    const value = setting(values, key);
    if (value !== null)
      problems.push(`${key} is set ("${value}"): a release build must use the real Firebase services.`);
  }
  for (const key of firebaseWebKeys) {
    if (setting(values, key) === null)
      problems.push(`${key} is empty: the app would fall back to the local demo project.`);
  }
  if (setting(values, 'firebaseProjectId')?.startsWith('demo-'))
    problems.push(
      `firebaseProjectId is ${setting(values, 'firebaseProjectId')}, a demo project only the emulators serve.`,
    );
  for (const key of ['googleWebClientId', 'googleIosClientId']) {
    if (setting(values, key) === null) problems.push(`${key} is empty: Google sign-in would fail on phones.`);
  }
  problems.push(...firebaseFileProblems(values, root, { required: true }));
  const checkedAbove = ['apiEndpoint', 'firebaseAuthEmulatorUrl', 'firestoreEmulatorHost'];
  problems.push(...envProblems(values, { release: true, keys: ENV_KEYS.filter((key) => !checkedAbove.includes(key)) }));
  return problems;
}

/**
 * What keeps these settings out of an internal release build for testers:
 * a text service the phone cannot reach (none, or on the phone itself), no
 * text service key, and Firebase project files that are half set, missing or
 * made for another app. The emulators and plain http on a local network may
 * be used.
 */
function previewProblems(values, { appDir: root = appDir } = {}) {
  const problems = [...endpointProblems(values, { https: false })];
  if (setting(values, 'halvane') === null)
    problems.push('halvane is empty: the text service would refuse every request.');
  problems.push(...firebaseFileProblems(values, root, { required: false }));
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
  previewProblems,
  hostReach,
};
