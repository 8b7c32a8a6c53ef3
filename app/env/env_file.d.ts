/** The environment file's keys and format; see env_file.js. */
import type { EnvLine } from './env_format';

export type { EnvLine };
/**
 * Only `url`, `host` and `integer` restrict the value; the others accept any text.
 */
export type EnvKeyType = 'string' | 'url' | 'host' | 'integer' | 'path' | 'list';
/**
 * `public` decides whether a key is copied into the app's bundle.
 */
export type EnvKeySchema = { readonly type: EnvKeyType; readonly public: boolean; readonly required: boolean };
export const ENV_SCHEMA: Readonly<Record<string, EnvKeySchema>>;
export const ENV_KEYS: readonly string[];
export const APP_ENV_KEYS: readonly string[];
export function envLines(text: string): EnvLine[];
export function parseEnvText(text: string): Map<string, string>;
export function formatEnvLine(key: string, value: string): string;
/**
 * `keys` defaults to `APP_ENV_KEYS`.
 */
export function appEnvText(text: string, keys?: readonly string[]): string;
/**
 * Gives one sentence per problem, none when all is well; empty required keys count only with
 * `release`.
 */
export function envProblems(
  values: ReadonlyMap<string, string>,
  options?: { release?: boolean; keys?: readonly string[] },
): string[];
