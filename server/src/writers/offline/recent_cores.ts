import type { MessageRequest } from '../writer.ts';

/**
 * The cores written lately for each request, so that pressing regenerate gives a
 * message that says something new, not the same core with another closer.
 */
export class RecentCores {
  private readonly byRequest = new Map<string, string[]>();

  constructor(
    private readonly perRequest = 9,
    private readonly requests = 2000,
  ) {}

  static keyOf(request: MessageRequest): string {
    return JSON.stringify([request.toneText, request.aboutText, request.contextCt, request.msg]);
  }

  has(key: string, core: string): boolean {
    return this.byRequest.get(key)?.includes(core) ?? false;
  }

  /**
   * A request with few cores to give (a reply to "ok") cannot avoid all of its
   * last ones: after a write that could not, it keeps only its latest half, so
   * the next write finds a fresh core in a try or two instead of running out.
   */
  forgetOlderHalf(key: string): void {
    const cores = this.byRequest.get(key);
    if (cores) cores.splice(0, Math.ceil(cores.length / 2));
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
