import { isUtf8 } from 'node:buffer';
import type { MessageRequest } from '../writers/writer.ts';
import type { ERROR_CODES } from '../../../shared/message_contract.ts';
import { FIELD_LIMITS } from '../../../shared/message_limits.ts';
import { codePointCount } from '../code_points.ts';
import { unsafeCharacterIn } from './field_characters.ts';
import { HttpError } from './http_error.ts';

// The same limits the app cuts its fields to.
export { FIELD_LIMITS };

type Field = keyof typeof FIELD_LIMITS;
const FIELDS = Object.keys(FIELD_LIMITS) as Field[];
const KNOWN: ReadonlySet<string> = new Set(FIELDS);
const REQUIRED: readonly Field[] = ['toneText', 'aboutText'];

function badRequest(code: (typeof ERROR_CODES)[400][number], message: string): HttpError {
  return new HttpError(400, code, message);
}

/** Whether a text has more than `limit` code points. */
function isLongerThan(text: string, limit: number): boolean {
  // A text never has more code points than UTF-16 units: most need no count.
  return text.length > limit && codePointCount(text) > limit;
}

const BYTE_ORDER_MARK = 0xfeff;

/**
 * Requests come back with the very same bytes (every Regenerate sends the same
 * fields), so the checked reading of a short body is kept for the next one. Only
 * bodies the app would send (a few hundred bytes) are kept, and at most this many.
 */
const KEPT_LIMIT = 2000;
const KEPT_BODY_CHARS = 1024;
const kept = new Map<string, MessageRequest>();

/** Reads and checks the request body: a JSON object with the four known keys. */
export function parseMessageRequest(body: Buffer): MessageRequest {
  if (!isUtf8(body)) throw badRequest('invalid_encoding', 'The request body is not valid UTF-8.');
  let text = body.toString('utf8');
  if (text.charCodeAt(0) === BYTE_ORDER_MARK) text = text.slice(1);
  const known = kept.get(text);
  if (known !== undefined) return known;
  const request = Object.freeze(readFields(text));
  if (text.length <= KEPT_BODY_CHARS) {
    if (kept.size >= KEPT_LIMIT) kept.clear();
    kept.set(text, request);
  }
  return request;
}

function readFields(text: string): MessageRequest {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest('invalid_json', 'The request body is not valid JSON.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('invalid_body', 'The request body must be a JSON object.');
  }
  const record = value as Record<string, unknown>;
  const unknown = Object.keys(record).find((key) => !KNOWN.has(key));
  if (unknown !== undefined) {
    throw badRequest(
      'unknown_field',
      `Unknown field ${JSON.stringify(unknown)}: only ${FIELDS.map((field) => JSON.stringify(field)).join(', ')} are accepted.`,
    );
  }
  for (const field of REQUIRED) {
    if (!Object.hasOwn(record, field))
      throw badRequest('missing_field', `The field ${JSON.stringify(field)} is required.`);
  }
  const result: Record<Field, string | null> = { toneText: null, aboutText: null, contextCt: null, msg: null };
  for (const field of FIELDS) {
    const fieldValue = record[field];
    if (fieldValue === undefined || fieldValue === null) continue;
    if (typeof fieldValue !== 'string') {
      throw badRequest('invalid_field', `The field ${JSON.stringify(field)} must be a string or null.`);
    }
    if (isLongerThan(fieldValue, FIELD_LIMITS[field])) {
      throw badRequest(
        'field_too_long',
        `The field ${JSON.stringify(field)} is longer than ${FIELD_LIMITS[field]} characters.`,
      );
    }
    const unsafe = unsafeCharacterIn(fieldValue);
    if (unsafe !== null) throw badRequest('invalid_character', `The field ${JSON.stringify(field)} holds ${unsafe}.`);
    result[field] = fieldValue;
  }
  return result;
}
