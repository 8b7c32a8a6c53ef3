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

/** Items not in the choice's avoid set, or all of them when none is left. */
export function freshOnes<T>(items: readonly T[], choice: CoreChoice | undefined, core: (item: T) => string): readonly T[] {
  if (choice === undefined || choice.avoid.size === 0) return items;
  const fresh = items.filter((item) => !choice.avoid.has(core(item)));
  return fresh.length > 0 ? fresh : items;
}

/**
 * The cores written lately for each request, so that pressing regenerate gives a
 * message that says something new, not the same core with another closer.
 */
export class RecentCores {
  private readonly byRequest = new Map<string, readonly string[]>();
  private readonly asSets = new WeakMap<readonly string[], ReadonlySet<string>>();

  constructor(
    private readonly perRequest = 9,
    private readonly requests = 2000,
  ) {}

  static keyOf(request: MessageRequest): string {
    return `${request.toneText}\u0000${request.aboutText ?? ''}\u0000${request.contextCt ?? ''}\u0000${request.msg ?? ''}`;
  }

  /** The cores a request was given lately. */
  recentOf(key: string): ReadonlySet<string> {
    const cores = this.byRequest.get(key);
    if (cores === undefined) return NOTHING;
    // remember() replaces a request's list rather than changing it, so its set can be kept with it.
    let set = this.asSets.get(cores);
    if (set === undefined) this.asSets.set(cores, (set = new Set(cores)));
    return set;
  }

  has(key: string, core: string): boolean {
    return this.byRequest.get(key)?.includes(core) ?? false;
  }

  remember(key: string, core: string): void {
    const cores = (this.byRequest.get(key) ?? []).filter((kept) => kept !== core);
    this.byRequest.delete(key);
    cores.push(core);
    if (cores.length > this.perRequest) cores.shift();
    this.byRequest.set(key, cores);
    // The oldest request is forgotten first: a Map keeps the order keys were set in.
    if (this.byRequest.size > this.requests) {
      const oldest = this.byRequest.keys().next().value;
      if (oldest !== undefined) this.byRequest.delete(oldest);
    }
  }
}
