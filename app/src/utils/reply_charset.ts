// The text of a reply body in the charset its content type names. Our text
// service always answers UTF-8 JSON, but the client reads any charset a reply
// names (ISO-8859-1 when it names none), as its contract with a service asks;
// TextDecoder alone cannot: Expo's on native knows only UTF-8, and everywhere
// it reads the ISO-8859-1 labels as windows-1252.

// Labels of the WHATWG encoding registry.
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
export function replyText(bytes: Uint8Array, contentType: string | null): string {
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
