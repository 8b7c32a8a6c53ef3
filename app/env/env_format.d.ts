/** The environment file's format; see env_format.js. */
export type EnvLine =
  | { number: number; kind: 'blank' | 'other'; line: string }
  | { number: number; kind: 'comment'; line: string; comment: string }
  | { number: number; kind: 'setting'; line: string; key: string; value: string; comment: string | null };

/**
 * One entry per line, blank lines included, so `number` matches the file.
 */
export function envLines(text: string): EnvLine[];
/**
 * Lines of other kinds are dropped without an error.
 */
export function parseEnvText(text: string): Map<string, string>;
/**
 * Adds quotes only where the bare value would read back differently.
 */
export function formatEnvLine(key: string, value: string): string;
