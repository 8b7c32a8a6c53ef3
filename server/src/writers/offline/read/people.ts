import nlp from 'compromise';
import type { Recipient, Relation } from '../plan.ts';
import { escapeRegExp } from './typed_text.ts';

/** Relation words, what they mean, and the pronoun they bring. */
const RELATIONS: readonly (readonly [string, Relation, 'she' | 'he' | 'they' | undefined])[] = [
  ['mom|mum|mother|mommy|mama|momma|ma', 'mother', 'she'],
  ['dad|father|daddy|papa|pops', 'father', 'he'],
  ['grandma|grandmother|granny|nana|nan|abuela|oma', 'grandmother', 'she'],
  ['grandpa|grandfather|granddad|grandad|abuelo|opa', 'grandfather', 'he'],
  ['sister|sis|little sister|big sister|stepsister', 'sister', 'she'],
  ['brother|bro|little brother|big brother|stepbrother', 'brother', 'he'],
  [
    'sisters|brothers|cousins|twins|siblings|nieces|nephews|daughters|sons|grandkids|grandchildren|aunts|uncles|coworkers|colleagues|roommates|neighbou?rs|besties|bffs',
    'group',
    'they',
  ],
  ['wife|wifey|girlfriend|gf|fiancee|fiancée', 'partner', 'she'],
  ['husband|hubby|boyfriend|bf|fiance|fiancé', 'partner', 'he'],
  ['partner|spouse|babe|significant other|other half', 'partner', undefined],
  ['crush|date', 'crush', undefined],
  ['daughter|niece|goddaughter|stepdaughter|granddaughter', 'child', 'she'],
  ['son|nephew|godson|stepson|grandson', 'child', 'he'],
  ['kid|kids|child|children|grandchild|grandkid', 'child', undefined],
  ['aunt|auntie|aunty|mother-in-law|sister-in-law', 'family', 'she'],
  ['uncle|father-in-law|brother-in-law', 'family', 'he'],
  ['cousin|family|in-laws|in laws|parents|folks|grandparents', 'family', undefined],
  ['boss|manager|supervisor|director|ceo|team lead|lead', 'boss', undefined],
  ['coworker|co-worker|colleague|workmate|team|teammate|intern|employee|staff|assistant', 'work', undefined],
  [
    'seller|store|shop|support|customer service|company|landlords|agent|client|clients|customer|customers|patient|patients|guest|guests|student|students|landlord|landlady|tenant|tenants|contractor|plumber|mechanic|electrician|recruiter|hr|doctor|dentist|vet|coach|babysitter|nanny|driver|host',
    'client',
    undefined,
  ],
  ['teacher|professor|tutor|mentor|principal|lecturer', 'teacher', undefined],
  ['neighbor|neighbour|neighbors|neighbours', 'neighbour', undefined],
  [
    'friend|best friend|bestie|bff|buddy|pal|mate|roommate|roomie|flatmate|housemate|girls|guys|gang|squad|group chat|everyone|friends',
    'friend',
    undefined,
  ],
];

export const RELATION_WORD = RELATIONS.map(([words]) => words).join('|');
const RELATION_RE = new RegExp(`\\b(?:my|our|the|to|for|a)\\s+(?:[\\p{L}-]+\\s+){0,2}?(${RELATION_WORD})\\b`, 'iu');

const TITLES: Readonly<Record<string, string>> = {
  mr: 'Mr.',
  mrs: 'Mrs.',
  ms: 'Ms.',
  miss: 'Miss',
  mx: 'Mx.',
  dr: 'Dr.',
  doctor: 'Dr.',
  prof: 'Professor',
  professor: 'Professor',
  sir: 'Sir',
  coach: 'Coach',
  captain: 'Captain',
  rev: 'Reverend',
  reverend: 'Reverend',
  pastor: 'Pastor',
  father: 'Father',
  judge: 'Judge',
  officer: 'Officer',
  aunt: 'Aunt',
  auntie: 'Auntie',
  uncle: 'Uncle',
  grandma: 'Grandma',
  grandpa: 'Grandpa',
  nana: 'Nana',
  madam: 'Madam',
};
const FORMAL_TITLES = new Set([
  'Mr.',
  'Mrs.',
  'Ms.',
  'Miss',
  'Mx.',
  'Dr.',
  'Professor',
  'Sir',
  'Reverend',
  'Judge',
  'Officer',
  'Madam',
  'Captain',
  'Pastor',
  'Father',
  'Coach',
]);

