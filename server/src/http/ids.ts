import { randomBytes, randomFillSync } from 'node:crypto';

/**
 * Request ids: a random prefix for this process and a counter. They stay unique
 * across instances and cost far less than a random UUID for every request.
 */
export function createIdSource(): () => string {
  const prefix = randomBytes(6).toString('hex');
  let next = 0;
  return () => {
    next += 1;
    return `${prefix}-${next.toString(36)}`;
  };
}

const pool = Buffer.alloc(4096);
let used = pool.length;

/** `bytes` random bytes as hex, taken from a pool that is refilled a page at a time. */
export function randomHex(bytes: number): string {
  if (used + bytes > pool.length) {
    randomFillSync(pool);
    used = 0;
  }
  const text = pool.toString('hex', used, used + bytes);
  used += bytes;
  return text;
}
