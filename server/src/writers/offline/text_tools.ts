/** Values that phrase templates may ask for with {slot}. */
export interface Slots {
  readonly name?: string;
  /** What someone is asked to do: "fix the heating". */
  readonly action?: string;
  readonly age?: string;
  readonly thing?: string;
  readonly topic?: string;
  readonly tone?: string;
  readonly activity?: string;
  readonly when?: string;
  readonly greeting?: string;
  readonly interest?: string;
  readonly mention?: string;
  readonly sender?: string;
  readonly years?: string;
  /** A place the details name: "Berlin". */
  readonly place?: string;
  /** A sum of money: "20 dollars", "$850". */
  readonly amount?: string;
  /** What an own topic is about, in the sender's words: "dinner", "a day off". */
  readonly subject?: string;
  /** The sender's own news, first person: "I passed my driving test". */
  readonly news?: string;
}

const SLOT = /\{(\w+)\}/g;

const slotCache = new Map<string, readonly string[]>();

/** The slots a template uses; templates come from a fixed library, so answers are kept. */
export function slotsOf(template: string): readonly string[] {
  let slots = slotCache.get(template);
  if (slots === undefined) {
    slots = Array.from(template.matchAll(SLOT), (match) => match[1] ?? '');
    if (slotCache.size < 20000) slotCache.set(template, slots);
  }
  return slots;
}

const plainCache = new Map<string, string>();

/** A template without slots, in sentence case; kept like the slots above. */
function plainText(template: string): string {
  let text = plainCache.get(template);
  if (text === undefined) {
    text = sentenceCase(template);
    if (plainCache.size < 20000) plainCache.set(template, text);
  }
  return text;
}

/** Fills a template, or returns null when it needs a slot that has no value. */
export function fill(template: string, slots: Slots): string | null {
  if (slotsOf(template).length === 0) return plainText(template);
  let missing = false;
  const values = slots as Readonly<Record<string, string | undefined>>;
  const text = template.replace(SLOT, (_, key: string) => {
    const value = values[key];
    if (value === undefined || value === '') {
      missing = true;
      return '';
    }
    return value;
  });
  return missing ? null : sentenceCase(text);
}

/** Capitalises the first letter of the text and of every sentence in it. */
export function sentenceCase(text: string): string {
  return capitalizeFirst(text).replace(/([.!?]\s+)(\p{Ll})/gu, (_, end: string, letter: string) => end + letter.toUpperCase());
}

/** Whether a template can be filled with these slots. */
export function canFill(template: string, slots: Slots): boolean {
  const values = slots as Readonly<Record<string, string | undefined>>;
  return slotsOf(template).every((key) => {
    const value = values[key];
    return value !== undefined && value !== '';
  });
}

export function capitalizeFirst(text: string): string {
  const first = text.charAt(0);
  return first === first.toUpperCase() ? text : first.toUpperCase() + text.slice(1);
}

/** Lowers the first letter, except for the word "I" and names written in capitals. */
export function lowerFirst(text: string): string {
  if (/^(I|I'm|I'd|I'll|I've|OK|[A-Z]{2,})\b/.test(text)) return text;
  return text.charAt(0).toLowerCase() + text.slice(1);
}

/** Joins sentences with one space, skipping empty ones. */
export function joinSentences(parts: readonly string[]): string {
  return parts
    .map((part) => part.trim())
    .filter((part) => part.length > 0)
    .join(' ');
}

export function ordinal(n: number): string {
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  switch (n % 10) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
}

/**
 * Makes text that a user typed safe to weave into a message: no quotes, brackets,
 * braces, angle brackets or markup characters, one line, single spaces.
 */
