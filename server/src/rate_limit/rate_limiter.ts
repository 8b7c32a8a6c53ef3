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

/** While the store fails, how often a request tries it again; the others pass at once. */
const RETRY_STORE_MS = 1000;

/**
 * A token-bucket limiter over a store. When the store fails (Redis down), requests
 * are let through: limiting is a guard, not a dependency. An outage is logged once,
 * with one warning when it starts and one line when the store answers again; in
 * between, one request a second tries the store and the others do not wait for it.
 */
export function createRateLimiter(perMinute: number, store: BucketStore, logger: Logger): RateLimiter {
  if (perMinute <= 0) return createOpenLimiter();
  const config = bucketForRate(perMinute);
  let failing = false;
  let retryAt = 0;
  return {
    enabled: true,
    async check(bucket, now = Date.now()) {
      if (failing) {
        if (Date.now() < retryAt) return ALLOW;
        retryAt = Date.now() + RETRY_STORE_MS;
      }
      try {
        const result = await store.take(bucket, now, config);
        if (failing) {
          failing = false;
          logger.info('rate_limit_store_recovered', {
            message: 'The rate limit store answers again; requests are limited again.',
          });
        }
        return result.allowed
          ? ALLOW
          : { allowed: false, retryAfterSeconds: Math.max(1, Math.ceil(result.retryAfterMs / 1000)) };
      } catch (error) {
        if (!failing) {
          failing = true;
          retryAt = Date.now() + RETRY_STORE_MS;
          logger.warn('rate_limit_store_failed', {
            error: error instanceof Error ? error.message : 'unknown',
            message: 'The rate limit store does not answer; requests are let through without a limit until it does.',
          });
        }
        return ALLOW;
      }
    },
    close: () => store.close(),
  };
}
