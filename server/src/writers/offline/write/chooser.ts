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

  /** Whether the request was written lately, so that other wordings may say it anew. */
  get regenerating(): boolean {
    return this.avoid.size > 0;
  }

  next(): number {
    return this.random();
  }

  chance(probability: number): boolean {
    return this.random() < probability;
  }

  pick<T>(items: readonly T[]): T {
    if (items.length === 0) throw new Error('pick from an empty list');
    const item = this.avoid.size > 0 ? this.pickFresh(items) : (items[Math.floor(this.random() * items.length)] as T);
    const key = keyOf(item);
    if (key !== '') this.chosen.push(key);
    return item;
  }

  /** The same pick as from the list of items not avoided (or from all when none is left), without making that list. */
  private pickFresh<T>(items: readonly T[]): T {
    let fresh = 0;
    for (const item of items) if (!this.avoid.has(keyOf(item))) fresh += 1;
    if (fresh === items.length) return items[Math.floor(this.random() * items.length)] as T;
    // All of them were given lately: any but the last one, so that two versions in a row still differ.
    if (fresh === 0) return this.notTheLast(items);
    let wanted = Math.floor(this.random() * fresh);
    for (const item of items) {
      if (this.avoid.has(keyOf(item))) continue;
      if (wanted === 0) return item;
      wanted -= 1;
    }
    return items[items.length - 1] as T;
  }

  /** Any item but the one picked last: the avoided phrases are kept oldest first. */
  private notTheLast<T>(items: readonly T[]): T {
    let last: string | undefined;
    for (const key of this.avoid) if (items.some((item) => keyOf(item) === key)) last = key;
    const others = items.filter((item) => keyOf(item) !== last);
    const pool = others.length > 0 ? others : items;
    return pool[Math.floor(this.random() * pool.length)] as T;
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
