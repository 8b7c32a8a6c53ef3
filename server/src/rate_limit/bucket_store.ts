import type { BucketConfig, TakeResult } from './token_bucket.ts';

/** Where buckets live: this process's memory, or a store that several instances share. */
export interface BucketStore {
  take(key: string, now: number, config: BucketConfig): Promise<TakeResult>;
  close(): Promise<void>;
}
