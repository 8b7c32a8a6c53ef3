import { createRequire } from 'node:module';
import { projectId } from './paths.mjs';

const envFile = createRequire(import.meta.url)('../../app/env/env_file.js');

/** First line of an app/.env that npm start wrote and may rewrite. */
export const GENERATED_HEADER =
  '# Written by npm start for the local services. Delete this line to keep npm start from changing this file.';

/** Keys whose values depend on where the local services run. */
export const LOCAL_SERVICE_KEYS = ['apiEndpoint', 'firebaseAuthEmulatorUrl', 'firestoreEmulatorHost'];

/** The options of the local demo project; the emulators accept any key. */
export const demoProjectValues = {
  firebaseApiKey: 'demo-api-key',
  firebaseAuthDomain: `${projectId}.firebaseapp.com`,
  firebaseProjectId: projectId,
  firebaseStorageBucket: `${projectId}.appspot.com`,
  firebaseMessagingSenderId: '000000000000',
  firebaseAppId: '1:000000000000:web:0000000000000000',
};

/** Reads the file the way the app and its build do (app/env/env_file.js). */
export const parseEnvText = envFile.parseEnvText;

export function isGeneratedEnvText(text) {
  return text.split(/\r\n|\r|\n/, 1)[0].trim() === GENERATED_HEADER;
}

/** The local-service values for services at these addresses. */
export function localServiceValues({ textServiceUrl, authEmulatorUrl, firestoreEmulatorHost }) {
  return {
    apiEndpoint: `${textServiceUrl}/v1/messages`,
    firebaseAuthEmulatorUrl: authEmulatorUrl,
    firestoreEmulatorHost,
  };
}

/**
 * A complete file: the header (none when null), then every key in its usual order.
 * @param {Record<string, string>} values
 * @param {{ header?: string | null }} [options]
 * @returns {string}
 */
export function buildEnvText(values, { header = GENERATED_HEADER } = {}) {
  const lines = header ? [header] : [];
  for (const key of envFile.APP_ENV_KEYS) lines.push(envFile.formatEnvLine(key, values[key] ?? ''));
  for (const [key, value] of Object.entries(values)) {
    if (!envFile.APP_ENV_KEYS.includes(key)) lines.push(envFile.formatEnvLine(key, value));
  }
  return `${lines.join('\n')}\n`;
}

/**
 * Rewrites the given keys of an existing file in place, keeping every other
 * line (comments, the key, keys of the user's own); appends keys it lacks.
 */
export function updateEnvText(text, values) {
  const pending = new Map(Object.entries(values));
  const lines = envFile.envLines(text.replace(/(\r\n|\r|\n)$/, ''));
  const updated = lines.map((line) => {
    if (line.kind !== 'setting' || !pending.has(line.key)) return line.line;
    const value = pending.get(line.key);
    pending.delete(line.key);
    return envFile.formatEnvLine(line.key, value);
  });
  for (const [key, value] of pending) updated.push(envFile.formatEnvLine(key, value));
  return `${updated.join('\n')}\n`;
}

/**
 * A new file from `template` (app/.env.example: its comments and default
 * values), or from the demo project's values when there is none, with the
 * given values filled in.
 * @param {string | null} template
 * @param {Record<string, string>} values
 * @param {{ header?: string | null }} [options]
 * @returns {string}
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
 * @param {string | null} existingText
 * @param {Record<string, string>} local
 * @param {string} newKey
 * @param {string | null} [template] app/.env.example, when there is one
 * @returns {{ mode: 'created' | 'updated', key: string, text: string } | { mode: 'user', key: string | undefined, text: null }}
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
