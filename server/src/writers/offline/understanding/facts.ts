import { capitalizeFirst, clipPhrase, sanitizeUserText, stripEndPunctuation, toSecondPerson } from '../text_tools.ts';
import { readEntities } from './text_reader.ts';

/** Facts from the details that a reader expects to find in the message. */
export interface DetailFacts {
  /** A person the parser found, titles kept ("Mrs. Patel"), or a name in another script ("سارة"). */
  readonly person?: string;
  /** Whether the person is addressed formally (a title, or someone from work). */
  readonly titled: boolean;
  readonly place?: string;
  /** A day or time: "on Saturday", "Friday morning". */
  readonly when?: string;
  /** What the sender wants said, as a sentence of its own ("It will be ready Friday morning."). */
  readonly said?: string;
  /** A money sum: "20 dollars", "$850". */
  readonly amount?: string;
}

const TITLE = /^(?:Mr|Mrs|Ms|Miss|Mx|Dr|Prof|Professor|Sir|Madam|Dame|Rev|Coach|Captain|Aunt|Uncle|Auntie)\.?\s/;

/** Words in a script other than Latin, taken as a name ("سارة", "דנה", "Маша"). */
const OTHER_SCRIPT_NAME =
  /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Cyrillic}\p{Script=Greek}\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Devanagari}\p{Script=Bengali}\p{Script=Thai}\p{Script=Armenian}\p{Script=Georgian}\p{Script=Tamil}\p{Script=Ethiopic}][\p{L}\p{M}]*/u;

const DAY_OR_TIME =
  /\b(?:(?:this|next|on)\s+)?(?:tonight|today|tomorrow(?:\s+(?:morning|afternoon|evening|night))?|(?:monday|tuesday|wednesday|thursday|friday|saturday|sunday)(?:\s+(?:morning|afternoon|evening|night))?|weekend)\b(?:\s+at\s+\d{1,2}(?::\d{2})?\s*(?:am|pm)?)?/i;

const AMOUNT = /(?:[$€£]\s?\d[\d,.]*|\b\d[\d,.]*\s?(?:dollars?|euros?|pounds?|bucks|quid|usd|eur|gbp)\b)/i;

/** "tell her it will be ready Friday morning", "let him know I'm running late", "say that we won". */
const SAY = /\b(?:tell|let)\s+(?:him|her|them|[\p{Lu}][\p{L}'’.-]*)\s+(?:know\s+)?(?:that\s+)?(.{3,}?)(?=[.;!\n]|,\s*(?:and\s+)?(?:make|keep|with|no|short|long)\b|$)|\bsay\s+(?:that\s+)(.{3,}?)(?=[.;!\n]|$)/iu;

function dayCase(text: string): string {
  return text.replace(/\b(monday|tuesday|wednesday|thursday|friday|saturday|sunday)\b/gi, (day) => capitalizeFirst(day.toLowerCase()));
}

/** "on Saturday" stays; "Friday morning" stays; a parser date that is only "next" or a number does not count. */
function readWhen(text: string, parserDates: readonly string[]): string | undefined {
  const own = DAY_OR_TIME.exec(text)?.[0];
  if (own) return dayCase(own.trim());
  const parsed = parserDates.find((date) => /[a-z]{3,}/i.test(date) && date.length <= 40);
  return parsed ? dayCase(parsed) : undefined;
}

function readSaid(text: string): string | undefined {
  const match = SAY.exec(text);
  const raw = match?.[1] ?? match?.[2];
  if (!raw || /^(?:about|happy|good|hi|hello|a joke|a poem|something|yes|no)\b/i.test(raw)) return undefined;
  const said = clipPhrase(stripEndPunctuation(sanitizeUserText(raw)), 160);
  return said.length > 2 ? `${capitalizeFirst(dayCase(said))}.` : undefined;
}

/** The sentence said to the recipient: "he owes me" becomes "you owe me". */
export function spokenToRecipient(sentence: string): string {
  return toSecondPerson(sentence);
}

/** Reads names, places, days and sums from the details. */
export function readDetailFacts(text: string, senderName: string | undefined): DetailFacts {
  if (text.length === 0) return { titled: false };
  const entities = readEntities(text);
  const person =
    entities.people.find((name) => name !== senderName && !/^(?:i|me|you|he|she|they)$/i.test(name) && !name.endsWith(`${senderName ?? '\u0000'}`)) ??
    OTHER_SCRIPT_NAME.exec(text)?.[0];
  const place = entities.places.find((found) => /^\p{Lu}/u.test(found));
  const when = readWhen(text, entities.dates);
  const said = readSaid(text);
  const amount = AMOUNT.exec(text)?.[0];
  return {
    titled: person !== undefined && TITLE.test(person),
    // "brother Leo" is Leo: the relation word before a name is not part of it.
    ...(person !== undefined && { person: person.replace(/\s+/g, ' ').replace(/^(?:\p{Ll}+\s+)+(?=\p{Lu})/u, '') }),
    ...(place !== undefined && { place }),
    ...(when !== undefined && { when }),
    ...(said !== undefined && { said: spokenToRecipient(said) }),
    ...(amount !== undefined && { amount }),
  };
}