/** Words that follow "tell", "for" or "my cousin" without being a name. */
const NOT_NAME = new Set(
  (
    'i me my mine you your yours he him his she her hers they them their we us our it its this that these those the a an and or but so if for to from with at in on of by about as ' +
    'is are was were be been am do does did have has had will would can could should may might must not no yes please just also really very so too here there now then back away home later soon again up out down off over january february march july august september october november december ' +
    'today tonight tomorrow yesterday morning evening night weekend week month year everyone everybody someone somebody anyone all both each every guys team people ' +
    'him her them thanks thank sorry happy hi hey hello dear love know how what when where why who which that well okay ok sure maybe because since while ' +
    'monday tuesday wednesday thursday friday saturday sunday mom dad mum sister brother wife husband boss friend coworker colleague neighbour neighbor ' +
    'again soon later first last next new old good great nice big little cake party dinner lunch breakfast coffee drinks trip gift present flowers card money ' +
    'help helping being having getting making doing coming going taking watching cooking driving hosting picking lending listening sending ' +
    'is was um uh lol haha omg ty thx pls plz btw idk rn tbh ngl ur u im ive id ill cant dont wont didnt doesnt isnt whats thats ' +
    'dog cat puppy kitten baby kids family parents home work school office job surgery hospital doctor wedding birthday anniversary ' +
    'something anything nothing everything one two three four five six seven eight nine ten mr mrs ms miss mx dr prof professor sir madam coach captain rev friends guys girls everyone everybody all team folks parents family cousins sisters brothers kids ya yall ' +
    'group chat coworkers colleagues neighbours neighbors clients patients guests students tenants teammates roommates classmates crew gang squad ' +
    'rent bill money car house phone keys wallet stove heater ring reminder update announcement message note invite invitation notice heads ' +
    'welcome invited included allowed free'
  ).split(' '),
);

