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
  return text
    .replace(DOUBLE_QUOTES, '')
    .replace(/[ \t]+\n/g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .replace(/[ \t]{2,}/g, ' ')
    .trim();
}

/**
 * Cuts a text to at most `limit` characters at a sentence end, or else at a word end,
 * so that a message that runs long still reads as a whole.
 */
export function cutToLength(text: string, limit: number): string {
  // A text never has more characters (code points) than UTF-16 units.
  if (text.length <= limit) return text;
  const chars = Array.from(text);
  if (chars.length <= limit) return text;
  const head = chars.slice(0, limit).join('');
  const sentenceEnd = Math.max(
    head.lastIndexOf('. '),
    head.lastIndexOf('! '),
    head.lastIndexOf('? '),
    head.lastIndexOf('\n'),
  );
  if (sentenceEnd >= limit * 0.5) return head.slice(0, sentenceEnd + 1).trim();
  const wordEnd = head.lastIndexOf(' ', limit - 1);
  const cut = wordEnd > 0 ? head.slice(0, wordEnd) : head.slice(0, limit - 1);
  return `${cut.replace(/[,;:\-\s]+$/, '')}\u2026`;
}

/**
 * Characters that never belong in a message: NUL and the other control characters
 * (a tab or a line break is kept as such), the bidirectional embeddings, overrides
 * and isolates that can make a text read differently than it is stored, the byte
 * order mark, and halves of surrogate pairs without their other half.
 */
const UNSAFE_CHARACTERS =
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069\ufeff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** Terminal colour and cursor codes, removed whole rather than leaving "[31m" behind. */
const TERMINAL_ESCAPES = /\u001b\[[0-9;?]*[ -\/]*[@-~]/g;

/** Removes the characters above; carriage returns and line or paragraph separators become line breaks. */
export function removeUnsafeCharacters(text: string): string {
  return text
    .replace(/\r\n?|[\u2028\u2029]/g, '\n')
    .replace(TERMINAL_ESCAPES, '')
    .replace(UNSAFE_CHARACTERS, '');
}

/** Markdown and HTML that a model adds although it was asked for plain text, with what replaces each. */
const MARKUP: readonly (readonly [RegExp, string])[] = [
  [/```[^\n]*\n?/g, ''],
  [/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ''],
  [/<\/?[a-z][^<>]*>/gi, ''],
  [/!?\[([^\]\n]+)\]\([^)\s]*\)/g, '$1'],
  [/^[ \t]*#{1,6}[ \t]+/gm, ''],
  [/^[ \t]*>[ \t]?/gm, ''],
  [/^[ \t]*[-*+•][ \t]+/gm, ''],
  [/(\*\*|__|~~)(?=\S)([^\n]*?\S)\1/g, '$2'],
  [/[*`]/g, ''],
];

/** Placeholders for something the model did not know: [Name], [Your Name], {name}, {{name}}. */
const PLACEHOLDER = /\[[^\]\n]{0,60}\]|\{\{?[^{}\n]{0,60}\}?\}/g;

/** Where a placeholder was; NUL cannot occur otherwise, since the unsafe characters are gone by then. */
const GAP = '\u0000';

/**
 * Removes the markup and the placeholders, with the blank and the comma a
 * placeholder leaves behind: "Happy birthday, [Name]!" becomes "Happy birthday!".
 */
export function stripMarkupAndPlaceholders(text: string): string {
  let result = text;
  for (const [pattern, replacement] of MARKUP) result = result.replace(pattern, replacement);
  if (!/[[{]/.test(result)) return result;
  return result
    .replace(PLACEHOLDER, GAP)
    .replace(/\u0000(?:[ \t]*\u0000)+/g, GAP)
    .replace(/^[ \t]*\u0000[ \t]*[,;:]?[ \t]*/gm, '')
    .replace(/[,;:]?[ \t]*\u0000[ \t]*(?=[.!?,;:]|$)/gm, '')
    .replace(/[ \t]*\u0000[ \t]*/g, ' ');
}

/**
 * A model's answer made to follow the rules of every message the service sends:
 * safe characters only, plain text without placeholders or quotes around it or
 * inside it, at most `limit` characters.
 */
export function cleanProviderText(text: string, limit: number): string {
  const plain = stripMarkupAndPlaceholders(removeUnsafeCharacters(text));
  return cutToLength(finishText(stripWrappingQuotes(plain)), limit);
}
