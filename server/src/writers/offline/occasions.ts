/*
 * Turns free text into an occasion: a kind plus a short phrase that can be dropped into a message.
 * The text is tested against an ordered table of patterns, and the first hit supplies a ready-made
 * occasion. That occasion then passes through a refining step, which rebuilds it for anniversaries
 * and for the general "big day" event, using details found in the same text. No state is kept
 * between calls, so a text gives the same result each time.
 */
import { ordinal } from './text_tools.ts';

/** How an occasion is marked in a message. */
export type OccasionKind =
  | 'birthday'
  | 'anniversary'
  | 'congrats'
  | 'luck'
  | 'getWell'
  | 'holiday'
  | 'sympathy'
  | 'farewell';

/**
 * A result may be the very object held in the rule table, shared by later calls, so its fields are
 * readonly and a change means building a new object.
 */
export interface Occasion {
  readonly kind: OccasionKind;
  /** A short noun phrase: "your promotion", "the interview"; or the greeting for a holiday. */
  readonly phrase: string;
  /** Years of an anniversary, when the text gives them. */
  readonly years?: number;
}

interface OccasionRule {
  /**
   * Carries no g flag: with one, `test` would remember its last position between calls and could
   * miss a match in the next text.
   */
  readonly pattern: RegExp;
  readonly occasion: Occasion;
}

/** Ordered: the first rule that matches a text names its occasion. */
const RULES: readonly OccasionRule[] = [
  { pattern: /\b(condolence|sympathy|passed away|funeral|sorry for (your|the) loss|rest in peace|grief|grieving)\b/i, occasion: { kind: 'sympathy', phrase: 'your loss' } },
  { pattern: /\banniversar/i, occasion: { kind: 'anniversary', phrase: 'our anniversary' } },
  { pattern: /\b(wedding|getting married|just married|got married)\b/i, occasion: { kind: 'congrats', phrase: 'the wedding' } },
  { pattern: /\b(engaged|engagement)\b/i, occasion: { kind: 'congrats', phrase: 'the engagement' } },
  { pattern: /\bgraduat/i, occasion: { kind: 'congrats', phrase: 'your graduation' } },
  { pattern: /\bpromot(ed|ion)\b/i, occasion: { kind: 'congrats', phrase: 'your promotion' } },
  { pattern: /\b(new job|got the job|job offer|dream job)\b/i, occasion: { kind: 'congrats', phrase: 'the new job' } },
  { pattern: /\bretir(e|ed|ing|ement)\b/i, occasion: { kind: 'congrats', phrase: 'your retirement' } },
  { pattern: /\b(new baby|had a baby|newborn|baby (boy|girl)|pregnan\w*|expecting)\b/i, occasion: { kind: 'congrats', phrase: 'the little one on the way' } },
  { pattern: /\b(new (house|home|place|apartment|flat)|moved in|housewarming)\b/i, occasion: { kind: 'congrats', phrase: 'the new place' } },
  { pattern: /\b(christmas|xmas)\b/i, occasion: { kind: 'holiday', phrase: 'Merry Christmas' } },
  { pattern: /\bnew year/i, occasion: { kind: 'holiday', phrase: 'Happy New Year' } },
  { pattern: /\bvalentine/i, occasion: { kind: 'holiday', phrase: "Happy Valentine's Day" } },
  { pattern: /\bmother'?s day\b/i, occasion: { kind: 'holiday', phrase: "Happy Mother's Day" } },
  { pattern: /\bfather'?s day\b/i, occasion: { kind: 'holiday', phrase: "Happy Father's Day" } },
  { pattern: /\bthanksgiving\b/i, occasion: { kind: 'holiday', phrase: 'Happy Thanksgiving' } },
  { pattern: /\beaster\b/i, occasion: { kind: 'holiday', phrase: 'Happy Easter' } },
  { pattern: /\bhalloween\b/i, occasion: { kind: 'holiday', phrase: 'Happy Halloween' } },
  { pattern: /\b(hanukkah|chanukah)\b/i, occasion: { kind: 'holiday', phrase: 'Happy Hanukkah' } },
  { pattern: /\bdiwali\b/i, occasion: { kind: 'holiday', phrase: 'Happy Diwali' } },
  { pattern: /\beid\b/i, occasion: { kind: 'holiday', phrase: 'Eid Mubarak' } },
  { pattern: /\b(holiday|holidays)\b/i, occasion: { kind: 'holiday', phrase: 'Happy holidays' } },
  { pattern: /\binterview\b/i, occasion: { kind: 'luck', phrase: 'the interview' } },
  { pattern: /\b(exam|exams|finals|test)\b/i, occasion: { kind: 'luck', phrase: 'the exam' } },
  { pattern: /\bfirst day\b/i, occasion: { kind: 'luck', phrase: 'your first day' } },
  { pattern: /\b(audition|competition|tournament|big game|match|race|presentation|recital|driving test)\b/i, occasion: { kind: 'luck', phrase: 'the big day' } },
  { pattern: /\b(sick|ill|flu|surgery|operation|hospital|get well|feel better|recover\w*)\b/i, occasion: { kind: 'getWell', phrase: 'feeling better' } },
  { pattern: /\b(moving away|farewell|leaving|last day|going away|goodbye)\b/i, occasion: { kind: 'farewell', phrase: 'the move' } },
  { pattern: /\b(birthday|bday|b-day|turning \d+)\b/i, occasion: { kind: 'birthday', phrase: 'your birthday' } },
];

/**
 * Table order settles texts that fit several rules: "sick on my birthday" gives getWell, because
 * the birthday rule comes last. Text that fits no rule, empty text included, gives undefined.
 */
export function findOccasion(text: string): Occasion | undefined {
  for (const rule of RULES) if (rule.pattern.test(text)) return refine(rule.occasion, text);
  return undefined;
}

/** Keeps the user's own words for a few occasions ("your 10th anniversary", "her driving test"). */
function refine(occasion: Occasion, text: string): Occasion {
  if (occasion.kind === 'anniversary') {
    // Takes one or two digits directly before the word, with "wedding" allowed between: "our 10th
    // wedding anniversary" gives "10", while "100th anniversary" gives none.
    const years = /\b(\d{1,2})(?:st|nd|rd|th)?\s+(?:wedding\s+)?anniversar/i.exec(text)?.[1];
    // Looks for the owner up to 20 characters ahead of the word, without crossing punctuation.
    // When no listed owner is found, as in "my anniversary", the result falls through to "our".
    const whose = /\b(our|your|their|his|her)\b[^.,;!?]{0,20}anniversar/i.exec(text)?.[1]?.toLowerCase();
    const title = years ? `${ordinal(Number(years))} anniversary` : 'anniversary';
    // Someone else's anniversary is congratulated; one's own is celebrated.
    if (whose !== undefined && whose !== 'our') return { kind: 'congrats', phrase: `your ${title}` };
    // The years key is left out altogether when no number was read, since spreading false adds
    // nothing.
    return { kind: 'anniversary', phrase: `our ${title}`, ...(years !== undefined && { years: Number(years) }) };
  }
  // The phrase serves as the marker of the one luck rule that covers many events, so this text
  // must stay identical to the one in the table. "Good luck at the Recital" then becomes "the
  // recital".
  if (occasion.kind === 'luck' && occasion.phrase === 'the big day') {
    const named = /\b(audition|competition|tournament|big game|match|race|presentation|recital|driving test)\b/i.exec(text)?.[1];
    if (named) return { kind: 'luck', phrase: `the ${named.toLowerCase()}` };
  }
  return occasion;
}
