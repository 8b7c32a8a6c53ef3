import { parseEnvText } from '../../env/env_format';

declare const __ENV_FILE_TEXT__: string | null;

/** The keys read from the packaged environment file. */
export type EnvironmentMap = ReadonlyMap<string, string>;

let loaded: EnvironmentMap | null = null;

/** Parses the file's `key=value` lines as its build does (see app/env/env_format.js). */
export function parseEnvironmentFile(text: string): Map<string, string> {
  return parseEnvText(text);
}

/** The text of the environment file packaged with the build, or null when it has none. */
export function packagedEnvironmentText(): string | null {
  return typeof __ENV_FILE_TEXT__ === 'undefined' ? null : __ENV_FILE_TEXT__;
}

/**
 * Loads the environment file once at start-up. A missing or empty file is an
 * error: the app cannot reach its text service without it.
 */
export async function loadEnvironment(text: string | null = packagedEnvironmentText()): Promise<void> {
  if (text === null) throw new Error('The environment file .env is missing.');
  const map = parseEnvironmentFile(text);
  if (map.size === 0) throw new Error('The environment file .env is empty.');
  loaded = map;
}

/** The value of `key`, or undefined when the file does not have it. Throws before `loadEnvironment`. */
export function environmentValue(key: string): string | undefined {
  if (loaded === null) throw new Error(`The environment was read ("${key}") before it was loaded.`);
  return loaded.get(key);
}

export function isEnvironmentLoaded(): boolean {
  return loaded !== null;
}

/** Forgets the loaded file; for tests that load several files in turn. */
export function resetEnvironmentForTests(): void {
  loaded = null;
}
