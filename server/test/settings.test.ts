/*
 * Checks how a plain map of environment variables becomes typed settings, and how bad values are
 * reported. The tests pass their own map to readSettings instead of the process environment, so
 * the machine they run on does not matter. Failures are expected as one SettingsError that carries
 * a list of problems.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEFAULTS, readSettings, SettingsError } from '../src/settings.ts';

describe('settings', () => {
  it('has working defaults', () => {
    const settings = readSettings({});
    assert.equal(settings.host, '127.0.0.1');
    assert.equal(settings.port, 8787);
    assert.deepEqual(settings.apiKeys, []);
    assert.deepEqual(settings.writer, { kind: 'offline' });
    assert.deepEqual(settings.allowedOrigins, ['http://localhost:8081', 'http://127.0.0.1:8081']);
    // Compared with the exported default, so that number can be changed without touching this
    // test; the literal values around it are pinned.
    assert.equal(settings.rateLimitPerMinute, DEFAULTS.rateLimitPerMinute);
    assert.equal(settings.redisUrl, undefined);
    assert.equal(settings.trustedProxyHops, 0);
  });

  it('reads every variable', () => {
    // The values are chosen to need work: stray spaces, an empty and a repeated list entry, a
    // trailing slash on the base URL, and zeros that must not be mistaken for unset.
    const settings = readSettings({
      HOST: '0.0.0.0',
      PORT: '0',
      HALVANE_API_KEYS: ' one , two,,one ',
      TEXT_WRITER: 'openai',
      OPENAI_BASE_URL: 'http://127.0.0.1:11434/v1/',
      OPENAI_MODEL: 'llama3.2',
      OPENAI_API_KEY: 'sk-local',
      OPENAI_TIMEOUT_MS: '5000',
      OPENAI_FALLBACK: 'off',
      ALLOWED_ORIGINS: 'https://app.example, http://localhost:19006',
      RATE_LIMIT_PER_MINUTE: '0',
      REDIS_URL: 'redis://cache:6379/0',
      TRUSTED_PROXY_HOPS: '1',
    });
    assert.equal(settings.host, '0.0.0.0');
    assert.equal(settings.port, 0);
    // Entries are trimmed, the empty one is dropped and the second 'one' is merged into the first,
    // with the order kept.
    assert.deepEqual(settings.apiKeys, ['one', 'two']);
    assert.deepEqual(settings.writer, {
      kind: 'openai',
      baseUrl: 'http://127.0.0.1:11434/v1',
      model: 'llama3.2',
      apiKey: 'sk-local',
      timeoutMs: 5000,
      fallback: 'off',
    });
    assert.deepEqual(settings.allowedOrigins, ['https://app.example', 'http://localhost:19006']);
    assert.equal(settings.rateLimitPerMinute, 0);
    assert.equal(settings.redisUrl, 'redis://cache:6379/0');
    assert.equal(settings.trustedProxyHops, 1);
  });

  // Each row lists the variables that must be named, and no others. The openai writer alone lacks
  // both model and key, while the row with its own base URL and no key expects a complaint about
  // the URL only. A timeout of 0 is refused although port 0 is accepted. The last row shows that
  // reading goes on after the first problem.
  const invalid: { env: Record<string, string>; names: string[] }[] = [
    { env: { PORT: 'eighty' }, names: ['PORT'] },
    { env: { PORT: '70000' }, names: ['PORT'] },
    { env: { PORT: '-1' }, names: ['PORT'] },
    { env: { TEXT_WRITER: 'gpt' }, names: ['TEXT_WRITER'] },
    { env: { TEXT_WRITER: 'openai' }, names: ['OPENAI_MODEL', 'OPENAI_API_KEY'] },
    { env: { TEXT_WRITER: 'openai', OPENAI_MODEL: 'm', OPENAI_BASE_URL: 'ftp://x' }, names: ['OPENAI_BASE_URL'] },
    {
      env: { TEXT_WRITER: 'openai', OPENAI_MODEL: 'm', OPENAI_API_KEY: 'k', OPENAI_TIMEOUT_MS: '0' },
      names: ['OPENAI_TIMEOUT_MS'],
    },
    {
      env: { TEXT_WRITER: 'openai', OPENAI_MODEL: 'm', OPENAI_API_KEY: 'k', OPENAI_FALLBACK: 'sometimes' },
      names: ['OPENAI_FALLBACK'],
    },
    { env: { ALLOWED_ORIGINS: 'http://localhost:8081/app' }, names: ['ALLOWED_ORIGINS'] },
    { env: { ALLOWED_ORIGINS: 'localhost:8081' }, names: ['ALLOWED_ORIGINS'] },
    { env: { RATE_LIMIT_PER_MINUTE: 'lots' }, names: ['RATE_LIMIT_PER_MINUTE'] },
    { env: { REDIS_URL: 'http://cache:6379' }, names: ['REDIS_URL'] },
    { env: { TRUSTED_PROXY_HOPS: '1.5' }, names: ['TRUSTED_PROXY_HOPS'] },
    { env: { PORT: 'x', REDIS_URL: 'nope' }, names: ['PORT', 'REDIS_URL'] },
  ];
  for (const { env, names } of invalid) {
    it(`refuses ${JSON.stringify(env)}, naming ${names.join(' and ')}`, () => {
      assert.throws(
        () => readSettings(env),
        (error: unknown) => {
          assert.ok(error instanceof SettingsError);
          // The equal count rules out extra complaints, and the loop below ties each expected name
          // to the start of a problem text. Together they fail on a missing problem as well as on
          // a surplus one.
          assert.equal(error.problems.length, names.length, error.message);
          for (const name of names)
            assert.ok(
              error.problems.some((problem) => problem.startsWith(name)),
              `${name} in ${error.message}`,
            );
          // assert.throws accepts the error only if this function returns true.
          return true;
        },
      );
    });
  }

  it('never puts a secret into its error text', () => {
    // The key itself is well-formed input here; the unusable URL and the missing model cause the
    // error, whose message must still leave the key out.
    assert.throws(
      () => readSettings({ TEXT_WRITER: 'openai', OPENAI_API_KEY: 'sk-very-secret', OPENAI_BASE_URL: 'nonsense' }),
      (error: unknown) => error instanceof SettingsError && !error.message.includes('sk-very-secret'),
    );
  });

  it('falls back to the offline writer unless told not to', () => {
    const writer = readSettings({ TEXT_WRITER: 'openai', OPENAI_MODEL: 'm', OPENAI_API_KEY: 'k' }).writer;
    // The check of kind narrows the type so that fallback can be read; for another kind the
    // expression is false and the comparison fails.
    assert.equal(writer.kind === 'openai' && writer.fallback, 'offline');
  });

  it('accepts a wildcard origin', () => {
    // A bare '*' has no scheme, which gets 'localhost:8081' refused above, so it has to be let
    // through as a special case.
    assert.deepEqual(readSettings({ ALLOWED_ORIGINS: '*' }).allowedOrigins, ['*']);
  });
});
