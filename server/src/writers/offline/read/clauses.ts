import type { Act, ActKind, Owner } from '../plan.ts';
import { findFacts } from './facts.ts';
import { RELATION_WORD } from './people.ts';
import { capitalise, plainVerb, toRecipient, type Pronoun } from './typed_text.ts';

/**
 * Cuts the details (or an own topic) into clauses and reads each as an act:
 * "tell her im bringing the cake" is something to tell, "ask ben if he wants
 * lunch" a question, "party at 7 at her place" a fact to pass on. Clauses about
 * the message itself ("no emojis", "keep it short") and about who it is for
 * ("for my cousin priya") are left to the style and recipient readers.
 */

const LEAD_VERBS =
  'tell|ask|say|mention|remind|thank|let|make|keep|add|use|also|plus|sign|include|invite|wish|congratulate|apologi[sz]e|but|and then|then|wish';

export function splitClauses(raw: string, commas = true): string[] {
  // The dot of a title or an abbreviation ends no clause: "mr. okafor", "st. louis".
  const text = raw.replace(
    /\b(mrs|mr|ms|dr|prof|st|mt|jr|sr|rev|apt|ave|no)\.\s/gi,
    (_, word: string) => `${word}\u2024 `,
  );
  const rough = text
    .replace(/\?(?=\s|$)/g, '?\u2029')
    .split(
      rx(
        `\\u2029\\s*|[.;!\\n]+(?=\\s|$)|\\s*[.;!?\\n]+\\s*(?=\\p{L})|,\\s*(?=(?:and\\s+|but\\s+)?(?:${LEAD_VERBS})\\b)|\\s+(?:and|also|plus|then)\\s+(?=(?:${LEAD_VERBS.replace('|but|and then|then', '')})\\b)|\\s+(?=(?:but\\s+)?(?:don'?t|do not)\\s+(?:tell|say|mention|let)\\b)|(?<=\\b(?:don'?t|do not)\\s+(?:tell|say|mention)\\b.*?)\\s+(?=just\\s+(?:say|tell (?:him|her|them))\\b)|\\s+-\\s+`,
        'iu',
      ),
    )
    .map((part) => part?.trim() ?? '')
    .filter((part) => part.length > 0);
  // Commas separate clauses too, except inside an address or a list of facts ("14 elm st, apt 2b").
  const clauses: string[] = [];
  for (const part of rough) {
    for (const piece of commas ? part.split(/,(?!\d{3}\b)\s*/) : [part]) {
      const trimmed = piece.trim();
      if (trimmed.length === 0) continue;
      // "14 elm st, apt 2b" and "12 rue clement, paris" are one place.
      const onlyFact =
        /^(?:apt|apartment|flat|unit|suite|#)\.?\s*\w+$/i.test(trimmed) ||
        findFacts(trimmed).some((fact) => fact.raw.length >= trimmed.length - 3) ||
        (/^\p{Lu}\p{L}+(?:\s\p{Lu}\p{L}+)?$/u.test(trimmed) &&
          findFacts(clauses[clauses.length - 1] ?? '').some((fact) => fact.kind === 'address'));
      const previous = clauses[clauses.length - 1];
      // "for our new intern leo, starting monday" and "her new baby girl, born monday" are one clause.
      if (
        previous !== undefined &&
        ((/^(?:born|due|starting|ending|arriving|landing|from|at|on|in|near|around|before|after|this|next|with)\b/i.test(
          trimmed,
        ) &&
          trimmed.split(/\s+/).length <= 5 &&
          !/^(?:for|to)\s+(?:my|our|a|the)\b/i.test(previous)) ||
          /^(?:so\s+)?[$€£]\d[\d,.]*\s+(?:each|per person|a head|apiece)\b/i.test(trimmed) ||
          // "baby girl zofia, 3.4kg born saturday" is one clause.
          (/^\d+(?:[.,]\d+)?\s*(?:kg|lbs?|pounds|oz)\b/i.test(trimmed) && /\bbaby\b/i.test(previous)) ||
          (/^(?:(?:it'?s|this is)\s+)?(?:for|to)\s+(?:my|our)\b/i.test(previous) &&
            !/\s(?:in|from|at)\s/i.test(previous) &&
            /^(?:\p{L}+ing|who|whose|that)\b/iu.test(trimmed)))
      ) {
        clauses[clauses.length - 1] =
          `${previous}${/^(?:born|due|so)\b/i.test(trimmed) || !/^(?:for|to)\b/i.test(previous) ? ', ' : ' '}${trimmed}`;
        continue;
      }
      if (
        previous !== undefined &&
        (onlyFact ||
          (/^(?:and|or|&)\s/i.test(trimmed) && !/\b(?:tell|ask|remind|thank|say|invite)\b/i.test(trimmed))) &&
        clauses.length > 0 &&
        !/^(?:for|to)\s+my\b/i.test(previous)
      )
        clauses[clauses.length - 1] = `${previous}, ${trimmed}`;
      else clauses.push(trimmed);
    }
  }
  return clauses.map((clause) => clause.replace(/\u2024/g, '.'));
}

const KEEP_FROM =
  /^(?:but\s+)?(?:don'?t|do not|never)\s+(?:tell|say|mention|let)\s+(him|her|them)(?:\s+know)?(?:\s+(?:about it|yet|lol|pls|please|obviously|ok|okay))*[.!]*$/i;

/**
 * "surprise at 3pm, dont tell him" written to him: the clause before is the secret,
 * and the message leaves it out.
 */
export function withoutSecrets(clauses: readonly string[], pronoun: Pronoun | undefined): string[] {
  const object = pronoun === 'she' ? 'her' : pronoun === 'he' ? 'him' : pronoun === 'they' ? 'them' : undefined;
  return clauses.filter((clause, index) => {
    const next = KEEP_FROM.exec(clauses[index + 1] ?? '');
    return !(next !== null && object !== undefined && next[1]?.toLowerCase() === object);
  });
}

/**
 * "sister maya, got the rejection email": a clause that only names the recipient runs on
 * into what happened to them, so that it is said to them ("you got the rejection email").
 */
export function joinToRecipient(clauses: readonly string[], names: readonly string[]): string[] {
  const out: string[] = [];
  for (const clause of clauses) {
    const previous = out[out.length - 1];
    if (
      previous !== undefined &&
      onlyRecipient(previous, names) &&
      /^(?:just\s+|finally\s+)?(?:got|lost|had|passed|won|failed|broke|became|landed|graduated|quit|turned)\b/i.test(
        clause,
      ) &&
      !/\b(?:you|your|him|her|them|me|my)\b/i.test(clause)
    )
      out[out.length - 1] = `${previous} ${clause}`;
    else out.push(clause);
  }
  return out;
}

/** A clause that says how the message should be, not what it says. */
const STYLE_CLAUSE =
  /^(?:(?:please\s+)?(?:make|keep|write)\s+(?:it|this|the message)\b|(?:add|use|with|include|put|throw in|lots of|some|a few|no|without|don'?t use|avoid|skip|zero)\s+(?:any\s+|some\s+|an\s+|a\s+)?(?:emojis?|emoticons?|hashtags?|smileys?)|emojis?\b|(?:short|long|brief|quick|short and sweet|one line|one liner|not too long|not too cheesy|not cheesy|nothing cheesy|not too formal|not too mushy|casual|formal|funny|sweet|in (?:spanish|french|german|english))\b|sign(?:ed)?\s+(?:it|off|as|from)|(?:it'?s\s+)?from\s+(?:me|us|\p{L}+)$|(?:don'?t|do not)\s+(?:make it|be\s+(?:too\s+|so\s+|overly\s+)?(?:formal|cheesy|mushy|soppy|sappy|long|rude|mean|harsh|weird|cringe|cringey|dramatic|serious|pushy|preachy|corny|stiff)\b|sound|mention|say)|(?:sound|be)\s+(?:more\s+)?\w+$|tone\b|ps\b)/iu;

/** A clause that only says who the message is for: "for my cousin priya", "she's my coworker". */
function onlyRecipient(clause: string, names: readonly string[]): boolean {
  let rest = clause.toLowerCase();
  for (const name of names) {
    rest = rest.replace(new RegExp(name.toLowerCase().replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'g'), ' ');
    // "dr. ines okoye" is "Dr. Okoye" with a first name between.
    const titled = /^(\p{L}+)\.?\s+(\p{L}+)$/u.exec(name.toLowerCase());
    if (titled) rest = rest.replace(new RegExp(`\\b${titled[1]}\\.?\\s+\\p{L}+\\s+${titled[2]}\\b`, 'gu'), ' ');
  }
  rest = rest
    .replace(
      /\b(?:it'?s|this is|message|msg|text|a text|a message|note|card|bday|birthday|tell|telling|texting|messaging|first|too|with|for|to|my|our|the|his|her|their|she'?s|he'?s|they'?re|is|are|who is|who'?s|named|called|name is|dear|new|old|best|little|big|lovely|and|&|,|both|of|mine|ours|from work|at work|work)\b/g,
      ' ',
    )
    .replace(
      /\b(?:mom|mum|mother|dad|father|grandma|grandmother|grandpa|grandfather|nana|sister|sis|brother|bro|wife|husband|boyfriend|girlfriend|bf|gf|hubby|wifey|bae|babe|partner|fianc[eé]e?|crush|daughter|son|granddaughter|grandson|kid|kids|niece|nephew|aunt|auntie|aunty|uncle|cousin|family|parents|grandparents|grandkids|in-laws|boss|manager|supervisor|coworker|co-worker|colleague|team|teammate|client|customer|landlord|landlady|tenant|teacher|professor|tutor|mentor|neighbou?rs?|friends?|best friend|bestie|bff|buddy|pal|mate|roommate|roomie|flatmate|housemate|girls|guys|everyone|group chat|dentist|doctor|coach|hr)\b/g,
      ' ',
    );
  return rest.replace(/[^\p{L}\d]+/gu, '').length === 0;
}

const SUBJECT_OF: Readonly<Record<Pronoun, RegExp>> = {
  she: /\b(?:she|her)\b/i,
  he: /\b(?:he|him|his)\b/i,
  they: /\b(?:they|them|their)\b/i,
};

export interface ClauseContext {
  readonly names: readonly string[];
  /** What a sum is for, where the request says it: "rent", "invoice". */
  readonly dueNoun?: string;
  /** The relation word of the recipient, as typed ("best friend", "coworker"). */
  readonly recipientRelationWord?: string;
  /** The topic is the sender's own news ("I got into med school"). */
  readonly senderNews?: boolean;
  /** Thanks are the topic: "for the flowers" is what they are for. */
  readonly thanking?: boolean;
  readonly recipientName?: string;
  readonly pronoun?: Pronoun;
  /** Whether a third person of the recipient's pronoun is named, so that pronouns stay as they are. */
  readonly thirdSamePronoun: boolean;
}

function turn(clause: string, context: ClauseContext): string {
  // "pick them up at 12:30" to the grandparents: "them" is who the message goes to.
  const named = referToRecipient(clause, context)
    .replace(
      context.pronoun === 'they' && !context.thirdSamePronoun
        ? /\b(pick|drive|take|meet|collect|visit|host|see|bring|call|join|booked|got|bought|made|planned|organi[sz]ed|sent|gave|cooked|reserved|found)\s+them\b/gi
        : /(?!)/,
      '$1 you',
    )
    // "me and my cousin tariq booked" → "my cousin Tariq and I booked".
    .replace(/^me and ((?:my|our)\s+[\p{L}-]+\s+)?([\p{L}'’-]+)\b/iu, '$1$2 and I');
  if (context.pronoun === undefined || context.thirdSamePronoun) return named;
  return toRecipient(named, context.pronoun, context.recipientName);
}

/**
 * "my best friend noor turns 25" said to Noor is "you turn 25"; "noor's party" is "your party".
 * The recipient's relation with their name, or their name alone, becomes "you".
 */
function referToRecipient(clause: string, context: ClauseContext): string {
  const name = context.recipientName;
  const relation = context.recipientRelationWord;
  if (name === undefined && relation === undefined) return clause;
  const escapedName = name !== undefined ? name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') : undefined;
  const parts: string[] = [];
  if (relation !== undefined)
    parts.push(
      `(?:(?:my|our)\\s+(?:[\\p{L}-]+\\s+){0,2}?|(?:(?:new|old|best|little|big|dear|lovely|favou?rite|oldest|closest|sweet)\\s+){1,2})?${relation}(?:\\s*,?\\s+${escapedName ?? '\\u0000'})`,
      `(?:my|our)\\s+(?:[\\p{L}-]+\\s+){0,2}?${relation}`,
      `(?<=\\b(?:with|to|for|on)\\s)(?:a|the)\\s+${relation}(?!\\s+(?:group|chat|members))`,
    );
  if (escapedName !== undefined) parts.push(escapedName);
  const reference = new RegExp(
    `(^|[^\\p{L}])(?:${parts.join('|')})(['’]s)?(?![\\p{L}])(\\s+(?:also\\s+|just\\s+|still\\s+|finally\\s+|really\\s+|always\\s+|never\\s+)?(\\p{L}+))?`,
    'giu',
  );
  return clause.replace(
    reference,
    (
      whole,
      lead: string,
      possessive: string | undefined,
      rest: string | undefined,
      verb: string | undefined,
      offset: number,
    ) => {
      if (possessive !== undefined) return `${lead}your${rest ?? ''}`;
      // A reference after a verb or a preposition is the object: "I miss noor" → "I miss you".
      const before = clause.slice(0, offset + lead.length);
      const subject =
        before.trim() === '' || /(?:[,;.]|\band|\bbut|\bso|\bbecause|\bsince|\bwhen|\bthat)\s*$/i.test(before);
      if (!subject || verb === undefined) return `${lead}you${rest ?? ''}`;
      return `${lead}you${(rest ?? '').replace(new RegExp(`${verb}$`), plainVerb(verb))}`;
    },
  );
}

function lowerFirst(clause: string): string {
  return /^I\b/.test(clause) ? clause : `${clause.charAt(0).toLowerCase()}${clause.slice(1)}`;
}

/** "you want to grab lunch Saturday" → "Do you want to grab lunch Saturday?" */
export function asQuestion(clause: string): string {
  const text = clause.replace(/[?.!]+$/, '').trim();
  // "office hours are still at 3pm" → "Are office hours still at 3pm?"
  const other =
    /^(?!you\b)((?:the\s+|my\s+|your\s+|our\s+)?[\p{L}'’-]+(?:\s+[\p{L}'’-]+){0,2}?)\s+(is|are|was|were|will|can|could|should|has|have)\s+(.+)$/iu.exec(
      text,
    );
  if (other && !/^(?:what|when|where|who|why|how|which)\b/i.test(text))
    return `${capitalise(other[2] ?? '')} ${(other[1] ?? '').replace(/^(\p{Lu})(?=\p{Ll})/u, (l) => l.toLowerCase())} ${other[3] ?? ''}?`;
  const possession =
    /^you\s+(have|had)\s+(?!(?:been|got|gotten|done|made|seen|heard|had|found|sent|told|left|paid|read|\p{L}+ed|\p{L}+en)\b)(.+)$/iu.exec(
      text,
    );
  if (possession) return `${possession[1]?.toLowerCase() === 'had' ? 'Did' : 'Do'} you have ${possession[2] ?? ''}?`;
  const inverted = /^you\s+(are|were|can|could|will|would|should|have|had|did|do|might|may|must)\b\s*(.*)$/i.exec(text);
  if (inverted) return `${capitalise(inverted[1] ?? '')} you ${inverted[2] ?? ''}`.trim() + '?';
  const contracted = /^you['’](re|ve|ll|d)\b\s*(.*)$/i.exec(text);
  if (contracted) {
    const aux = ({ re: 'Are', ve: 'Have', ll: 'Will', d: 'Would' } as const)[
      (contracted[1] ?? 're').toLowerCase() as 're' | 've' | 'll' | 'd'
    ];
    return `${aux} you ${contracted[2] ?? ''}`.trim() + '?';
  }
  const plain = /^you\s+(\p{L}+)\b\s*(.*)$/iu.exec(text);
  if (plain) {
    const verb = plain[1] ?? '';
    if (/ed$/i.test(verb)) return `Have you ${verb} ${plain[2] ?? ''}`.trim() + '?';
    return `Do you ${verb} ${plain[2] ?? ''}`.trim() + '?';
  }
  if (/^(?:what|when|where|who|why|how|which|is|are|do|does|did|can|could|will|would|should|have|has)\b/i.test(text))
    return capitalise(text) + '?';
  return /^(?:to\s+)?\p{L}+\s/iu.test(text) && !/\b(?:is|are|was|were)\b/i.test(text)
    ? `Are you up for ${text.replace(/^to\s+/i, '')}?`
    : `Just checking: ${text}?`;
}

interface Reading {
  readonly kind: ActKind;
  readonly content: string;
  readonly owner: Owner;
  readonly plain?: boolean;
}

/** "my knee surgery on 5 may" is thanked for as the care that went with it. */
function cared(content: string): string {
  const m =
    /^(my|our)\s+((?:[\p{L}-]+\s+)?(?:surgery|operation|op|treatment|procedure|stay|delivery|birth|recovery)\b.*)$/iu.exec(
      content,
    );
  if (m === null) return content;
  return `taking such good care of ${m[1]?.toLowerCase() === 'our' ? 'us' : 'me'} during ${m[1]?.toLowerCase()} ${m[2]}`;
}

/** Verbs that say what someone is like or does as a habit, typed without their subject. */
const HABIT_VERBS =
  'loves|likes|hates|adores|enjoys|prefers|lives|works|plays|parks|keeps|says|thinks|knows|wants|needs|goes|gets|makes|takes|sings|cooks|talks|snores|texts|calls|studies|tries|misses|collects|reads|watches|bakes|drives|owns|supports|teaches|leaves|spends|worries|complains|believes|deserves|volunteers|swims|dances|paints|writes|refuses|forgets|blasts';

const THIRD_PERSON =
  /\b(?:my|our)\s+(?:mom|mum|mother|dad|father|grandma|grandmother|grandpa|grandfather|nana|sister|brother|wife|husband|son|daughter|kid|kids|aunt|uncle|cousin|niece|nephew|boss|friend|dog|cat|puppy|baby|neighbou?r|roommate|parents|grandparents|in-laws)\b/i;

/** Compiled patterns by their source: a clause builds the same ones again and again. */
const PATTERNS = new Map<string, RegExp>();

function rx(source: string, flags: string): RegExp {
  const key = `${flags}/${source}`;
  let pattern = PATTERNS.get(key);
  if (pattern === undefined) {
    pattern = new RegExp(source, flags);
    // Patterns with a name in them are many; the map is emptied before it grows large.
    if (PATTERNS.size >= 500) PATTERNS.clear();
    PATTERNS.set(key, pattern);
  }
  return pattern;
}

/** Reads one clause; undefined for one about the message itself or its recipient. */
export function readClause(raw: string, context: ClauseContext): Reading | undefined {
  const stripped = raw
    .replace(
      /^(?:and|also|plus|then|but|oh and|so|just|can you|could you|i want you to|i need you to|help me|i wanna|i want to)\s+/i,
      '',
    )
    .replace(/^(?:and|also)\s+/i, '')
    .replace(/\s+(?:lol|lmao|haha+|hehe|xd|rofl|lmfao)$/i, '')
    .trim();
  const clause = normaliseVerb(
    stripped
      // "i made lasagna can drop it off": two of the sender's clauses typed as one.
      .replace(
        /^(i\s+(?:made|baked|cooked|bought|got|picked up|have|found)\s+.+?)\s+(can|will|could)\s+(drop|bring|send|leave|pop|drive|deliver|swing)\b/i,
        '$1 and I $2 $3',
      )
      .replace(
        /^(?:please|pls|plz)\s+(?=(?:tell|ask|say|mention|remind|thank|invite|wish|congratulate|let|write|make)\b)/i,
        '',
      ),
  );
  if (clause.length < 2) return undefined;
  // A conjunction left alone by a cut ("but", "and so"): nothing to say.
  if (/^(?:but|and|so|or|also|plus|then|and so|but also)[.!]*$/i.test(clause)) return undefined;
  if (STYLE_CLAUSE.test(clause)) return undefined;
  // "angry tone but actually grateful": a note about the voice, not something to say.
  if (/\b(?:tone|voice|vibe|vibes|style|wording)\b/i.test(clause) && clause.split(/\s+/).length <= 9) return undefined;
  // "don't tell her where": the secret is kept by leaving its facts out (see hiddenFacts).
  if (
    /^(?:but\s+)?(?:don'?t|do not|never)\s+(?:tell|say|mention|reveal|spoil|give away|let (?:him|her|them) know)\b/i.test(
      clause,
    )
  )
    return undefined;
  // "for christmas" names the holiday, which the message wishes of its own.
  if (
    /^(?:for|on|at|this|over)\s+(?:the\s+)?(?:christmas|xmas|easter|eid|diwali|hanukkah|thanksgiving|halloween|new year(?:'s)?|valentine'?s(?: day)?|mother'?s day|father'?s day|holidays)$/i.test(
      clause,
    )
  )
    return undefined;
  if (onlyRecipient(clause, context.names)) return undefined;
  // "let him know", "tell her asap": the message itself does that.
  if (
    /^(?:let\s+(?:him|her|them|\p{L}+)\s+know|tell\s+(?:him|her|them))(?:\s+(?:asap|pls|please|too|now|today|first|for me|as well))*[.!]*$/iu.test(
      clause,
    )
  )
    return undefined;
  // "guy from the climbing gym named arjun": who the recipient is, not what to say.
  if (
    context.recipientName !== undefined &&
    rx(`\\b(?:named|called)\\s+${context.recipientName.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`, 'i').test(clause)
  )
    return undefined;
  // "telling my grandparents, ..." names the recipient; "tell my sister that ..." is an instruction (read below).
  const rest = afterRecipient(stripped, context.names);
  if (rest !== undefined) {
    if (rest.length === 0 || /^(?:first|too|as well|please|now|asap|today)$/i.test(rest)) return undefined;
    return readRemainder(rest, context);
  }
  const who = whoPattern();
  let m: RegExpExecArray | null;
  if (
    (m =
      /^(?:decline|turn down|say no to|politely decline|refuse)\s+(?!politely|nicely|because|since|as\b|bc\b)(.+)$/i.exec(
        clause,
      ))
  )
    return {
      kind: 'decline',
      content: turn(m[1] ?? '', context).replace(/^my\s(?=(?:invitation|invite|offer)\b)/i, 'the '),
      owner: 'sender',
    };
  // "condolences to my coworker whose dad passed": their loss, said to them (the occasion's line meets it).
  if (
    (m = rx(
      `^(?:send(?:ing)?\\s+|give\\s+|offer(?:ing)?\\s+)?(?:my\\s+|our\\s+)?(?:condolences|sympathy|sympathies|love)\\s+to\\s+${who}\\s+(?:whose|who lost)\\s+(.+)$`,
      'iu',
    ).exec(clause))
  )
    return {
      kind: 'tell',
      content: `your ${turn(m[1] ?? '', context).replace(/^(?:his|her|their|your)\s+/i, '')}`,
      owner: 'recipient',
      plain: true,
    };
  // "especially dr. chen" in a thank-you: the one thanked most.
  if (context.thanking === true && (m = /^(?:and\s+)?(?:especially|particularly|above all)\s+(.+)$/i.exec(clause)))
    return { kind: 'tell', content: `a special thank you to ${turn(m[1] ?? '', context)}`, owner: 'recipient' };
  // "second reminder": which reminder this is.
  if (
    (m = /^(?:this is (?:my|the|a)\s+)?(first|second|third|final|last)\s+(reminder|notice|request|attempt)$/i.exec(
      clause,
    ))
  )
    return {
      kind: 'tell',
      content: `this is my ${m[1]?.toLowerCase()} ${m[2]?.toLowerCase()}`,
      owner: 'sender',
      plain: true,
    };
  // "£850 sent on the 1st": what the sender paid, and when.
  if (
    (m =
      /^([$€£]\s?\d[\d,.]*|\d[\d,.]*\s?(?:dollars|euros|pounds|bucks))\s+(sent|paid|transferred|wired|venmoed)\b(.*)$/i.exec(
        clause,
      ))
  )
    return {
      kind: 'tell',
      content: `I ${m[2]?.toLowerCase()} ${m[1]}${turn(m[3] ?? '', context)}`,
      owner: 'sender',
      plain: true,
    };
  // "dentist at 9": what the sender has on.
  if (
    (m =
      /^(?:a\s+)?(dentist|doctor|gp|physio|vet|hairdresser|optician|doctor's)(?:\s+appointment)?\s+((?:at|on|tomorrow|today|this|next)\b.*)$/i.exec(
        clause,
      ))
  )
    return {
      kind: 'tell',
      content: `I have a ${m[1]?.toLowerCase().replace(/'s$/, '')} appointment ${m[2]}`,
      owner: 'sender',
      plain: true,
    };
  // "my shift on thursday 8am": when the thing is.
  if (
    (m =
      /^(my|the|our|your)\s+((?:\p{L}+\s+)?(?:shift|train|bus|flight|class|lesson|appointment|interview|exam|meeting))\s+((?:on|at|this|next|tomorrow|today|tonight)\b.+)$/iu.exec(
        clause,
      ))
  )
    return {
      kind: 'tell',
      content: `${m[1]?.toLowerCase()} ${m[2]} is ${turn(m[3] ?? '', context)}`,
      owner: /^(?:my|our)$/i.test(m[1] ?? '') ? 'sender' : 'shared',
      plain: true,
    };
  // "4th time since october": how often it has happened.
  if (
    (m = /^(?:this is\s+)?(?:the\s+)?(\d+(?:st|nd|rd|th)|second|third|fourth|fifth|sixth)\s+time\b(.*)$/i.exec(clause))
  )
    return {
      kind: 'tell',
      content: `this is the ${m[1]} time${turn(m[2] ?? '', context)}`,
      owner: 'shared',
      plain: true,
    };
  // "was meant to be sunday 1pm at their house": the plan that was, not the sender.
  if ((m = /^(?:it\s+)?(was|is)\s+(supposed|meant|planned|set|going)\s+to\s+be\b(.*)$/i.exec(clause)))
    return {
      kind: 'tell',
      content: `it ${m[1]?.toLowerCase()} ${m[2]?.toLowerCase()} to be${turn(m[3] ?? '', context)}`,
      owner: 'shared',
      plain: true,
    };
  // "left ear doesnt work": the part of a thing, not the sender leaving.
  if (
    (m =
      /^(left|right|front|back)\s+(ear|eye|side|speaker|earbud|wheel|door|light|pedal|handle|strap|leg|arm)\b(.*)$/i.exec(
        clause,
      ))
  )
    return {
      kind: 'tell',
      content: `the ${m[0].charAt(0).toLowerCase()}${m[0].slice(1)}`,
      owner: 'shared',
      plain: true,
    };
  // "offer a call this week", "offer to drive": the sender's offer, made.
  if ((m = /^offer\s+(?:(?:him|her|them|you)\s+)?(to\s+)?(.+)$/i.exec(clause))) {
    const offered = turn(m[2] ?? '', context);
    return {
      kind: 'tell',
      content:
        m[1] !== undefined
          ? `I'd be happy to ${offered}`
          : /^(?:a|an)\s+(?:call|chat|meeting|video call|zoom|catch-up|quick call)\b/i.test(offered)
            ? `I'd be glad to set up ${offered}`
            : `I can offer you ${offered.replace(/^(?:you|him|her|them)\s+/i, '')}`,
      owner: 'sender',
    };
  }
  // "let me know if you're in": said to them as it is.
  if (
    (m = /^(?:pls\s+|please\s+)?let\s+me\s+know\s+(?:by\s+\S+\s+)?(?:if|whether|when|what|how|who|by)\b.*$/i.exec(
      clause,
    ))
  )
    return { kind: 'tell', content: `${turn(m[0], context)}`, owner: 'recipient' };
  if ((m = /^just\s+say\s+(.+)$/i.exec(clause)))
    return { kind: 'tell', content: turn(m[1] ?? '', context), owner: 'shared' };
  // "thank my aunt carmen who drove 3 hours": the thanks are for driving 3 hours.
  if ((m = rx(`^(?:thank|thanks|thanking)\\s+${who}\\s+(?:for\\s+)?(?:who|that)\\s+(.+)$`, 'iu').exec(clause)))
    return { kind: 'thank', content: turn(asGerund(m[1] ?? ''), context), owner: 'recipient' };
  // "ask if he's planning to wash them", "see if hes free": the question, asked.
  if ((m = /^(?:ask|see|check|find out)\s+(?:if|whether)\s+(.+)$/i.exec(clause)))
    return { kind: 'ask', content: asQuestion(turn(m[1] ?? '', context)), owner: 'recipient' };
  // "want to ask him for coffee thursday after 6": the sender's own question, asked.
  if (
    (m = rx(
      `^(?:i\\s+)?(?:want|wanna|would like|'d like|need)\\s+to\\s+ask\\s+${who}\\s+(?:out\\s+)?(?:for|to)\\s+(.+)$`,
      'iu',
    ).exec(clause))
  ) {
    const what = turn(m[1] ?? '', context);
    return {
      kind: 'ask',
      content: /^(?:coffee|drinks?|dinner|lunch|brunch|breakfast|a drink|tea|a walk|a movie|ice cream)\b/i.test(what)
        ? `would you like to get ${what}?`
        : /^(?:the|a|an|my|our)\s/i.test(what)
          ? `would you like to come to ${what}?`
          : `would you like to ${what}?`,
      owner: 'recipient',
    };
  }
  // "ask my wife on a date", "asking my crush out".
  if ((m = rx(`^ask\\s+${who}\\s+(?:out|on a date)\\b(.*)$`, 'iu').exec(clause)))
    return {
      kind: 'ask',
      content: `would you like to go on a date with me${(m[1] ?? '').replace(/[?.!]+$/, '')}?`,
      owner: 'recipient',
    };
  // "group chat reminder about the bbq": a reminder named as the topic.
  if (
    (m =
      /^(?:(?:a|quick|friendly|gentle|group chat|group|final|last)\s+)*reminder\s+(about|for|of|that|to)\s+(.+)$/i.exec(
        clause,
      ))
  )
    return {
      kind: 'remind',
      content: `${(m[1] ?? '').toLowerCase() === 'for' || (m[1] ?? '').toLowerCase() === 'of' ? 'about' : (m[1] ?? '').toLowerCase()} ${turn(m[2] ?? '', context)}`,
      owner: 'recipient',
    };
  if ((m = rx(`^ask\\s+${who}\\s+(?:if|whether)\\s+(.+)$`, 'iu').exec(clause)))
    return { kind: 'ask', content: asQuestion(turn(m[1] ?? '', context)), owner: 'recipient' };
  if (
    (m = rx(`^ask\\s+${who}\\s+((?:what|when|where|who|why|how|which)\\b.+)$`, 'iu').exec(clause)) ??
    (m = /^ask\s+((?:what|when|where|who|why|how|which)\b.+)$/i.exec(clause))
  ) {
    const turned = turn(m[1] ?? '', context).replace(/\byou['’]re\b/i, 'you are');
    const q =
      /^(what|when|where|who|why|how|which)(\s+time|\s+day|\s+much|\s+many)?\s+you\s+(?:are|were|will|can|could|would|should|have|did)\b/i.test(
        turned,
      )
        ? turned.replace(/^(\S+(?:\s+(?:time|day|much|many))?)\s+you\s+(\S+)/i, '$1 $2 you')
        : turned.replace(
            /^(\S+(?:\s+(?:time|day|much|many))?)\s+you\s+(\S+)/i,
            (_, wh: string, verb: string) => `${wh} do you ${verb.replace(/s$/, '')}`,
          );
    return { kind: 'ask', content: capitalise(q.replace(/[?.]*$/, '?')), owner: 'recipient' };
  }
  if ((m = rx(`^ask\\s+${who}\\s+(?:to|for)\\s+(.+)$`, 'iu').exec(clause)))
    return {
      kind: 'request',
      content: turn(m[0].replace(/^ask\s+\S+(?:\s+\S+)?\s+/i, '').replace(/^to\s+/i, ''), context).replace(
        /^for\s+/i,
        'for ',
      ),
      owner: 'recipient',
    };
  if ((m = /^ask\s+(?:for|about)\s+(.+)$/i.exec(clause)))
    return { kind: 'request', content: `for ${turn(m[1] ?? '', context)}`, owner: 'sender' };
  if (
    (m = rx(
      `^(?:remind|reminding)\\s+${who}\\s+(?:that\\s+)?((?:you|he|she|they)\\s+(?:still\\s+)?owes?\\b.+|to pay.+|about (?:the )?(?:money|\\$|€|£).+)$`,
      'iu',
    ).exec(clause)) ||
    (m = /^((?:he|she|they)\s+(?:still\s+)?owes?\s+me\b.+)$/i.exec(clause))
  )
    return { kind: 'payback', content: turn(m[1] ?? '', context), owner: 'recipient' };
  // "remind the team about the deadline": what they are reminded about, before the words are read as a clause.
  if ((m = rx(`^(?:remind|reminding)\\s+${who}\\s+(to|about|of|that)\\s+(.+)$`, 'iu').exec(clause)))
    return {
      kind: 'remind',
      content: `${(m[1] ?? '').toLowerCase()} ${turn(m[2] ?? '', context)}`,
      owner: 'recipient',
    };
  // "remind ben its his turn to cook": what he is reminded of is a clause of its own.
  if (
    (m = rx(
      `^(?:remind|reminding)\\s+${who}\\s+((?:it'?s|its|it is|there'?s|you|your|he|she|they|his|her|their|the|we|our)\\s.+)$`,
      'iu',
    ).exec(clause))
  )
    return {
      kind: 'remind',
      content: `that ${turn(m[1] ?? '', context).replace(/^its\b/i, "it's")}`,
      owner: 'recipient',
    };
  // "tell her not to worry about the bins": said to her, kindly.
  if (
    (m = rx(
      `^tell\\s+${who}\\s+not\\s+to\\s+(worry|stress|rush|feel bad|apologi[sz]e|bother|panic|fuss)\\b(.*)$`,
      'iu',
    ).exec(clause))
  )
    return { kind: 'tell', content: `please don't ${m[1]}${turn(m[2] ?? '', context)}`, owner: 'recipient' };
  if ((m = rx(`^(?:tell|ask)\\s+${who}\\s+(?:to|not to)\\s+(.+)$`, 'iu').exec(clause)))
    return {
      kind: 'request',
      content: `${/\bnot to\b/i.test(clause.split(/\s+/).slice(0, 6).join(' ')) ? 'not ' : ''}${turn(m[1] ?? '', context)}`,
      owner: 'recipient',
    };
  if (
    (m = rx(`^(?:tell|let|inform|text|message)\\s+${who}\\s+(?:know\\s+)?(?:that\\s+)?(.+)$`, 'iu').exec(clause)) ||
    (m = /^(?:say|mention|add|explain|note|make sure (?:to )?(?:say|mention))\s+(?:that\s+)?(.+)$/i.exec(clause))
  ) {
    const said = (m[1] ?? '').replace(/^(i'?m|i am) here$/i, "I'm here for you");
    if (/^(?:(?:a\s+)?(?:happy|merry)\b|hi|hello|good (?:morning|night|luck))/i.test(said))
      return { kind: 'wish', content: turn(said, context), owner: 'recipient' };
    return {
      kind: 'tell',
      content: turn(said, context),
      owner: /^(?:i|i'm|we|my|our)\b/i.test(said) ? 'sender' : 'shared',
    };
  }
  if (
    (m = rx(`^(?:thank|thanks|thanking)\\s+(?:${who}\\s+)?(?:so much\\s+|a lot\\s+)?for\\s+(.+)$`, 'iu').exec(
      clause,
    )) ||
    (m = /^thank you (?:so much )?for\s+(.+)$/i.exec(clause)) ||
    // "thank the nurses on ward 7 for ...": whoever is thanked, however many words name them.
    (m = /^(?:thank|thanks|thanking)\s+(?!you\b)\S.*?\s+for\s+(.+)$/iu.exec(clause))
  )
    return { kind: 'thank', content: cared(turn(m[1] ?? '', context)), owner: 'recipient' };
  if (
    (m =
      /^(?:apologi[sz]e|say sorry|sorry|i'?m sorry|i am sorry|apologies|i'?m (?:so|really|very) sorry|so sorry|really sorry)\s+(?:to\s+(?:him|her|them|(?:my|our)\s+\p{L}+|\p{L}+)\s+)?(?:for|about|that)?\s*(.+)$/iu.exec(
        clause,
      ))
  )
    return { kind: 'apologise', content: turn(m[1] ?? '', context), owner: 'sender' };
  if (
    (m = rx(`^(?:congratulate|congrats|congratulations)\\s+(?:to\\s+)?(?:${who}\\s+)?(?:on|for)\\s+(.+)$`, 'iu').exec(
      clause,
    ))
  )
    return {
      kind: 'congratulate',
      // "congratulate my coworker on his new baby": the one congratulated is "you".
      content: turn(m[1] ?? '', context).replace(/^(?:his|her|their)\b/i, 'your'),
      owner: 'recipient',
    };
  if ((m = rx(`^(?:invite|inviting)\\s+${who}\\s+(?:over\\s+)?(?:to|for)\\s+(.+)$`, 'iu').exec(clause)))
    return { kind: 'invite', content: turn(m[1] ?? '', context), owner: 'sender' };
  if ((m = rx(`^wish\\s+${who}\\s+(.+)$`, 'iu').exec(clause)))
    return { kind: 'wish', content: turn(m[1] ?? '', context), owner: 'recipient' };
  if ((m = /^(?:cancel|call off|bail on)\s+(.+)$/i.exec(clause)))
    return { kind: 'cancel', content: turn(m[1] ?? '', context), owner: 'sender' };
  if ((m = /^(?:reschedule|postpone|move|push back|rearrange)\s+(.+)$/i.exec(clause)))
    return { kind: 'reschedule', content: turn(m[1] ?? '', context), owner: 'shared' };
  if (
    /^(?:say no|decline|turn (?:it|him|her|them) down|politely decline|i can'?t (?:make it|come|go)|cant make it)\b/i.test(
      clause,
    )
  )
    return {
      kind: 'decline',
      content: clause.replace(
        /^(?:say no|decline|politely decline|turn (?:it|him|her|them) down)\s*(?:to\s+)?(?:politely\s*)?(?:because|since|bc|as)?\s*/i,
        '',
      ),
      owner: 'sender',
    };
  if (/^(?:say yes|accept|agree)\b/i.test(clause))
    return {
      kind: 'accept',
      content: clause.replace(/^(?:say yes|accept|agree)\s*(?:to\s+(?:it|that|the invite)\s*)?(?:but|and)?\s*/i, ''),
      owner: 'sender',
    };
  // "st mary's hall", "the old boathouse": where it is, on its own.
  if (
    /^(?:the\s+|st\.?\s+|saint\s+)?(?:[\p{L}'’]+\s+){0,3}(?:hall|church|chapel|centre|center|park|school|hotel|pub|bar|restaurant|cafe|café|stadium|arena|club|library|gym|studio|hospital|boathouse|gardens?|house|lodge|inn|venue)$/iu.test(
      clause,
    ) &&
    !/\b(?:my|your|his|her|their|our|is|are|was|at|in)\b/i.test(clause)
  )
    return {
      kind: 'tell',
      content: `it's at ${clause.replace(/^(?:st\.?|saint)\s+/i, 'St ').replace(/(^|\s)(?!the\b)(\p{Ll})/gu, (_, space: string, letter: string) => `${space}${letter.toUpperCase()}`)}`,
      owner: 'shared',
      plain: true,
    };
  // "helped me prep for the interview" in a thank-you: what the thanks are for.
  if (
    context.thanking === true &&
    /^(?:helped|drove|made|gave|took|taught|showed|covered|watched|fed|looked after|picked|brought|sent|lent|hosted|stayed|came|let|listened|stood|supported|believed|put up)\b/i.test(
      clause,
    )
  )
    return { kind: 'thank', content: turn(asGerund(clause), context), owner: 'recipient' };
  // "hasnt answered his phone since sunday": the recipient, said to.
  if (
    (context.recipientName !== undefined || context.recipientRelationWord !== undefined) &&
    (m = /^(hasn'?t|has|isn'?t|wasn'?t|doesn'?t|didn'?t|hadn'?t|is|was)\s+(\p{L}+)(.*)$/iu.exec(clause)) &&
    !/^(?:is|was|has)\s+(?:a|an|the|my|our|due|on|at|in)\b/i.test(clause)
  ) {
    const aux = (m[1] ?? '').replace(/^(hasn|isn|wasn|doesn|didn|hadn)'?t$/i, "$1't");
    return {
      kind: 'tell',
      content: turn(`you ${plainVerb(aux)} ${m[2]}${m[3]}`, context),
      owner: 'recipient',
      plain: true,
    };
  }
  // "3 years since we met": how long it has been.
  if (
    (m = /^(\d+|a few|a couple of|two|three|four|five|six|ten)\s+(years?|months?|weeks?|days?)\s+since\b(.*)$/i.exec(
      clause,
    ))
  )
    return { kind: 'tell', content: `it's been ${m[1]} ${m[2]} since${turn(m[3] ?? '', context)}`, owner: 'shared' };
  // "miss our karaoke nights": the sender's feeling, with its "I".
  if (/^(?:miss|love|remember|adore|appreciate|owe|hate|wish)\s+\p{L}/iu.test(clause))
    return { kind: 'tell', content: `I ${turn(lowerFirst(clause), context)}`, owner: 'sender' };
  // "essay due friday", "last day is friday": the thing named gets its article.
  if ((m = /^((?!(?:i|you|he|she|it|we|they|this|that|its|it's)\b)\p{L}+)\s+due\b(.*)$/iu.exec(clause)))
    return {
      kind: 'tell',
      content: `the ${(m[1] ?? '').toLowerCase()} is due${turn(m[2] ?? '', context)}`,
      owner: 'shared',
      plain: true,
    };
  if (/^(?:last|first)\s+(?:day|shift|week)\b/i.test(clause))
    return { kind: 'tell', content: `my ${turn(lowerFirst(clause), context)}`, owner: 'sender' };
  if (
    (/^(?:rent|payment|invoice|bill|deposit|fee|balance|total)\s+(?:of|for)\b/i.test(clause) &&
      !/\bstill\s+not\b/i.test(clause)) ||
    /^(?:first|last|next|second|final)\s+\p{L}+\s+(?:is|was|are|were|will)\b/iu.test(clause)
  )
    return { kind: 'tell', content: `the ${turn(lowerFirst(clause), context)}`, owner: 'shared', plain: true };
  // "key under the mat": where a thing is.
  if (
    (m =
      /^(?:the\s+)?((?!(?:i|you|he|she|it|we|they|meet|wait|park|leave|put|hide|look|stand|sit|stay|go|come|check|drop|pick|lock|knock|ring|get|keep)\b)\p{L}+(?:\s+\p{L}+)?)\s+(under|behind|inside|next to|beside|above|below|outside)\b(.*)$/iu.exec(
        clause,
      ))
  ) {
    const thing = (m[1] ?? '').toLowerCase();
    const plural = /[^s]s$/.test(thing) && !/(?:ss|us|is)$/.test(thing);
    return {
      kind: 'tell',
      content: `the ${thing} ${plural ? 'are' : 'is'} ${m[2]}${turn(m[3] ?? '', context)}`,
      owner: 'shared',
      plain: true,
    };
  }
  // "turning 28 tmrw" after the recipient is named: their birthday.
  if (
    (context.recipientName !== undefined || context.recipientRelationWord !== undefined) &&
    /^turning\s+\d/i.test(clause)
  )
    return { kind: 'tell', content: `you're ${clause}`, owner: 'recipient' };
  // "his turn this week": whose turn it is.
  if (/^(?:his|her|their|your|my|our)\s+turn\b/i.test(clause))
    return { kind: 'tell', content: `it's ${turn(clause, context)}`, owner: 'shared', plain: true };
  // "back from his trip tonight": who is back.
  if (/^back\s+(?:from|home|in|on)\b/i.test(clause)) {
    const turned = turn(clause, context);
    return /\byour\b/i.test(turned) || !/\bmy\b/i.test(clause)
      ? { kind: 'tell', content: `you're ${turned}`, owner: 'recipient' }
      : { kind: 'tell', content: `I'm ${clause}`, owner: 'sender' };
  }
  // "conflict with a site visit": what the sender has.
  if (/^(?:a\s+)?(?:conflict|clash)\s+with\b/i.test(clause))
    return { kind: 'tell', content: `I have ${clause.replace(/^(?:a\s+)?/i, 'a ')}`, owner: 'sender' };
  // "thursday 2pm meeting": the one this is about.
  if (
    /^(?:(?:monday|tuesday|wednesday|thursday|friday|saturday|sunday|tomorrow|today|tonight|\d{1,2}(?::\d{2})?\s*(?:am|pm)?|the\s+\d{1,2}(?:st|nd|rd|th))\s+){1,3}(?:meeting|call|appointment|session|class|lesson|interview|catch-up|check-in)$/iu.test(
      clause,
    )
  )
    return { kind: 'tell', content: `this is about our ${clause}`, owner: 'shared' };
  // "deposit of £950 still not returned": what has not been done.
  if (
    (m =
      /^(?:the\s+)?((?!(?:i|you|he|she|it|we|they)\b).+?)\s+still\s+not\s+(\p{L}+ed|done|paid|sent|seen|fixed)\b(.*)$/iu.exec(
        clause,
      ))
  ) {
    const thing = (m[1] ?? '').replace(/^(\p{Lu})(?=\p{Ll})/u, (l) => l.toLowerCase());
    const plural = /^\p{L}+[^s]s\b/u.test(thing) && !/\bof\b/.test(thing);
    return {
      kind: 'tell',
      content: `the ${thing} still ${plural ? "haven't" : "hasn't"} been ${m[2]}${turn(m[3] ?? '', context)}`,
      owner: 'shared',
      plain: true,
    };
  }
  // "bank details sent on the 2nd": what was done, and when.
  if (
    (m =
      /^(?:the\s+|my\s+|our\s+)?((?!(?:i|you|he|she|it|we|they|just|already|never)\b)\p{Ll}+(?:\s+\p{Ll}+)?)\s+(sent|paid|returned|delivered|posted|fixed|booked|signed|submitted|emailed|cancell?ed|confirmed|ordered)\s+((?:on|by|last|yesterday|this|today|at|in)\b.*)$/u.exec(
        clause,
      ))
  ) {
    const thing = m[1] ?? '';
    const plural = /[^s]s$/.test(thing) && !/(?:ss|us|is)$/.test(thing);
    return {
      kind: 'tell',
      content: `the ${thing} ${plural ? 'were' : 'was'} ${m[2]} ${turn(m[3] ?? '', context)}`,
      owner: 'shared',
      plain: true,
    };
  }
  // "guests coming at 7", "dishes piled up since monday", "flights too expensive": said with their verb.
  if (
    (m =
      /^((?!(?:is|was|has|this|its|yes|plus|thanks|pls|lots|less|unless|always)\b)\p{Ll}+[^s\W]s)\s+(coming|arriving|leaving|going|waiting|starting|visiting|staying|running|getting)\b(.*)$/u.exec(
        clause,
      ))
  )
    return { kind: 'tell', content: `${m[1]} are ${m[2]}${turn(m[3] ?? '', context)}`, owner: 'shared', plain: true };
  if (
    (m =
      /^((?!(?:is|was|has|this|its|yes|plus|thanks|pls|lots|less|unless|always)\b)\p{Ll}+[^s\W]s)\s+(\p{Ll}+ed)(\s+(?:up|out|over|down))?\s+(since\b.*)$/u.exec(
        clause,
      ))
  )
    return { kind: 'tell', content: `the ${m[1]} have ${m[2]}${m[3] ?? ''} ${m[4]}`, owner: 'shared', plain: true };
  if (
    (m =
      /^(?:the\s+)?((?!(?:i|you|he|she|it|we|they|its|it's|that|this|that's|\p{L}+ed)\b)\p{Ll}+(?:\s+(?!(?:him|her|you|them|it|me|us)\b)\p{Ll}+)?)\s+((?:way\s+|far\s+)?too|so|really|very)\s+(\p{L}+)(.*)$/u.exec(
        clause,
      ))
  ) {
    const thing = m[1] ?? '';
    const plural = /[^s]s$/.test(thing) && !/(?:ss|us|is)$/.test(thing);
    return {
      kind: 'tell',
      content: `the ${thing} ${plural ? 'are' : 'is'} ${m[2]} ${m[3]}${turn(m[4] ?? '', context)}`,
      owner: 'shared',
      plain: true,
    };
  }
  // "party planned for march": what is planned, and when.
  if (
    (m =
      /^(?:the\s+)?((?!(?:i|you|he|she|it|we|they|just|already)\b)\p{Ll}+(?:\s+\p{Ll}+)?)\s+(planned|scheduled|set|arranged|pencilled in|penciled in)\s+((?:for|on)\b.*)$/u.exec(
        clause,
      ))
  ) {
    const thing = m[1] ?? '';
    const plural = /[^s]s$/.test(thing) && !/(?:ss|us|is)$/.test(thing);
    return {
      kind: 'tell',
      content: `the ${thing} ${plural ? 'are' : 'is'} ${m[2]} ${turn(m[3] ?? '', context)}`,
      owner: 'shared',
      plain: true,
    };
  }
  // "25 on saturday" after the recipient is named: the age they turn.
  if (
    (context.recipientName !== undefined || context.recipientRelationWord !== undefined) &&
    (m = /^(\d{1,3})\s+((?:on|this|next|tomorrow|today|tmrw)\b.*)$/i.exec(clause)) &&
    Number(m[1]) > 0 &&
    Number(m[1]) < 120
  )
    return { kind: 'tell', content: `you're turning ${m[1]} ${m[2]}`, owner: 'recipient' };
  // "4 years old": how old the recipient is now.
  if (
    (context.recipientName !== undefined || context.recipientRelationWord !== undefined) &&
    (m = /^(\d{1,3})\s+(?:years?\s+old|yrs?\s+old|yo)$/i.exec(clause))
  )
    return { kind: 'tell', content: `you're already ${m[1]}`, owner: 'recipient', plain: true };
  // "still want to help with the hen do": the sender still does.
  if (/^still\s+(?:want|need|have|love|miss|think|hope|wanna)\b/i.test(clause))
    return { kind: 'tell', content: `I ${turn(lowerFirst(clause), context)}`, owner: 'sender' };
  // "parked in my bay again", "ate my leftovers": what the recipient did to the sender's things.
  if (
    (context.recipientName !== undefined || context.recipientRelationWord !== undefined) &&
    /^(?:ate|took|parked|used|borrowed|broke|drank|finished|stole|wore|blocked|moved|eaten|left)\s+(?:(?:in|on|with|out)\s+)?(?:all\s+)?(?:of\s+)?my\b/i.test(
      clause,
    )
  )
    return { kind: 'tell', content: `you ${turn(clause, context)}`, owner: 'recipient', plain: true };
  // "cake at 4", "card going round the office": what there is.
  if (
    (m =
      /^(?:a\s+)?(cake|card|pizza|food|snacks|drinks|coffee|donuts|doughnuts|bubbly|fizz|a collection|collection|gift)\s+((?!on\s+(?:me|us)\b)(?:at|in|going|on|from|for|after)\b.*)$/i.exec(
        clause,
      ))
  ) {
    const thing = (m[1] ?? '').toLowerCase();
    const countable = /^(?:card|collection|gift)$/.test(thing);
    const plural = /s$/.test(thing);
    return {
      kind: 'tell',
      content: `there ${plural ? 'are' : "'s"}${countable ? ' a' : ''} ${thing} ${turn(m[2] ?? '', context)}`.replace(
        "there 's",
        "there's",
      ),
      owner: 'shared',
      plain: true,
    };
  }
  // "35 years on may 19": an anniversary's day, not how long the sender has been somewhere.
  if (
    (m =
      /^(\d+|two|three|four|five|ten|twenty|thirty|forty|fifty)\s+(years?)\s+(?:on|this|next)\s+((?:the\s+)?(?:\d|jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec|mon|tue|wed|thu|fri|sat|sun|saturday|sunday).*)$/i.exec(
        clause,
      ))
  )
    return {
      kind: 'tell',
      content: `it's ${m[1]} ${m[2]} on ${m[3]}`.replace(/ on (this|next)\b/i, ' $1'),
      owner: 'shared',
      plain: true,
    };
  // "3 years in the role": how long the sender has been there.
  if (
    (m =
      /^(\d+|two|three|four|five|six|seven|eight|nine|ten)\s+(years?|months?|weeks?)\s+(in|at|with|on)\s+(.+)$/i.exec(
        clause,
      ))
  )
    return {
      kind: 'tell',
      content: `I've been ${m[3]} ${turn(m[4] ?? '', context)} for ${m[1]} ${m[2]}`,
      owner: 'sender',
    };
  // "happy to swap", "free to help": the sender is.
  if (/^(?:happy|glad|free|able|ready|keen|available|willing|more than happy)\s+to\s+\p{L}/iu.test(clause))
    return { kind: 'tell', content: `I'm ${turn(lowerFirst(clause), context)}`, owner: 'sender' };
  // "dentist appointment": what the sender has on.
  if (
    /^(?:a\s+|my\s+)?(?:\p{L}+\s+)?(?:appointment|exam|interview|shift|class|lesson|check-?up)$/iu.test(clause) &&
    !/^(?:the|your|his|her|their)\b/i.test(clause)
  )
    return {
      kind: 'tell',
      content: `I have ${clause
        .replace(/^(?:a|my)\s+/i, '')
        .replace(/^(?=[aeiou])/i, 'an ')
        .replace(/^(?!an\s)/i, 'a ')}`,
      owner: 'sender',
    };
  // "pizza on me next time", "drinks are on me": a treat.
  if (
    (m = /^(?:the\s+)?(\p{L}+(?:\s+(?!(?:is|are|'s)\b)\p{L}+)?)\s+(?:is\s+|are\s+|'s\s+)?on\s+(me|us)\b(.*)$/iu.exec(
      clause,
    ))
  ) {
    const treat = (m[1] ?? '').toLowerCase();
    const plural = /[^s]s$/.test(treat) && !/round$/.test(treat);
    return {
      kind: 'tell',
      content: `${treat} ${plural ? 'are' : 'is'} on ${m[2]?.toLowerCase()}${turn(m[3] ?? '', context)}`,
      owner: 'sender',
    };
  }
  // "would mean a lot if you came": what it would mean.
  // "will be back online by 1pm" is the sender's own word (below), not "it".
  if (
    (m = /^(?:it\s+)?(would|will|'d)\s+(mean|be)\s+(.+)$/i.exec(clause)) &&
    (/^it\s/i.test(clause) ||
      /^mean$/i.test(m[2] ?? '') ||
      /^(?:so\s+|really\s+|very\s+|such\s+)?(?:great|nice|good|lovely|amazing|fun|awesome|perfect|wonderful|brilliant|cool|helpful|easier|better|ideal|fantastic|a\s|an\s|the best|worth)/i.test(
        m[3] ?? '',
      ))
  )
    return {
      kind: 'tell',
      content: `it ${m[1] === "'d" ? 'would' : m[1]?.toLowerCase()} ${m[2]?.toLowerCase()} ${turn(m[3] ?? '', context)}`,
      owner: 'sender',
    };
  // "starts in september": the thing just named does.
  if (/^(?:starts|begins|ends|opens|closes|finishes|runs|lasts|kicks off)\b/i.test(clause))
    return { kind: 'tell', content: `it ${turn(clause, context)}`, owner: 'shared', plain: true };
  // "music loud after midnight", "heating broken since monday": what is wrong, said whole.
  if (
    (m =
      /^(?:the\s+)?((?!(?:i|you|he|she|it|we|they|this|that|my|your|his|her|their|our|got|get|gets|getting|been|was|is|are|were|am|be|feel|feels|felt|ran|run|left|went|go|going|come|came|stay|stayed|keep|kept|\p{L}+ed)\b)\p{L}+(?:\s+(?!(?:is|was|are|were|got|get|been|feels?|felt|goes|go|went|comes|gets|gone)\b)\p{L}+)?)\s+(loud|broken|cold|noisy|leaking|blocked|late|delayed|cancell?ed|out|off|down|dead|flooded|stuck|missing|overdue|bounced|declined|failed|lost)\b(.*)$/iu.exec(
        clause,
      ))
  ) {
    const thing = (m[1] ?? '').toLowerCase();
    const plural = /[^s]s$/.test(thing) && !/(?:ss|us|is)$/.test(thing);
    return {
      kind: 'tell',
      content: `the ${thing} ${plural ? 'are' : 'is'} ${m[2]?.toLowerCase()}${turn(m[3] ?? '', context)}`,
      owner: 'shared',
      plain: true,
    };
  }
  // A clause with no verb that names an event and its facts: "party at 7 at her place".
  if (
    (m =
      /^((?:the\s+|our\s+|my\s+|her\s+|his\s+|your\s+)?(?!(?:will|would|can|could|should|must|might|may|shall|won'?t|i|we|you|need|want|have|had)\b)(?:\p{L}+\s+){0,2}?(?:appointment|booking|reservation|delivery|flight|check-?in|checkout|session|lesson|exam|party|dinner|lunch|brunch|breakfast|bbq|barbecue|drinks|meeting|meetup|game|show|concert|reception|ceremony|wedding|picnic|potluck|celebration|gathering|hangout|movie|trip|flight|class|appointment|interview|call|event|match|practice|rehearsal|shower|housewarming|get-together|funeral|service|memorial|graduation|recital|test|ceremony|viewing|screening|launch|opening|pickup|pick-up|drop-off|dropoff|kickoff|kick-off|collection))((?:\s+with\s+[^,]+?)?)\s+((?:is\s+|are\s+|starts\s+|will be\s+)?(?:(?:probably|maybe|likely|hopefully)\s+)?(?:at|on|in|this|next|tomorrow|tonight|today|from|starting|monday|tuesday|wednesday|thursday|friday|saturday|sunday|jan(?:uary)?|feb(?:ruary)?|mar(?:ch)?|apr(?:il)?|may|june?|july?|aug(?:ust)?|sept?(?:ember)?|oct(?:ober)?|nov(?:ember)?|dec(?:ember)?)\b.+)$/iu.exec(
        clause,
      ))
  ) {
    const noun = turn(m[1] ?? '', context);
    const withWhom = m[2] ?? '';
    const rest = turn(m[3] ?? '', context).replace(/^(?:is|are|starts|will be)\s+/i, '');
    const own =
      /^(?:appointment|booking|reservation|delivery|flight|check-?in|checkout|session|lesson|exam)\b/i.test(noun) &&
      context.pronoun === undefined;
    const plural = /[^s]s$/i.test(noun.trim()) && !/(?:ss|us|is)$/i.test(noun.trim());
    const lead = /^(?:the|our|my|your|his|her|their)\s/i.test(noun)
      ? noun
      : own
        ? `your ${noun}`
        : plural
          ? noun
          : `the ${noun}`;
    return {
      kind: 'tell',
      content: `${lead}${withWhom} ${plural ? 'are' : 'is'} ${rest}`,
      owner: /^(?:my|our)\b/i.test(noun) ? 'sender' : 'shared',
    };
  }
  if (
    context.thanking === true &&
    (m =
      /^for\s+(?!(?:my|our)\s+(?:mom|mum|dad|sister|brother|friend|boss|wife|husband|neighbou?r|coworker|colleague|team|teacher|grandma|grandpa|aunt|uncle|cousin)\b)(.+)$/i.exec(
        clause,
      )) &&
    !/\b(?:christmas|birthday|easter)\b/i.test(clause)
  )
    return { kind: 'thank', content: turn(m[1] ?? '', context), owner: 'recipient' };
  // "tenant is ms. park in apt 2c": a clause that says who the recipient is.
  if (
    (m = rx(
      `^(?:the\\s+|my\\s+|our\\s+)?(?:[\\p{L}-]+\\s+){0,2}?(?:${RELATION_WORD}|name)\\s+is\\s+(${NAME_TYPED})\\b[,\\s]*(.*)$`,
      'iu',
    ).exec(clause))
  ) {
    const rest = (m[2] ?? '').trim();
    // "start date is june 3": a date, not a person's name.
    if (
      /^(?:jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec|mon|tue|wed|thu|fri|sat|sun|tomorrow|today|next|this)/i.test(
        m[1] ?? '',
      )
    )
      return {
        kind: 'tell',
        content: `the ${turn(lowerFirst(clause), context)}`.replace(/^the (?:the|my|your|our)\s/i, (w) => w.slice(4)),
        owner: 'shared',
        plain: true,
      };
    if (
      !context.names.some(
        (n) =>
          n.toLowerCase().replace(/\.\s*/g, ' ').trim() === (m?.[1] ?? '').toLowerCase().replace(/\.\s*/g, ' ').trim(),
      )
    )
      return { kind: 'tell', content: clause, owner: 'shared', plain: true };
    if (rest === '') return undefined;
    return {
      kind: 'tell',
      content: `This is about ${rest.replace(/^(?:in|at|from)\s+/i, '')}`,
      owner: 'shared',
      plain: true,
    };
  }
  // "$1,900 was due dec 1": the sum is what is due; the topic says what for.
  if (
    (m =
      /^([$€£]\s?\d[\d,.]*|\d[\d,.]*\s?(?:dollars|euros|pounds|bucks))\s+(was|is|are|were)\s+(due|owed|late|overdue|outstanding)\b(.*)$/i.exec(
        clause,
      ))
  )
    return {
      kind: 'tell',
      content: `the ${context.dueNoun ?? 'payment'} of ${m[1]} ${m[2]} ${m[3]}${turn(m[4] ?? '', context)}`,
      owner: 'shared',
      plain: true,
    };
  // "so $300 each": a share.
  if ((m = /^(?:so\s+)?([$€£]\s?\d[\d,.]*)\s+(each|per person|a head|apiece)$/i.exec(clause)))
    return { kind: 'tell', content: `that's ${m[1]} ${m[2]}`, owner: 'shared', plain: true };
  // "at the blue door pub at 5:30": where and when, on its own.
  if (
    /^(?:at|on|from|starting|in)\s+\S/i.test(clause) &&
    !/\b(?:i|you|we|he|she|they|is|are|was|were|will)\b/i.test(clause)
  )
    return { kind: 'tell', content: `it's ${turn(clause, context)}`, owner: 'shared', plain: true };
  // "closing was yesterday": a gerund that names a thing takes an article.
  if (/^\p{L}+ing\s+(?:is|was|were|will|has|had)\b/iu.test(clause))
    return { kind: 'tell', content: `the ${turn(clause, context)}`, owner: 'shared', plain: true };
  // "total is $1,200", "plan is brunch at 11", "funeral is thursday": a bare noun takes "the".
  if (
    /^(?!(?:i|you|he|she|it|we|they|this|that|there|here|what|who|everyone|everything|nothing|someone|something|my|our|your|his|her|their|the|a|an|no|all|each|every|some|any)\b)\p{Ll}+\s+(?:is|was|are|were|will be|starts|begins|ends)\b/u.test(
      clause,
    ) &&
    !context.names.some((n) => clause.toLowerCase().startsWith(n.toLowerCase()))
  )
    return { kind: 'tell', content: `the ${turn(clause, context)}`, owner: 'shared', plain: true };
  // "due monday": when something is due.
  if ((m = /^(?:it'?s\s+|its\s+)?due\s+(.+)$/i.exec(clause)))
    return { kind: 'tell', content: `it's due ${m[1]}`, owner: 'shared', plain: true };
  // "visiting hours 2-4pm": what the hours are.
  if ((m = /^((?:visiting|opening|office|viewing|surgery)\s+hours)\s+(?!are\b)(.+)$/i.exec(clause)))
    return { kind: 'tell', content: `${m[1]?.toLowerCase()} are ${m[2]}`, owner: 'shared', plain: true };
  // "dress code all black", "theme 80s": what the thing is.
  if ((m = /^(dress code|theme|password|wifi|code|gate|room|table)\s+(?!is\b)(.+)$/i.exec(clause)))
    return { kind: 'tell', content: `the ${m[1]?.toLowerCase()} is ${m[2]}`, owner: 'shared', plain: true };
  // "happened 3 times this week": what has.
  if ((m = /^(?:it'?s\s+|it has\s+)?(?:happened|been happening)\b(.*)$/i.exec(clause)))
    return { kind: 'tell', content: `it's happened${m[1]}`, owner: 'shared', plain: true };
  // "so proud": the sender is, of the recipient.
  if (
    (m =
      /^(?:i'?m\s+|i am\s+)?(so|really|very|super|incredibly|beyond|just)?\s*proud(?:\s+of\s+(?:him|her|them|you))?[!.]*$/i.exec(
        clause,
      ))
  )
    return { kind: 'tell', content: `I'm ${(m[1] ?? 'so').toLowerCase()} proud of you`, owner: 'sender' };
  // "want a refund by friday": the sender's wish.
  if (/^(?:want|need|expect|would like|would love|hope|prefer)\b/i.test(clause))
    return { kind: 'tell', content: `I ${turn(lowerFirst(clause), context)}`, owner: 'sender' };
  // "baby girl luna born tuesday": a new baby is welcomed by name.
  if (
    (m =
      /^(?:a\s+)?baby\s+(?:girl|boy)?\s*([\p{L}'’-]+)?,?\s*(?:(\d+(?:[.,]\d+)?\s*(?:kg|lbs?|pounds)(?:\s*\d+\s*oz)?),?\s*)?(born\s+.+)$/iu.exec(
        clause,
      ))
  )
    return {
      kind: 'tell',
      content: `welcome to the world, little ${m[1] ?? 'one'}, ${m[3]}${m[2] !== undefined ? `, all ${m[2]} of you` : ''}`,
      owner: 'shared',
      plain: true,
    };
  // "still does the crossword in pen": the recipient's habit, said to them.
  if (
    (context.recipientName !== undefined || context.recipientRelationWord !== undefined) &&
    (m = /^(still|always|never|usually)\s+(\p{L}+s)\b(.*)$/iu.exec(clause))
  )
    return {
      kind: 'tell',
      content: `you ${m[1]?.toLowerCase()} ${plainVerb(m[2] ?? '')}${turn(m[3] ?? '', context)}`,
      owner: 'recipient',
    };
  // "turns 3 on the 14th" after the recipient is named: the age they turn.
  if (
    (context.recipientName !== undefined || context.recipientRelationWord !== undefined) &&
    (m = /^turns\s+(\d{1,3})\b(.*)$/i.exec(clause))
  )
    return { kind: 'tell', content: `you're turning ${m[1]}${turn(m[2] ?? '', context)}`, owner: 'recipient' };
  // "loves golf and hates technology", "parks in bay 12": the recipient's ways, said to them.
  if (
    (context.recipientName !== undefined || context.recipientRelationWord !== undefined) &&
    (m = rx(`^(${HABIT_VERBS})\\b(.*)$`, 'iu').exec(clause))
  )
    return {
      kind: 'tell',
      content: `you ${plainVerb(m[1] ?? '')}${turn(m[2] ?? '', context).replace(
        rx(`\\b(and|but|or)\\s+(${HABIT_VERBS})\\b`, 'giu'),
        (_, joint: string, verb: string) => `${joint} ${plainVerb(verb)}`,
      )}`,
      owner: 'recipient',
      plain: true,
    };
  // "15 years married today": an anniversary said as one.
  if ((m = /^(\d{1,2})\s+years?\s+(married|together|of marriage|since we met)\b(.*)$/i.exec(clause)))
    return {
      kind: 'tell',
      content: `happy ${m[1]} ${m[1] === '1' ? 'year' : 'years'} ${m[2]}${m[3]}`.replace(/\s+$/, ''),
      owner: 'shared',
    };
  // "can we do next week instead": a question, asked.
  if (/^(?:can|could|shall|should|would|will)\s+(?:we|i|you)\s+\p{L}/iu.test(clause))
    return { kind: 'ask', content: `${capitalise(turn(clause, context)).replace(/[.!?]*$/, '?')}`, owner: 'recipient' };
  // "havent visited since christmas", "didnt get your text": the sender's own doing, with its "I".
  if (
    /^(?:haven'?t|hadn'?t|didn'?t|wasn'?t|won'?t|can'?t|couldn'?t|never|still haven'?t|have been|had|was|am|have)\s+\p{L}/iu.test(
      clause,
    ) &&
    !/\b(?:you|he|she|they|we)\b/i.test(clause.split(/\s+/).slice(1, 2).join(' ')) &&
    !/^(?:had|have)\s+(?:a|an|the|my|your|his|her|their|our)\b/i.test(clause)
  )
    return {
      kind: 'tell',
      content: `I ${turn(lowerFirst(clause), context)}`.replace(/^I am\b/, "I'm"),
      owner: 'sender',
    };
  // "can finish the deck by friday", "wont make the standup": the sender's own word.
  if (
    /^(?:can|can't|cannot|will|won't|could|might|may|should|shall|would)\s+\p{L}/iu.test(clause) &&
    !/\b(?:you|he|she|they)\b/i.test(clause.split(/\s+/).slice(0, 2).join(' '))
  )
    return { kind: 'tell', content: `I ${turn(lowerFirst(clause), context)}`, owner: 'sender' };
  // "fever since last night": what the sender has.
  if (
    (m =
      /^(?:a\s+)?(fever|cold|migraine|headache|the flu|flu|cough|sore throat|stomach bug|covid|food poisoning|back pain)\b(.*)$/i.exec(
        clause,
      ))
  )
    return {
      kind: 'tell',
      content: `I\'ve had ${/^(?:a|the)\s/i.test(m[0]) ? '' : /^(?:flu|covid|food poisoning|back pain)/i.test(m[1] ?? '') ? '' : 'a '}${m[0].trim()}`,
      owner: 'sender',
    };
  // "salary 68k", "budget $200": what a figure is.
  if ((m = /^(salary|pay|price|cost|budget|total|fee|deposit|rent)\s+(?!is\b)([$€£]?\d.*)$/i.exec(clause)))
    return { kind: 'tell', content: `the ${m[1]?.toLowerCase()} is ${m[2]}`, owner: 'shared', plain: true };
  // "team covered her shifts": the team.
  if (/^(?:team|staff|office|crew|class|group|band|club)\s+\p{L}+(?:ed|s)\b/iu.test(clause))
    return { kind: 'tell', content: `the ${turn(clause, context)}`, owner: 'shared', plain: true };
  // "applied for the role on nov 4": the sender's own doing.
  if (
    /^(?:applied|sent|emailed|called|booked|ordered|paid|finished|submitted|signed|bought|got|made|left|tried|talked|spoke|met|saw|forgot|missed|lent|gave|borrowed|told|asked|showed|took|brought|moved out|moved in|passed|aced|landed|won|graduated|quit|finally got|just got)\b/i.test(
      clause,
    )
  )
    return { kind: 'tell', content: `I ${turn(lowerFirst(clause), context)}`, owner: 'sender' };
  // "bringing the cake", "visiting you dec 20": the sender's own plan.
  if (
    /^(?:\p{L}+ing)\b/iu.test(clause) &&
    !/^\p{L}+ing(?:\s+\p{L}+)?\s+(?:is|are|was|were)\b/iu.test(clause) &&
    // "recycling goes out tuesdays": a thing that does something, not the sender doing it.
    !/^\p{L}+ing\s+(?:goes|comes|gets|starts|runs|happens|needs|takes|opens|closes|ends)\b/iu.test(clause) &&
    !/^(?:nothing|something|anything|everything|morning|evening|wedding|meeting|building|ring|king|thing|spring|string|wing|sing|bring)\b/i.test(
      clause,
    )
  )
    return { kind: 'tell', content: `I'm ${turn(clause, context)}`, owner: 'sender' };
  const facts = onlyFacts(clause);
  if (facts !== undefined) return { kind: 'tell', content: facts, owner: 'shared' };
  const turned = turn(clause, context);
  // "ms. johnson helped me prep for interviews" in a thank-you: the thanks are for helping.
  if (
    context.thanking === true &&
    (m =
      /^you\s+((?:helped|drove|made|gave|took|taught|showed|covered|watched|fed|looked after|picked|brought|sent|lent|hosted|stayed|came|let)\b.*)$/iu.exec(
        turned,
      ))
  )
    return { kind: 'thank', content: asGerund(m[1] ?? ''), owner: 'recipient' };
  if (
    /^you\s+(?:had|got|were|did|went|just|finally|recently|lost|broke|fell|won|passed|left|\p{L}+ed)\b/iu.test(turned)
  )
    return { kind: 'tell', content: turned, owner: 'recipient', plain: true };
  const owner: Owner =
    /^(?:i|i'm|i've|i'll|we|we're|my|our)\b/i.test(clause) &&
    !THIRD_PERSON.test(clause.split(/\s+/).slice(0, 3).join(' '))
      ? 'sender'
      : THIRD_PERSON.test(clause)
        ? 'third'
        : /^you\b|^your\b/i.test(turned)
          ? 'recipient'
          : 'shared';
  return { kind: 'tell', content: turned, owner, plain: true };
}

/** Whether the text names another person who is "she" or "he" besides the recipient. */
export function thirdSharesPronoun(
  text: string,
  pronoun: Pronoun | undefined,
  recipientRelationWord: string | undefined,
): boolean {
  if (pronoun === undefined || pronoun === 'they') return false;
  const words =
    pronoun === 'she'
      ? /\b(?:my|our)\s+(mom|mum|mother|grandma|grandmother|nana|sister|wife|girlfriend|daughter|aunt|niece|boss|friend|cousin|neighbou?r|doctor)\b/gi
      : /\b(?:my|our)\s+(dad|father|grandpa|grandfather|brother|husband|boyfriend|son|uncle|nephew|boss|friend|cousin|neighbou?r|doctor)\b/gi;
  for (const match of text.matchAll(words))
    if ((match[1] ?? '').toLowerCase() !== recipientRelationWord) return SUBJECT_OF[pronoun].test(text);
  return false;
}

export function actsOf(readings: readonly (Reading | undefined)[]): Act[] {
  return readings
    .filter((r): r is Reading => r !== undefined)
    .map((r) => ({ kind: r.kind, content: r.content, owner: r.owner, ...(r.plain === true && { plain: true }) }));
}

const GERUNDS: Readonly<Record<string, string>> = {
  asking: 'ask',
  thanking: 'thank',
  inviting: 'invite',
  reminding: 'remind',
  telling: 'tell',
  congratulating: 'congratulate',
  wishing: 'wish',
  apologizing: 'apologise',
  apologising: 'apologise',
  saying: 'say',
  letting: 'let',
  texting: 'text',
  messaging: 'message',
};

/** "asking my boss for friday off" is read as "ask my boss for friday off". */
function normaliseVerb(clause: string): string {
  return clause.replace(/^(\p{L}+ing)\b/iu, (word) => GERUNDS[word.toLowerCase()] ?? word);
}

const RELATION_LEAD = `(?:(?:it'?s|this is|a (?:message|text|note)|text|message|note)\\s+)?(?:for|to|telling|texting|messaging|(?<=^(?:it'?s|its)\\s+))\\s*(?:my|our|a|the|all|(?<=telling\\s+)(?:his|her|their))\\s+(?:[\\p{L}-]+\\s+){0,2}?(?:${RELATION_WORD}|group chat|group|chat|class)\\b(?!['’]s)\\s*[:,]?`;

/**
 * What is left of a clause once the recipient is named: "its for my niece zara
 * shes turning 7" leaves "shes turning 7"; undefined when the clause does not
 * start with the recipient.
 */
function afterRecipient(clause: string, names: readonly string[]): string | undefined {
  const relationLead = rx(`^${RELATION_LEAD}`, 'iu').exec(clause);
  const lead = relationLead ?? rx(`^(?:(?:it\'?s|this is)\\s+)?(?:for|to)\\s+(?=\\p{L})`, 'iu').exec(clause);
  if (!lead) return undefined;
  let rest = clause.slice(lead[0].length).trim();
  let named = false;
  // "telling my aunt lena": after the relation, "Aunt Lena" is typed as "lena".
  for (const name of names.flatMap((n) =>
    relationLead !== null && /\s/.test(n) ? [n, n.split(' ').pop() ?? n] : [n],
  )) {
    const re = rx(`^(?:${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')})(?:\\s*(?:,|and|&)\\s*)?`, 'iu');
    for (let i = 0; i < 3 && re.test(rest); i += 1) {
      rest = rest.replace(re, '').trim();
      named = true;
    }
  }
  if (!named && relationLead === null) return undefined;
  return rest.replace(/^[,\s]+/, '');
}

/** Reads what follows the recipient: "who just moved to denver", "whose father passed away", "turning 7", "in nairobi". */
function readRemainder(rest: string, context: ClauseContext): Reading | undefined {
  const pronoun = context.pronoun ?? 'she';
  const subject = pronoun === 'they' ? 'they' : pronoun;
  const possessive = pronoun === 'he' ? 'his' : pronoun === 'they' ? 'their' : 'her';
  const turned = turn(
    rest
      .replace(/^(?:who|that)\s+(?:is\s+|'s\s+)?/i, (m) => (/is|'s/.test(m) ? `${subject} is ` : `${subject} `))
      .replace(/^whose\s+/i, `${possessive} `),
    { ...context, pronoun, thirdSamePronoun: false },
  );
  // "who fed our cat" in a thank-you is what the thanks are for.
  if (context.thanking === true && /^(?:who|that)\s+\p{L}/iu.test(rest))
    return {
      kind: 'thank',
      content: turn(asGerund(rest.replace(/^(?:who|that)\s+/i, '')), context),
      owner: 'recipient',
    };
  // "sister maya, got the rejection email": what happened to the one just named.
  if (
    context.senderNews !== true &&
    context.thanking !== true &&
    /^(?:just\s+|finally\s+)?(?:got|lost|had|passed|won|failed|broke|became|landed|graduated|quit|turned)\b/i.test(rest)
  )
    return { kind: 'tell', content: `you ${turn(rest, context)}`, owner: 'recipient', plain: true };
  // "telling my grandparents, starting in august": the sender's news goes on.
  if (context.senderNews === true && /^\p{L}+ing\b/iu.test(rest))
    return { kind: 'tell', content: `I'm ${rest}`, owner: 'sender' };
  // "nina from yoga": where the sender knows them from, which is no news to them.
  if (/^from\s+\p{L}+(?:\s+\p{L}+)?$/iu.test(rest)) return undefined;
  if (/^(?:in|at|over in|out in|living in|who lives in)\s+\p{L}/iu.test(rest)) {
    const place = rest.replace(/^(?:in|at|over in|out in|living in|who lives in)\s+/i, '');
    return { kind: 'tell', content: `How is ${place} treating you?`, owner: 'recipient' };
  }
  // "turning 30 on march 14": their age, said as a birthday says it.
  if (/^turning\s+\d/i.test(rest)) return { kind: 'tell', content: `you're ${rest}`, owner: 'recipient' };
  if (/^\p{L}+ing\b/iu.test(rest)) return { kind: 'tell', content: `I hear you\'re ${rest}`, owner: 'recipient' };
  if (/^(?:who|whose|that)\b/i.test(rest)) return { kind: 'tell', content: `I heard ${turned}`, owner: 'recipient' };
  return readClause(rest, context);
}

/** A clause that is only facts: "saturday 6pm, 88 harbor rd apt 5" → "It\'s on Saturday at 6pm at 88 Harbor Rd, Apt 5". */
function onlyFacts(clause: string): string | undefined {
  const facts = findFacts(clause);
  if (facts.length === 0) return undefined;
  let rest = clause;
  for (const fact of facts) rest = rest.replace(fact.raw, ' ');
  if (rest.replace(/\b(?:at|on|in|by|from|the|this|next|,|and|&|-)\b/gi, ' ').replace(/[^\p{L}\d]+/gu, '').length > 0)
    return undefined;
  const said = facts.map((fact, index) => {
    // "saturday june 8" is one day: "on Saturday, June 8".
    if (fact.kind === 'date' && facts[index - 1]?.kind === 'date') return `, ${fact.text}`;
    if (fact.kind === 'date')
      return /^(?:this|next|today|tonight|tomorrow|the\s)/i.test(fact.text) ? fact.text : `on ${fact.text}`;
    if (fact.kind === 'time' || fact.kind === 'address') return `at ${fact.text}`;
    if (fact.kind === 'duration') return `for ${fact.text}`;
    return fact.text;
  });
  return `It\'s ${said.join(' ').replace(/ ,/g, ',')}`;
}

/** A name as typed in an instruction ("dev", "Mr. Adebayo", "mr adebayo"), but no little word of the sentence. */
const NAME_TYPED = `(?!(?:that|if|whether|to|know|about|for|i|we|you|he|she|they|it|me|him|her|them|not|what|when|where|how|why|who|is|are|was|on|at|in|the|a|an|and|or|but|so|please|yes|no)\\b)(?:(?:mr|mrs|ms|dr|prof|professor|coach|aunt|auntie|uncle)\\.?\\s+)?[\\p{L}][\\p{L}'’-]*`;

/**
 * Who an instruction speaks to: a pronoun, "my landlord", "my coworker dev",
 * "jo and marcus", "mr adebayo my daughter's coach", or a few words. The
 * pattern is the same for every request (names are matched as words), so it
 * is compiled once, not again for each new name.
 */
const WHO = `(?:him|her|them|everyone|everybody|all|the team|the group|you|(?:my|our|the|a|his|her)\\s+(?:[\\p{L}-]+\\s+){0,2}?(?:${RELATION_WORD})(?:\\s+${NAME_TYPED})?(?:\\s*(?:,|and|&)\\s*${NAME_TYPED})*|${NAME_TYPED}\\s*,?\\s+(?:my|our)\\s+(?:[\\p{L}'’-]+\\s+){0,2}?(?:${RELATION_WORD})|[\\p{L}.]+(?:\\s+[\\p{L}.]+){0,3}?)`;

function whoPattern(): string {
  return WHO;
}

const ING: Readonly<Record<string, string>> = {
  drove: 'driving',
  came: 'coming',
  brought: 'bringing',
  took: 'taking',
  made: 'making',
  gave: 'giving',
  got: 'getting',
  went: 'going',
  put: 'putting',
  ran: 'running',
  sat: 'sitting',
  let: 'letting',
  paid: 'paying',
  bought: 'buying',
  taught: 'teaching',
  found: 'finding',
  kept: 'keeping',
  left: 'leaving',
  spent: 'spending',
  flew: 'flying',
  lent: 'lending',
  sent: 'sending',
  held: 'holding',
  wrote: 'writing',
  read: 'reading',
  drew: 'drawing',
  stood: 'standing',
  told: 'telling',
  gave_: 'giving',
  saw: 'seeing',
  did: 'doing',
  had: 'having',
  was: 'being',
  were: 'being',
  showed: 'showing',
  made_: 'making',
  cut: 'cutting',
  dropped: 'dropping',
  fed: 'feeding',
  led: 'leading',
  said: 'saying',
  met: 'meeting',
  won: 'winning',
  lost: 'losing',
  fell: 'falling',
  broke: 'breaking',
  threw: 'throwing',
  hid: 'hiding',
  rode: 'riding',
  swam: 'swimming',
  sang: 'singing',
  woke: 'waking',
  dug: 'digging',
  shed: 'shedding',
  stopped: 'stopping',
  planned: 'planning',
  shopped: 'shopping',
};

/** "drove 3 hours to bring us soup" → "driving 3 hours to bring us soup": what thanks are for. */
export function asGerund(clause: string): string {
  return clause.replace(/^(?:always\s+|just\s+|even\s+|also\s+)?(\p{L}+)/iu, (whole, verb: string) => {
    const lead = whole.slice(0, whole.length - verb.length);
    const lower = verb.toLowerCase();
    const ing =
      ING[lower] ??
      (/ied$/.test(lower) ? `${lower.slice(0, -3)}ying` : /ed$/.test(lower) ? `${lower.slice(0, -2)}ing` : undefined);
    return ing === undefined ? whole : `${lead}${ing}`;
  });
}
