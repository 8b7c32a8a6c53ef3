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
 * Whether the tidy-up below would leave the text as it is (apart from trimming):
 * no double quote, no blank before a line break, no three line breaks in a row,
 * no two blanks in a row. Most messages are tidy, and one scan is cheaper than four.
 */
function isTidy(text: string): boolean {
  let blank = false;
  let breaks = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code === 0x22 || (code >= 0x201c && code <= 0x201f)) return false;
    if (code === 0x20 || code === 0x09) {
      if (blank) return false;
      blank = true;
      breaks = 0;
    } else if (code === 0x0a) {
      breaks += 1;
      if (blank || breaks === 3) return false;
    } else {
      blank = false;
      breaks = 0;
    }
  }
  return true;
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
