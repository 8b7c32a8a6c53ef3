import { WriterError, type MessageRequest, type TextWriter, type WrittenMessage } from './writer.ts';

/**
 * Whether a failure is the provider being down or overloaded for now (no answer in
 * time, no connection, a 429 or 5xx, a reply without a message), which another
 * writer can stand in for. A redirect or another 4xx is a set-up to mend, and shows.
 */
export function isProviderOutage(error: WriterError): boolean {
  switch (error.failure) {
    case 'timeout':
    case 'malformed':
      return true;
    case 'upstream':
      return error.providerStatus === undefined || error.providerStatus === 429 || error.providerStatus >= 500;
    default:
      return false;
  }
}

/**
 * Writes with `primary`, and with `fallback` when the primary's provider is out: the
 * user still gets a message, whose `model` names the writer that wrote it, and the
 * failure travels with it to be logged.
 */
export class FallbackWriter implements TextWriter {
  readonly name: string;
  readonly cancellable: boolean;

  constructor(
    private readonly primary: TextWriter,
    private readonly fallback: TextWriter,
  ) {
    this.name = `${primary.name}+${fallback.name}`;
    this.cancellable = primary.cancellable === true;
  }

  async write(request: MessageRequest, signal?: AbortSignal): Promise<WrittenMessage> {
    try {
      return await this.primary.write(request, signal);
    } catch (error) {
      if (!(error instanceof WriterError) || !isProviderOutage(error) || signal?.aborted) throw error;
      const written = await this.fallback.write(request, signal);
      return { ...written, fellBackFrom: error };
    }
  }

  async close(): Promise<void> {
    await Promise.allSettled([this.primary.close?.(), this.fallback.close?.()]);
  }
}
