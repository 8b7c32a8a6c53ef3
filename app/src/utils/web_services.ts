import { type ErrorCode, KEY_HEADER, type MessageRequest } from '@shared/message_contract';
import { withoutRefusedCharacters } from '@shared/message_characters';
import { FIELD_LIMITS, type MessageField } from '@shared/message_limits';
import { Completion, setLastCompletion } from '@/utils/completion';
import { debugLog } from '@/utils/debug_log';
import { environmentValue } from '@/utils/environment';
import type { NetworkStatus } from '@/utils/network';
import { networkStatus } from '@/utils/network_status';
import { replyText } from '@/utils/reply_charset';

/** What the composition flow asks the text service for; sent with its members in this order. */
export type TextRequest = MessageRequest;

/** Why no message came back, in terms the app can tell the user. */
export type TextFailure =
  /** The app has no usable address for the service (or its settings are not loaded). */
  | { readonly kind: 'setup'; readonly detail: string }
  /** The device has no network: nothing was sent, or the request failed while it was gone. */
  | { readonly kind: 'offline' }
  /** No connection: nothing answers at the address although the device has a network. */
  | { readonly kind: 'unreachable'; readonly detail: string }
  /** No whole answer within the app's own time-out. */
  | { readonly kind: 'timeout'; readonly seconds: number }
  /** 429: too many requests; `retryAfterSeconds` from Retry-After when it was given. */
  | { readonly kind: 'rateLimited'; readonly retryAfterSeconds: number | null }
  /** 413, or 400 "field_too_long": `field` is the one over its limit, when known. */
  | { readonly kind: 'tooLong'; readonly field: MessageField | null }
  /** 401: the service does not accept the app's key. */
  | { readonly kind: 'keyRejected' }
  /** 5xx: the service, or the writer behind it, is unavailable. */
  | { readonly kind: 'unavailable'; readonly status: number }
  /** Any other status than 200. */
  | { readonly kind: 'refused'; readonly status: number }
  /** A reply that is not the completion form. */
  | { readonly kind: 'badReply'; readonly detail: string }
  /** A reply in the completion form that holds no message (JSON null, or a first choice without text). */
  | { readonly kind: 'emptyReply' };

/** A message, or no message (`text` null) and the reason why. */
export type TextCompletionResult =
  | { readonly kind: 'ok'; readonly text: string }
  | { readonly kind: 'failed'; readonly text: null; readonly failure: TextFailure };

export function textCompleted(text: string): TextCompletionResult {
  return { kind: 'ok', text };
}

export function textFailed(failure: TextFailure): TextCompletionResult {
  return { kind: 'failed', text: null, failure };
}

export const requestFailedLine = 'Request failed with status: ';
export const requestErrorLine = 'Error making API request: ';
export const nullBodyLine = 'Response body is null.';
export const replyLine = 'Text service reply: ';

/** How long the app waits for the whole answer before it gives up. */
export const requestTimeoutSeconds = 20;

// Each taken from the environment at its first use, then kept for the process.
let apiEndpoint: string | null = null;
let halvaneApi: string | null = null;

function endpointSetting(): string {
  // A missing key gives the text "null", which is not a usable address.
  apiEndpoint ??= environmentValue('apiEndpoint') ?? 'null';
  return apiEndpoint;
}

function keySetting(): string {
  halvaneApi ??= environmentValue('halvane') ?? 'null';
  return halvaneApi;
}

/** Forgets the kept settings, so that the next call reads the environment again. */
export function resetWebServicesForTests(): void {
  apiEndpoint = null;
  halvaneApi = null;
}

export type TextCompletionOptions = {
  /** The time-out in milliseconds; tests shorten it. */
  readonly timeoutMs?: number;
  /** Whether the device has a network; tests hand in their own. */
  readonly network?: NetworkStatus;
};

/**
 * Posts `request` to the text service and returns the text of the reply's
 * first choice, or no text and the reason. Never throws; every failure
 * writes a debug line.
 */
export async function textCompletion(
  typed: TextRequest,
  { timeoutMs = requestTimeoutSeconds * 1000, network = networkStatus }: TextCompletionOptions = {},
): Promise<TextCompletionResult> {
  const request = sendableRequest(typed);
  let url: URL;
  let key: string;
  try {
    url = new URL(endpointSetting());
    key = keySetting();
  } catch (error) {
    return failedWith({ kind: 'setup', detail: describeError(error) }, error);
  }
  // Without a network the request could only fail: it is not sent.
  if (!network.isOnline()) return failedWith({ kind: 'offline' }, 'the device is offline');

  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, timeoutMs);
  const timeout: TextFailure = { kind: 'timeout', seconds: Math.round(timeoutMs / 1000) };
  try {
    let response: Response;
    try {
      response = await fetch(url.href, {
        method: 'POST',
        headers: [
          ['Content-Type', 'application/json; charset=utf-8'],
          [KEY_HEADER, key],
        ],
        // A string body always goes out as UTF-8.
        body: JSON.stringify({
          toneText: request.toneText,
          aboutText: request.aboutText,
          contextCt: request.contextCt,
          msg: request.msg,
        }),
        signal: abort.signal,
      });
    } catch (error) {
      const failure: TextFailure = timedOut
        ? timeout
        : network.isOnline()
          ? { kind: 'unreachable', detail: describeError(error) }
          : { kind: 'offline' };
      return failedWith(failure, error);
    }
    if (response.status !== 200) {
      debugLog(requestFailedLine + String(response.status));
      return textFailed(await refusalOf(response, request));
    }
    try {
      return readCompletion(new Uint8Array(await response.arrayBuffer()), response.headers.get('content-type'));
    } catch (error) {
      return failedWith(timedOut ? timeout : { kind: 'badReply', detail: describeError(error) }, error);
    }
  } finally {
    clearTimeout(timer);
  }
}

