import type { MessageRequest } from '../../../shared/message_contract.ts';

/** The four values the app sends; each is a string or null. */
export type { MessageRequest };

/** One message written by a writer, with the figures the completion form reports. */
export interface WrittenMessage {
  readonly text: string;
  readonly model: string;
  readonly finishReason: string;
  readonly promptTokens: number;
  readonly completionTokens: number;
  /** Set when the writer asked for failed and another wrote the message in its place. */
  readonly fellBackFrom?: WriterError;
}

/** Something that writes one text message for a request. */
export interface TextWriter {
  readonly name: string;
  /** Whether the writer can stop work for a client that went away; it then gets a signal. */
  readonly cancellable?: boolean;
  write(request: MessageRequest, signal?: AbortSignal): Promise<WrittenMessage>;
  close?(): Promise<void>;
}

/**
 * Why a writer failed: no answer in time, an error status or no connection, a reply
 * without a usable message, a redirect it would not follow, or the caller went away.
 */
export type WriterFailure = 'timeout' | 'upstream' | 'malformed' | 'redirect' | 'cancelled';

/** A writer that could not produce a message; the service maps it to 502, 504 or 429. */
export class WriterError extends Error {
  constructor(
    readonly failure: WriterFailure,
    message: string,
    readonly providerStatus?: number,
    /** The wait a provider that answered 429 asked for, in whole seconds. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'WriterError';
  }
}
