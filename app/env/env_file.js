// The environment file (app/.env, or the file VUDODERA_ENV_FILE names): its
// format and its keys, in one place. The app's Babel plugin, app.config.ts,
// the release check and the scripts all read the file through this module,
// and the app parses what the plugin inlines with the same parser
// (env_format.js, which holds the format). Where the file lives is in
// env_file_path.js.
const { envLines, parseEnvText, formatEnvLine } = require('./env_format');

/**
 * Every key of the file. `type` is what a set value must be; `public` keys
 * are copied into the app, where anyone who has it can read them (the others
 * shape the native build only); `required` keys must be set for a release.
 */
const ENV_SCHEMA = Object.freeze({
  apiEndpoint: { type: 'url', public: true, required: true },
  halvane: { type: 'string', public: true, required: false },
  firebaseApiKey: { type: 'string', public: true, required: false },
  firebaseAuthDomain: { type: 'string', public: true, required: false },
  firebaseProjectId: { type: 'string', public: true, required: false },
  firebaseStorageBucket: { type: 'string', public: true, required: false },
  firebaseMessagingSenderId: { type: 'string', public: true, required: false },
  firebaseAppId: { type: 'string', public: true, required: false },
  firebaseMeasurementId: { type: 'string', public: true, required: false },
  firebaseAuthEmulatorUrl: { type: 'url', public: true, required: false },
  firestoreEmulatorHost: { type: 'host', public: true, required: false },
  googleWebClientId: { type: 'string', public: true, required: false },
  googleIosClientId: { type: 'string', public: true, required: false },
  appInviteLink: { type: 'url', public: true, required: false },
  appIdentifier: { type: 'string', public: false, required: false },
  buildNumber: { type: 'integer', public: false, required: false },
  googleServicesFileAndroid: { type: 'path', public: false, required: false },
  googleServicesFileIos: { type: 'path', public: false, required: false },
  appleTeamId: { type: 'string', public: false, required: false },
  easProjectId: { type: 'string', public: false, required: false },
  easOwner: { type: 'string', public: false, required: false },
  androidCertFingerprints: { type: 'list', public: false, required: false },
});

/** Every key, in the order a new file lists them. */
const ENV_KEYS = Object.freeze(Object.keys(ENV_SCHEMA));

/** The keys the app reads. Every one of them is public in the built app. */
const APP_ENV_KEYS = Object.freeze(ENV_KEYS.filter((key) => ENV_SCHEMA[key].public));

/**
 * What the app's build carries of `text`: one `key=value` line for each of
 * `keys` the file sets, in file order, with its last value; comments (inline
 * ones included) and every other line left out.
 */
function appEnvText(text, keys = APP_ENV_KEYS) {
  const values = parseEnvText(text);
  return [...values]
    .filter(([key]) => keys.includes(key))
    .map(([key, value]) => formatEnvLine(key, value))
    .join('\n');
}

function isAddress(value, withScheme) {
  try {
    const url = new URL(withScheme ? value : `http://${value}`);
    return !withScheme || url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

const TYPE_CHECKS = {
  string: () => true,
  path: () => true,
  list: () => true,
  url: (value) => isAddress(value, true),
  host: (value) => isAddress(value, false) && !value.includes('/'),
  integer: (value) => /^[1-9]\d{0,9}$/.test(value),
};

const TYPE_NAMES = {
  url: 'an http or https address',
  host: 'a host and port (127.0.0.1:8080)',
  integer: 'a whole number from 1',
};

/** What is wrong with the file's values by the schema: required keys left empty and values of the wrong type. */
function envProblems(values, { release = false, keys = ENV_KEYS } = {}) {
  const problems = [];
  for (const key of keys) {
    const { type, required } = ENV_SCHEMA[key];
    const value = values.get(key)?.trim() ?? '';
    if (value === '') {
      if (release && required) problems.push(`${key} is empty.`);
      continue;
    }
    if (!TYPE_CHECKS[type](value)) problems.push(`${key} must be ${TYPE_NAMES[type]}, not "${value}".`);
  }
  return problems;
}

module.exports = {
  ENV_SCHEMA,
  ENV_KEYS,
  APP_ENV_KEYS,
  envLines,
  parseEnvText,
  formatEnvLine,
  appEnvText,
  envProblems,
};
