/*
 * What the app and the text service say to each other at POST /v1/messages:
 * the request, the header that carries the app's key, the reply the app
 * reads and the codes of a refusal. The field limits are in message_limits.ts.
 */

/** The header that carries the app's key. */
export const KEY_HEADER = 'halvane-api-key';

/** The four values the app sends, each a string or null, with its members in this order. */
export interface MessageRequest {
  readonly toneText: string | null;
  readonly aboutText: string | null;
  readonly contextCt: string | null;
  readonly msg: string | null;
}

/** The members of a request, in the order the app sends them. */
export const MESSAGE_REQUEST_FIELDS = [
  'toneText',
  'aboutText',
  'contextCt',
  'msg',
] as const satisfies readonly (keyof MessageRequest)[];

/** The reply to a written message: a completion with one choice. */
export interface CompletionReply {
  readonly id: string;
  readonly object: 'text_completion';
  readonly created: number;
  readonly model: string;
  readonly choices: readonly [
    { readonly text: string; readonly index: 0; readonly logprobs: null; readonly finish_reason: string },
  ];
  readonly usage: { readonly prompt_tokens: number; readonly completion_tokens: number; readonly total_tokens: number };
}

/** The codes of a refusal's `error.code`, by HTTP status. */
export const ERROR_CODES = {
  400: [
    'invalid_encoding',
    'invalid_json',
    'invalid_body',
    'unknown_field',
    'missing_field',
    'invalid_field',
    'field_too_long',
    'invalid_character',
    'aborted',
  ],
  401: ['unauthorized'],
  403: ['origin_not_allowed'],
  404: ['not_found'],
  405: ['method_not_allowed'],
  413: ['body_too_large'],
  429: ['rate_limited', 'provider_rate_limited'],
  500: ['internal_error'],
  502: ['provider_error', 'provider_malformed'],
  504: ['provider_timeout'],
} as const;

export type ErrorStatus = keyof typeof ERROR_CODES;
export type ErrorCode = (typeof ERROR_CODES)[ErrorStatus][number];

/** The body of every 4xx and 5xx reply. */
export interface ErrorReply {
  readonly error: { readonly code: ErrorCode; readonly message: string };
}
