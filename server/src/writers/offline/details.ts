/*
 * Turns a user's free-text details into a frozen record of names, hints and phrases. Blank text
 * gets one shared set of defaults; other text goes through a cache keyed by the text and then
 * through a row of pattern readers that scan the same string. The sender is read first, since the
 * fact reader and the recipient search both take it as input, and the age comes before the
 * occasion because it can stand in for one. Facts from `readDetailFacts` win over the recipient
 * patterns here. Optional fields with no finding are left out, while length, emojis and answer are
 * always set.
 */
import { findOccasion, type Occasion } from './occasions.ts';
import { readDetailFacts } from './understanding/facts.ts';
import { memoByText } from './memo.ts';
import { saidText } from './said_text.ts';
import { clipPhrase, ordinal, sanitizeUserText, stripEndPunctuation, toSecondPerson } from './text_tools.ts';

export type LengthHint = 'short' | 'normal' | 'long';
/**
 * 'default' means the details say nothing about emojis, which is not the same as asking for none.
 */
export type EmojiHint = 'with' | 'without' | 'default';
export type AnswerHint = 'yes' | 'no' | 'default';

export type Relation =
  | 'mom'
  | 'dad'
  | 'grandma'
  | 'grandpa'
  | 'sister'
  | 'brother'
  | 'partner'
  | 'friend'
  | 'child'
  | 'family'
  | 'work'
  | 'crush';

/** What the user's free-text details ask for. */
export interface Details {
  readonly recipientName?: string;
  readonly relation?: Relation;
  readonly senderName?: string;
  /**
   * A whole number from 1 to 129; `findAge` drops anything outside that range.
   */
  readonly age?: number;
  readonly occasion?: Occasion;
  readonly length: LengthHint;
  readonly emojis: EmojiHint;
  readonly answer: AnswerHint;
  /** What the recipient is thanked for: "the flowers", "helping me move". */
  readonly thing?: string;
  /** Something the recipient loves: "cats", "coffee". */
  readonly interest?: string;
  /** Something to bring up: "the beach trip". */
  readonly mention?: string;
  /** Whether the recipient is spoken to plainly: a title ("Mrs. Patel") or someone from work. */
  readonly formal?: boolean;
  readonly place?: string;
  /** Whether the place is where the recipient lives now ("moved to Berlin"), not a trip. */
  readonly livesThere?: boolean;
  /** A day or time the details name: "on Saturday", "Friday morning". */
  readonly when?: string;
  /** What the sender wants said, as a sentence: "It will be ready Friday morning." */
  readonly said?: string;
  readonly amount?: string;
  /** A language the details ask the message to be in ("in Spanish"). */
  readonly language?: 'es' | 'fr' | 'de';
}

/**
 * The language word must directly follow "in", "en" or "auf", so "her Spanish teacher" sets
 * nothing. If two languages are named, the earlier row wins.
 */
const LANGUAGE_WORDS: readonly (readonly [RegExp, 'es' | 'fr' | 'de'])[] = [
  [/\b(?:in|en)\s+(?:spanish|espa[nñ]ol)\b/i, 'es'],
  [/\b(?:in|en)\s+(?:french|fran[cç]ais)\b/i, 'fr'],
  [/\b(?:in|auf)\s+(?:german|deutsch)\b/i, 'de'],
];

/**
 * Table order decides, not the order in the text: "my friend and boss" gives 'work' because that
 * row stands before 'friend'. The word boundaries keep "girlfriend" from matching "friend" and
 * "grandmother" from matching "mother". The patterns must stay without the `g` flag, as `test`
 * would then carry its position over from one text to the next.
 */
const RELATION_WORDS: readonly (readonly [RegExp, Relation])[] = [
  [/\b(mom|mum|mother|mommy|mama|momma)\b/i, 'mom'],
  [/\b(dad|father|daddy|papa)\b/i, 'dad'],
  [/\b(grandma|grandmother|granny|nana)\b/i, 'grandma'],
  [/\b(grandpa|grandfather|granddad|grandad)\b/i, 'grandpa'],
  [/\b(sister|sis)\b/i, 'sister'],
  [/\b(brother|bro)\b/i, 'brother'],
  [/\b(wife|husband|boyfriend|girlfriend|partner|fianc[eé]e?|spouse|bf|gf|babe|hubby|wifey)\b/i, 'partner'],
  [/\b(crush)\b/i, 'crush'],
  [/\b(son|daughter|kid|kids|child)\b/i, 'child'],
  [/\b(aunt|uncle|cousin|niece|nephew|family|in-law)\b/i, 'family'],
  [/\b(boss|manager|coworker|co-worker|colleague|team|client|teacher|professor)\b/i, 'work'],
  [/\b(friend|bestie|bff|buddy|pal|mate|roommate|neighbou?r)\b/i, 'friend'],
];

