import type { Redis } from 'ioredis';
import type { BucketStore } from './bucket_store.ts';
import { idleLifetimeMs, type BucketConfig, type TakeResult } from './token_bucket.ts';

/**
 * The token bucket of token_bucket.ts as one Redis script, so that taking a token
 * is atomic across every instance that shares the store.
 * KEYS[1] bucket; ARGV capacity, refill per ms, now (ms), time to live (ms).
 */
export const TAKE_TOKEN_SCRIPT = `
local capacity = tonumber(ARGV[1])
local refill = tonumber(ARGV[2])
local now = tonumber(ARGV[3])
local ttl = tonumber(ARGV[4])
local state = redis.call('HMGET', KEYS[1], 'tokens', 'updated')
local tokens = tonumber(state[1])
local updated = tonumber(state[2])
if tokens == nil or updated == nil then
  tokens = capacity
  updated = now
end
if now > updated then
  tokens = math.min(capacity, tokens + (now - updated) * refill)
  updated = now
end
local allowed = 0
local wait = 0
if tokens >= 1 then
  tokens = tokens - 1
  allowed = 1
else
  wait = math.ceil((1 - tokens) / refill)
end
redis.call('HSET', KEYS[1], 'tokens', tostring(tokens), 'updated', tostring(updated))
redis.call('PEXPIRE', KEYS[1], ttl)
return {allowed, wait}
`;

const COMMAND = 'vudoderaTakeToken';

interface TakeTokenCommand {
  vudoderaTakeToken(key: string, capacity: number, refillPerMs: number, now: number, ttlMs: number): Promise<unknown>;
}

/** Buckets in Redis, shared by every instance of the service. */
export class RedisBucketStore implements BucketStore {
  private readonly client: Redis & TakeTokenCommand;

  constructor(
    redis: Redis,
    private readonly prefix = 'vudodera:rate:',
  ) {
    redis.defineCommand(COMMAND, { numberOfKeys: 1, lua: TAKE_TOKEN_SCRIPT });
    // defineCommand adds the method at run time; this names its type.
    this.client = redis as Redis & TakeTokenCommand;
  }

  async take(key: string, now: number, config: BucketConfig): Promise<TakeResult> {
    const reply = await this.client.vudoderaTakeToken(
      `${this.prefix}${key}`,
      config.capacity,
      config.refillPerMs,
      Math.floor(now),
      idleLifetimeMs(config),
    );
    if (!Array.isArray(reply) || reply.length !== 2) throw new Error('Unexpected reply from the rate-limit script.');
    const [allowed, wait] = reply.map(Number);
    return { allowed: allowed === 1, retryAfterMs: Math.max(0, wait ?? 0) };
  }

  async close(): Promise<void> {
    await this.client.quit().catch(() => this.client.disconnect());
  }
}
