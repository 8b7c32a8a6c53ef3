/**
 * Resolves the environment file's path, reading `process.env` unless `env` is given.
 */
export function envFilePath(env?: Record<string, string | undefined>): string;