/** The request without the characters the service refuses (pasted text often carries some). */
export function sendableRequest(request: TextRequest): TextRequest {
  const clean = (text: string | null) => (text === null ? null : withoutRefusedCharacters(text));
  return {
    toneText: clean(request.toneText),
    aboutText: clean(request.aboutText),
    contextCt: clean(request.contextCt),
    msg: clean(request.msg),
  };
}

function failedWith(failure: TextFailure, error: unknown): TextCompletionResult {
  debugLog(requestErrorLine + describeError(error));
  return textFailed(failure);
}

/** Reads a 200 reply; throws when it is not the completion form. */
function readCompletion(bytes: Uint8Array, contentType: string | null): TextCompletionResult {
  const decoded: unknown = JSON.parse(replyText(bytes, contentType));
  if (decoded === null) {
    debugLog(nullBodyLine);
    return textFailed({ kind: 'emptyReply' });
  }
  // Stored before the first choice is looked at: a reply with no choices still replaces it.
  const completion = Completion.fromMap(decoded);
  setLastCompletion(completion);
  const first = completion.choices[0];
  if (first === undefined) throw new RangeError('The reply has no choices.');
  debugLog(replyLine + String(first.text));
  return first.text === null ? textFailed({ kind: 'emptyReply' }) : textCompleted(first.text);
}

/** Why the service answered with `response.status`, as far as the reply tells. */
async function refusalOf(response: Response, request: TextRequest): Promise<TextFailure> {
  const { status } = response;
  if (status === 429)
    return { kind: 'rateLimited', retryAfterSeconds: retryAfterSeconds(response.headers.get('retry-after')) };
  if (status === 401) return { kind: 'keyRejected' };
  if (status === 413) return { kind: 'tooLong', field: fieldOverLimit(request) };
  if (status >= 500) return { kind: 'unavailable', status };
  if (status === 400) {
    const error = await errorBody(response);
    if (error?.code === ('field_too_long' satisfies ErrorCode))
      return { kind: 'tooLong', field: namedField(error.message) ?? fieldOverLimit(request) };
  }
  return { kind: 'refused', status };
}

/** The `{"error": {"code", "message"}}` body of a refusal, or null when it has none. */
async function errorBody(response: Response): Promise<{ code: string; message: string } | null> {
  try {
    const body: unknown = await response.json();
    const error: unknown = typeof body === 'object' && body !== null ? Reflect.get(body, 'error') : null;
    if (typeof error !== 'object' || error === null) return null;
    const code: unknown = Reflect.get(error, 'code');
    const message: unknown = Reflect.get(error, 'message');
    return typeof code === 'string' ? { code, message: typeof message === 'string' ? message : '' } : null;
  } catch {
    return null;
  }
}

function isMessageField(name: string): name is MessageField {
  return Object.hasOwn(FIELD_LIMITS, name);
}

/** The field that a refusal's message names in quotes ("The field \"contextCt\" is longer…"). */
function namedField(message: string): MessageField | null {
  for (const [, name] of message.matchAll(/"([A-Za-z]+)"/g)) if (isMessageField(name)) return name;
  return null;
}

/** The first field of `request` that is over its limit, or null. */
function fieldOverLimit(request: TextRequest): MessageField | null {
  for (const field of Object.keys(FIELD_LIMITS) as MessageField[]) {
    const text = request[field];
    if (text !== null && [...text].length > FIELD_LIMITS[field]) return field;
  }
  return null;
}

/** Retry-After as whole seconds from now: a number of seconds or an HTTP date; null when absent or unreadable. */
export function retryAfterSeconds(value: string | null, now: number = Date.now()): number | null {
  if (value === null) return null;
  const text = value.trim();
  if (/^\d+$/.test(text)) return Number(text);
  // An HTTP date names its day and month; Date.parse would also take "-5" as a year.
  if (!/[A-Za-z]{3}/.test(text)) return null;
  const date = Date.parse(text);
  if (Number.isNaN(date)) return null;
  return Math.max(0, Math.ceil((date - now) / 1000));
}

function describeError(error: unknown): string {
  const text = String(error);
  // fetch reports connection failures as "TypeError: fetch failed" with the
  // reason in `cause`. Not `instanceof Error`: the error may come from another realm.
  const cause: unknown = typeof error === 'object' && error !== null ? Reflect.get(error, 'cause') : undefined;
  if (cause !== undefined) return `${text} (${String(cause)})`;
  return text;
}
