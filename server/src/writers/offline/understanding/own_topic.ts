/*
 * Turns a topic typed in free words into a situation id plus slots with its details, such as a
 * subject, a day or a sum. readOwnTopic puts a memo in front of readTopic, which trims the text,
 * drops a request frame and tries the rules in order. The first pattern that matches decides the
 * id, and that rule's read function builds the slots from the match or by searching the whole text
 * again. Small helpers clean the phrases, split off day words and leave out whatever was not
 * found.
 */
import { memoByText } from '../memo.ts';
import { readEntities } from './text_reader.ts';
import { capitalizeFirst, clipPhrase, sanitizeUserText, stripEndPunctuation, toSecondPerson, type Slots } from '../text_tools.ts';

/** Situations an own topic can describe, beyond the catalogue's topics and occasions. */
export type SituationId =
  | 'apology'
  | 'sympathy'
  | 'ownLoss'
  | 'ownNews'
  | 'askFor'
  | 'cancel'
  | 'reschedule'
  | 'decline'
  | 'welcome'
  | 'farewell'
  | 'debt'
  | 'reminder'
  | 'unplaced';

export interface Situation {
  readonly id: SituationId;
  readonly slots: Slots;
}

/**
 * Missing input and a remainder under two characters both give undefined, which slots() then
 * leaves out. One leading link word goes after the clipping, so "about the late reply" becomes
 * "the late reply" and the result can be shorter than max.
 */
function phrase(raw: string | undefined, max = 60): string | undefined {
  if (!raw) return undefined;
  const cleaned = clipPhrase(stripEndPunctuation(sanitizeUserText(raw)), max).replace(/^(?:about|for|to|of|that)\s+/i, '');
  return cleaned.length >= 2 ? cleaned : undefined;
}

/**
 * The global flag makes replace drop every day in a text. It also means that test or exec on this
 * shared pattern would carry lastIndex from call to call; replace and match start from zero.
 */
const WHEN_WORDS =
  /\s*\b(?:(?:this|next|on|until|till|to)\s+)?(?:tonight|today|tomorrow(?:\s+(?:morning|afternoon|evening|night))?|(?:monday|tuesday|wednesday|thursday|friday|saturday|sunday)(?:\s+(?:morning|afternoon|evening|night))?|weekend|week)\b/gi;

/** A subject without its day ("dinner tonight" is "dinner"). */
function withoutWhen(text: string): string {
  return text.replace(WHEN_WORDS, '').replace(/\s{2,}/g, ' ').trim();
}

function dayCase(text: string): string {
  return text.replace(/\b(monday|tuesday|wednesday|thursday|friday|saturday|sunday)\b/gi, (day) => capitalizeFirst(day.toLowerCase()));
}

function whenIn(text: string): string | undefined {
  const found = text.match(WHEN_WORDS)?.[0]?.trim();
  if (!found) return undefined;
  // Drops "to" but keeps "until" and "till": "to friday" becomes "Friday", "until friday" becomes
  // "until Friday".
  return dayCase(found.replace(/^(?:to|until|till)\s+/i, (word) => (/^to/i.test(word) ? '' : word)));
}

function slots(values: Readonly<Record<string, string | undefined>>): Slots {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) if (value !== undefined && value.length > 0) result[key] = value;
  return result as Slots;
}

/**
 * Each part is optional, so this matches any text, if only with nothing. Removing the frame lets
 * the rules anchored at the start work: "a text to ask Sam for the keys" becomes "ask Sam for the
 * keys".
 */
const REQUEST_FRAME = /^(?:(?:a |an )?(?:message|text|note)\s+(?:to|for|about)\s+)?(?:please\s+)?/i;
/**
 * Kept as a string so it can be built into larger patterns. Those need the u flag, or \p{Lu} is
 * not read as a Unicode class.
 */
const PEOPLE = String.raw`(?:him|her|them|my\s+[\w-]+|our\s+[\w-]+|the\s+[\w-]+|[\p{Lu}][\p{L}'’-]*|someone|a (?:friend|colleague|neighbou?r|coworker))`;

interface Rule {
  readonly id: SituationId;
  readonly pattern: RegExp;
  readonly read: (text: string, match: RegExpExecArray) => Slots;
}