export function sanitizeUserText(text: string): string {
  return text
    .replace(/["\u201c\u201d\u201e\u201f`*_#<>{}[\]|\\~^]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Drops end punctuation so that a phrase can sit inside a sentence. */
export function stripEndPunctuation(text: string): string {
  return text.replace(/[\s.!?,;:\u2026-]+$/u, '').trim();
}

/** Shortens a phrase to at most `max` characters at a word end. */
export function clipPhrase(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max + 1);
  const space = cut.lastIndexOf(' ');
  const clipped = space > max / 2 ? cut.slice(0, space) : text.slice(0, max);
  return clipped.replace(/\s+(and|or|but|the|a|an|of|to|for|with|in|on|at|my|your)$/i, '').trim();
}

/** "loves" to "love", "tries" to "try", "goes" to "go": the verb after "you". */
function baseVerb(verb: string): string {
  const lower = verb.toLowerCase();
  const irregular: Readonly<Record<string, string>> = { has: 'have', does: 'do', goes: 'go', is: 'are', was: 'were' };
  const known = irregular[lower];
  if (known) return known;
  if (/[^aeiou]ies$/.test(lower)) return `${verb.slice(0, -3)}y`;
  if (/(ss|sh|ch|x|z|o)es$/.test(lower)) return verb.slice(0, -2);
  if (/[^s]s$/.test(lower)) return verb.slice(0, -1);
  return verb;
}

/** After these, "her" is an object (to her, love her so much), not a possessive. */
const AFTER_OBJECT_HER =
  /^(?:$|[,.!?;:]|and\b|or\b|so\b|very\b|too\b|more\b|a lot\b|to\b|for\b|at\b|in\b|on\b|with\b|about\b|back\b|again\b|today\b|tonight\b|that\b|how\b|i\b)/i;

/** Turns words about the recipient (she, his, them) into words to them (you, your). */
export function toSecondPerson(text: string): string {
  return text
    .replace(/\b(she|he)'s\b/gi, "you're")
    .replace(/\bthey're\b/gi, "you're")
    .replace(/\b(?:she|he|they) (?:is|are)\b/gi, 'you are')
    .replace(/\b(?:she|he|they) (?:was|were)\b/gi, 'you were')
    .replace(/\b(?:she|he) (\w+s)\b/gi, (_, verb: string) => `you ${baseVerb(verb)}`)
    .replace(/\b(?:she|he|they)\b/gi, 'you')
    .replace(/\b(?:himself|herself|themselves)\b/gi, 'yourself')
    .replace(/\bhers\b/gi, 'yours')
    .replace(/\b(?:his|their)\b/gi, 'your')
    .replace(/\b(?:him|them)\b/gi, 'you')
    .replace(/\bher\b(\s*)/gi, (_, space: string, offset: number, whole: string) => {
      const rest = whole.slice(offset + 3 + space.length);
      return AFTER_OBJECT_HER.test(rest) ? `you${space}` : `your${space}`;
    });
}

const WORD_CHAR = /[\p{L}\p{N}]/u;

/** Whether a text holds a whole word or phrase, ignoring case. */
export function hasWord(text: string, word: string): boolean {
  const lowerText = text.toLowerCase();
  const lowerWord = word.toLowerCase();
  let from = lowerText.indexOf(lowerWord);
  while (from !== -1) {
    const before = lowerText.charAt(from - 1);
    const after = lowerText.charAt(from + lowerWord.length);
    if (!WORD_CHAR.test(before) && !WORD_CHAR.test(after)) return true;
    from = lowerText.indexOf(lowerWord, from + 1);
  }
  return false;
}

/** Words that carry no meaning of their own, so two lines may share them. */
const LIGHT_WORDS = new Set(['the', 'and', 'you', 'your', 'for', 'but', 'are', 'this', 'that', 'with', 'was', 'have', 'will', 'can', 'not', 'all', 'just', 'any', 'now', 'too', 'out', 'one', 'our', 'get', 'got', 'how', 'who', 'what', 'when', 'there', 'here', 'from', 'some', 'been', 'very', 'really', 'much', 'more', 'again', 'about', "it's", "i'm", "i'll"]);

/** The words of a text that say something, lower case, without a plural s. */
export function meaningfulWords(text: string): Set<string> {
  const words = text.toLowerCase().match(/[\p{L}']+/gu) ?? [];
  // "asked" and "asking" are one word here, and so are "wish" and "wishes".
  return new Set(words.filter((word) => word.length >= 3 && !LIGHT_WORDS.has(word)).map((word) => (word.length >= 5 ? word.replace(/(?:ing|ed|es|s)$/, '') : word.replace(/s$/, ''))));
}

/** The library's lines are few and fixed, so their words are worked out once. */
const LINE_WORDS = new Map<string, Set<string>>();
const LINE_WORDS_LIMIT = 20000;

/** The meaningful words of a library line (its slots left out), kept for the next call. */
export function lineWords(line: string): Set<string> {
  let words = LINE_WORDS.get(line);
  if (words === undefined) {
    words = meaningfulWords(line.replace(/\{\w+\}/g, ' '));
    if (LINE_WORDS.size >= LINE_WORDS_LIMIT) LINE_WORDS.clear();
    LINE_WORDS.set(line, words);
  }
  return words;
}

/** Whether a library line repeats one of the words already said: "Thank you." after "Thanks in advance." says the same twice. */
export function repeatsWords(said: ReadonlySet<string>, line: string): boolean {
  for (const word of lineWords(line)) if (said.has(word)) return true;
  return false;
}

/** Whether a line repeats a word of what it follows. */
export function sharesWords(before: string, line: string): boolean {
  return repeatsWords(meaningfulWords(before), line);
}
