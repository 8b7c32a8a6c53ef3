/**
 * Mending what people type before it is reused in a message: "i", "cant",
 * lowercase days and names, stray punctuation, and turning a clause written
 * about the recipient ("she owes me", "his party") into one said to them.
 */

const CONTRACTIONS: Readonly<Record<string, string>> = {
  im: "I'm",
  ive: "I've",
  id: "I'd",
  ill: "I'll",
  cant: "can't",
  dont: "don't",
  wont: "won't",
  didnt: "didn't",
  doesnt: "doesn't",
  isnt: "isn't",
  arent: "aren't",
  wasnt: "wasn't",
  werent: "weren't",
  havent: "haven't",
  hasnt: "hasn't",
  hadnt: "hadn't",
  couldnt: "couldn't",
  wouldnt: "wouldn't",
  shouldnt: "shouldn't",
  youre: "you're",
  youve: "you've",
  youll: "you'll",
  youd: "you'd",
  theyre: "they're",
  theyve: "they've",
  thats: "that's",
  whats: "what's",
  wheres: "where's",
  hows: "how's",
  theres: "there's",
  heres: "here's",
  lets: "let's",
  shes: "she's",
  hes: "he's",
  its_: "it's",
  u: 'you',
  ur: 'your',
  pls: 'please',
  plz: 'please',
  thx: 'thanks',
  tmrw: 'tomorrow',
  tmr: 'tomorrow',
  tonite: 'tonight',
  bday: 'birthday',
  b4: 'before',
  ppl: 'people',
  gonna: 'going to',
  wanna: 'want to',
  gotta: 'have to',
  prob: 'probably',
  def: 'definitely',
  bc: 'because',
  cuz: 'because',
  abt: 'about',
  rn: 'right now',
  smth: 'something',
  sth: 'something',
  w: 'with',
  n: 'and',
  ya: 'you',
  yr: 'your',
  imma: "I'm going to",
  idk: "I don't know",
  dunno: "don't know",
  wknd: 'weekend',
  mins: 'minutes',
  hrs: 'hours',
  hr: 'hour',
  min: 'minutes',
  thru: 'through',
  tho: 'though',
  nite: 'night',
  luv: 'love',
  bout: 'about',
  becuase: 'because',
  recieve: 'receive',
  tommorow: 'tomorrow',
  tomorow: 'tomorrow',
  definately: 'definitely',
  wierd: 'weird',
  untill: 'until',
  freind: 'friend',
  freinds: 'friends',
  thier: 'their',
  alot: 'a lot',
  occured: 'occurred',
  seperate: 'separate',
  wendesday: 'Wednesday',
  wensday: 'Wednesday',
  thurs: 'Thursday',
  weds: 'Wednesday',
  tues: 'Tuesday',
  sat: 'Saturday',
  sun: 'Sunday',
  mon: 'Monday',
  fri: 'Friday',
  thur: 'Thursday',
  aniversary: 'anniversary',
  anniversery: 'anniversary',
  birthady: 'birthday',
  brithday: 'birthday',
  congrats: 'congratulations',
  bcuz: 'because',
  k: 'okay',
  ok: 'okay',
};

/** Words that are rewritten only as whole words; some are real words too ("ill", "sat", "sun", "lets", "id"), so they are mended only where they cannot be meant. */
const AMBIGUOUS = new Set([
  'ill',
  'id',
  'sat',
  'sun',
  'mon',
  'lets',
  'n',
  'w',
  'k',
  'ok',
  'u',
  'ya',
  'min',
  'def',
  'prob',
]);

