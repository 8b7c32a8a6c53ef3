import type { Random } from '../random.ts';

/**
 * Picks phrases for one message. Regenerating a request should say something
 * new, so a phrase the request was given lately is passed over while another
 * is left; what was picked is recorded for the next time.
 */
/** What a pick is remembered by: a phrase, or the first line of a couplet. */
function keyOf(item: unknown): string {
  if (typeof item === 'string') return item;
  if (Array.isArray(item) && typeof item[0] === 'string') return item[0];
  return '';
}

export class Chooser {
  readonly chosen: string[] = [];

  constructor(
    private readonly random: Random,
    private readonly avoid: ReadonlySet<string> = new Set(),
  ) {}

  next(): number {
    return this.random();
  }

  chance(probability: number): boolean {
    return this.random() < probability;
  }

  pick<T>(items: readonly T[]): T {
    if (items.length === 0) throw new Error('pick from an empty list');
    let pool = items;
    if (this.avoid.size > 0) {
      const fresh = items.filter((item) => !this.avoid.has(keyOf(item)));
      if (fresh.length > 0) pool = fresh;
    }
    const item = pool[Math.floor(this.random() * pool.length)] as T;
    const key = keyOf(item);
    if (key !== '') this.chosen.push(key);
    return item;
  }

  /** Up to `count` different items, in random order. */
  pickSeveral<T>(items: readonly T[], count: number): T[] {
    const pool = items.slice();
    const out: T[] = [];
    while (out.length < count && pool.length > 0) {
      const item = this.pick(pool);
      out.push(item);
      pool.splice(pool.indexOf(item), 1);
    }
    return out;
  }
}
