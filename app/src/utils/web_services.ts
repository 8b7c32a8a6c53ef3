import { Completion, setLastCompletion } from '@/utils/completion';
import { debugLog } from '@/utils/debug_log';
import { environmentValue } from '@/utils/environment';

/** What the composition flow asks the text service for; sent with its members in this order. */
export interface TextRequest {
  toneText: string | null;
  aboutText: string | null;
  contextCt: string | null;
  msg: string | null;
}

export const invalidSelectionText = 'InValid Selection';
export const requestFailedLine = 'Request failed with status: ';
export const requestErrorLine = 'Error making API request: ';
export const nullBodyLine = 'Response body is null.';
export const replyLine = 'Text service reply: ';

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

/**
 * Posts `request` to the text service and returns the text of the reply's
 * first choice, "InValid Selection" for a reply of JSON null, or null on any
 * failure. Never throws; every failure writes a debug line.
 */
export async function textCompletion(request: TextRequest): Promise<string | null> {
  try {
    const url = new URL(endpointSetting());
    const headers: [string, string][] = [
      ['Content-Type', 'application/json; charset=utf-8'],
      ['halvane-api-key', keySetting()],
    ];
    const body = JSON.stringify({
      toneText: request.toneText,
      aboutText: request.aboutText,
      contextCt: request.contextCt,
      msg: request.msg,
    });
    // A string body always goes out as UTF-8.
    const response = await fetch(url.href, { method: 'POST', headers, body });
    if (response.status !== 200) {
      debugLog(requestFailedLine + String(response.status));
      return null;
    }

    const text = decodeBody(new Uint8Array(await response.arrayBuffer()), response.headers.get('content-type'));
    const decoded: unknown = JSON.parse(text);
    if (decoded === null) {
      debugLog(nullBodyLine);
      return invalidSelectionText;
    }
    // Stored before the first choice is looked at: a reply with no choices still replaces it.
    const completion = Completion.fromMap(decoded);
    setLastCompletion(completion);
    const first = completion.choices[0];
    if (first === undefined) throw new RangeError('The reply has no choices.');
    debugLog(replyLine + String(first.text));
    return first.text;
  } catch (error) {
    debugLog(requestErrorLine + describeError(error));
    return null;
  }
}

function describeError(error: unknown): string {
  const text = String(error);
  // fetch reports connection failures as "TypeError: fetch failed" with the
  // reason in `cause`. Not `instanceof Error`: the error may come from another realm.
  const cause: unknown = typeof error === 'object' && error !== null ? Reflect.get(error, 'cause') : undefined;
  if (cause !== undefined) return `${text} (${String(cause)})`;
  return text;
}

// Labels of the WHATWG encoding registry. Text that is not UTF-8 is decoded
// here: Expo's TextDecoder on native knows only UTF-8, and TextDecoder
// everywhere reads the ISO-8859-1 labels as windows-1252.
const latin1Labels = new Set([
  'ansi_x3.4-1968',
  'ascii',
  'cp819',
  'csisolatin1',
  'ibm819',
  'iso-8859-1',
  'iso-ir-100',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'l1',
  'latin1',
  'us-ascii',
]);
const windows1252Labels = new Set(['cp1252', 'windows-1252', 'x-cp1252']);
const utf16LittleEndianLabels = new Set([
  'csunicode',
  'iso-10646-ucs-2',
  'ucs-2',
  'unicode',
  'unicode-1-1',
  'unicodefeff',
  'utf-16',
  'utf-16le',
]);
const utf16BigEndianLabels = new Set(['unicodefffe', 'utf-16be']);

/** The charset parameter of a content type, in lower case, or null when none is named. */
export function charsetOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  for (const parameter of contentType.split(';').slice(1)) {
    const separator = parameter.indexOf('=');
    if (separator < 0) continue;
    if (parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim();
    return value === '' ? null : value.toLowerCase();
  }
  return null;
}

/**
 * The reply body as text in the charset its content type names; ISO-8859-1
 * when none is named. An unknown charset, or bytes that are not valid in the
 * named one, is an error.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType) ?? 'iso-8859-1';
  if (latin1Labels.has(charset)) return decodeSingleBytes(bytes, (byte) => byte);
  if (windows1252Labels.has(charset)) return decodeSingleBytes(bytes, windows1252CodeOf);
  if (utf16LittleEndianLabels.has(charset)) return decodeUtf16(bytes, true);
  if (utf16BigEndianLabels.has(charset)) return decodeUtf16(bytes, false);
  return new TextDecoder(charset, { fatal: true }).decode(bytes);
}

const chunkSize = 0x2000;

function decodeSingleBytes(bytes: Uint8Array, codeOf: (byte: number) => number): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    text += String.fromCharCode(...Array.from(bytes.subarray(start, start + chunkSize), codeOf));
  }
  return text;
}

// windows-1252 differs from ISO-8859-1 only in 0x80-0x9F; the five bytes it
// leaves undefined map to the C1 control of the same number, as WHATWG says.
const windows1252High = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152, 0x8d, 0x17d, 0x8f,
  0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122, 0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

function windows1252CodeOf(byte: number): number {
  return byte >= 0x80 && byte <= 0x9f ? windows1252High[byte - 0x80] : byte;
}

function decodeUtf16(bytes: Uint8Array, littleEndian: boolean): string {
  if (bytes.length % 2 !== 0) throw new TypeError('The reply is not valid UTF-16: it has an odd number of bytes.');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const units: number[] = [];
  for (let offset = 0; offset < bytes.length; offset += 2) units.push(view.getUint16(offset, littleEndian));
  // A leading byte-order mark is not part of the text.
  if (units[0] === 0xfeff) units.shift();
  let text = '';
  for (let start = 0; start < units.length; start += chunkSize) {
    text += String.fromCharCode(...units.slice(start, start + chunkSize));
  }
  return text;
}