function isNameWord(word: string | undefined): word is string {
  if (word === undefined) return false;
  const clean = word.replace(/['’]s$/, '');
  if (clean.length < 2 || clean.length > 20) return false;
  if (!/^[\p{L}][\p{L}'’-]*$/u.test(clean)) return false;
  if (/['’](?:ll|re|ve|d|m|t)$/i.test(clean)) return false;
  return !NOT_NAME.has(clean.toLowerCase());
}

/** A lowercase word the parser knows as something else, or with the ending of a common word ("appointment", "happiness"). */
function looksLikeCommonWord(word: string): boolean {
  const lower = word.toLowerCase();
  const known = tagsOf(lower);
  if (known.length > 0 && !isNameTag(known)) return true;
  return /(?:ment|tion|sion|ness|ity|ance|ence|ship|hood|ure|ist|ing|ful|less|able|ible|ism|ery|ary|ory|ies|ous|ize|ise)$/.test(
    lower,
  );
}

/**
 * "my neighbor frank lost his wife": a word the parser knows as something else
 * ("frank") is still a name where a verb, a comma or the end follows it.
 */
function standsAsName(word: string, next: string): boolean {
  const known = tagsOf(word.toLowerCase()).join(' ');
  if (
    /^(?:Modal|Verb|Infinitive|PastTense|Gerund|Month|WeekDay|Determiner|Preposition|Adverb|Pronoun|Conjunction|Copula|Auxiliary)/.test(
      known,
    )
  )
    return false;
  if (
    /(?:ment|tion|sion|ness|ity|ance|ence|ship|hood|ure|ist|ing|ful|less|able|ible|ism|ery|ary|ory|ies|ous|ize|ise)$/.test(
      word.toLowerCase(),
    )
  )
    return false;
  return (
    next === '' ||
    /^[,.;:!?]$/.test(next) ||
    /^(?:and|is|was|has|had|just|lost|got|turns|turned|said|moved|passed|who|whose|will|can|needs|wants|loves|lives|is|'s)$/i.test(
      next,
    ) ||
    /ed$/i.test(next)
  );
}

/** The parser's word list, read as a table: no parsing on the request path. */
const LEXICON = (
  nlp as unknown as { model(): { one: { lexicon: Record<string, string | readonly string[]> } } }
).model().one.lexicon;

function tagsOf(word: string): readonly string[] {
  const tag = LEXICON[word];
  return tag === undefined ? [] : typeof tag === 'string' ? [tag] : tag;
}

export function nameCase(word: string): string {
  return word
    .replace(/['’]s$/, '')
    .split(/([-'’])/)
    .map((part) => (part.length > 1 || /\p{L}/u.test(part) ? part.charAt(0).toUpperCase() + part.slice(1) : part))
    .join('')
    .replace(/^(Mc|O['’])(\p{Ll})/u, (_, lead: string, letter: string) => lead + letter.toUpperCase());
}

/** Whether the parser's word list knows a word as a first name ("jo", "sam") or a surname ("chen"). */
function parserKnowsName(word: string): boolean {
  return isNameTag(LEXICON[word.toLowerCase()]);
}

function isNameTag(tag: string | readonly string[] | undefined): boolean {
  if (tag === undefined) return false;
  return (typeof tag === 'string' ? [tag] : tag).some((t) => /Name$|^Person$/.test(t));
}

export interface PersonMention {
  readonly name: string;
  readonly title?: string;
  readonly relationWord?: string;
  readonly relation?: Relation;
  readonly pronoun?: 'she' | 'he' | 'they';
  readonly index: number;
}

function relationOf(word: string): { relation: Relation; pronoun: 'she' | 'he' | 'they' | undefined } | undefined {
  const lower = word.toLowerCase();
  for (const [words, relation, pronoun] of RELATIONS)
    if (new RegExp(`^(?:${words})$`).test(lower)) return { relation, pronoun };
  return undefined;
}

const WORD = "[\\p{L}][\\p{L}'’-]*";

const RELATION_IS_NAME = new RegExp(
  `\\b(${RELATION_WORD})\\s+is\\s+(${WORD})\\b(?!\\s+(?:a|an|the|my|so|very|really|not|in|at|on|from|to|coming|going|sick|away|busy|late|here|there)\\b)`,
  'giu',
);
const TITLED = new RegExp(
  `\\b(mrs|mr|ms|miss|mx|dr|doctor|prof|professor|coach|captain|rev|reverend|pastor|judge|officer|madam|sir|aunt|auntie|uncle)\\.?\\s+(${WORD})`,
  'giu',
);
const AFTER_RELATION = new RegExp(
  `\\b(${RELATION_WORD}|dog|cat|puppy|kitten|pup|bunny|hamster|parrot|horse|baby girl|baby boy|girl|boy)(?:,)?\\s+(${WORD})`,
  'giu',
);
const APPOSED = new RegExp(`\\b(${RELATION_WORD})\\b[^,.;!?]{0,30},\\s*(${WORD})\\s*(?=[,.;!?]|$)`, 'giu');
const NAMED = new RegExp(`\\b(?:(?:his|her|their|the) name is|named|called|name'?s|this is|it'?s)\\s+(${WORD})`, 'giu');
const AFTER_VERB = new RegExp(
  `\\b(?:tell|ask|thank|thanking|thanks|remind|invite|inviting|congratulate|congrats|wish|text|message|email|let|apologi[sz]e to|sorry to|welcome|dear|hi|hey|hello|give|pick up|drive|call|meet|see|visit)\\s+(${WORD})`,
  'giu',
);
const CAPITAL_AFTER = new RegExp(`\\b(?:for|to|from|with|and|&|,)\\s+(${WORD})`, 'giu');

/**
 * Every person the text names: after a relation ("my cousin priya"), a title
 * ("dr alvarez"), a verb of the message ("thanking jo", "tell Ben"), "for" or
 * "to" before a capital, and a second name joined by "and" or "&".
 */
export function findPeople(text: string): PersonMention[] {
  const found: PersonMention[] = [];
  if (!/\p{L}/u.test(text)) return found;
  const add = (mention: PersonMention): void => {
    if (found.some((p) => p.name.toLowerCase() === mention.name.toLowerCase())) return;
    found.push(mention);
  };
  const titled = TITLED;
  for (const match of text.matchAll(titled)) {
    const title = TITLES[(match[1] ?? '').toLowerCase()];
    // "dr. ines okoye": a formal title goes with the surname, the last of the two names.
    const following =
      /^\s+([\p{L}][\p{L}'’-]*)(?=\s*(?:[,.;:!?]|$|\s+(?:and|who|for|to|at|from|is|was|has|helped|said)\b))/iu.exec(
        text.slice((match.index ?? 0) + match[0].length),
      )?.[1];
    const surname =
      title !== undefined &&
      FORMAL_TITLES.has(title) &&
      following !== undefined &&
      isNameWord(following) &&
      !relationOf(following)
        ? following
        : match[2];
    if (title === undefined || !isNameWord(surname)) continue;
    // "my uncle" with no name after it is a relation, not a title.
    if (
      (!FORMAL_TITLES.has(title) ||
        title === 'Miss' ||
        title === 'Sir' ||
        title === 'Madam' ||
        /^doctor$/i.test(match[1] ?? '')) &&
      !/^\p{Lu}/u.test(surname) &&
      !parserKnowsName(surname)
    )
      continue;
    add({ name: `${title} ${nameCase(surname)}`, title, index: match.index });
  }
  const afterRelation = AFTER_RELATION;
  for (const match of text.matchAll(afterRelation)) {
    const word = match[2];
    if (!isNameWord(word)) continue;
    // "my sister lives", "my dentist appointment": a verb or a common noun after the relation is no name.
    const next = /^\s*([\p{L}'’]+|[,.;:!?]|$)/u.exec(text.slice(match.index + match[0].length))?.[1] ?? '#';
    if (
      !/^\p{Lu}/u.test(word ?? '') &&
      !parserKnowsName(word ?? '') &&
      looksLikeCommonWord(word ?? '') &&
      !standsAsName(word ?? '', next)
    )
      continue;
    const relationWord = (match[1] ?? '').toLowerCase();
    // "store credit", "host family": a relation that is also a plain noun takes only a name typed as one.
    if (
      /^(?:store|shop|support|company|host|driver|agent|guest|customer|client|patient|date|lead|staff|team|family)$/.test(
        relationWord,
      ) &&
      !/^\p{Lu}/u.test(word ?? '') &&
      !parserKnowsName(word ?? '')
    )
      continue;
    // "the girls, brunch sunday": a lowercase word after a group is no name, unless names follow in a pair
    // ("my parents dev and meera").
    if (
      GROUP.test(relationWord) &&
      !/^\p{Lu}/u.test(word ?? '') &&
      (match[0].includes(',') || next.toLowerCase() !== 'and')
    )
      continue;
    const rel = relationOf(relationWord);
    if (
      found.some(
        (p) =>
          p.title !== undefined &&
          p.index <= match.index + match[0].length &&
          p.name.toLowerCase().endsWith((word ?? '').toLowerCase()),
      )
    )
      continue;
    add({
      name: nameCase(word ?? ''),
      relationWord,
      ...(rel && { relation: rel.relation }),
      ...(rel?.pronoun && { pronoun: rel.pronoun }),
      index: match.index,
    });
  }
  // "priya, turning 30 on friday": a name that opens the details, before a comma.
  for (const match of text.matchAll(/(?:^|[.!?]\s+)([\p{L}][\p{L}'’-]+),\s/gu)) {
    const word = match[1];
    if (!isNameWord(word) || relationOf(word)) continue;
    if (!/^\p{Lu}/u.test(word) && !parserKnowsName(word) && looksLikeCommonWord(word)) continue;
    add({ name: nameCase(word), index: (match.index ?? 0) + match[0].indexOf(word) });
  }
  const named = NAMED;
  // "my sister, ana" and "boss is greg": a name given beside or after the relation.
  for (const pattern of [APPOSED, RELATION_IS_NAME]) {
    for (const match of text.matchAll(pattern)) {
      const word = match[2];
      if (!isNameWord(word) || relationOf(word)) continue;
      // "my son is sick": a state after "is" is no name.
      if (pattern === RELATION_IS_NAME && !/^\p{Lu}/u.test(word) && !parserKnowsName(word) && looksLikeCommonWord(word))
        continue;
      const relationWord = (match[1] ?? '').toLowerCase();
      // "the girls, brunch sunday": a group is not one name, and a lowercase common word is none.
      if (GROUP.test(relationWord) && !/^\p{Lu}/u.test(word)) continue;
      if (!/^\p{Lu}/u.test(word) && !parserKnowsName(word) && looksLikeCommonWord(word)) continue;
      const rel = relationOf(relationWord);
      add({
        name: nameCase(word),
        relationWord,
        ...(rel && { relation: rel.relation }),
        ...(rel?.pronoun && { pronoun: rel.pronoun }),
        index: match.index,
      });
    }
  }
  for (const match of text.matchAll(named))
    if (isNameWord(match[1]) && (/^\p{Lu}/u.test(match[1]) || /name|called/.test(match[0])))
      add({ name: nameCase(match[1]), index: match.index });
  const afterVerb = AFTER_VERB;
  for (const match of text.matchAll(afterVerb)) {
    const word = match[1];
    if (!isNameWord(word)) continue;
    if (
      !/^\p{Lu}/u.test(word) &&
      !parserKnowsName(word) &&
      !/^\s*(?:for|to|that|if|about|on|and|,|know|i|we)\b/i.test(text.slice(match.index + match[0].length))
    )
      continue;
    add({ name: nameCase(word), index: match.index + match[0].length - word.length });
  }
  const capital = CAPITAL_AFTER;
  for (const match of text.matchAll(capital)) {
    const word = match[1];
    // A word the parser knows as a name, or one typed with a capital that is no common word ("for Lucía").
    if (
      !isNameWord(word) ||
      !(
        parserKnowsName(word) ||
        (/^\p{Lu}\p{Ll}/u.test(word) && tagsOf(word.toLowerCase()).length === 0 && !looksLikeCommonWord(word))
      )
    )
      continue;
    add({ name: nameCase(word), index: match.index });
  }
  // A second name joined to one already found: "priya and tom", "Sam & Lee".
  for (const person of [...found]) {
    const last = person.name.split(' ').pop() ?? person.name;
    const joined = new RegExp(
      `\\b${escapeRegExp(last)}(?:['’]s)?\\s*(?:,\\s*|\\s+)(?:and|&|n)\\s+(${WORD})`,
      'iu',
    ).exec(text);
    const word = joined?.[1];
    if (
      isNameWord(word) &&
      (/^\p{Lu}/u.test(word) || parserKnowsName(word) || !/^\p{Lu}/u.test(person.name.replace(/^\S+\s/, '')) || true) &&
      !relationOf(word)
    ) {
      add({
        name: nameCase(word),
        ...(person.relationWord && { relationWord: person.relationWord }),
        index: (joined?.index ?? 0) + 1,
      });
    }
  }
  // Names in other scripts: "سارة", "Маша".
  const script =
    /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Cyrillic}\p{Script=Greek}\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\p{Script=Devanagari}\p{Script=Thai}][\p{L}\p{M}]*/u.exec(
      text,
    );
  if (script) add({ name: script[0], index: script.index });
  return found.sort((a, b) => a.index - b.index);
}

/** The relation the text gives the recipient, if any ("for my landlord"). */
export function findRelation(
  text: string,
): { relation: Relation; word: string; pronoun?: 'she' | 'he' | 'they' } | undefined {
  const match = RELATION_RE.exec(text);
  if (!match?.[1]) return undefined;
  const word = match[1].toLowerCase();
  const rel = relationOf(word);
  if (!rel) return undefined;
  return { relation: rel.relation, word, ...(rel.pronoun && { pronoun: rel.pronoun }) };
}

export function isFormalTitle(title: string | undefined): boolean {
  return title !== undefined && FORMAL_TITLES.has(title);
}

const GROUP =
  /\b(?:everyone|everybody|all of you|you all|y'?all|guys|team|group|squad|gang|friends|girls|family|parents|neighbou?rs|class|the crew|both|coworkers|co-workers|colleagues|teammates|roommates|classmates|cousins|guests|clients|students|tenants|grandparents|in-laws|in laws)\b/i;

const THANKED =
  /(?:^|[.;!?,]\s*)(?:please\s+|pls\s+)?(?:thank|thanking|thanks)\s+((?:the|mr|mrs|ms|dr|prof|professor|nurse|coach|aunt|auntie|uncle)\b[^,.;!?]*?|[\p{L}'’.-]+(?:\s+[\p{L}'’.-]+)?\s+(?:and|&)\s+[^,.;!?]*?)\s+(?:so much\s+|a lot\s+|again\s+)?for\s+\S/iu;

/**
 * The ones a thank-you names as thanked, where they are more than one relative:
 * "thank the nurses on ward 7 for looking after my mum" goes to the nurses, not
 * to Mum; "thank uncle femi and aunt bisi for" to both.
 */
export function thankedRecipient(text: string, people: readonly PersonMention[]): Recipient | undefined {
  const who = THANKED.exec(text)?.[1]?.trim();
  if (who === undefined || /^(?:him|her|them|you|me|us|everyone|everybody|all)\b/i.test(who)) return undefined;
  const lower = who.toLowerCase();
  const named = people.filter((p) => {
    const last = (p.name.split(' ').pop() ?? p.name).toLowerCase();
    return new RegExp(`\\b${escapeRegExp(last)}\\b`, 'iu').test(lower);
  });
  // One person with a title ("thank dr okafor for") is read as before.
  if (named.length === 1 && !/\b(?:and|&|the)\b/i.test(who)) return undefined;
  const words = who.replace(/^the\s+/i, '').split(/(\s+)/);
  const address = words
    .map((word, index) => {
      if (/^\s+$/.test(word)) return word;
      const lone = word.replace(/['’]s$/, '').toLowerCase();
      const person = named.find((p) => (p.name.split(' ').pop() ?? '').toLowerCase() === lone);
      if (person !== undefined) return nameCase(word);
      // "uncle femi", "st marys": a title or a saint before a name gets its capital.
      if (/^(?:mr|mrs|ms|dr|prof|aunt|auntie|uncle|st)\.?$/i.test(word) && index + 2 < words.length)
        return word.charAt(0).toUpperCase() + word.slice(1);
      if (index > 0 && /^(?:st|saint)\.?$/i.test(words[index - 2] ?? '')) return nameCase(word);
      return word;
    })
    .join('')
    .replace(/\b(Mr|Mrs|Ms|Dr)\b(?!\.)/g, '$1.');
  const group = named.length !== 1 || /\b(?:and|&)\b/i.test(who) || /s$/i.test(who.split(/\s+/)[1] ?? '');
  const title = named.length === 1 ? named[0]?.title : undefined;
  return {
    names: named.map((p) => p.name),
    address,
    group,
    ...(title !== undefined && { title }),
    pronoun: group
      ? 'they'
      : title === 'Mr.'
        ? 'he'
        : title !== undefined && /^(?:Mrs\.|Ms\.)$/.test(title)
          ? 'she'
          : 'they',
  };
}

/** Who the message is for: the first person named as the one it goes to, or the relation. */
export function readRecipient(
  text: string,
  people: readonly PersonMention[],
  thirdPeople: ReadonlySet<string>,
): Recipient {
  const others = people.filter((p) => !thirdPeople.has(p.name));
  const explicit = explicitRecipient(text);
  const explicitWord = explicit?.split(/\s+/).pop()?.toLowerCase();
  const explicitRelation = explicitWord !== undefined ? relationOf(explicitWord) : undefined;
  const relation =
    explicitWord !== undefined
      ? {
          relation: explicitRelation?.relation ?? ('group' as const),
          word: explicitWord,
          ...(explicitRelation?.pronoun && { pronoun: explicitRelation.pronoun }),
        }
      : findRelation(text);
  // "my daughter lily turns 7" on a birthday for "my daughter": Lily is the one written to.
  const namedRelation =
    others.length === 0 && relation !== undefined
      ? people.filter((p) => p.relationWord?.toLowerCase() === relation.word).slice(0, 1)
      : [];
  const toThem = others.length > 0 ? others : namedRelation;
  const first = toThem[0];
  const names = toThem
    .filter(
      (p) =>
        p === first ||
        (first?.relationWord !== undefined && p.relationWord === first.relationWord) ||
        new RegExp(
          `${escapeRegExp(first?.name.split(' ').pop() ?? '\u0000')}\\s*(?:,\\s*|\\s+)(?:and|&|n)\\s+(?:(?:his|her|their)\\s+(?:wife|husband|partner|fianc[eé]e?|boyfriend|girlfriend)\\s+)?${escapeRegExp(p.name)}`,
          'i',
        ).test(text),
    )
    .map((p) => p.name);
  const pronounMatch = /\b(?:tell|ask|remind|thank|for|to|invite|wish|let)\s+(her|him|them)\b/i.exec(text);
  const after = first !== undefined ? text.slice(first.index) : text;
  const subjectWord = /\b(she|he|his|him|hers|her)\b/i.exec(after)?.[1]?.toLowerCase();
  const subject =
    subjectWord === undefined
      ? undefined
      : subjectWord === 'she' || subjectWord === 'her' || subjectWord === 'hers'
        ? 'she'
        : 'he';
  // A title says the pronoun: "Mr. Adebayo" is he, whatever "her serve" says of his student.
  const titled =
    first?.title === 'Mr.'
      ? 'he'
      : first?.title !== undefined && /^(?:Mrs\.|Ms\.|Miss)$/.test(first.title)
        ? 'she'
        : undefined;
  const pronoun =
    titled ??
    first?.pronoun ??
    relation?.pronoun ??
    subject ??
    (pronounMatch
      ? ({ her: 'she', him: 'he', them: 'they' } as const)[pronounMatch[1]?.toLowerCase() as 'her' | 'him' | 'them']
      : undefined);
  // "tell mom and dad": both parents, one greeting.
  const parents = /\b(mom|mum)\s+(?:and|&|n)\s+dad\b/i.exec(text);
  if (parents !== null && names.length === 0)
    return {
      names: [],
      relation: 'family',
      relationWord: `${(parents[1] ?? 'mom').toLowerCase()} and dad`,
      group: true,
      pronoun: 'they',
    };
  const group =
    names.length > 1 ||
    (first === undefined &&
      (GROUP.test(text) ||
        (/(?:s|chat|group|team|crew|squad|class)$/.test(explicitWord ?? '') && explicitWord !== undefined)));
  return {
    names,
    ...(first?.title !== undefined && { title: first.title }),
    ...((first?.relation ?? relation?.relation) !== undefined && {
      relation: (first?.relation ?? relation?.relation) as Relation,
    }),
    ...((first?.relationWord ?? relation?.word) !== undefined && {
      relationWord: (first?.relationWord ?? relation?.word) as string,
    }),
    group,
    ...(group ? { pronoun: 'they' as const } : pronoun !== undefined ? { pronoun } : {}),
  };
}

/**
 * Places the word list knows, lowercase ones too ("lisbon", "new york"), a name
 * after "in" or "to" ("in austin"), and "at luigi's"; written with capitals.
 */
export function findPlaces(text: string): string[] {
  const places: string[] = [];
  const words =
    text
      .slice(0, 1000)
      .toLowerCase()
      .match(/[\p{L}'’-]+/gu) ?? [];
  for (let i = 0; i < words.length && places.length < 12; i += 1) {
    for (const size of [3, 2, 1]) {
      if (i + size > words.length) continue;
      const phrase = words.slice(i, i + size).join(' ');
      const tags = tagsOf(phrase);
      const place =
        tags.some((t) => t === 'City' || t === 'Country' || t === 'Region' || t === 'Place') &&
        !tags.includes('Abbreviation');
      const afterIn =
        size === 1 &&
        /^(?:in|to|from|near|visiting)$/.test(words[i - 1] ?? '') &&
        isNameTag(tags) &&
        /\p{L}{4,}/u.test(phrase);
      if ((place && phrase.length > 2) || afterIn) {
        places.push(
          phrase
            .split(' ')
            .map((w) => nameCase(w))
            .join(' '),
        );
        i += size - 1;
        break;
      }
    }
  }
  // "at riverside park": a name before the kind of place.
  for (const match of text.matchAll(
    /\b(?:at|in|to|near)\s+(?:the\s+)?((?:[\p{L}'’]+\s+){1,2})(park|beach|lake|gardens?|square|market|mall|museum|zoo|stadium|arena|plaza|pier|harbou?r|trail|falls)\b/giu,
  )) {
    const name = (match[1] ?? '').trim();
    if (name.split(/\s+/).every((w) => !looksLikeCommonWord(w) && !NOT_NAME.has(w.toLowerCase())))
      places.push(
        `${name} ${match[2]}`
          .split(/\s+/)
          .map((w) => nameCase(w))
          .join(' '),
      );
  }
  for (const match of text.matchAll(/\bat\s+(\p{L}{3,})['’]?s\b(?!\s+(?:place|house|flat|home|apartment))/giu))
    if (isNameWord(match[1]) && match[1] !== undefined && !tagsOf(match[1].toLowerCase()).length)
      places.push(`${nameCase(match[1])}'s`);
  return [...new Set(places)];
}

const EXPLICIT = new RegExp(
  `\\b(?:telling|texting|messaging|text to|message to|note to|email to|sending (?:it |this )?to|reply to|it'?s for|this is for|(?:^|[,.;]\\s*)to)\\s+(?:my|our|a|the|all|his|her|their)\\s+((?:[\\p{L}-]+\\s+){0,2}?(?:${RELATION_WORD}|group chat|group|chat|class|crew|squad))\\b(?!['’]s)`,
  'iu',
);

/**
 * The words that say who a message goes to, when the details say it outright:
 * "telling my college group chat", "text to a client", "to my team:". Names
 * that do not follow them are other people the message talks about.
 */
export function explicitRecipient(text: string): string | undefined {
  if (text.length === 0) return undefined;
  const match = EXPLICIT.exec(text);
  return match?.[1];
}

/** "the patels just moved in": a family named by its surname gets its capital. */
export function capitaliseFamilies(text: string): string {
  return text.replace(
    /\bthe\s+(\p{Ll}{3,}s)\b(?=\s+(?:just|have|are|were|moved|next door|across|family|live|from|who))/gu,
    (whole, family: string) =>
      looksLikeCommonWord(family) || looksLikeCommonWord(family.slice(0, -1)) || NOT_NAME.has(family)
        ? whole
        : `the ${nameCase(family)}`,
  );
}