const DAY_NAMES = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const MONTH_NAMES = [
  'january',
  'february',
  'march',
  'april',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
const CAPITALISED = new Set([
  ...DAY_NAMES,
  ...DAY_NAMES.map((day) => `${day}s`),
  ...MONTH_NAMES,
  'christmas',
  'easter',
  'eid',
  'diwali',
  'hanukkah',
  'thanksgiving',
  'halloween',
  'ramadan',
  'valentine',
  "valentine's",
  'english',
  'spanish',
  'french',
  'german',
]);

function keepCase(original: string, replacement: string): string {
  return /^\p{Lu}/u.test(original) && !/^I\b/.test(replacement)
    ? replacement.charAt(0).toUpperCase() + replacement.slice(1)
    : replacement;
}

function mendWord(word: string, before: string, after: string): string {
  const lower = word.toLowerCase();
  if (lower === 'i') return 'I';
  if (CAPITALISED.has(lower)) return lower.charAt(0).toUpperCase() + lower.slice(1);
  const replacement = CONTRACTIONS[lower];
  if (replacement === undefined) return word;
  // "if ur in", "ur the best": "ur" before a state is "you're", before a thing "your".
  if (
    lower === 'ur' &&
    /^\s+(?:in|out|coming|free|ok|okay|down|up|around|going|sure|still|not|so|welcome|right|here|there|back|home|done|ready|late|the best|amazing|awesome|busy|around|joking|kidding|invited|gonna|always|never|such|too|very|really)\b|^\s*(?:[.!?,]|$)/i.test(
      after,
    )
  )
    return keepCase(word, "you're");
  if (AMBIGUOUS.has(lower)) {
    if (
      lower === 'ill' &&
      !/^\s+(?:be|have|do|see|call|text|send|get|make|bring|pick|let|try|come|go|need|pay|check|email|message|reply|update|finish|look|grab|drop|take|ask|tell|meet|wait|stay|leave|head|work|keep|help|buy|cook|drive|write|sort|fix|cover|book|host|order|handle|put|owe|miss|show|save|sign|start|be|walk|ring|cut|clean|set|read|plan|pop|swing|call|explain|sit|give|find|speak|talk|contact|report|complain|escalate|raise|chase|follow|remind|ping|forward|return|move|cancel|stop|bake|think|join|visit|hand|post|ship|transfer|venmo|deal|sleep|probably|also|really|totally|happily|gladly|probably|definitely|just|still|never|always|def|prob)\b/i.test(
        after,
      ) &&
      !/(?:^|[.!?,]\s*)$/.test(before)
    )
      return word;
    if (lower === 'id' && !/^\s+(?:love|like|be|rather|say|need|want)\b/i.test(after)) return word;
    if (
      (lower === 'sat' || lower === 'sun' || lower === 'mon') &&
      !/\b(?:on|this|next|by|until|till|before|after|from)\s*$/i.test(before) &&
      !/\b(?:mon|tue|tues|wed|weds|thu|thur|thurs|fri|sat|sun|monday|tuesday|wednesday|thursday|friday|saturday|sunday)\s*(?:to|-|through|thru|and|or|&)\s*$/i.test(
        before,
      )
    )
      return word;
    if (lower === 'lets' && !/^\s+(?:go|do|get|grab|meet|have|talk|catch|see|try|make|plan)\b/i.test(after))
      return word;
    if ((lower === 'n' || lower === 'w' || lower === 'k') && !/\S\s*$/.test(before)) return word;
    if ((lower === 'min' || lower === 'def' || lower === 'prob') && !/^\s/.test(after)) return word;
  }
  return keepCase(word, replacement);
}

/** "i cant come sat" → "I can't come Saturday"; names in `names` get their capitals back. */
export function mendTyped(typed: string, names: readonly string[] = []): string {
  // Quotes, brackets and markup never reach a message.
  const text = typed
    .replace(/#(?=[\p{L}\d]*\d)/gu, '\u2116')
    .replace(/["\u201c\u201d\u201e\u201f`*_#<>{}[\]|\\~^]/g, ' ')
    .replace(/\u2116/g, '#')
    .replace(/[ \t]{2,}/g, ' ');
  let out = text.replace(/[\p{L}\p{N}]+(?:['’][\p{L}]+)?/gu, (word, offset: number, whole: string) => {
    if (/['’]/.test(word)) {
      if (/^i['’]/i.test(word)) return 'I' + word.slice(1).replace('’', "'");
      return word;
    }
    return mendWord(
      word,
      whole.slice(Math.max(0, offset - 12), offset),
      whole.slice(offset + word.length, offset + word.length + 12),
    );
  });
  out = withNames(out, names);
  return (
    out
      // "my sisters wedding" → "my sister's wedding"; "its for" → "it's for".
      .replace(
        /\b(my|our|your|his|her|their)\s+(mom|mum|dad|sister|brother|friend|cousin|boss|son|daughter|wife|husband|aunt|uncle|niece|nephew|neighbou?r|grandma|grandpa|partner|boyfriend|girlfriend|roommate|kid)s\s+(?=(?:new\s+|big\s+|first\s+|last\s+)?(?:wedding|birthday|party|graduation|house|place|baby|funeral|surgery|retirement|engagement|shower|recital|game|show|anniversary|dog|cat|car|coach|teacher|school|class|team|boss|friend|doctor|nurse|tutor|landlord|husband|wife|mom|dad|room|bike|phone)\b)/gi,
        "$1 $2's ",
      )
      // "the ring is his grandmas", "remind him about mums birthday": a relative's, with its apostrophe.
      .replace(
        /\b(my|our|your|his|her|their)\s+(mom|mum|dad|grandma|grandpa|nan|nana|granny|sister|brother|aunt|uncle)s(?=\s*(?:[,.;!?]|$))/gi,
        "$1 $2's",
      )
      .replace(
        /\b(?<!(?:my|our|your|his|her|their)\s)(mums|moms|dads)\s+(?=birthday|party|anniversary|retirement|surgery|funeral|house|place)/gi,
        (m) => `${m.charAt(0).toUpperCase()}${m.slice(1, -2)}'s `,
      )
      .replace(
        /\bits\s+(?=(?:for|a|an|the|my|been|so|going|not|time|over|okay|ok|fine|on|at|in|about|just|really|too|getting|here|there|ready|done|true|raining|cold|hot|late|early|gone|mine|yours|free|closed|open|all|fine|alright|cool|happening|still|almost|finally|monday|tuesday|wednesday|thursday|friday|saturday|sunday|tomorrow|tonight|today)\b|[$€£\d])/gi,
        (m) => (m.charAt(0) === 'I' ? "It's " : "it's "),
      )
      .replace(
        /(?<=\b(?:at|to|from|near|in)\s+(?:the\s+)?)(cafe|café|restaurant|bar|pub|hotel|club|bistro|grill|diner|pizzeria|bakery|tavern|brewery|kitchen)\s+(\p{Ll}[\p{L}'’]+)(?:\s+(\p{Ll}[\p{L}'’]+))?\b(?=\s+(?:on|at|in|by|near)\b|[,.!?]|$)/giu,
        (_, a: string, b: string, c?: string) =>
          [a, b, c]
            .filter(Boolean)
            .map((w) => (w as string).charAt(0).toUpperCase() + (w as string).slice(1))
            .join(' '),
      )
      // "the blue door pub", "jumpy land": a venue's name before its kind of place.
      .replace(
        /\b(at|to|from|near)\s+the\s+((?:\p{Ll}[\p{L}'’]+\s+){1,2})(pub|bar|cafe|café|grill|diner|bistro|tavern|lounge|club|hotel|inn|brewery|kitchen|bakery|restaurant|theatre|theater|cinema|arena|stadium|gallery|museum|garden|gardens)\b/giu,
        (_, prep: string, name: string, kind: string) =>
          `${prep} the ${name.replace(/\b\p{Ll}/gu, (l) => l.toUpperCase())}${kind.charAt(0).toUpperCase()}${kind.slice(1)}`,
      )
      .replace(/\b(bbq|rsvp|asap|nyc|pdf|ceo|hr|atm|diy|faq|gps|id|ok)\b/g, (m) =>
        m === 'ok' ? m : m === 'id' ? m : m.toUpperCase(),
      )
      .replace(
        /\b(airbnb|venmo|uber|lyft|paypal|zoom|netflix|spotify|whatsapp|instagram|facebook|google|amazon|ikea|costco|starbucks|walmart|target|etsy|ebay|youtube|tiktok)\b/gi,
        (m) =>
          (
            ({
              airbnb: 'Airbnb',
              venmo: 'Venmo',
              uber: 'Uber',
              lyft: 'Lyft',
              paypal: 'PayPal',
              zoom: 'Zoom',
              netflix: 'Netflix',
              spotify: 'Spotify',
              whatsapp: 'WhatsApp',
              instagram: 'Instagram',
              facebook: 'Facebook',
              google: 'Google',
              amazon: 'Amazon',
              ikea: 'IKEA',
              costco: 'Costco',
              starbucks: 'Starbucks',
              walmart: 'Walmart',
              target: m,
              etsy: 'Etsy',
              ebay: 'eBay',
              youtube: 'YouTube',
              tiktok: 'TikTok',
            }) as Record<string, string>
          )[m.toLowerCase()] ?? m,
      )
      .replace(
        /\b(thai|italian|mexican|indian|chinese|japanese|korean|french|spanish|greek|vietnamese|turkish|lebanese|ethiopian|american|british|irish|german|brazilian|peruvian|moroccan)\b/gi,
        (m) => m.charAt(0).toUpperCase() + m.slice(1).toLowerCase(),
      )
      .replace(
        /\bat\s+(\p{Ll}[\p{L}'’]+)\s*&\s*(\p{Ll}[\p{L}'’]+)\b/gu,
        (_, a: string, b: string) =>
          `at ${a.charAt(0).toUpperCase()}${a.slice(1)} & ${b.charAt(0).toUpperCase()}${b.slice(1)}`,
      )
      // "on river rd", "off elm street": a street's name gets its capitals.
      .replace(
        /\b(on|off|at|near|along|down|up)\s+((?:(?!(?:the|a|an|my|your|our|this|that|of|and|to|in)\b)\p{Ll}[\p{L}'’]+\s+){1,2})(rd|road|st|street|ave|avenue|lane|ln|blvd|drive|way|close|crescent)\b/gu,
        (_, prep: string, name: string, kind: string) =>
          `${prep} ${name.replace(/\b\p{Ll}/gu, (l) => l.toUpperCase())}${kind.charAt(0).toUpperCase()}${kind.slice(1)}`,
      )
      // "visited dad", "ask mum": a parent called by the relation is named by it.
      .replace(
        /(?<!\b(?:my|your|his|her|their|our|whose|and|a|the|step|grand|new|old|own|s)\s)\b(mom|mum|dad)\b(?!['’-]|\s+(?:jokes?|jeans|bod|mode|vibes?|energy|friends?|group|chat|side|stuff|life|and)\b)/g,
        (m) => m.charAt(0).toUpperCase() + m.slice(1),
      )
      // "a lift my car is at the garage": two clauses typed as one.
      .replace(/(\p{L}) (my|our) (\p{L}+) (is|was|has|got|broke)\b/gu, '$1, $2 $3 $4')
      .replace(/\s+([,.!?;:])/g, '$1')
      .replace(/([,;:])(?=\p{L})/gu, '$1 ')
      .replace(/([!?.]){2,}/g, '$1')
      .replace(/[ \t]{2,}/g, ' ')
      .trim()
  );
}

/** The names and places the user typed, with their capitals wherever the text says them. */
export function withNames(text: string, names: readonly string[]): string {
  let out = text;
  for (const name of names) {
    if (name.length < 2) continue;
    // Most messages hold the name as it is to be written already; only a lower-case one needs the pattern.
    const lower = out.toLowerCase();
    const at = lower.indexOf(name.toLowerCase());
    if (at < 0 || (out.slice(at, at + name.length) === name && lower.indexOf(name.toLowerCase(), at + 1) < 0)) continue;
    out = out.replace(namePattern(name), name);
  }
  return out;
}

const NAME_PATTERNS = new Map<string, RegExp>();

function namePattern(name: string): RegExp {
  let pattern = NAME_PATTERNS.get(name);
  if (pattern === undefined) {
    pattern = new RegExp(`(?<![\\p{L}])${escapeRegExp(name)}(?![\\p{L}])`, 'giu');
    if (NAME_PATTERNS.size >= 2000) NAME_PATTERNS.clear();
    NAME_PATTERNS.set(name, pattern);
  }
  return pattern;
}

export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function capitalise(text: string): string {
  return text.replace(/^([^\p{L}\p{N}\s]*)(\p{Ll})/u, (_, lead: string, letter: string) => lead + letter.toUpperCase());
}

/** Pronouns that may stand for the recipient in what the sender typed about them. */
export type Pronoun = 'she' | 'he' | 'they';

const THIRD_TO_SECOND_VERBS: Readonly<Record<string, string>> = {
  is: 'are',
  was: 'were',
  has: 'have',
  does: 'do',
  "isn't": "aren't",
  "wasn't": "weren't",
  "hasn't": "haven't",
  "doesn't": "don't",
  "'s": "'re",
  s: 'are',
};

/** "owes" → "owe", "watches" → "watch", "tries" → "try": the plain form after "you". */
export function plainVerb(verb: string): string {
  const lower = verb.toLowerCase();
  const irregular = THIRD_TO_SECOND_VERBS[lower];
  if (irregular !== undefined) return irregular;
  if (/(?:ss|sh|ch|x|z|o)es$/.test(lower)) return verb.slice(0, -2);
  if (/[^aeiou]ies$/.test(lower)) return verb.slice(0, -3) + 'y';
  if (/[^s]s$/.test(lower) && lower.length > 3) return verb.slice(0, -1);
  return verb;
}

/** Words after "her" that show it is the object ("tell her that"), not the possessive ("her party"). */
const AFTER_OBJECT =
  /^(?:$|[,.!?;:]|(?:a|an|the|that|this|to|for|about|at|on|in|by|with|from|and|or|but|if|when|so|know|up|out|back|again|soon|now|today|tonight|tomorrow|how|what|i|we|you|it|he|she|they|some|any|more|too|off|over|around|once|please|since|yet|ever|anymore|lately|much|enough|before|after|later|then|there|here|last|next|every|all|[a-z]+ly)\b)/i;

/**
 * Turns a clause the sender typed about the recipient into one said to them:
 * "she owes me $20" → "you owe me $20", "his party is at 8" → "your party is at 8".
 * The sender's own words ("I", "my") stay as they are.
 */
export function toRecipient(clause: string, pronoun: Pronoun, name?: string): string {
  let text = clause;
  if (name !== undefined) {
    const escaped = escapeRegExp(name);
    text = text.replace(new RegExp(`\\b${escaped}['’]s\\b`, 'gi'), 'your');
  }
  const subject = pronoun === 'she' ? 'she' : pronoun === 'he' ? 'he' : 'they';
  const object = pronoun === 'she' ? 'her' : pronoun === 'he' ? 'him' : 'them';
  const possessive = pronoun === 'she' ? 'her' : pronoun === 'he' ? 'his' : 'their';
  const reflexive = pronoun === 'she' ? 'herself' : pronoun === 'he' ? 'himself' : 'themselves';
  // "he's got this", "she's been great": the "'s" of "has" is "you've".
  text = text.replace(
    new RegExp(
      `\\b${subject}['’]s(?=\\s+(?:(?:always|never|just|really|already|finally|also|still)\\s+)?(?:got|been|done|had|made|seen|gone|earned|worked|helped|taught|given|come|grown|always been)\\b)`,
      'gi',
    ),
    (m) => keepCase(m, "you've"),
  );
  text = text.replace(new RegExp(`\\b${subject}['’]s\\b`, 'gi'), (m) => keepCase(m, "you're"));
  text = text.replace(new RegExp(`\\b${subject}['’]ll\\b`, 'gi'), (m) => keepCase(m, "you'll"));
  text = text.replace(new RegExp(`\\b${subject}['’]d\\b`, 'gi'), (m) => keepCase(m, "you'd"));
  if (pronoun !== 'they') {
    // "she still owes" → "you still owe": an adverb between them is kept.
    text = text.replace(
      new RegExp(
        `\\b(${subject})\\s+((?:always|never|just|really|also|still|already|usually|finally|actually|only|even)\\s+)?(\\p{L}+n['’]t|\\p{L}+)`,
        'giu',
      ),
      (_, pro: string, adverb: string | undefined, verb: string) =>
        `${keepCase(pro, 'you')} ${adverb ?? ''}${/^(?:can|could|will|would|should|might|must|may|had|did|didn't|can't|won't|wouldn't|couldn't|shouldn't)$/i.test(verb) ? verb : plainVerb(verb)}`,
    );
  } else {
    text = text.replace(/\bthey\b/gi, (m) => keepCase(m, 'you'));
    text = text.replace(/\bthey['’]re\b/gi, (m) => keepCase(m, "you're"));
  }
  text = text.replace(new RegExp(`\\b${reflexive}\\b`, 'gi'), 'yourself');
  // "party at hers" → "party at yours".
  text = text.replace(
    new RegExp(`\\b${pronoun === 'she' ? 'hers' : pronoun === 'he' ? 'his(?=\\s*(?:[,.!?;]|$))' : 'theirs'}\\b`, 'gi'),
    'yours',
  );
  if (pronoun === 'she') {
    text = text.replace(
      /\bher\b(\s*)([^\s]*)/gi,
      (_, space: string, next: string) => (AFTER_OBJECT.test(next) ? 'you' : 'your') + space + next,
    );
  } else {
    // "send them to bilal", "hand them in": things passed on, not the ones written to.
    text = text.replace(new RegExp(`\\b${object}\\b`, 'gi'), (m, at: number, all: string) =>
      pronoun === 'they' &&
      /\b(?:send|hand|give|bring|drop|return|post|email|pass|put|leave|forward|submit|upload)\s+$/i.test(
        all.slice(0, at),
      ) &&
      /^\s+(?:to|in|off|over|into|back|by)\b/i.test(all.slice(at + m.length))
        ? m
        : 'you',
    );
    text = text.replace(new RegExp(`\\b${possessive}\\b`, 'gi'), 'your');
  }
  return text.replace(/\byou was\b/gi, 'you were').replace(/\byou is\b/gi, 'you are');
}

/**
 * Turns what someone wrote to the sender into the sender's answer:
 * "can you help me move" → "I can help you move". Used on a pasted message's asks.
 */
export function swapPerson(text: string): string {
  const map: Readonly<Record<string, string>> = {
    i: 'you',
    me: 'you',
    my: 'your',
    mine: 'yours',
    myself: 'yourself',
    "i'm": "you're",
    "i've": "you've",
    "i'll": "you'll",
    "i'd": "you'd",
    you: 'I',
    your: 'my',
    yours: 'mine',
    yourself: 'myself',
    "you're": "I'm",
    "you've": "I've",
    "you'll": "I'll",
    "you'd": "I'd",
    u: 'I',
    ur: 'my',
    am: 'are',
    we: 'we',
    us: 'us',
  };
  const swapped = text.replace(/\b[\p{L}]+(?:['’][\p{L}]+)?\b/gu, (word, offset: number, whole: string) => {
    const lower = word.toLowerCase().replace('’', "'");
    if (lower === 'you' || lower === 'u') {
      // "for you" / "with you" / "see you" → "me"; a subject "you" → "I".
      const before = whole.slice(Math.max(0, offset - 12), offset);
      const after = whole.slice(offset + word.length);
      if (
        /\b(?:to|for|with|at|from|see|tell|ask|call|text|send|give|help|meet|pick|join|thank|show|let|bring|invite|about|love|miss|need|want)\s*$/i.test(
          before,
        ) ||
        /^\s*(?:[,.!?]|$)/.test(after)
      )
        return 'me';
      return 'I';
    }
    if (lower === 'are' && /\byou\s*$/i.test(whole.slice(Math.max(0, offset - 5), offset))) return 'am';
    if (lower === 'were' && /\byou\s*$/i.test(whole.slice(Math.max(0, offset - 5), offset))) return 'was';
    const mapped = map[lower];
    return mapped ?? word;
  });
  return swapped
    .replace(/\bI are\b/g, 'I am')
    .replace(/\bI were\b/g, 'I was')
    .replace(/\byou am\b/gi, 'you are')
    .replace(/\bam I\b/g, 'am I');
}
