import type { Fact, FactKind } from '../plan.ts';

/**
 * Dates, times, durations, amounts, addresses and flat numbers, found with
 * patterns (the language parser is slow and misses most of these as typed).
 * Each is returned as it is to be written: "Saturday", "8:15pm", "$45", "14 Elm St, Apt 2B".
 */

const DAY = '(?:mon|tues?|wed(?:nes)?|thu(?:rs?)?|fri|sat(?:ur)?|sun)(?:day)?';
const MONTH =
  '(?:jan(?:uary)?|feb(?:ruary)?|mar(?:ch)?|apr(?:il)?|may|june?|july?|aug(?:ust)?|sept?(?:ember)?|oct(?:ober)?|nov(?:ember)?|dec(?:ember)?)';
const ORD = '(?:\\d{1,2}(?:st|nd|rd|th)?)';

const PATTERNS: readonly (readonly [FactKind, RegExp])[] = [
  [
    'address',
    /\b\d{1,5}[a-z]?\s+(?:(?!(?:at|on|in|to|the|my|your|our|his|her|their|a|an|and|or|for|pm|am|o'clock)\b)[\p{L}'’]+\s+){0,3}(?:st|street|ave|avenue|rd|road|blvd|boulevard|lane|ln|drive|dr|way|court|ct|place|pl|terrace|crescent|close|square|sq|highway|hwy|parkway|pkwy|strasse|straße|calle|rue)\b\.?(?:\s*,?\s*(?:apt|apartment|flat|unit|suite|ste|#)\.?\s*#?\s*\w{1,5}\b)?/giu,
  ],
  ['address', /\b(?:apt|apartment|flat|unit|suite|room|floor)\.?\s*#?\s*\d{1,4}[a-z]?\b/giu],
  [
    'amount',
    /(?:[$€£¥₹]|\b(?:usd|eur|gbp|inr|r|kr|chf)\s?)\d+(?:[.,]\d{3})*(?:[.,]\d{1,2})?(?:\s?(?:k|m)\b)?|\b\d+(?:[.,]\d{3})*(?:[.,]\d{1,2})?\s?(?:dollars?|bucks|euros?|pounds?|quid|rupees?|pesos?|yen|francs?|usd|eur|gbp|cad|aud)\b/giu,
  ],
  [
    'time',
    /\b(?:at\s+)?(?:\d{1,2}(?:[:.]\d{2})?\s?(?:a\.?m\.?|p\.?m\.?)|\d{1,2}:\d{2}|noon|midnight|half past \d{1,2}|quarter (?:past|to) \d{1,2}|\d{1,2}\s?ish)(?![\p{L}\d])/giu,
  ],
  [
    'time',
    /\bat\s+(?:[1-9]|1[0-2])(?![\d:.,]*\s?(?:%|am|pm|a\.m|p\.m|st|nd|rd|th|years?|people|guests|kids|dollars|bucks|euros|pounds|minutes|hours|min|hrs))(?![\p{L}\d:])/giu,
  ],
  [
    'duration',
    /\b(?:in|for|within|about|around)\s+(?:half an hour|an hour|a few (?:minutes|hours|days|weeks)|\d+(?:[.,]\d+)?\s?(?:-\s?\d+\s?)?(?:minutes?|mins?|hours?|hrs?|days?|weeks?|months?|years?)|(?:a|one|two|three|four|five|six|seven|eight|nine|ten|fifteen|twenty|thirty|forty|fifty) (?:minutes?|hours?|days?|weeks?|months?|years?))\b/giu,
  ],
  [
    'date',
    new RegExp(
      `\\b(?:${MONTH}\\.?\\s+${ORD}(?:,?\\s+\\d{4})?|${ORD}\\s+(?:of\\s+)?${MONTH}(?:,?\\s+\\d{4})?|the\\s+\\d{1,2}(?:st|nd|rd|th)(?:\\s+of\\s+${MONTH})?)\\b`,
      'giu',
    ),
  ],
  ['date', /\b\d{1,4}[/-]\d{1,2}(?:[/-]\d{2,4})?\b/gu],
  [
    'date',
    new RegExp(
      `\\b(?:(?:this|next|last|on|by|until|till|before|after|from)\\s+)?(?:${DAY}\\b(?:\\s+(?:morning|afternoon|evening|night))?|tomorrow(?:\\s+(?:morning|afternoon|evening|night))?|tonight|today|this\\s+(?:weekend|week|morning|afternoon|evening)|next\\s+(?:week|weekend|month|year)|the\\s+weekend|end of (?:the )?(?:day|week|month)|eod)\\b`,
      'giu',
    ),
  ],
];

const DAY_FULL: Readonly<Record<string, string>> = {
  mon: 'Monday',
  tue: 'Tuesday',
  tues: 'Tuesday',
  wed: 'Wednesday',
  weds: 'Wednesday',
  thu: 'Thursday',
  thur: 'Thursday',
  thurs: 'Thursday',
  fri: 'Friday',
  sat: 'Saturday',
  satur: 'Saturday',
  sun: 'Sunday',
  wednes: 'Wednesday',
};

function dayWord(word: string): string {
  const lower = word.toLowerCase();
  if (lower.endsWith('day')) return lower.charAt(0).toUpperCase() + lower.slice(1);
  return DAY_FULL[lower] ?? word;
}

/** The way a fact is written in a message: days and months with capitals, "apt 2b" as "Apt 2B". */
export function writeFact(kind: FactKind, raw: string): string {
  let text = raw
    .trim()
    .replace(/[,;:!?]+$/, '')
    .replace(/\.$/, (dot) =>
      kind === 'address' && /\b(?:st|ave|rd|dr|blvd|ln|ct|pl)\.$/i.test(raw.trim()) ? dot : '',
    );
  if (kind === 'date') {
    // "dec 1" is written "Dec 1", "december 1" "December 1": the user's form, with its capital.
    text = text
      .replace(new RegExp(`\\b${DAY}\\b`, 'gi'), dayWord)
      .replace(new RegExp(`\\b${MONTH}\\b`, 'gi'), (m) => m.charAt(0).toUpperCase() + m.slice(1).toLowerCase());
    text = text.replace(/^(?:on|by|until|till|before|after|from)\s+/i, '');
  }
  if (kind === 'time')
    text = text
      .replace(/^at\s+/i, '')
      .replace(/\s?a\.?m\.?$/i, 'am')
      .replace(/\s?p\.?m\.?$/i, 'pm');
  if (kind === 'address') {
    text = text
      .replace(/\b(\p{Ll})(\p{L}*)/gu, (word, first: string, rest: string) => first.toUpperCase() + rest)
      .replace(/\b(apt|flat|unit|suite|room|floor)\b/gi, (m) => m.charAt(0).toUpperCase() + m.slice(1).toLowerCase())
      .replace(/(\d)([a-z])\b/g, (_, digit: string, letter: string) => digit + letter.toUpperCase())
      .replace(/(\S)\s+(Apt|Flat|Unit|Suite)\b/g, '$1, $2');
  }
  if (kind === 'duration') text = text.replace(/^(?:in|for|within|about|around)\s+/i, '');
  return text;
}

export interface FoundFact extends Fact {
  readonly raw: string;
  readonly index: number;
}

/** Every date, time, duration, amount and address in a text, in order, without overlaps. */
export function findFacts(text: string): FoundFact[] {
  const found: FoundFact[] = [];
  if (
    !/\d|day|tomorrow|tonight|week|noon|midnight|half|quarter|hour|minute|month|year|eod|\bapt|flat|unit|suite|room|floor/i.test(
      text,
    )
  )
    return found;
  const taken: [number, number][] = [];
  for (const [kind, pattern] of PATTERNS) {
    pattern.lastIndex = 0;
    for (const match of text.matchAll(pattern)) {
      const start = match.index;
      const raw = match[0].replace(/[,;:]$/, '');
      const end = start + raw.length;
      if (taken.some(([a, b]) => start < b && end > a)) continue;
      // "1/2 cup" and "24/7" are no dates; a lone year is no time.
      if (kind === 'date' && /^\d+\/\d+$/.test(raw) && !/^\d{1,2}\/\d{1,2}$/.test(raw)) continue;
      if (kind === 'date' && /^(?:on|by|from|after|before)\s*$/i.test(raw)) continue;
      taken.push([start, end]);
      found.push({ kind, text: writeFact(kind, raw), raw, index: start });
    }
  }
  return found.sort((a, b) => a.index - b.index);
}

/** The age a birthday turns: "turns 30", "30th birthday", "she's 7". */
export function findAge(text: string): number | undefined {
  const match =
    /\bturn(?:s|ing|ed)?\s+(\d{1,3})\b/i.exec(text) ??
    /\b(\d{1,3})(?:st|nd|rd|th)\s+(?:birthday|bday|b-day)\b/i.exec(text) ??
    /\b(\d{1,3})\s*(?:years?|yrs?)\s*old\b/i.exec(text) ??
    /\bage\s+(\d{1,3})\b/i.exec(text);
  const age = Number(match?.[1]);
  return Number.isInteger(age) && age > 0 && age < 130 ? age : undefined;
}

export function ordinal(n: number): string {
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`.replace(/(\d)(st|nd|rd)$/, (m, d: string, s: string) =>
    ['1', '2', '3'][['st', 'nd', 'rd'].indexOf(s)] === d ? m : `${d}th`,
  );
}

/** "dec 1" → "Dec 1", "sat" stays for the mender: month names as the user wrote them, with a capital. */
export function capitaliseMonths(text: string): string {
  return (
    text
      .replace(
        // "may 14" and "14 may", "the 3rd of may": a month next to its day.
        new RegExp(`\\b${MONTH}\\b(?=\\.?\\s*\\d)|(?<=\\b\\d{1,2}(?:st|nd|rd|th)?\\s+(?:of\\s+)?)${MONTH}\\b`, 'gi'),
        (m) => m.charAt(0).toUpperCase() + m.slice(1).toLowerCase(),
      )
      // "in may", "since may": the month, where the word cannot be the verb.
      .replace(
        /\b(in|since|until|till|from|early|late|mid|next|last|this|by end of)\s+may\b(?!\s+(?:be|have|not|want|need)\b)/gi,
        '$1 May',
      )
  );
}
