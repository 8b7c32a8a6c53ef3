import type { Logger } from '../logger.ts';
import type { BucketStore } from './bucket_store.ts';
import { bucketForRate } from './token_bucket.ts';

export interface RateDecision {
  readonly allowed: boolean;
  /** Whole seconds to wait, for the Retry-After header. */
  readonly retryAfterSeconds: number;
}

export interface RateLimiter {
  /** False when limiting is off, so that callers can skip building bucket names. */
  readonly enabled: boolean;
  check(bucket: string, now?: number): Promise<RateDecision>;
  close(): Promise<void>;
}

const ALLOW: RateDecision = { allowed: true, retryAfterSeconds: 0 };

/** A limiter that lets everything through (RATE_LIMIT_PER_MINUTE=0). */
export function createOpenLimiter(): RateLimiter {
  return { enabled: false, check: () => Promise.resolve(ALLOW), close: () => Promise.resolve() };
}

/**
 * A token-bucket limiter over a store. When the store fails (Redis down), requests
 * are let through and a warning is logged: limiting is a guard, not a dependency.
 */
export function createRateLimiter(perMinute: number, store: BucketStore, logger: Logger): RateLimiter {
  if (perMinute <= 0) return createOpenLimiter();
  const config = bucketForRate(perMinute);
  let lastWarning = 0;
  return {
    enabled: true,
    async check(bucket, now = Date.now()) {
      try {
        const result = await store.take(bucket, now, config);
        return result.allowed ? ALLOW : { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil(result.retryAfterMs / 1000)) };
      } catch (error) {
        if (now - lastWarning > 10000) {
          lastWarning = now;
          logger.warn('rate_limit_store_failed', { error: error instanceof Error ? error.message : 'unknown' });
        }
        return ALLOW;
      }
    },
    close: () => store.close(),
  };
}
