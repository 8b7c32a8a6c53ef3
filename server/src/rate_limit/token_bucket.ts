/** A bucket that holds up to `capacity` tokens and refills `refillPerMs` tokens a millisecond. */
export interface BucketConfig {
  readonly capacity: number;
  readonly refillPerMs: number;
}

export interface BucketState {
  readonly tokens: number;
  readonly updatedAt: number;
}

export interface TakeResult {
  readonly allowed: boolean;
  /** Milliseconds until a token is there again; 0 when allowed. */
  readonly retryAfterMs: number;
}

/** One bucket per minute's worth of requests, refilled evenly over the minute. */
export function bucketForRate(perMinute: number): BucketConfig {
  return { capacity: perMinute, refillPerMs: perMinute / 60000 };
}

/** Takes one token if there is one. The same rule runs in Redis (see redis_store.ts). */
export function takeToken(
  state: BucketState | undefined,
  now: number,
  config: BucketConfig,
): { result: TakeResult; state: BucketState } {
  let tokens = state?.tokens ?? config.capacity;
  let updatedAt = state?.updatedAt ?? now;
  if (now > updatedAt) {
    tokens = Math.min(config.capacity, tokens + (now - updatedAt) * config.refillPerMs);
    updatedAt = now;
  }
  if (tokens >= 1) {
    return { result: { allowed: true, retryAfterMs: 0 }, state: { tokens: tokens - 1, updatedAt } };
  }
  return {
    result: { allowed: false, retryAfterMs: Math.ceil((1 - tokens) / config.refillPerMs) },
    state: { tokens, updatedAt },
  };
}

/** How long an untouched bucket takes to fill up again; after that it can be forgotten. */
export function idleLifetimeMs(config: BucketConfig): number {
  return Math.ceil(config.capacity / config.refillPerMs);
}