/**
 * Bare alternatives for use inside larger patterns; whoever inserts them must wrap them in a
 * group, or the `|` would split the whole pattern.
 */
const RELATION_NOUNS =
  'best friend|friend|bestie|bff|buddy|mom|mum|mother|dad|father|sister|brother|wife|husband|boyfriend|girlfriend|partner|fianc[eé]e?|son|daughter|grandma|grandpa|grandmother|grandfather|aunt|uncle|cousin|niece|nephew|boss|manager|coworker|colleague|teacher|neighbou?r|roommate|crush|babe|sis|bro|little sister|little brother|big sister|big brother';

/** Capitalised words that are not names. */
const NOT_NAMES = new Set(
  (
    'i im ive id ill me my mine we our us you your he she they them her his it its the a an and or but so if for to from with without no not yes ok okay ' +
    'please make keep add use write say tell ask send sign signed love dear hi hey hello thanks thank happy merry birthday bday christmas xmas easter eid diwali hanukkah ' +
    'valentine valentines new year years day today tomorrow tonight weekend morning night evening monday tuesday wednesday thursday friday saturday sunday ' +
    'january february march april may june july august september october november december short long longer emoji emojis funny cute sweet ' +
    'mom mum dad mother father grandma grandpa sister brother wife husband boyfriend girlfriend partner friend bestie boss team god english spanish french ' +
    'just also really very she’s he’s it’s that this there here what when where why how who his hers theirs'
  ).split(' '),
);

/**
 * Both sender and recipient captures pass through here, so the two can be compared as plain
 * strings. The possessive goes before the word list is checked: "Anna's" becomes "Anna", while
 * "Mom's" becomes "mom" and is refused. Only the first letter is raised, so capitals inside a name
 * survive.
 */
function asName(word: string | undefined): string | undefined {
  if (!word) return undefined;
  const clean = word.replace(/['’]s$/i, '').replace(/[^\p{L}'’-]/gu, '');
  if (clean.length < 2 || clean.length > 24) return undefined;
  if (NOT_NAMES.has(clean.toLowerCase())) return undefined;
  return clean.charAt(0).toUpperCase() + clean.slice(1);
}

/**
 * The capital letter is what marks a name here. Patterns built on it use the `u` flag without `i`,
 * because ignoring case would let `\p{Lu}` match small letters too and turn ordinary words into
 * names.
 */
const NAME = "([\\p{Lu}][\\p{L}'’-]+)";

/**
 * Ordered from the most explicit wording to the loosest. The first accepts a lower-case name,
 * since "her name is anna" leaves no doubt; the others need a capital. The last takes a name that
 * opens the text and stands alone or before a comma, colon or hyphen, as in "Anna, loves cats".
 */
