import type { MessageRequest } from '../writer.ts';

interface Memory {
  /** The latest cores, oldest first, each once. */
  readonly cores: string[];
  /** Every core the request was given, up to a bound: how many it has to give. */
  readonly seen: Set<string>;
  /** Whether a write ran out of fresh cores: the request has few, and avoids only some. */
  small: boolean;
}

const SEEN_LIMIT = 64;

/**
 * The cores written lately for each request, so that pressing regenerate gives a
 * message that says something new, not the same core with another closer.
 */
export class RecentCores {
  private readonly byRequest = new Map<string, Memory>();

  constructor(
    private readonly perRequest = 9,
    private readonly requests = 2000,
  ) {}

  static keyOf(request: MessageRequest): string {
    return `${request.toneText}\u0000${request.aboutText ?? ''}\u0000${request.contextCt ?? ''}\u0000${request.msg ?? ''}`;
  }

  /**
   * Whether a core was given lately. A request with few cores to give (a reply to
   * "ok") avoids only the latest third of those it has, so that a fresh one is found
   * in a try or two instead of every write running out.
   */
  has(key: string, core: string): boolean {
    const memory = this.byRequest.get(key);
    if (!memory) return false;
    const avoided = memory.small ? Math.floor(memory.seen.size / 3) : this.perRequest;
    return avoided > 0 && memory.cores.slice(-avoided).includes(core);
  }

  /** Marks a request whose write could not find a fresh core. */
  ranOut(key: string): void {
    const memory = this.byRequest.get(key);
    if (memory) memory.small = true;
  }

  remember(key: string, core: string): void {
    const memory = this.byRequest.get(key) ?? { cores: [], seen: new Set<string>(), small: false };
    this.byRequest.delete(key);
    const index = memory.cores.indexOf(core);
    if (index >= 0) memory.cores.splice(index, 1);
    memory.cores.push(core);
    if (memory.cores.length > this.perRequest) memory.cores.shift();
    if (memory.seen.size < SEEN_LIMIT) memory.seen.add(core);
    this.byRequest.set(key, memory);
    // The oldest request is forgotten first: a Map keeps the order keys were set in.
    if (this.byRequest.size > this.requests) {
      const oldest = this.byRequest.keys().next().value;
      if (oldest !== undefined) this.byRequest.delete(oldest);
    }
  }
}
