/** The environment file's format and keys; see env_file.js. */
export type EnvKeyType = 'string' | 'url' | 'host' | 'integer' | 'path' | 'list';
export type EnvKeySchema = { readonly type: EnvKeyType; readonly public: boolean; readonly required: boolean };
export type EnvLine =
  | { number: number; kind: 'blank' | 'other'; line: string }
  | { number: number; kind: 'comment'; line: string; comment: string }
  | { number: number; kind: 'setting'; line: string; key: string; value: string; comment: string | null };

export const ENV_SCHEMA: Readonly<Record<string, EnvKeySchema>>;
export const ENV_KEYS: readonly string[];
export const APP_ENV_KEYS: readonly string[];
export function envLines(text: string): EnvLine[];
export function parseEnvText(text: string): Map<string, string>;
export function formatEnvLine(key: string, value: string): string;
export function appEnvText(text: string, keys?: readonly string[]): string;
export function envProblems(
  values: ReadonlyMap<string, string>,
  options?: { release?: boolean; keys?: readonly string[] },
): string[];
