import type { BucketStore } from './bucket_store.ts';
import { idleLifetimeMs, takeToken, type BucketConfig, type BucketState, type TakeResult } from './token_bucket.ts';

/** Buckets in this process's memory; full buckets are dropped so that the map stays small. */
export class MemoryBucketStore implements BucketStore {
  private readonly buckets = new Map<string, BucketState>();
  private lastSweep = 0;

  constructor(private readonly maxBuckets = 100000) {}

  get size(): number {
    return this.buckets.size;
  }

  take(key: string, now: number, config: BucketConfig): Promise<TakeResult> {
    this.sweep(now, config);
    const { result, state } = takeToken(this.buckets.get(key), now, config);
    this.buckets.set(key, state);
    return Promise.resolve(result);
  }

  close(): Promise<void> {
    this.buckets.clear();
    return Promise.resolve();
  }

  /** Forgets buckets that have refilled completely: they behave like new ones. */
  private sweep(now: number, config: BucketConfig): void {
    const lifetime = idleLifetimeMs(config);
    if (now - this.lastSweep < lifetime && this.buckets.size < this.maxBuckets) return;
    this.lastSweep = now;
    for (const [key, state] of this.buckets) {
      if (now - state.updatedAt >= lifetime) this.buckets.delete(key);
    }
    // A flood of new clients: drop the oldest rather than grow without bound.
    if (this.buckets.size >= this.maxBuckets) {
      const excess = this.buckets.size - Math.floor(this.maxBuckets * 0.9);
      let dropped = 0;
      for (const key of this.buckets.keys()) {
        if (dropped >= excess) break;
        this.buckets.delete(key);
        dropped += 1;
      }
    }
  }
}
