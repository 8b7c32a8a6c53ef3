// Every pattern here reads text from outside (a provider's reply) and is written to
// run in time linear in the text: no quantifier nested in another, no two quantifiers
// that can take the same characters one after the other, and a bound on how far a
// scan may run from each place it starts. The cleaning as a whole also reads at most
// MAX_CLEANED_UNITS of a reply and repeats its passes at most MAX_STRIP_PASSES times.

import { codePointCount } from '../code_points.ts';

/**
 * The most of a provider's text that is cleaned, in UTF-16 units. The model is asked
 * for at most 320 tokens, so an honest reply is a few kilobytes at most; the rest of
 * a larger one is never read.
 */
export const MAX_CLEANED_UNITS = 16 * 1024;

/**
 * How often the markup and placeholders are stripped in turn until nothing changes
 * ("<<b>script>" becomes "<script>" after one pass, and nothing after two). A reply
 * that still changes after this many is built to get through, and is no message.
 */
export const MAX_STRIP_PASSES = 8;

const WRAPPING_PAIRS: readonly (readonly [string, string])[] = [
  ['"', '"'],
  ["'", "'"],
  ['\u201c', '\u201d'],
  ['\u2018', '\u2019'],
  ['\u00ab', '\u00bb'],
  ['`', '`'],
];

/** Removes quotes that wrap the whole text, repeatedly ("'hi'" becomes hi). */
export function stripWrappingQuotes(text: string): string {
  let result = text.trim();
  let changed = true;
  while (changed && result.length >= 2) {
    changed = false;
    for (const [open, close] of WRAPPING_PAIRS) {
      if (result.startsWith(open) && result.endsWith(close)) {
        result = result.slice(open.length, result.length - close.length).trim();
        changed = true;
      }
    }
  }
  return result;
}

