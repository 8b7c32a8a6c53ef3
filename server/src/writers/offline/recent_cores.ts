import type { MessageRequest } from '../writer.ts';

/**
 * What a writer may not pick again (the cores a request was given lately), and
 * what it picked this time. Composition fills `chosen`; the writer remembers it.
 */
export interface CoreChoice {
  readonly avoid: ReadonlySet<string>;
  chosen?: string;
}

const NOTHING: ReadonlySet<string> = new Set();

/**
 * The key of each request, kept with the request: the service hands on one frozen
 * request for every body with the same bytes, and a key text made anew each time
 * would be hashed anew for each lookup.
 */
const KEYS = new WeakMap<MessageRequest, string>();

/** Items not in the choice's avoid set, or all of them when none is left. */
export function freshOnes<T>(
  items: readonly T[],
  choice: CoreChoice | undefined,
  core: (item: T) => string,
): readonly T[] {
  if (choice === undefined || choice.avoid.size === 0) return items;
  const fresh = items.filter((item) => !choice.avoid.has(core(item)));
  return fresh.length > 0 ? fresh : items;
}

/**
 * The cores written lately for each request, so that pressing regenerate gives a
 * message that says something new, not the same core with another closer.
 *
 * Each request keeps one set, oldest core first, changed in place: a fresh list
 * and set for every message would be garbage for the collector under load.
 */
export class RecentCores {
  private readonly byRequest = new Map<string, Set<string>>();

  constructor(
    private readonly perRequest = 9,
    private readonly requests = 2000,
  ) {}

  static keyOf(request: MessageRequest): string {
    let key = KEYS.get(request);
    if (key === undefined) {
      key = `${request.toneText}\u0000${request.aboutText ?? ''}\u0000${request.contextCt ?? ''}\u0000${request.msg ?? ''}`;
      KEYS.set(request, key);
    }
    return key;
  }

  /** The cores a request was given lately; read it before the next remember() of that request. */
  recentOf(key: string): ReadonlySet<string> {
    return this.byRequest.get(key) ?? NOTHING;
  }

  has(key: string, core: string): boolean {
    return this.byRequest.get(key)?.has(core) ?? false;
  }

  remember(key: string, core: string): void {
    this.rememberAll(key, [core]);
  }

  /** Remembers the cores of one message, in the order they were picked, with one move of the request to the newest place. */
  rememberAll(key: string, picked: readonly string[]): void {
    if (picked.length === 0) return;
    let cores = this.byRequest.get(key);
    if (cores === undefined) cores = new Set();
    else this.byRequest.delete(key);
    for (const core of picked) {
      // Deleted first so that a core given again counts as the newest.
      cores.delete(core);
      cores.add(core);
      if (cores.size > this.perRequest) cores.delete(cores.values().next().value as string);
    }
    this.byRequest.set(key, cores);
    // The oldest request is forgotten first: a Map keeps the order keys were set in.
    if (this.byRequest.size > this.requests) {
      const oldest = this.byRequest.keys().next().value;
      if (oldest !== undefined) this.byRequest.delete(oldest);
    }
  }
}