/** Ordered: an apology for a missed birthday is an apology, a friend's loss is not the sender's own. */
const RULES: readonly Rule[] = [
  {
    id: 'apology',
    pattern: /\b(?:apolog\w*|(?:i'?m |i am |say )?sorry(?! (?:to hear|for (?:your|the|her|his|their) loss|about (?:your|the|her|his|their) loss))|forgive me|my bad|make (?:it )?up (?:to|for))\b(?:\s+(?:to\s+\S+\s+)?(?:for|about|that)\s+(.+))?/iu,
    read: (_, match) => slots({ thing: phrase(toSecondPerson(match[1] ?? '')) }),
  },
  {
    id: 'ownLoss',
    pattern: /^(?:my|our)\s+([\w' -]{2,30}?)\s+(?:died|passed(?: away)?|is dead|was put down)\b|^(?:i|we)\s+lost\s+(?:my|our)\s+([\w' -]{2,30})/i,
    read: (_, match) => slots({ subject: phrase(`my ${(match[1] ?? match[2] ?? '').trim()}`, 40) }),
  },
  {
    id: 'sympathy',
    pattern: /\b(?:condolences?|sympathy|sympathies|sorry for (?:your|the|her|his|their) loss|passed away|died|funeral|grief|grieving|loss of|lost (?:her|his|their) )/i,
    read: (text) => {
      // The name group is lazy, so this lookahead decides where it stops: "lost her grandmother
      // last week" yields "grandmother".
      const end = String.raw`(?=[,.!?]|\s+(?:who|and|last|this|yesterday)\b|$)`;
      const who =
        new RegExp(String.raw`\b(?:loss of|lost)\s+(?:her|his|their|your|the)\s+([\w' -]{2,24}?)${end}`, 'i').exec(text)?.[1] ??
        new RegExp(String.raw`\bfor\s+(?:her|his|their|your)\s+([\w' -]{2,24}?)${end}`, 'i').exec(text)?.[1];
      const died = /\b(?:her|his|their|your)\s+([\w'-]{2,20})\s+(?:died|passed)/i.exec(text)?.[1];
      const person = (who ?? died)?.trim();
      // For "sorry for their loss" the second search finds "loss" itself, so such words are
      // refused and no subject is set.
      return slots({ subject: person && !/^(loss|sympathy|condolences?)$/i.test(person) ? `your ${person.toLowerCase()}` : undefined });
    },
  },
  {
    id: 'debt',
    pattern: /\bowes? (?:me|us)\b|\bpay (?:me |us )?back\b|\bthe money (?:you|he|she|they) owe/i,
    // "he owes me $20 for the pizza" gives the amount "$20" and the subject "pizza".
    read: (text) => slots({ amount: /(?:[$€£]\s?\d[\d,.]*|\b\d[\d,.]*\s?(?:dollars?|euros?|pounds?|bucks|quid)\b)/i.exec(text)?.[0], subject: phrase(/\bfor\s+(?:the\s+)?(.+)$/i.exec(text)?.[1], 40) }),
  },
  {
    id: 'cancel',
    pattern: new RegExp(String.raw`\b(?:cancel\w*|call(?:ing)? off|can'?t make it to|bail(?:ing)? on)\s+(?:on\s+)?(?:${PEOPLE}\s+(?:for|on)\s+)?(.+)?`, 'iu'),
    read: (text, match) => slots({ subject: phrase(withoutWhen(match[1] ?? '').replace(/^(?:our|the|my)\s+/i, (word) => word.toLowerCase()), 40), when: whenIn(text) }),
  },
  {
    id: 'reschedule',
    pattern: /\b(?:reschedul\w*|postpon\w*|push(?:ing)? back|move(?= (?:our|the|my)\b))\s+(?:our |the |my )?(.+?)(?:\s+to\s+.+)?$/i,
    read: (text, match) => {
      const subject = phrase(withoutWhen(match[1] ?? ''), 40);
      const target = /\bto\s+(.+)$/i.exec(text)?.[1];
      // Only the part after "to" is searched when there is one, or "move my Friday lunch to
      // Monday" would report Friday. A target without a day word, such as "3pm", is kept as a
      // phrase.
      const when = target ? whenIn(` ${target}`) ?? phrase(dayCase(target), 30) : whenIn(text);
      return slots({ subject: subject?.replace(/^(?!our |the |my |a |an )/i, 'our '), when });
    },
  },
  {
    id: 'decline',
    pattern: /\b(?:decline|declining|turn(?:ing)? down|say(?:ing)? no to|politely refuse|refus\w*)\s+(?:the\s+|an?\s+|her\s+|his\s+|their\s+)?(.+)?/i,
    read: (text, match) => slots({ subject: phrase(toSecondPerson(withoutWhen(match[1] ?? '')), 40), when: whenIn(text) }),
  },
  {
    id: 'askFor',
    pattern: new RegExp(String.raw`^(?:ask(?:ing)?|request(?:ing)?)\s+(?:${PEOPLE}\s+)?(?:for|to)\s+(.+)$|\bask(?:ing)? for\s+(.+)$|\b(?:day off|time off|a favou?r|a raise|a lift|a ride)\b`, 'iu'),
    read: (text, match) => {
      // "ask my landlord to fix the heating" asks for something to be done, not for a thing.
      const action = match[1] !== undefined && /\bto\s*$/i.test(text.slice(0, text.length - match[1].length)) ? phrase(toSecondPerson(withoutWhen(match[1])), 50) : undefined;
      if (action !== undefined) return slots({ action, when: whenIn(text) });
      const raw = match[1] ?? match[2] ?? /\b(?:a )?(day off|time off|favou?r|raise|lift|ride)\b.*/i.exec(text)?.[0];
      // Supplies a missing article: "day off on Friday" loses its day and becomes "a day off".
      // "time off" is not in the list, as it takes no article.
      const subject = phrase(toSecondPerson(withoutWhen(raw ?? '')).replace(/^(?!a |an |the |some |your |to )(day off|favou?r|raise|lift|ride)\b/i, 'a $1'), 50);
      return slots({ subject: subject?.replace(/^to\s+/i, 'if I could '), when: whenIn(text) });
    },
  },
  {
    id: 'welcome',
    pattern: /\bwelcom\w*\b(?:.*?\bto\s+(?:the\s+|our\s+)?(.+))?/i,
    read: (_, match) => slots({ subject: phrase(match[1], 30)?.replace(/^(?!the |our )/i, 'the ') }),
  },
  {
    id: 'farewell',
    pattern: /\b(?:farewell|good ?bye|bon voyage|moving (?:away|abroad|to)|leaving (?:for|the|us|town|work|the company)|last day|going away|send-?off)\b/i,
    read: (text) => slots({ place: readEntities(text).places.find((place) => /^\p{Lu}/u.test(place)) }),
  },
  {
    id: 'reminder',
    pattern: /\bremind(?:er)?\b\s*(?:(?:him|her|them|me|us|everyone|[\p{Lu}][\p{L}'’-]*)\s+)?(?:about|of|to|that)?\s*(.+)?/iu,
    read: (text, match) => slots({ subject: phrase(toSecondPerson(withoutWhen(match[1] ?? '')), 50), when: whenIn(text) }),
  },
  {
    id: 'ownNews',
    pattern: /^(?:guess what[,!.]?\s*)?(?:i|we)(?:'m| am|'re| are)?\s+(?:just\s+|finally\s+|officially\s+)?(?:passed|got|won|finished|graduated|bought|made|started|became|am|are|'m|'re|engaged|pregnant|expecting|accepted|hired|promoted|ran|completed|signed|published|moved|did it)\b.*$/i,
    read: (text) => slots({ news: capitalizeFirst(stripEndPunctuation(sanitizeUserText(text.replace(/^guess what[,!.]?\s*/i, '')))).replace(/^i\b/, 'I') }),
  },
];

/** Reads an own topic as one of the situations above, or says it could not. */
export const readOwnTopic: (topicText: string) => Situation | undefined = memoByText(readTopic);

/**
 * Has to stay a function declaration: readOwnTopic above uses it while the module loads, and a
 * const defined here would not be ready yet.
 */
function readTopic(topicText: string): Situation | undefined {
  const text = topicText.trim().replace(REQUEST_FRAME, '');
  for (const rule of RULES) {
    const match = rule.pattern.exec(text);
    // The id stands even when read finds nothing, so users of a Situation must expect an empty
    // slots object.
    if (match) return { id: rule.id, slots: rule.read(text, match) };
  }
  return undefined;
}
