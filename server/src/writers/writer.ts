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
}

/** Something that writes one text message for a request. */
export interface TextWriter {
  readonly name: string;
  /** Whether the writer can stop work for a client that went away; it then gets a signal. */
  readonly cancellable?: boolean;
  write(request: MessageRequest, signal?: AbortSignal): Promise<WrittenMessage>;
  close?(): Promise<void>;
}

export type WriterFailure = 'timeout' | 'upstream' | 'malformed';

/** A writer that could not produce a message; the service maps it to 502 or 504. */
export class WriterError extends Error {
  constructor(
    readonly failure: WriterFailure,
    message: string,
    readonly providerStatus?: number,
  ) {
    super(message);
    this.name = 'WriterError';
  }
}
