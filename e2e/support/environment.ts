/*
 * Turns environment variables into checked settings for the end-to-end tests: service addresses,
 * the artifacts folder and the browser binary. Variables are read on each call, so they must be
 * set before the call, not before the import.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Where the services of one test run are; `npm test` sets these. */
export interface E2eEnvironment {
  appUrl: string;
  textServiceUrl: string | null;
  authEmulatorUrl: string | null;
  /** host:port, or null when this machine has no Firestore emulator. */
  firestoreEmulatorHost: string | null;
}

/**
 * Resolved from this module's own location, so the working directory doesn't matter.
 */
export const e2eRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const artifactsDir = path.join(e2eRoot, 'artifacts');

/**
 * An empty variable counts as unset, so callers need to test only for null.
 */
function setting(value: string | undefined): string | null {
  return value === undefined || value === '' ? null : value;
}

export function e2eEnvironment(): E2eEnvironment {
  const appUrl = setting(process.env.E2E_APP_URL);
  if (appUrl === null) {
    throw new Error('E2E_APP_URL is not set: run the end-to-end tests through `npm test`, which starts the services');
  }
  return {
    appUrl,
    textServiceUrl: setting(process.env.E2E_TEXT_SERVICE_URL),
    authEmulatorUrl: setting(process.env.E2E_AUTH_EMULATOR_URL),
    firestoreEmulatorHost: setting(process.env.E2E_FIRESTORE_EMULATOR_HOST),
  };
}

function isExecutable(file: string): boolean {
  try {
    // Directories can pass X_OK too, hence the isFile check; a missing path throws and yields
    // false.
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROMIUM_PATH, else /usr/bin/chromium, else `chromium` on PATH. */
export function chromiumPath(): string {
  const configured = setting(process.env.CHROMIUM_PATH);
  if (configured !== null) {
    // A bad explicit path fails here instead of silently falling back to another browser.
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH=${configured} is not an executable file`);
    return configured;
  }
  // Empty PATH entries are dropped, since joining one would give plain `chromium`, relative to the
  // working directory.
  const candidates = [
    '/usr/bin/chromium',
    ...(process.env.PATH ?? '')
      .split(path.delimiter)
      .filter(Boolean)
      .map((dir) => path.join(dir, 'chromium')),
  ];
  const found = candidates.find(isExecutable);
  if (found === undefined) throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
  return found;
}