/** Double quotes of any shape; the app drops them, so the service never sends them. */
const DOUBLE_QUOTES = /["\u201c\u201d\u201e\u201f]/g;

/**
 * What the tidy-up below would change (apart from trimming): a double quote, two
 * blanks in a row, a blank before a line break, three line breaks in a row. Most
 * messages have none, and one search is cheaper than four replacements. (A pattern
 * rather than a loop over the codes: a message is text joined from parts, and the
 * pattern reads it flat in one go where each charCodeAt has to find its part.)
 */
const UNTIDY = /["\u201c-\u201f]|[ \t][ \t\n]|\n\n\n/;

function isTidy(text: string): boolean {
  return !UNTIDY.test(text);
}

/** The last tidy-up every written message gets: no double quotes, no stray spaces. */
export function finishText(text: string): string {
  if (isTidy(text)) return text.trim();
  // Runs of blanks become one first, so that the blank before a line break is one
  // character: "[ \t]+\n" would rescan a long run of blanks from each of its blanks.
  return text
    .replace(DOUBLE_QUOTES, '')
    .replace(/[ \t]{2,}/g, ' ')
    .replace(/[ \t]\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** Splits a text into what a reader sees as one character each (an emoji with its skin tone, a letter with its accents). */
const GRAPHEMES = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The UTF-16 length of the longest head of `text` with at most `points` code points, never half a pair. */
function codePointHead(text: string, points: number): number {
  let end = 0;
  for (let taken = 0; taken < points && end < text.length; taken += 1) {
    const code = text.charCodeAt(end);
    end += code >= 0xd800 && code <= 0xdbff && end + 1 < text.length ? 2 : 1;
  }
  return end;
}

/**
 * Where the head of whole graphemes of `text` ends, in UTF-16 units, for the two
 * sizes a cut needs: at most `limit` code points and at most `limit - 1` (room for
 * the ellipsis). A first grapheme longer than that (a letter under hundreds of
 * accents) is cut at code points instead.
 */
function graphemeHeads(text: string, limit: number): { full: number; room: number } {
  let full = 0;
  let room = 0;
  let points = 0;
  for (const { segment, index } of GRAPHEMES.segment(text)) {
    points += codePointCount(segment);
    if (points > limit) break;
    full = index + segment.length;
    if (points <= limit - 1) room = full;
  }
  return {
    full: full === 0 ? codePointHead(text, limit) : full,
    room: room === 0 ? codePointHead(text, limit - 1) : room,
  };
}

function isTrailingJunk(code: number): boolean {
  // , ; : - and blanks
  return (
    code === 0x2c || code === 0x3b || code === 0x3a || code === 0x2d || code === 0x20 || code === 0x09 || code === 0x0a
  );
}

/**
 * Cuts a text to at most `limit` characters (code points) at a sentence end, or else
 * at a word end, so that a message that runs long still reads as a whole. It never
 * cuts through a character a reader sees as one (an emoji and its modifiers).
 */
export function cutToLength(text: string, limit: number): string {
  // A text never has more characters (code points) than UTF-16 units.
  if (text.length <= limit) return text;
  if (codePointCount(text) <= limit) return text;
  const { full, room } = graphemeHeads(text, limit);
  const head = text.slice(0, full);
  const sentenceEnd = Math.max(
    head.lastIndexOf('. '),
    head.lastIndexOf('! '),
    head.lastIndexOf('? '),
    head.lastIndexOf('\n'),
  );
  if (sentenceEnd >= 0 && codePointCount(head.slice(0, sentenceEnd)) >= limit * 0.5)
    return head.slice(0, sentenceEnd + 1).trim();
  const wordEnd = room > 0 ? head.lastIndexOf(' ', room - 1) : -1;
  let end = wordEnd > 0 ? wordEnd : room;
  while (end > 0 && isTrailingJunk(head.charCodeAt(end - 1))) end -= 1;
  return `${head.slice(0, end)}\u2026`;
}

/**
 * Characters that never belong in a message: NUL and the other control characters
 * (a tab or a line break is kept as such), the bidirectional embeddings, overrides,
 * isolates and marks (LRM, RLM, ALM) that can make a text read differently than it
 * is stored, zero-width spaces and the other invisible format characters, the byte
 * order mark, and halves of surrogate pairs without their other half.
 */
const UNSAFE_CHARACTERS =
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u061c\u180e\u200b\u200e\u200f\u202a-\u202e\u2060-\u206f\ufeff\ufff9-\ufffb]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/**
 * Terminal codes, removed whole rather than leaving "[31m" or "]8;;http://..." behind:
 * control sequences (ESC [ ... final), the strings of OSC, DCS, SOS, PM and APC (up to
 * their terminator, or the end of the line), and the two-character escapes.
 */
const TERMINAL_ESCAPES =
  /\u001b\[[0-?]*[ -\/]*[@-~]|\u009b[0-?]*[ -\/]*[@-~]|(?:\u001b[\]PX^_]|[\u0090\u0098\u009d\u009e\u009f])[^\u0007\u001b\u009c\n]*(?:\u0007|\u001b\\|\u009c)?|\u001b[ -\/]*[0-~]/g;

/**
 * Tag characters (U+E0000 to U+E007F) hide text that a reader never sees; only the
 * flags of England, Scotland and Wales are built of them (a black flag, tags, and the
 * cancel tag), and those are kept.
 */
const TAG_CHARACTERS = /(\ud83c\udff4(?:\udb40[\udc20-\udc7e]){1,8}\udb40\udc7f)|\udb40[\udc00-\udc7f]/g;

/** The zero-width non-joiner and joiner: invisible, though they shape Persian and Indic words and join emoji. */
const JOINERS = /[\u200c\u200d]/g;
const LETTER_OR_MARK = /^[\p{L}\p{M}]$/u;
const PICTOGRAPH = /^\p{Extended_Pictographic}$/u;
/** What may stand between an emoji and a joiner: the emoji variation selector and the skin tones. */
const EMOJI_MODIFIER = /^[\ufe0f\u{1f3fb}-\u{1f3ff}]$/u;

function codePointBefore(text: string, index: number): string {
  if (index <= 0) return '';
  const low = text.charCodeAt(index - 1);
  if (index >= 2 && low >= 0xdc00 && low <= 0xdfff) {
    const high = text.charCodeAt(index - 2);
    if (high >= 0xd800 && high <= 0xdbff) return text.slice(index - 2, index);
  }
  return text.slice(index - 1, index);
}

function codePointAfter(text: string, index: number): string {
  const point = text.codePointAt(index);
  return point === undefined ? '' : String.fromCodePoint(point);
}

/** A joiner stays between two letters (Persian, Indic scripts) and a ZWJ between two emoji; any other goes. */
function keepJoiner(text: string, joiner: string, index: number): boolean {
  const after = codePointAfter(text, index + 1);
  let before = codePointBefore(text, index);
  if (LETTER_OR_MARK.test(before) && LETTER_OR_MARK.test(after)) return true;
  if (joiner !== '\u200d' || !PICTOGRAPH.test(after)) return false;
  if (EMOJI_MODIFIER.test(before)) before = codePointBefore(text, index - before.length);
  return PICTOGRAPH.test(before);
}

/** Removes the characters above; carriage returns and line or paragraph separators become line breaks. */
export function removeUnsafeCharacters(text: string): string {
  let result = text
    .replace(/\r\n?|[\u2028\u2029]/g, '\n')
    .replace(TERMINAL_ESCAPES, '')
    .replace(UNSAFE_CHARACTERS, '');
  if (/[\udb40]/.test(result)) result = result.replace(TAG_CHARACTERS, '$1');
  if (/[\u200c\u200d]/.test(result))
    result = result.replace(JOINERS, (joiner: string, index: number, whole: string) =>
      keepJoiner(whole, joiner, index) ? joiner : '',
    );
  return result;
}

const SCRIPT_OR_STYLE_OPEN = /<(script|style)\b[^<>]*>/gi;
const SCRIPT_CLOSE = /<\/script\s*>/gi;
const STYLE_CLOSE = /<\/style\s*>/gi;

/**
 * Removes <script> and <style> elements with what they hold. A scanner rather than
 * one pattern: "<script>...</script>" as a pattern looks for the end tag from each
 * start tag again, which takes time in the square of the text when none comes.
 */
function removeScriptsAndStyles(text: string): string {
  if (!/<(?:script|style)/i.test(text)) return text;
  const unclosed = new Set<string>();
  let result = '';
  let kept = 0;
  SCRIPT_OR_STYLE_OPEN.lastIndex = 0;
  for (let open = SCRIPT_OR_STYLE_OPEN.exec(text); open !== null; open = SCRIPT_OR_STYLE_OPEN.exec(text)) {
    const name = (open[1] ?? '').toLowerCase();
    // Without an end tag after this start tag there is none after a later one either.
    if (unclosed.has(name)) continue;
    const close = name === 'script' ? SCRIPT_CLOSE : STYLE_CLOSE;
    close.lastIndex = SCRIPT_OR_STYLE_OPEN.lastIndex;
    if (close.exec(text) === null) {
      unclosed.add(name);
      continue;
    }
    result += text.slice(kept, open.index);
    kept = close.lastIndex;
    SCRIPT_OR_STYLE_OPEN.lastIndex = kept;
  }
  return kept === 0 ? text : result + text.slice(kept);
}

/**
 * Markdown and HTML that a model adds although it was asked for plain text, with what
 * replaces each. A link's text and address hold no brackets or parentheses, and a tag
 * no angle brackets, so that each scan stops at the next place another could start.
 * Bold with asterisks needs no pattern: every asterisk goes at the end.
 */
const MARKUP: readonly (readonly [RegExp, string])[] = [
  [/```[^\n]*\n?/g, ''],
  [/<\/?[a-z][^<>]*>/gi, ''],
  [/!?\[([^[\]\n]+)\]\([^()[\]\s]*\)/g, '$1'],
  [/^[ \t]*#{1,6}[ \t]+/gm, ''],
  [/^[ \t]*>[ \t]?/gm, ''],
  [/^[ \t]*[-*+•][ \t]+/gm, ''],
  [/__(?=\S)((?:[^\n_]|_(?!_))*?\S)__/g, '$1'],
  [/~~(?=\S)((?:[^\n~]|~(?!~))*?\S)~~/g, '$1'],
  [/[*`]/g, ''],
];

/**
 * Placeholders for something the model did not know: [Name], [Your Name], {name},
 * {{name}}, the same in fullwidth (［Name］) or lenticular (【Name】, 〖Name〗)
 * brackets, and a name in parentheses: (Your Name), (Recipient's Name), (Name).
 */
const PLACEHOLDER = new RegExp(
  [
    '[[\\uff3b\\u3010\\u3016][^[\\]\\uff3b\\uff3d\\u3010\\u3011\\u3016\\u3017\\n]{0,60}[\\]\\uff3d\\u3011\\u3017]',
    '[{\\uff5b]{1,2}[^{}\\uff5b\\uff5d\\n]{0,60}[}\\uff5d]{1,2}',
    "[(\\uff08][ \\t]?(?:(?:your|their|the|his|her|my|recipient|friend|sender|partner|first|last|full)(?:['\\u2019]s)?[ \\t]){0,2}(?:name|recipient|sender)(?:[ \\t]here)?[ \\t]?[)\\uff09]",
  ].join('|'),
  'gi',
);
const MAY_HOLD_PLACEHOLDER = /[[{(\uff3b\u3010\u3016\uff5b\uff08]/;

/** Where a placeholder was; NUL cannot occur otherwise, since the unsafe characters are gone by then. */
const GAP = '\u0000';

/**
 * Removes the markup and the placeholders, with the blank and the comma a
 * placeholder leaves behind: "Happy birthday, [Name]!" becomes "Happy birthday!".
 */
export function stripMarkupAndPlaceholders(text: string): string {
  let result = removeScriptsAndStyles(text);
  for (const [pattern, replacement] of MARKUP) result = result.replace(pattern, replacement);
  if (!MAY_HOLD_PLACEHOLDER.test(result)) return result;
  // Runs of blanks become one first: the patterns after the placeholders then meet
  // at most one blank in a row, where "[ \t]*" from each blank of a long run would
  // read the rest of the run again.
  return result
    .replace(PLACEHOLDER, GAP)
    .replace(/[ \t]{2,}/g, ' ')
    .replace(/\u0000(?:[ \t]?\u0000)+/g, GAP)
    .replace(/^[ \t]?\u0000[ \t]?(?:[,;:][ \t]?)?/gm, '')
    .replace(/[,;:]?[ \t]?\u0000[ \t]?(?=[.!?,;:]|$)/gm, '')
    .replace(/[ \t]?\u0000[ \t]?/g, ' ');
}

/** An `Authorization: Bearer ...` header or a bare bearer token, as an echoing provider sends them back. */
const BEARER_TOKEN = /\b(?:authorization[ \t]?:[ \t]?)?bearer[ \t](?=[a-z\-._~+/]*\d)[\w\-.~+/]{8,}=*/gi;

/** Removes the given secrets (the provider's key) and any bearer token. */
export function removeSecrets(text: string, secrets: readonly string[]): string {
  let result = text;
  for (const secret of secrets)
    if (secret.length > 0 && result.includes(secret)) result = result.split(secret).join('');
  return /bearer/i.test(result) ? result.replace(BEARER_TOKEN, '') : result;
}

/** Whether a text shows anything: not only blanks, invisible format characters and marks without a letter. */
const VISIBLE = /[^\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Cc}\p{Cf}\p{M}\u2800]/u;

export function hasVisibleCharacter(text: string): boolean {
  return VISIBLE.test(text);
}

/**
 * A model's answer made to follow the rules of every message the service sends:
 * safe characters only, plain text without placeholders or quotes around it or
 * inside it, none of `secrets`, at most `limit` characters. An answer with nothing
 * visible left is the empty text.
 */
export function cleanProviderText(text: string, limit: number, secrets: readonly string[] = []): string {
  let result = removeUnsafeCharacters(text.length > MAX_CLEANED_UNITS ? text.slice(0, MAX_CLEANED_UNITS) : text);
  for (let pass = 0; ; pass += 1) {
    if (pass === MAX_STRIP_PASSES) return '';
    const next = finishText(stripWrappingQuotes(removeSecrets(stripMarkupAndPlaceholders(result), secrets)));
    if (next === result) break;
    result = next;
  }
  return hasVisibleCharacter(result) ? cutToLength(result, limit) : '';
}
