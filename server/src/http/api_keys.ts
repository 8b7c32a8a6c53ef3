import { createHash, timingSafeEqual } from 'node:crypto';

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/**
 * Checks the "halvane-api-key" header against the accepted keys. Bytes are compared
 * in constant time; only a key's length can be told apart, which gives nothing away.
 */
export function createKeyChecker(keys: readonly string[]): (presented: string | undefined) => boolean {
  const known = keys.map((key) => Buffer.from(key, 'utf8'));
  return (presented) => {
    if (presented === undefined || presented.length === 0 || known.length === 0) return false;
    const candidate = Buffer.from(presented, 'utf8');
    let match = false;
    for (const key of known) if (key.length === candidate.length && timingSafeEqual(candidate, key)) match = true;
    return match;
  };
}

/** A short, stable name for a key that does not reveal it (for rate-limit buckets). */
export function keyFingerprint(key: string): string {
  return digest(key).toString('base64url').slice(0, 16);
}