const RECIPIENT_PATTERNS: readonly RegExp[] = [
    /\b(?:(?:his|her|their|the) name is|named|called|name:)\s+([\p{L}][\p{L}'’-]+)/iu,
    new RegExp(`\\b(?:my|our|to my|for my)\\s+(?:${RELATION_NOUNS})(?:,)?\\s+${NAME}`, 'u'),
    new RegExp(`\\b(?:for|to|dear|hi|hey|wish|tell|message|text)\\s+${NAME}`, 'u'),
    new RegExp(`${NAME}['’]s\\s+(?:birthday|bday|anniversary|party|graduation|wedding|big day|new job|promotion)`, 'u'),
    new RegExp(`^${NAME}(?:\\s*[,:-]|$)`, 'u'),
  ];

function findRecipientName(text: string, senderName: string | undefined): string | undefined {
  for (const pattern of RECIPIENT_PATTERNS) {
    const name = asName(pattern.exec(text)?.[1]);
    // A refused word moves the search on to the next pattern, not to a later match of the same
    // one. With "Ben, signed Ben" the last pattern finds Ben, who is the sender, so there is no
    // recipient.
    if (name && name !== senderName) return name;
  }
  return undefined;
}

/**
 * The gap before the name is `\s*` because the "sign " form has already consumed its space; `\s+`
 * would miss "sign Ben".
 */
const SENDER = new RegExp(`\\b(?:from|signed|sign(?:ed)? (?:it |off )?(?:as|from|with)?|it'?s from|love,)\\s*${NAME}`, 'u');

function findSenderName(text: string): string | undefined {
  // "from Mom" matches the pattern, but `asName` refuses the word, so no sender is set.
  return asName(SENDER.exec(text)?.[1]);
}

function findRelation(text: string): Relation | undefined {
  for (const [pattern, relation] of RELATION_WORDS) if (pattern.test(text)) return relation;
  return undefined;
}

function findAge(text: string): number | undefined {
  // The first wording that matches settles the age, even if its number is then refused: "turning
  // 200" gives no age, and the later forms are not tried.
  const match =
    /\bturn(?:s|ing|ed)?\s+(\d{1,3})\b/i.exec(text) ??
    /\b(\d{1,3})(?:st|nd|rd|th)\s+(?:birthday|bday|b-day)\b/i.exec(text) ??
    /\b(\d{1,3})\s*(?:years?|yrs?)\s*old\b/i.exec(text) ??
    /\b(?:she|he|they)(?:'s| is| are)\s+(\d{1,3})\b/i.exec(text) ??
    /\bage\s+(\d{1,3})\b/i.exec(text);
  // Without a match this is `Number(undefined)`, which is NaN and fails the integer test below.
  const age = Number(match?.[1]);
  return Number.isInteger(age) && age > 0 && age < 130 ? age : undefined;
}

function findLength(text: string): LengthHint {
  // Short is tested first, so "short but detailed" gives 'short'.
  if (/\b(short|shorter|brief|quick|one[- ]liner|one line|one sentence|concise|few words|tiny)\b/i.test(text)) return 'short';
  if (/\b(long|longer|detailed|paragraph|lengthy|elaborate|several sentences|a lot to say|in depth)\b/i.test(text)) return 'long';
  return 'normal';
}

function findEmojis(text: string): EmojiHint {
  // Refusals must come before the general test below, which matches the bare word and would read
  // "no emojis" as a wish for them. "emoji-free" needs its own test for the same reason.
  if (/\b(no|without|don'?t use|do not use|skip|zero|avoid)\s+(any\s+)?(emojis?|emoticons?|smileys?)\b/i.test(text)) return 'without';
  if (/\bemoji-?free\b/i.test(text)) return 'without';
  // An emoji typed into the details counts as a wish for them. `\p{Emoji}` would not do here, as
  // it also matches digits and "turning 30" would then ask for emojis.
  if (/\b(emojis?|emoticons?|smileys?)\b/i.test(text) || /\p{Extended_Pictographic}/u.test(text)) return 'with';
  return 'default';
}

function findAnswer(text: string): AnswerHint {
  if (/\b(say no|decline|turn (it |him |her |them )?down|can'?t make it|cannot make it|can'?t come|i'?m busy|not interested|reject|refuse|politely no|no thanks)\b/i.test(text)) return 'no';
  if (/\b(say yes|accept|agree|i'?m in|i can come|i'?ll be there|count me in|yes please)\b/i.test(text)) return 'yes';
  return 'default';
}

/**
 * Shared last step for the phrase readers. `max` is the limit handed to `clipPhrase`, and a result
 * under two characters counts as nothing found, so callers only have to check for undefined.
 */
function cleanPhrase(raw: string | undefined, max: number): string | undefined {
  if (!raw) return undefined;
  const phrase = clipPhrase(stripEndPunctuation(toSecondPerson(sanitizeUserText(raw))), max);
  return phrase.length >= 2 ? phrase : undefined;
}

/** Where a phrase the user wrote ends: at punctuation or at the next instruction. */
const PHRASE_END = String.raw`(?=[,.;!?\n]|$|\s+(?:and|but)\s+(?:make|keep|add|use|with|no|write|say|she|he|they|it|is|was)\b|\s+(?:with|without|no)\s+emoji)`;

/**
 * The lazy capture grows until `PHRASE_END` fits. "thank her for the flowers and make it short"
 * yields "the flowers", but "the flowers and the card" stays whole, since "and" ends a phrase only
 * before an instruction word or one such as "she" or "is".
 */
const THANKS_FOR = new RegExp(String.raw`\bthank(?:s| you)?(?: (?:him|her|them|you))?\s+(?:so much\s+)?for\s+(.+?)${PHRASE_END}`, 'i');
/**
 * Used only when there is no thanks wording. The word after "for" or "about" must be one of those
 * listed or end in "ing", so "for Anna" is not taken as a thing.
 */
const FOR_THING = new RegExp(String.raw`\b(?:for|about)\s+((?:the|all the|your|his|her|their|helping|being|always|taking|coming|driving|cooking|making|looking|watching|organi[sz]ing|hosting|picking|lending|listening|\w{3,}ing)\b.+?)${PHRASE_END}`, 'i');
const ONLY_A_PERSON = new RegExp(`^(?:my|our)\\s+(?:${RELATION_NOUNS})$`, 'i');

function findThing(text: string): string | undefined {
  const raw = (THANKS_FOR.exec(text) ?? FOR_THING.exec(text))?.[1];
  // "a thank you for my sister" names a person, not a reason for thanks. Only the whole phrase is
  // refused, so "my sister's help" passes.
  if (!raw || ONLY_A_PERSON.test(raw.trim())) return undefined;
  return cleanPhrase(raw, 48);
}

const INTEREST = new RegExp(String.raw`\b(?:loves?|likes?|is into|are into|obsessed with|is a fan of|adores?|enjoys?|is crazy about)\s+(.+?)${PHRASE_END}`, 'i');

function findInterest(text: string): string | undefined {
  const match = INTEREST.exec(text);
  const interest = cleanPhrase(match?.[1], 40);
  // "she loves me" and "likes to dance" match the pattern but name no interest. The word boundary
  // lets "Italian food" through despite its first two letters.
  if (!interest || /^(me|you|him|her|them|it|this|that|to)\b/i.test(interest)) return undefined;
  return interest;
}

const MENTION = new RegExp(String.raw`\b(?:mention|bring up|talk about|reference|remind (?:him|her|them|me) (?:of|about)|include)\s+(.+?)${PHRASE_END}`, 'i');

function findMention(text: string): string | undefined {
  const match = MENTION.exec(text);
  const mention = cleanPhrase(match?.[1], 60);
  // The test covers the whole phrase: "include emojis" is an instruction that `findEmojis` reads,
  // while "that trip to Rome" is kept.
  if (!mention || /^(emojis?|names?|it|that)$/i.test(mention)) return undefined;
  return mention;
}

/**
 * One object serves all blank texts, hence the freeze. Its values match what the length, emoji and
 * answer readers return when they find nothing.
 */
const NO_DETAILS: Details = Object.freeze({ length: 'normal', emojis: 'default', answer: 'default' });

/** Reads the details text; an empty or missing text gives the defaults. */
export function parseDetails(contextCt: string | null): Details {
  // Trimming makes whitespace count as empty, gives texts that differ only in outer spaces the
  // same cache key, and lets the patterns anchored with `^` see the first word.
  const text = (contextCt ?? '').trim();
  return text.length === 0 ? NO_DETAILS : readDetailsOnce(text);
}

/** The same details come back with every Regenerate, so their reading is kept (and frozen, as it is shared). */
const readDetailsOnce = memoByText((text) => Object.freeze(readDetails(text)));

function readDetails(text: string): Details {
  const senderName = findSenderName(text);
  const facts = readDetailFacts(text, senderName);
  const recipientName = facts.person ?? findRecipientName(text, senderName);
  // "ask Ben if he wants to get coffee on Saturday" is said as "Do you want to get coffee on Saturday?"
  const asked = /^(?:please\s+)?ask\s+\S+\s+(?:if|whether)\b/i.test(text) ? saidText(text) : undefined;
  // A question put as "ask Ben if…" takes precedence over the sentence found by the fact reader,
  // which is used when `asked` is undefined.
  const said = asked ?? facts.said;
  const language = LANGUAGE_WORDS.find(([pattern]) => pattern.test(text))?.[1];
  const relation = findRelation(text);
  const age = findAge(text);
  // An age alone implies a birthday: "she is 30" sets one when `findOccasion` finds nothing, with
  // a phrase built from the age.
  const occasion = findOccasion(text) ?? (age !== undefined ? { kind: 'birthday' as const, phrase: `your ${ordinal(age)} birthday` } : undefined);
  const thing = findThing(text);
  const interest = findInterest(text);
  const mention = findMention(text);
  // Spreading `false` adds no key, so `formal` and `livesThere` are either true or absent. For
  // `livesThere` the place must follow wording such as "moved to" or "lives in"; its special
  // characters are escaped first, so the dot in "St. Louis" matches only a dot.
  return {
    length: findLength(text),
    emojis: findEmojis(text),
    answer: findAnswer(text),
    ...(recipientName !== undefined && { recipientName }),
    ...(senderName !== undefined && { senderName }),
    ...(relation !== undefined && { relation }),
    ...(age !== undefined && { age }),
    ...(occasion !== undefined && { occasion }),
    ...(thing !== undefined && { thing }),
    ...(interest !== undefined && { interest }),
    ...(mention !== undefined && { mention }),
    ...((facts.titled || relation === 'work') && { formal: true }),
    ...(facts.place !== undefined && { place: facts.place }),
    ...(facts.place !== undefined && new RegExp(String.raw`\b(?:moved|moving|lives|living|based|settled|studying|works?|working)\s+(?:in|to|out to)\s+${facts.place.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`, 'i').test(text) && { livesThere: true }),
    ...(facts.when !== undefined && { when: facts.when }),
    ...(said !== undefined && { said }),
    ...(facts.amount !== undefined && { amount: facts.amount }),
    ...(language !== undefined && { language }),
  };
}
