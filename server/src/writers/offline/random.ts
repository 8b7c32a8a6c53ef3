/** A source of numbers in [0, 1), like Math.random; tests pass a seeded one. */
export type Random = () => number;

/** A small, fast seeded generator (mulberry32) for reproducible runs. */
export function createSeededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(items: readonly T[], random: Random): T {
  if (items.length === 0) throw new Error('pick from an empty list');
  return items[Math.floor(random() * items.length)] as T;
}

/** Up to `count` different items, in random order. */
export function pickSeveral<T>(items: readonly T[], count: number, random: Random): T[] {
  const pool = items.slice();
  const chosen: T[] = [];
  while (chosen.length < count && pool.length > 0) {
    const index = Math.floor(random() * pool.length);
    chosen.push(pool[index] as T);
    pool.splice(index, 1);
  }
  return chosen;
}

export function chance(probability: number, random: Random): boolean {
  return random() < probability;
}
