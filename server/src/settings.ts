/** The OpenAI-compatible endpoint behind the `openai` writer. */
export interface OpenAiSettings {
  /** Base URL of the chat-completions API; undefined means the package's own default. */
  readonly baseUrl: string | undefined;
  readonly model: string;
  /** The provider's key; undefined for local servers that take none. */
  readonly apiKey: string | undefined;
  readonly timeoutMs: number;
  /** Who writes when the provider is out (time-out, 429, 5xx, no connection, no message): the offline writer, or nobody. */
  readonly fallback: 'offline' | 'off';
}

export type WriterSettings = { readonly kind: 'offline' } | ({ readonly kind: 'openai' } & OpenAiSettings);

/** Everything the service reads from its environment, checked once at start-up. */
export interface Settings {
  readonly host: string;
  readonly port: number;
  readonly apiKeys: readonly string[];
  readonly writer: WriterSettings;
  readonly allowedOrigins: readonly string[];
  /** Requests a minute per key and client address; 0 turns limiting off. */
  readonly rateLimitPerMinute: number;
  readonly redisUrl: string | undefined;
  /** How many proxies in front of the service append to X-Forwarded-For. */
  readonly trustedProxyHops: number;
}

export const DEFAULTS = {
  host: '127.0.0.1',
  port: 8787,
  allowedOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
  rateLimitPerMinute: 30,
  openAiTimeoutMs: 15000,
  openAiFallback: 'offline',
  trustedProxyHops: 0,
} as const;

/** The settings could not be read; `problems` names each variable that is wrong. */
export class SettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Invalid settings:\n- ${problems.join('\n- ')}`);
    this.name = 'SettingsError';
  }
}

type Env = Readonly<Record<string, string | undefined>>;

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function list(env: Env, name: string): string[] | undefined {
  const value = env[name];
  if (value === undefined) return undefined;
  const items = value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);
  return Array.from(new Set(items));
}

function integer(env: Env, name: string, fallback: number, min: number, max: number, problems: string[]): number {
  const value = text(env, name);
  if (value === undefined) return fallback;
  if (!/^\d+$/.test(value) || Number(value) < min || Number(value) > max) {
    problems.push(`${name} must be a whole number from ${min} to ${max}.`);
    return fallback;
  }
  return Number(value);
}

function httpUrl(value: string, name: string, problems: string[]): string | undefined {
  try {
    const url = new URL(value);
    if (url.protocol === 'http:' || url.protocol === 'https:') return value.replace(/\/+$/, '');
  } catch {
    // reported below
  }
  problems.push(`${name} must be an http or https URL.`);
  return undefined;
}

function origins(env: Env, problems: string[]): readonly string[] {
  const values = list(env, 'ALLOWED_ORIGINS');
  if (values === undefined) return DEFAULTS.allowedOrigins;
  return values.filter((value) => {
    if (value === '*') return true;
    try {
      const url = new URL(value);
      if (url.origin === value && (url.protocol === 'http:' || url.protocol === 'https:')) return true;
    } catch {
      // reported below
    }
    problems.push(
      `ALLOWED_ORIGINS holds ${JSON.stringify(value)}, which is not an origin like http://localhost:8081 (scheme, host and port only).`,
    );
    return false;
  });
}

function writer(env: Env, problems: string[]): WriterSettings {
  const kind = text(env, 'TEXT_WRITER') ?? 'offline';
  if (kind === 'offline') return { kind };
  if (kind !== 'openai') {
    problems.push('TEXT_WRITER must be offline or openai.');
    return { kind: 'offline' };
  }
  const rawBase = text(env, 'OPENAI_BASE_URL');
  const baseUrl = rawBase === undefined ? undefined : httpUrl(rawBase, 'OPENAI_BASE_URL', problems);
  const model = text(env, 'OPENAI_MODEL');
  if (model === undefined) problems.push('OPENAI_MODEL is required when TEXT_WRITER is openai.');
  const apiKey = text(env, 'OPENAI_API_KEY');
  if (apiKey === undefined && rawBase === undefined) {
    problems.push('OPENAI_API_KEY is required when TEXT_WRITER is openai and OPENAI_BASE_URL is not set.');
  }
  const fallback = text(env, 'OPENAI_FALLBACK') ?? DEFAULTS.openAiFallback;
  if (fallback !== 'offline' && fallback !== 'off') problems.push('OPENAI_FALLBACK must be offline or off.');
  return {
    kind,
    fallback: fallback === 'off' ? 'off' : 'offline',
    baseUrl,
    model: model ?? '',
    apiKey,
    timeoutMs: integer(env, 'OPENAI_TIMEOUT_MS', DEFAULTS.openAiTimeoutMs, 100, 600000, problems),
  };
}

function redisUrl(env: Env, problems: string[]): string | undefined {
  const value = text(env, 'REDIS_URL');
  if (value === undefined) return undefined;
  try {
    const url = new URL(value);
    if (url.protocol === 'redis:' || url.protocol === 'rediss:') return value;
  } catch {
    // reported below
  }
  problems.push('REDIS_URL must be a redis:// or rediss:// URL.');
  return undefined;
}

/** Reads and checks the settings; throws a SettingsError listing every problem. */
export function readSettings(env: Env = process.env): Settings {
  const problems: string[] = [];
  const settings: Settings = {
    host: text(env, 'HOST') ?? DEFAULTS.host,
    port: integer(env, 'PORT', DEFAULTS.port, 0, 65535, problems),
    apiKeys: list(env, 'HALVANE_API_KEYS') ?? [],
    writer: writer(env, problems),
    allowedOrigins: origins(env, problems),
    rateLimitPerMinute: integer(env, 'RATE_LIMIT_PER_MINUTE', DEFAULTS.rateLimitPerMinute, 0, 1000000, problems),
    redisUrl: redisUrl(env, problems),
    trustedProxyHops: integer(env, 'TRUSTED_PROXY_HOPS', DEFAULTS.trustedProxyHops, 0, 10, problems),
  };
  if (problems.length > 0) throw new SettingsError(problems);
  return settings;
}
