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

  remember(key: string, core: string): void {
    const cores = this.byRequest.get(key) ?? [];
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
