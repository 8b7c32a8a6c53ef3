import type { ErrorCode, ERROR_CODES, ErrorStatus } from '../../../shared/message_contract.ts';

/** A request that ends with a 4xx or 5xx and a JSON error body; the code is one of those its status has. */
export class HttpError<Status extends ErrorStatus = ErrorStatus> extends Error {
  declare readonly code: ErrorCode;

  constructor(
    readonly status: Status,
    code: (typeof ERROR_CODES)[Status][number],
    message: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
    this.code = code;
    this.name = 'HttpError';
  }
}
