import { projectId } from './paths.mjs';

/** First line of an app/.env that npm start wrote and may rewrite. */
export const GENERATED_HEADER =
  '# Written by npm start for the local services. Delete this line to keep npm start from changing this file.';

/** Keys whose values depend on where the local services run. */
export const LOCAL_SERVICE_KEYS = ['apiEndpoint', 'firebaseAuthEmulatorUrl', 'firestoreEmulatorHost'];

const KEY_ORDER = [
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
  'appInviteLink',
];

/** The options of the local demo project; the emulators accept any key. */
export const demoProjectValues = {
  firebaseApiKey: 'demo-api-key',
  firebaseAuthDomain: `${projectId}.firebaseapp.com`,
  firebaseProjectId: projectId,
  firebaseStorageBucket: `${projectId}.appspot.com`,
  firebaseMessagingSenderId: '000000000000',
  firebaseAppId: '1:000000000000:web:0000000000000000',
};

/** Reads `key=value` lines the way the app does: trimmed, `#` comments and blank lines skipped, one pair of quotes dropped. */
export function parseEnvText(text) {
  const map = new Map();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const separator = line.indexOf('=');
    if (separator <= 0) continue;
    const key = line.slice(0, separator).trim();
    let value = line.slice(separator + 1).trim();
    if (value.length >= 2 && /^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    map.set(key, value);
  }
  return map;
}

export function isGeneratedEnvText(text) {
  return text.split(/\r?\n/, 1)[0].trim() === GENERATED_HEADER;
}

/** The local-service values for services at these addresses. */
export function localServiceValues({ textServiceUrl, authEmulatorUrl, firestoreEmulatorHost }) {
  return {
    apiEndpoint: `${textServiceUrl}/v1/messages`,
    firebaseAuthEmulatorUrl: authEmulatorUrl,
    firestoreEmulatorHost,
  };
}

/** A complete file: the header, then every key in its usual order. */
export function buildEnvText(values, { header = GENERATED_HEADER } = {}) {
  const lines = header ? [header] : [];
  for (const key of KEY_ORDER) lines.push(`${key}=${values[key] ?? ''}`);
  for (const [key, value] of Object.entries(values)) {
    if (!KEY_ORDER.includes(key)) lines.push(`${key}=${value}`);
  }
  return `${lines.join('\n')}\n`;
}

/**
 * Rewrites the given keys of an existing file in place, keeping every other
 * line (comments, the key, keys of the user's own); appends keys it lacks.
 */
export function updateEnvText(text, values) {
  const pending = new Map(Object.entries(values));
  const lines = text.replace(/\r?\n$/, '').split(/\r?\n/);
  const updated = lines.map((line) => {
    const trimmed = line.trim();
    const separator = trimmed.indexOf('=');
    if (trimmed.startsWith('#') || separator <= 0) return line;
    const key = trimmed.slice(0, separator).trim();
    if (!pending.has(key)) return line;
    const value = pending.get(key);
    pending.delete(key);
    return `${key}=${value}`;
  });
  for (const [key, value] of pending) updated.push(`${key}=${value}`);
  return `${updated.join('\n')}\n`;
}

/**
 * A new file from `template` (app/.env.example: its comments and default
 * values), or from the demo project's values when there is none, with the
 * given values filled in.
 */
export function envTextFromTemplate(template, values, { header = GENERATED_HEADER } = {}) {
  const body =
    template === null
      ? buildEnvText({ ...demoProjectValues, ...values }, { header: null })
      : updateEnvText(template, values);
  return header ? `${header}\n${body}` : body;
}

/**
 * What to do with app/.env. Returns { mode, text, key }: `created` (no file:
 * a new one from the template with `newKey`), `updated` (a generated file:
 * local values rewritten, its key kept, keys it lacks added from the
 * template), or `user` (a file of the user's: left alone, `text` null, `key`
 * its halvane value or undefined).
 */
export function planAppEnv(existingText, local, newKey, template = null) {
  if (existingText === null) {
    return { mode: 'created', key: newKey, text: envTextFromTemplate(template, { ...local, halvane: newKey }) };
  }
  const current = parseEnvText(existingText);
  if (!isGeneratedEnvText(existingText)) {
    return { mode: 'user', key: current.get('halvane') || undefined, text: null };
  }
  const key = current.get('halvane') || newKey;
  const values = { ...local, halvane: key };
  const defaults = template === null ? new Map(Object.entries(demoProjectValues)) : parseEnvText(template);
  for (const [name, value] of defaults) {
    if (!current.has(name) && !(name in values)) values[name] = value;
  }
  return { mode: 'updated', key, text: updateEnvText(existingText, values) };
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

function loopbackPort(value, withScheme) {
  if (!value) return undefined;
  try {
    const url = new URL(withScheme ? value : `http://${value}`);
    if (!LOOPBACK.has(url.hostname)) return undefined;
    if (url.port !== '') return Number(url.port);
    return url.protocol === 'https:' ? 443 : 80;
  } catch {
    return undefined;
  }
}

/** The loopback ports a file of the user's expects the local services on. */
export function portsNamedIn(map) {
  return {
    textService: loopbackPort(map.get('apiEndpoint'), true),
    auth: loopbackPort(map.get('firebaseAuthEmulatorUrl'), true),
    firestore: loopbackPort(map.get('firestoreEmulatorHost'), false),
  };
}
