import type { TopicTitle } from '../../../../../shared/catalogue.ts';
import type { Act, Fact, MessagePlan, Occasion, Owner, Recipient, Style } from '../plan.ts';
import {
  actsOf,
  readClause,
  splitClauses,
  thirdSharesPronoun,
  type ClauseContext,
  withoutSecrets,
  joinToRecipient,
} from './clauses.ts';
import { capitaliseMonths, findAge, findFacts } from './facts.ts';
import {
  capitaliseFamilies,
  explicitRecipient,
  findPeople,
  findPlaces,
  readRecipient,
  RELATION_WORD,
  thankedRecipient,
  type PersonMention,
} from './people.ts';
import { countReading, READING_LIMITS } from './reading_cost.ts';
import { escapeRegExp, mendTyped } from './typed_text.ts';

/** What each catalogue topic is; a topic added to the catalogue without its occasion does not compile. */
const CATALOGUE_OCCASIONS: Readonly<Record<TopicTitle, Occasion>> = {
  Birthday: 'birthday',
  'Thank You': 'thanks',
  Love: 'love',
  'Missing You': 'missing',
  'Casual Chat': 'chat',
  Joke: 'joke',
  Poem: 'poem',
};

/** Occasions an own topic names, in the order they are tried. */
const OCCASION_WORDS: readonly (readonly [RegExp, Occasion])[] = [
  [
    /\b(?:passed away|died|death|funeral|condolences?|loss of|lost (?:his|her|their|my|our)|sympathy|rip|grief|grieving|memorial)\b/i,
    'loss',
  ],
  [
    /\b(?:get well|feel better|surgery|hospital|sick|ill\b|illness|flu|covid|injur\w*|broke (?:his|her|my) |recovery|recovering|operation|chemo)\b/i,
    'illness',
  ],
  [
    /\b(?:running late|be late|gonna be late|going to be late|late for|stuck in traffic|delayed|behind schedule)\b/i,
    'late',
  ],
  [/\b(?:cancel|cancelling|canceling|call off|can'?t make it|cant make it|bail)\b/i, 'cancel'],
  [/\b(?:reschedul\w*|postpone|push (?:it|back)|move (?:it|our|the) .*to|another day|rain check)\b/i, 'reschedule'],
  [/\b(?:sorry|apolog\w*|my bad|forgive me)\b/i, 'apology'],
  [
    /\b(?:break(?:ing)? up|breakup|split(?:ting)? up|end(?:ing)? things|end(?:ing)? (?:it|our relationship)|call(?:ing)? it off)\b/i,
    'breakup',
  ],
  [/\b(?:engage(?:d|ment)|proposed|said yes)\b/i, 'engagement'],
  [/\b(?:wedding|getting married|got married|marriage|bride|groom|newlyweds?)\b/i, 'wedding'],
  [/\b(?:baby|pregnan\w*|expecting|newborn|new arrival|gave birth|born)\b/i, 'baby'],
  [/\b(?:graduat\w*|diploma|degree|finished (?:school|uni|college))\b/i, 'graduation'],
  [/\b(?:promot\w*|raise\b)\b/i, 'promotion'],
  [/\b(?:new job|got the job|job offer|first day|started at|new role|hired)\b/i, 'newJob'],
  [/\b(?:retir)\w*/i, 'retirement'],
  [/\b(?:anniversary|years together|years married)\b/i, 'anniversary'],
  [/\b(?:new (?:house|home|flat|apartment|place)|housewarming|moved in|moving in|bought a house)\b/i, 'newHome'],
  [
    /\b(?:good luck|luck|exam|test\b|interview|audition|big game|match|tryout|competition|race|presentation|finals?)\b/i,
    'luck',
  ],
  [/\b(?:farewell|goodbye|leaving|moving away|last day|going away|bon voyage|see you off)\b/i, 'farewell'],
  [/\b(?:welcome)\b/i, 'welcome'],
  [/\b(?:good morning|morning)\b/i, 'morning'],
  [/\b(?:good night|goodnight|sweet dreams|bedtime)\b/i, 'night'],
  [
    /\b(?:christmas|xmas|new year|easter|eid|diwali|hanukkah|thanksgiving|halloween|ramadan|lunar new year|holidays?|mother'?s day|father'?s day|valentine)/i,
    'holiday',
  ],
  [/\b(?:birthday|bday|b-day)\b/i, 'birthday'],
  [/\b(?:thank|thanks|thx|grateful|appreciat)/i, 'thanks'],
  [/\b(?:miss (?:you|u|her|him|them)|missing)\b/i, 'missing'],
  [/\b(?:love you|i love|crush|valentine|date night)\b/i, 'love'],
  [/\b(?:party|bbq|barbecue|dinner|drinks|get-together|hangout|celebrat\w*|invite|invitation)\b/i, 'party'],
  [/\b(?:joke|pun)\b/i, 'joke'],
  [/\b(?:poem|rhyme|verse|haiku)\b/i, 'poem'],
];

const HOLIDAYS: readonly (readonly [RegExp, string])[] = [
  [/christmas|xmas/i, 'Merry Christmas'],
  [/new year/i, 'Happy New Year'],
  [/easter/i, 'Happy Easter'],
  [/eid/i, 'Eid Mubarak'],
  [/diwali/i, 'Happy Diwali'],
  [/hanukkah/i, 'Happy Hanukkah'],
  [/thanksgiving/i, 'Happy Thanksgiving'],
  [/halloween/i, 'Happy Halloween'],
  [/ramadan/i, 'Ramadan Mubarak'],
  [/lunar new year/i, 'Happy Lunar New Year'],
  [/mother'?s day/i, 'Happy Mother’s Day'],
  [/father'?s day/i, 'Happy Father’s Day'],
  [/valentine/i, 'Happy Valentine’s Day'],
];

export function holidayGreeting(text: string): string | undefined {
  return HOLIDAYS.find(([pattern]) => pattern.test(text))?.[1];
}

/** Whether an occasion names the one written to: "my sister's interview" sent to that sister, "retirement of my coworker gary" to Gary. */
function namesRecipient(text: string, recipient: Recipient): boolean {
  // "my boyfriend and I got engaged" is the sender's own news, told to someone else.
  if (/\b(?:and i|and me|me and|we|we're|we've|us|our)\b/i.test(text)) return false;
  const word = recipient.relationWord;
  if (
    word !== undefined &&
    !recipient.group &&
    new RegExp(`\\b(?:my|our)\\s+(?:\\p{L}+\\s+)?${escapeRegExp(word)}(?:['’]s)?\\b`, 'iu').test(text)
  )
    return true;
  return recipient.names.some((name) =>
    new RegExp(`\\b${escapeRegExp(name.split(' ').pop() ?? name)}\\b`, 'iu').test(text),
  );
}

/** Whose an occasion is: "my wedding" is the sender's, "my sister's wedding" a third person's, "your wedding" the recipient's. */
function ownerOf(text: string, occasion: Occasion, recipient: Recipient): Owner {
  if (
    occasion === 'illness' &&
    /\b(?:i'?m|i am|i have|i've|i got|i feel|i'm feeling)\s+(?:\p{L}+\s+)?(?:sick|ill|unwell|the flu|covid|a cold|a fever|a migraine)|\bmy surgery\b|\b(?:out|off|home|calling in|call in|called in)\s+sick\b|\bsick day\b|\bunder the weather\b|\bnot feeling (?:well|great)\b/iu.test(
      text,
    )
  )
    return 'sender';
  // "remind my brother about mum's birthday": the day is Mum's, not the brother's.
  const whose =
    /\b(?:about|for|of|on)\s+(?:(?:my|our)\s+)?(mom|mum|mother|dad|father|grandma|grandpa|nan|nana|sister|brother|aunt|uncle|cousin|friend)['’]s\b/iu.exec(
      text,
    )?.[1];
  if (whose !== undefined && whose.toLowerCase() !== recipient.relationWord) return 'third';
  if (namesRecipient(text, recipient)) return 'recipient';
  // "I'm leaving the company", "my last day is friday": the sender says goodbye.
  if (
    occasion === 'farewell' &&
    /\b(?:i'?m|i am|we'?re|we are)\s+(?:\p{L}+\s+)?(?:leaving|moving|quitting|relocating|going)\b|\bmy (?:last day|farewell|leaving|send-?off|goodbye)\b|\b(?:i|we)\s+(?:quit|resigned|handed in)\b/iu.test(
      text,
    )
  )
    return 'sender';
  // "happy retirement to my coworker barb" wishes the recipient, whoever else it names.
  if (
    /^(?:happy|congrats|congratulat\w*|good luck|get well|welcome|wishing|best wishes|condolences)\b|\b(?:their|his|her)\s+(?:new\s+|first\s+|big\s+)?(?:baby|wedding|engagement|graduation|promotion|retirement|anniversary|house|home|flat|job)\b/i.test(
      text.trim(),
    )
  )
    return 'recipient';
  if (
    /\b(?:my|our)\s+(?:\p{L}+\s+)?(?:mom|mum|mother|dad|father|grandma|grandmother|grandpa|grandfather|sister|brother|son|daughter|aunt|uncle|cousin|friend|niece|nephew|dog|cat|boss|wife|husband)(?:['’]s)?\b/iu.test(
      text,
    ) &&
    !/\b(?:to|for)\s+my\b/i.test(text.split(/\b(?:on|about)\b/)[0] ?? '')
  )
    return 'third';
  if (
    /\b(?:i|i'm|i am|i've|we|we're|we've|my|our)\b/i.test(text) &&
    !/\b(?:your|you|ur|u)\b/i.test(text) &&
    ![
      'illness',
      'loss',
      'thanks',
      'apology',
      'late',
      'cancel',
      'reschedule',
      'missing',
      'love',
      'chat',
      'joke',
      'poem',
      'luck',
      'welcome',
      'farewell',
    ].includes(occasion)
  )
    return 'sender';
  if (occasion === 'loss' && /\b(?:my|our)\s+(?:\p{L}+\s+)?(?:passed|died)|\b(?:i|we)\s+lost\b/iu.test(text))
    return 'sender';
  if (
    occasion === 'illness' &&
    /\b(?:i'?m|i am|i have|i've|i got)\s+(?:sick|ill|the flu|covid)|\bmy surgery\b/i.test(text)
  )
    return 'sender';
  return 'recipient';
}

function readStyle(text: string): Style {
  const emoji =
    /\b(?:no|without|don'?t use|do not use|skip|zero|avoid|not any|none of the)\s+(?:any\s+)?(?:emojis?|emoticons?|smileys?)|\bemoji-?free\b|\bno emoji/i.test(
      text,
    )
      ? 'without'
      : /\b(?:emojis?|emoticons?|smileys?)\b/i.test(text) || /\p{Extended_Pictographic}/u.test(text)
        ? 'with'
        : 'default';
  const length =
    /\b(?:short|shorter|brief|quick|one[- ]liner|one line|one sentence|concise|few words|tiny|not too long|keep it simple)\b/i.test(
      text,
    )
      ? 'short'
      : /\b(?:long|longer|detailed|paragraph|lengthy|elaborate|several sentences|in depth)\b/i.test(text)
        ? 'long'
        : 'normal';
  const language = /\b(?:in|en)\s+(?:spanish|espa[nñ]ol)\b/i.test(text)
    ? 'es'
    : /\b(?:in|en)\s+(?:french|fran[cç]ais)\b/i.test(text)
      ? 'fr'
      : /\b(?:in|auf)\s+(?:german|deutsch)\b/i.test(text)
        ? 'de'
        : undefined;
  const sign =
    /\b(?:sign(?:ed)?\s+(?:it\s+|off\s+)?(?:as|from|with)?|it'?s from|from)\s+(?!my\b|me\b|us\b|the\b|work\b|home\b)(\p{L}[\p{L}'’-]+)\s*$/iu.exec(
      // Only a clause that is the signature: "hoodie from christmas" or "nina from yoga" signs nothing.
      text
        .split(/[,.;\n]/)
        .find((part) =>
          /^\s*(?:(?:and\s+)?(?:love|lots of love|cheers|thanks|xx)\s+)?(?:sign(?:ed)?|it'?s from|from)\b/i.test(part),
        ) ?? '',
    );
  const signOff = sign?.[1] !== undefined ? sign[1].charAt(0).toUpperCase() + sign[1].slice(1) : undefined;
  return {
    length,
    emoji,
    ...(language !== undefined && { language }),
    ...(signOff !== undefined && !/^(?:me|us)$/i.test(signOff) && { signOff }),
  };
}

/** "14 elm st apt 2b" is written "14 Elm St, Apt 2B" wherever it is reused. */
function writeAddresses(text: string): string {
  let out = text;
  for (const fact of findFacts(text))
    if (fact.kind === 'address')
      // "9 quarry lane. 4th time": the full stop after the street still ends its sentence.
      out = out.replace(fact.raw, /\.$/.test(fact.raw) && !/\.$/.test(fact.text) ? `${fact.text}.` : fact.text);
  return capitaliseMonths(out);
}

/** "just moved into my new flat" is the sender's own news, said with its "I". */
function withSender(topic: string): string {
  return /^(?:just\s+|finally\s+)?(?:moved|got|passed|started|finished|bought|booked|landed|won|graduated|aced)\b(?=.*\bmy\b)/i.test(
    topic,
  ) && !/\b(?:your|you)\b/i.test(topic)
    ? `I ${topic}`
    : topic;
}

const TOPIC_LEADS = /^(?:(?:a|an)\s+)?(?:message|text|note|msg)\s+(?:to|for)\s+/i;

/** Reads a request for a new message into its plan. */
export function readMessage(aboutText: string, toneText: string, contextCt: string): MessagePlan {
  const catalogue = (CATALOGUE_OCCASIONS as Readonly<Record<string, Occasion | undefined>>)[aboutText.trim()];
  const topic =
    catalogue === undefined
      ? withSender(
          writeAddresses(mendTyped(aboutText.trim().slice(0, READING_LIMITS.topicChars).replace(TOPIC_LEADS, ''))),
        ).replace(/\bin\s+laws\b/gi, 'in-laws')
      : '';
  const details = capitaliseFamilies(writeAddresses(mendTyped(contextCt.trim().slice(0, 1000)))).replace(
    /\bin\s+laws\b/gi,
    'in-laws',
  );
  const all = `${topic}${topic && details ? '. ' : ''}${details}`;
  const style = readStyle(all);
  // "respectful, its for my grandmother": the tone may say who the message is for.
  const toneFor = /\b(?:for|to)\s+(?:my|our)\s+(?:\p{L}+\s+)?\p{L}+\s*$/iu.exec(
    toneText.split(/[,;.]/).find((part) => /\b(?:for|to)\s+(?:my|our)\s/i.test(part)) ?? '',
  )?.[0];
  const whoText = toneFor !== undefined ? `${all}. ${toneFor}` : all;
  const people = findPeople(whoText).filter((p) => p.name !== style.signOff);
  // "cancel lunch with my grandparents": the topic says who the message goes to, so "my daughter noa" in the
  // details, "send them to bilal" and "me and my brother emeka" are others it talks about.
  // "happy anniversary to my parents" too: the relation the topic writes to.
  const topicRelation =
    catalogue === undefined
      ? (relationInTopic(topic) ??
        new RegExp(`\\b(?:my|our|the)\\s+(?:[\\p{L}-]+\\s+)?(${RELATION_WORD}|in[ -]laws)\\b(?!['’]s)`, 'iu')
          .exec(topic)?.[1]
          ?.toLowerCase())
      : undefined;
  // A name the details give with another relation ("my cousin tariq") or after "to" ("send slides to priyanka")
  // is someone else.
  const otherThanTopic = (p: PersonMention): boolean =>
    topicRelation !== undefined &&
    // "to nadia, ..." at the start of the details names the one written to.
    !new RegExp(`(?:^|[.;:]\\s*)(?:it'?s\\s+)?(?:to|for)\\s+${escapeRegExp(p.name)}\\b`, 'iu').test(details) &&
    !new RegExp(`\\b${escapeRegExp(p.name.split(' ').pop() ?? p.name)}\\b`, 'iu').test(topic) &&
    (p.relationWord !== undefined
      ? p.relationWord !== topicRelation
      : // "congrats to sam", "happy birthday to leo": a wish names the one it goes to.
        new RegExp(
          `(?<!\\b(?:congrats|congratulations|birthday|anniversary|wishes|thanks|love|hugs|cheers|message|text|note|card)\\s)\\b(?:to|with|from|by|cc)\\s+${escapeRegExp(p.name)}\\b`,
          'iu',
        ).test(details));
  const topicNamed = people.filter((p) => p.index < topic.length);
  // A pet or a baby named in the details is talked about, not written to; so is someone's wife or doctor,
  // and anyone else once the details say who the message goes to ("telling my group chat", "to a client").
  const explicit = explicitRecipient(whoText);
  const thirdNames = new Set(
    people
      .filter((p) => {
        if (otherThanTopic(p)) return true;
        const name = escapeRegExp(p.name);
        if (topicRelation !== undefined && topicNamed.length === 0 && notTheTopicsOne(p, topicRelation, all))
          return true;
        if (
          new RegExp(
            `\\b(?:dog|cat|puppy|kitten|pup|pet|bunny|hamster|parrot|fish|horse|baby|newborn|son|daughter)\\s+(?:named\\s+|called\\s+)?${name}\\b`,
            'i',
          ).test(all) &&
          // "for my daughter amara" is written to her.
          !new RegExp(`^(?:a\\s+\\p{L}+\\s+)?(?:for|to)\\s+my\\s+(?:son|daughter)\\s+${name}\\b`, 'iu').test(details)
        )
          return true;
        // "my cousin rafa and his wife bea": both are written to.
        if (
          new RegExp(
            `\\band\\s+(?:his|her|their)\\s+(?:wife|husband|partner|fianc[eé]e?|boyfriend|girlfriend)\\s+${name}\\b`,
            'iu',
          ).test(all)
        )
          return false;
        if (new RegExp(`\\b(?:baby girl|baby boy|girl|boy)\\s+(?:named\\s+)?${name}\\b`, 'iu').test(all)) return true;
        // "my cat's birthday, she is called biscuit": the pet is talked about.
        if (
          /\b(?:dog|cat|puppy|kitten|pup|pet|bunny|rabbit|hamster|parrot|tortoise|horse)\b/i.test(all) &&
          new RegExp(`\\b(?:she|he|it)(?:['’]s|\\s+is|\\s+was)?\\s+(?:called|named)\\s+${name}\\b`, 'iu').test(all)
        )
          return true;
        if (
          new RegExp(
            `\\b(?:his|her|their|your)\\s+(?:\\p{L}+\\s+)?(?:wife|husband|partner|mom|mum|mother|dad|father|son|daughter|brother|sister|boss|doctor|dentist|fianc[eé]e?|boyfriend|girlfriend)\\s+${name}\\b|\\bwith\\s+${name}\\b`,
            'iu',
          ).test(all)
        )
          return explicit !== undefined || people.length > 1;
        if (
          people.length > 1 &&
          new RegExp(
            `\\b(?:my|our)\\s+(?:mom|mum|mother|dad|father|grandma|grandpa|son|daughter|kid)\\s+${name}`,
            'i',
          ).test(all)
        )
          return true;
        if (
          explicit !== undefined &&
          // "telling my aunt lena" names Aunt Lena, the one written to.
          !new RegExp(
            `${escapeRegExp(explicit)}\\s*[,:]?\\s*(?:\\p{L}+\\s+){0,2}?(?:${name}|${escapeRegExp(p.name.split(' ').pop() ?? p.name)})\\b`,
            'iu',
          ).test(all) &&
          // "a note to my teacher" with "thank mr. lee for ...": the one thanked is that teacher.
          !new RegExp(
            `^(?:please\\s+)?(?:thank|thanks|thanking)\\s+(?:${name}|${escapeRegExp(p.name.split(' ').pop() ?? p.name)})\\b`,
            'iu',
          ).test(details)
        )
          return true;
        return false;
      })
      .map((p) => p.name),
  );
  const group = groupOf(all);
  const read = namedLater(readRecipient(whoText, people, thirdNames), all, people);
  // "all the parents of class 3b" are written to as a group, never as the sender's own parents.
  // "thank the nurses on ward 7 for looking after my mum": the ones thanked are written to.
  const thanked = explicit === undefined ? thankedRecipient(all, people) : undefined;
  let recipient: Recipient =
    thanked ??
    (group !== undefined
      ? { names: [], relation: 'group' as const, relationWord: group, group: true, pronoun: 'they' as const }
      : read);
  // "the nguyens moved into number 12", written to the neighbours: the family is the one written to.
  const family =
    recipient.group && recipient.names.length === 0 && recipient.address === undefined
      ? /\bthe\s+(\p{Lu}\p{Ll}+)s\b(?=\s+(?:just\s+)?(?:moved|have moved|are moving|arrived))/u.exec(details)?.[1]
      : undefined;
  if (family !== undefined) recipient = { ...recipient, address: `${family} family` };
  const names = people.map((p) => p.name);
  const context: ClauseContext = {
    names: [...names, ...(style.signOff ? [style.signOff] : [])],
    ...(recipient.names[0] !== undefined && { recipientName: recipient.names[0] }),
    ...(family !== undefined && { recipientName: `the ${family}s` }),
    ...(recipient.relationWord !== undefined &&
      // "lunch with my in laws", written to them, is "lunch with you".
      (!recipient.group || /^(?:in[ -]laws|parents|grandparents|folks)$/i.test(recipient.relationWord)) && {
        recipientRelationWord: recipient.relationWord,
      }),
    ...(recipient.pronoun !== undefined && { pronoun: recipient.pronoun }),
    thirdSamePronoun: thirdSharesPronoun(all, recipient.pronoun, recipient.relationWord),
    thanking: catalogue === 'thanks' || /^(?:thank|thanks|thanking)\b/i.test(topic),
    senderNews:
      /^(?:i|we)\s+(?:just\s+|finally\s+)?(?:got|passed|won|finished|bought|sold|am|'m|are|'re|have|graduated|landed|started)\b|^(?:i'm|we're)\b/i.test(
        topic,
      ),
    ...(/\b(rent|invoice|bill|deposit|tuition|fee|subscription|loan)\b/i.exec(all)?.[1] !== undefined && {
      dueNoun: (/\b(rent|invoice|bill|deposit|tuition|fee|subscription|loan)\b/i.exec(all)?.[1] ?? '').toLowerCase(),
    }),
  };
  // "I passed my driving test" is the sender's news, whatever words it holds; so is "tell my family i passed".
  const ownNews =
    /^(?:(?:tell|telling|let)\s+(?:my|our|the|all)\s+(?:[\p{L}-]+\s+){0,2}?(?:know\s+)?(?:that\s+)?)?(?:i|we)\s+(?:just\s+|finally\s+|actually\s+)?(?:passed|got|won|finished|made|bought|sold|aced|landed|booked|started|quit|ran|completed|did|have|am|'m|are|'re)\b/iu.test(
      topic,
    ) && !/\b(?:sorry|late|cancel|miss(?:ed)?|forgot)\b/i.test(topic);
  let occasion: Occasion =
    catalogue ?? (ownNews ? 'other' : OCCASION_WORDS.find(([pattern]) => pattern.test(topic))?.[1]) ?? 'other';
  // A catalogue topic may still be about something the details name: "Casual Chat" about a wedding is a chat.
  const detailOccasion = OCCASION_WORDS.find(([pattern]) => pattern.test(details))?.[1];
  // The group the topic is for is who the message goes to, not what it is about.
  const topicToRead =
    group !== undefined ? topic.replace(GROUP, ' everyone').replace(NAMED_GROUP, ' everyone').trim() : topic;
  const topicClauses = catalogue === undefined ? splitClauses(topicToRead).slice(0, READING_LIMITS.clauses) : [];
  countReading('clauses', topicClauses.length);
  // "turning down being a bridesmaid", "declining the job offer": a no, never the occasion it names.
  const declined =
    /^(?:I'm\s+|I am\s+)?(?:turn(?:ing|s)?\s+down|declin(?:e|ing)|say(?:ing)?\s+no\s+to|reject(?:ing)?|not accepting)\s+(.+)$/i.exec(
      topicToRead,
    )?.[1];
  if (declined !== undefined) occasion = 'other';
  const readActs = actsOf(topicClauses.map((clause) => readClause(clause, context)));
  const topicActs = (
    declined !== undefined && !readActs.some((a) => a.kind === 'decline')
      ? [{ kind: 'decline' as const, content: declined, owner: 'sender' as const }]
      : readActs
  )
    .map(whoseLoss)
    .map(runningLate)
    .map((act) => ownedByRecipient(act, topic));
  // The details name the occasion only where the topic is none of its own: "ask for friday off" stays a request
  // even when the details say it is for a sister's wedding.
  // The sender's own news ("i got the job!!") is that news, whatever the details name (a hospital, a party).
  if (occasion === 'other' && !ownNews && detailOccasion !== undefined && !topicActs.some((a) => a.kind !== 'tell'))
    occasion = detailOccasion;
  if (
    (catalogue === 'poem' || catalogue === 'joke') &&
    detailOccasion !== undefined &&
    detailOccasion !== 'poem' &&
    detailOccasion !== 'joke'
  )
    occasion = detailOccasion;
  const form =
    catalogue === 'poem' || /\b(?:poem|rhyme|verse|haiku)\b/i.test(all)
      ? 'poem'
      : catalogue === 'joke' || /\b(?:a joke|joke about|pun)\b/i.test(all)
        ? 'joke'
        : undefined;
  // A list of a thousand clauses is read as far as a message could say it.
  const detailClauses = withoutSecrets(
    joinToRecipient(splitClauses(group !== undefined ? withoutGroupClause(details) : details), names),
    recipient.pronoun,
  ).slice(0, READING_LIMITS.clauses - topicClauses.length);
  countReading('clauses', detailClauses.length);
  const detailActs = actsOf(detailClauses.map((clause) => readClause(clause, context)));
  // A holiday the details name is wished at the end: "for christmas" → "Merry Christmas!"
  // "since christmas", "my hoodie from christmas", "coming for christmas instead": a date, not a wish.
  const HOLIDAY_WORD = `(?:christmas|xmas|new year|easter|eid|diwali|hanukkah|thanksgiving|halloween|ramadan|lunar new year|holidays?|mother'?s day|father'?s day|valentine'?s(?: day)?)`;
  const wishesHoliday =
    new RegExp(`\\b(?:for|this|at|over|on|happy|merry)\\s+(?:the\\s+)?${HOLIDAY_WORD}`, 'i').test(details) &&
    !new RegExp(
      `\\b(?:since|from|after|before|last|until|till)\\s+(?:the\\s+)?${HOLIDAY_WORD}|${HOLIDAY_WORD}\\s+instead\\b`,
      'i',
    ).test(details);
  const holiday = occasion !== 'holiday' && wishesHoliday ? holidayGreeting(details) : undefined;
  if (holiday !== undefined) detailActs.push({ kind: 'wish', content: holiday, owner: 'recipient' });
  const acts: Act[] = [...topicActs, ...detailActs];
  // "my friend's exam results, she failed chemistry": a result that went wrong is met with sympathy, never luck.
  // A failure told as the past behind a coming test ("he failed it once already") is no result: that test is wished luck.
  const failed = (text: string): boolean =>
    /\b(?:failed|didn'?t pass|did not pass|didn'?t get (?:in|into|the)|did not get (?:in|into|the)|got rejected|was rejected|rejected (?:me|him|her|them)|turned (?:me|him|her|them) down|lost (?:the|their|his|her|my|our) (?:final|match|game|race|election|case)|didn'?t make (?:the|it))\b/i.test(
      text,
    );
  if (
    (occasion === 'luck' || occasion === 'other' || occasion === 'newJob') &&
    (failed(topic) ||
      (failed(details) &&
        (/\bresults?\b/i.test(topic) || !/\b(?:already|before|last time|once|previously|retak\w*)\b/i.test(details))))
  )
    occasion = 'setback';
  // "missed my nephew's recital", "forgot your bday": an apology for it, whatever the event is.
  const missed = catalogue === undefined ? missedEvent(topic, recipient) : undefined;
  if (missed !== undefined) occasion = 'apology';
  // Someone the sender is not yet with is told they are liked, never "I love you".
  if (occasion === 'love' && recipient.relation === 'crush') occasion = 'crush';
  // A topic with no verb ("my sister's wedding") was read as a fact to tell; as the occasion it needs no sentence of its own.
  // "reminder", "invite": the topic names only the act; the details say what it is about.
  const bare =
    catalogue === undefined ? BARE_ACT.exec(topicToRead.replace(/\s*\beveryone\b\s*/i, ' ').trim())?.[1] : undefined;
  if (bare !== undefined) occasion = /^remind/i.test(bare) ? 'other' : 'party';
  const occasionOwner =
    catalogue !== undefined
      ? 'recipient'
      : bare !== undefined
        ? 'sender'
        : ownerOf(topic || details, occasion, recipient);
  // A topic with no verb ("my sister's wedding", "rent reminder") names the occasion; it is no sentence of its own
  // where the occasion's line says it, or where the details say what to write.
  const nounTopic =
    topicActs.length === 1 &&
    topicActs[0]?.plain === true &&
    !/^(?:i|i'm|i've|we|we're|you|he|she|they|my\s+\p{L}+\s+(?:is|was|has|had|got))\b|\b(?:is|are|was|were|am|has|have|had|will|can|got)\b|\p{L}+ed\b/iu.test(
      topicActs[0].content ?? '',
    );
  // "pizza night", "drinks friday": a plan named on its own is an invitation to it.
  const plans =
    nounTopic &&
    /\b(?:night|party|dinner|lunch|brunch|breakfast|drinks|coffee|bbq|barbecue|picnic|game night|movie|karaoke|trip|day out|hangout|date night|sleepover|potluck|get-together|meetup)\b/i.test(
      topic,
    ) &&
    !/\b(?:my|our)\s+\p{L}+['’]s\b/iu.test(topic);
  if (plans) occasion = 'party';
  const planned = plans
    ? [
        { kind: 'invite' as const, content: topic.replace(/^(?:a|an)\s+/i, ''), owner: 'sender' as const },
        ...detailActs,
      ]
    : nounTopic && (occasionOwner === 'recipient' || detailActs.length > 0 || occasion !== 'other')
      ? occasionOwner === 'third' && topicActs[0] !== undefined
        ? // "my dad's 60th on sunday", told to a cousin: whose occasion it is has to be said.
          [{ ...topicActs[0], content: `it's ${topicActs[0].content ?? ''}` }, ...detailActs]
        : detailActs
      : acts;
  // "my friend's dad passed away", written to that friend: the line for their loss says it, about "your dad".
  const about =
    missed ??
    (occasionOwner === 'recipient' && (occasion === 'loss' || occasion === 'illness')
      ? familyAbout(topicActs)
      : // New neighbours are welcomed to the street, not aboard.
        occasion === 'welcome' && /\bneighbou?rs?\b/i.test(topic)
        ? 'the neighbourhood'
        : undefined);
  // The recipient's own occasion, typed as news ("you had a baby"), is not told back to them: its line says it.
  const toldBack = (act: Act): boolean =>
    topicActs.includes(act) &&
    (missed !== undefined ||
      about !== undefined ||
      (occasionOwner === 'recipient' &&
        catalogue === undefined &&
        occasion !== 'other' &&
        occasion !== 'chat' &&
        act.kind === 'tell' &&
        act.plain === true &&
        /^(?:you|your)\b/i.test(act.content ?? '')));
  const kept = planned.filter((act) => !toldBack(act));
  // "my brother's driving test on friday": the day the dropped topic named is still said.
  const when =
    catalogue === undefined && !kept.some((act) => topicActs.includes(act))
      ? whenOf(topic, `${details} ${kept.map((act) => act.content ?? '').join(' ')}`)
      : undefined;
  const facts: Fact[] = findFacts(all).map(({ kind, text }) => ({ kind, text }));
  // "don't tell her where": the places stay out of the message, and out of the facts it must carry.
  const hidden = hiddenKinds(all);
  const age = findAge(all);
  if (age !== undefined) facts.push({ kind: 'age', text: String(age) });
  for (const person of people) facts.push({ kind: 'person', text: person.name });
  for (const place of findPlaces(all))
    if (!facts.some((f) => f.text.toLowerCase().includes(place.toLowerCase())))
      facts.push({ kind: 'place', text: place });
  // A fact only the secret clauses held ("surprise at 3pm, dont tell him") is kept from the message too.
  const keptText = [topic, ...detailClauses].join(' ').toLowerCase();
  const shown = facts.filter((f) => !hidden.has(f.kind) && keptText.includes(f.text.toLowerCase().split(' ')[0] ?? ''));
  const secret = facts.filter((f) => hidden.has(f.kind));
  const unsecret =
    // A place the reader could not name ("at la piazza") is still kept out when the place is the secret.
    secret.length === 0 && !hidden.has('place')
      ? kept
      : kept.map((act) => ({ ...act, content: withoutFacts(act.content ?? '', secret, hidden.has('place')) }));
  const keptActs: Act[] = (bare !== undefined ? bareActs(bare, unsecret, details) : undefined) ?? unsecret;
  // "35 years on may 19": the years go into the anniversary's wish and the day after it, not into a sentence.
  // A poem says them after its verse, as typed.
  const years = occasion === 'anniversary' && form !== 'poem' ? anniversaryYears(all) : undefined;
  const yearsAct = years === undefined ? -1 : keptActs.findIndex((act) => onlyYears(act.content ?? '', years, names));
  const yearsWhen =
    yearsAct < 0
      ? undefined
      : findFacts(keptActs[yearsAct]?.content ?? '')
          .filter((f) => f.kind === 'date')
          .map((f) => (/^(?:today|tonight|tomorrow|this|next|on)\b/i.test(f.text) ? f.text : `on ${f.text}`))[0];
  if (yearsAct >= 0) keptActs.splice(yearsAct, 1);
  for (const [i, act] of keptActs.entries()) keptActs[i] = mendAct(act, recipient);
  // "32 years at the council", read as the sender's, is the retiring recipient's own time there.
  if (occasionOwner === 'recipient' && ['retirement', 'farewell', 'promotion', 'newJob'].includes(occasion))
    for (const [i, act] of keptActs.entries())
      if (/^I've been\b.*\bfor\s+\d+\s+years?\b/i.test(act.content ?? '') && !/\b(?:I've|I have) been\b/i.test(details))
        keptActs[i] = { ...act, content: (act.content ?? '').replace(/^I've/, "you've"), owner: 'recipient' };
  // "getting married on 12 april", told about the couple it is for: the reader's "I'm" is theirs.
  if (occasionOwner === 'recipient')
    for (const [i, act] of keptActs.entries()) {
      const said = /^I'm\s+(getting married|getting engaged|graduating|retiring|having a baby|expecting)\b/i.exec(
        act.content ?? '',
      );
      if (said !== null && !new RegExp(`\\b(?:I'm|I am|we're|we are)\\s+${said[1]}`, 'i').test(`${topic} ${details}`))
        keptActs[i] = {
          ...act,
          content: (act.content ?? '').replace(/^I'm/, "you're"),
          owner: 'recipient',
        };
    }
  const occasionText =
    occasion === 'holiday' ? holidayGreeting(all) : occasion === 'other' && kept.length === 0 ? topic : undefined;
  return {
    mode: 'message',
    occasion,
    occasionOwner,
    ...(occasionText !== undefined && occasionText !== '' && { occasionText }),
    ...(about !== undefined && { occasionAbout: about }),
    ...((when ?? yearsWhen) !== undefined && { occasionWhen: when ?? yearsWhen }),
    ...(years !== undefined && { occasionYears: years }),
    acts: keptActs,
    recipient,
    facts: shown,
    style,
    ...(form !== undefined && { form }),
  };
}

/**
 * An act as the recipient reads it: "me and my brother Emeka" → "my brother Emeka and I"; "cancel lunch with my
 * grandparents" sent to them → "cancel lunch"; a reminder "that the launch" → "about the launch"; "I was meant to be
 * Sunday 1pm" (the plan, not the sender) → "it was meant to be Sunday 1pm".
 */
function mendAct(act: Act, recipient: Recipient): Act {
  let content = act.content ?? '';
  // "nursing degree from dundee", read as "you're nursing degree": the recipient's degree.
  content = content.replace(
    /^(?:I hear\s+)?you're\s+((?:\p{L}+\s+){0,2}(?:degree|diploma|masters|master's|phd|doctorate|certificate|qualification)\b.*)$/iu,
    (_, what: string) => `your ${what} is so well deserved`,
  );
  content = content.replace(
    /^me\s+(?:and|&|n)\s+((?:my\s+\p{L}+\s+)?\p{Lu}[\p{L}'’-]*|my\s+\p{L}+)\b/u,
    (_, who: string) => `${who} and I`,
  );
  const word = recipient.relationWord;
  if (word !== undefined && (act.kind === 'cancel' || act.kind === 'reschedule' || act.kind === 'invite'))
    content = content.replace(new RegExp(`\\s+with\\s+(?:my|our)\\s+${escapeRegExp(word)}\\b`, 'i'), '');
  if (
    act.kind === 'remind' &&
    /^that\s+(?:the|our|my|your)\s+\p{L}+(?:\s+\p{L}+)?$/iu.test(content) &&
    !/\b(?:is|are|was|were|moved|due)\b/i.test(content)
  )
    content = content.replace(/^that\s+/i, 'about ');
  content = content.replace(
    /^I was (meant|supposed|going) to be (?!\p{L}+ing\b)(?=\p{Lu}|\d|at\b|on\b|this\b|next\b)/u,
    'it was $1 to be ',
  );
  return content === (act.content ?? '') ? act : { ...act, content };
}

/** "congratulate my cousin on her new baby": "her" is the cousin written to, so it is "your new baby". */
function ownedByRecipient(act: Act, topic: string): Act {
  if (
    !/\b(?:congratulat\w*|congrats|thank\w*|wish\w*|console|comfort)\s+(?:my|our)\s+(?:\p{L}+\s+)?\p{L}+\s+(?:on|for|about)\s+(?:her|his|their)\b/iu.test(
      topic,
    )
  )
    return act;
  const content = (act.content ?? '').replace(/^(?:her|his|their)\b/i, 'your');
  return content === act.content ? act : { ...act, content };
}

/** "running late to dinner with my parents" is the sender's: "I'm running late for dinner". */
function runningLate(act: Act): Act {
  const match =
    /^(?:the running is late|(?:I'm\s+)?running late|(?:I'm\s+)?(?:gonna|going to) be late)\b(?:\s+(?:to|for)\s+(.+?))?$/i.exec(
      act.content ?? '',
    );
  if (match === null) return act;
  const what = (match[1] ?? '').replace(/\s+with\s+(?:my|our)\s+\p{L}+(?:\s+\p{L}+)?$/iu, '');
  return { kind: 'tell', content: `I'm running late${what !== '' ? ` for ${what}` : ''}`, owner: 'sender' };
}

/** "condolences to you whose mother passed" is about "your mother passed away", which the loss's line says. */
function whoseLoss(act: Act): Act {
  const content = act.content ?? '';
  const match =
    /^(?:(?:my\s+)?(?:deepest\s+|sincere\s+)?(?:condolences|sympath(?:y|ies))|sorry|a message|a note|thinking of you|get well)\b.*?\bwhose\s+(.+)$/i.exec(
      content,
    );
  if (match === null) return act;
  return { ...act, content: `your ${(match[1] ?? '').replace(/\bpassed$/i, 'passed away')}` };
}

/** The years an anniversary marks: "35 years on may 19", "our 10 year anniversary", "5 yrs together". */
function anniversaryYears(text: string): number | undefined {
  const match =
    /\b(\d{1,2})(?:st|nd|rd|th)?\s*(?:-\s*)?(?:years?|yrs?)\b|\b(\d{1,2})(?:st|nd|rd|th)\s+(?:wedding\s+)?anniversary\b/i.exec(
      text,
    );
  const years = Number(match?.[1] ?? match?.[2]);
  return Number.isInteger(years) && years > 0 ? years : undefined;
}

/** Whether a clause says no more than the anniversary's years and day ("I've been on June 2 for 50 years"). */
function onlyYears(content: string, years: number, names: readonly string[]): boolean {
  if (!new RegExp(`\\b${years}(?:st|nd|rd|th)?\\s*(?:years?|yrs?|anniversary)\\b`, 'i').test(content)) return false;
  let rest = content.replace(new RegExp(`\\b${years}(?:st|nd|rd|th)?\\s*(?:years?|yrs?)?`, 'gi'), ' ');
  for (const fact of findFacts(content)) if (fact.kind === 'date') rest = rest.replace(fact.raw, ' ');
  for (const name of names) rest = rest.replace(new RegExp(`\\b${escapeRegExp(name)}\\b`, 'gi'), ' ');
  rest = rest.replace(
    new RegExp(
      `\\b(?:i'?ve|we'?ve|you'?ve|they'?ve|i|we|you|they|have|has|been|are|is|it'?s|it|together|married|anniversary|wedding|with|my|our|your|on|for|of|since|this|the|happy|${RELATION_WORD})\\b`,
      'giu',
    ),
    ' ',
  );
  return !/\p{L}{2,}/u.test(rest);
}

/** The relation the topic writes to: "cancel lunch with my grandparents" → "grandparents", "remind the team" → "team". */
const TOPIC_RELATION = new RegExp(
  `\\b(?:to|with|for|remind|ask|tell|thank|text|invite|congratulate|message|wish)\\s+(?:my|our|the|all\\s+my)\\s+((?:${RELATION_WORD}|team|class|group chat|group))\\b`,
  'iu',
);

function relationInTopic(topic: string): string | undefined {
  return TOPIC_RELATION.exec(topic)?.[1]?.toLowerCase();
}

/** Whether a person in the details is someone other than the one the topic writes to. */
function notTheTopicsOne(
  person: { readonly name: string; readonly relationWord?: string },
  relation: string,
  text: string,
): boolean {
  const word = person.relationWord?.toLowerCase();
  if (word !== undefined) return word !== relation;
  const name = escapeRegExp(person.name);
  // Someone who sends it along with the sender, or someone a thing goes to or is done with.
  return new RegExp(
    `\\b(?:me|i)\\s+(?:and|&|n)\\s+(?:my\\s+\\p{L}+\\s+)?${name}\\b|\\b${name}\\s+(?:and|&)\\s+(?:i|me)\\b|\\p{L}+\\s+(?:to|with|by|from)\\s+${name}\\b`,
    'iu',
  ).test(text);
}

/** "my crush, her name is ines": the name given after the relation is the recipient's. */
function namedLater(recipient: Recipient, text: string, people: readonly { readonly name: string }[]): Recipient {
  if (recipient.names.length > 0 || recipient.group) return recipient;
  const said =
    /\b(?:(?:her|his|their) name(?:['’]s|\s+is)|(?:she|he)(?:['’]s|\s+is)\s+called)\s+(\p{L}[\p{L}'’-]*)/iu.exec(
      text,
    )?.[1];
  const name = people.find((p) => p.name.toLowerCase() === said?.toLowerCase())?.name;
  return name === undefined ? recipient : { ...recipient, names: [name] };
}

/** The dates and times only the topic names, as said after the occasion's line: "on Friday", "tomorrow at 10am". */
function whenOf(topic: string, details: string): string | undefined {
  const said = findFacts(topic).filter(
    (f) => (f.kind === 'date' || f.kind === 'time') && !details.toLowerCase().includes(f.text.toLowerCase()),
  );
  if (said.length === 0) return undefined;
  return said
    .map((f) =>
      f.kind === 'time'
        ? `at ${f.text}`
        : /^(?:today|tonight|tomorrow|this|next|last|in|on)\b/i.test(f.text)
          ? f.text
          : `on ${f.text}`,
    )
    .join(' ');
}

/** "to all the parents of class 3b", "for the neighbours at no. 12": a group named by what it shares. */
const GROUP =
  /\s*\b(?:to|for)?\s*(?:all\s+(?:of\s+)?)?(?:the\s+)?(parents|families|members|students|pupils|neighbou?rs|residents|staff|volunteers|players|guests|tenants|teachers|committee|club|members|team|class)\s+(?:of|in|at|from)\s+(?:the\s+)?([\p{L}\d][\p{L}\d '’-]*?)(?=\s*(?:[,.;:!?]|$|\s+(?:about|that|to|for|on)\b))/iu;

/** "to the book club", "for my choir", "to the neighbours on our street": a group named on its own. */
const NAMED_GROUP =
  /(?:^|[,.;:]\s*|\s)(?:to|for)\s+(?:all\s+(?:of\s+)?)?(?:the|my|our)\s+((?:\p{L}+\s+){0,2}?(?:club|group chat|group|committee|choir|crew|society|league|band|troop|residents|tenants|volunteers|neighbou?rs)(?:\s+(?:on|in|at|from)\s+(?:the\s+|our\s+|my\s+)?[\p{L}\d][\p{L}\d '’-]*?)?)(?=\s*(?:[,.;:!?]|$))/iu;

function groupOf(text: string): string | undefined {
  const match = GROUP.exec(text);
  if (match !== null) return `${(match[1] ?? '').toLowerCase()} of ${match[2] ?? ''}`;
  return NAMED_GROUP.exec(text)?.[1]?.toLowerCase();
}

/** The details without a clause that only says who the group is ("to all the parents of class 3b, trip friday"). */
const WHOLE_GROUP = new RegExp(`^(?:${GROUP.source})$`, 'iu');
const WHOLE_NAMED_GROUP = new RegExp(`^(?:${NAMED_GROUP.source})$`, 'iu');

function withoutGroupClause(details: string): string {
  return details
    .split(/(?<=[,.;])\s*/)
    .filter((part) => {
      const clause = part.replace(/[,.;]$/, '').trim();
      return !WHOLE_GROUP.test(clause) && !WHOLE_NAMED_GROUP.test(` ${clause}`);
    })
    .join(' ');
}

/** A topic that only names what the message does: "reminder", "quick invite", "an invitation". */
const BARE_ACT =
  /^(?:(?:a|an|quick|friendly|little|gentle|small|short)\s+)*(reminder|invite|invitation)s?(?:\s+(?:text|message|msg|note))?$/i;

const EVENT_NOUN =
  /\b(?:(my|our)\s+)?((?:\p{L}+\s+)?(?:bbq|barbecue|party|dinner|lunch|brunch|picnic|potluck|get-together|game night|movie night|quiz night|drinks|housewarming|celebration|meetup|sleepover|playdate|bake sale|open day|fundraiser))\b/iu;

/**
 * The acts of a bare "reminder" or "invite" topic, said with the details: the first thing told is
 * what is recalled, and an invitation asks to come to the event the details name.
 */
function bareActs(kind: string, acts: readonly Act[], details: string): Act[] | undefined {
  if (/^remind/i.test(kind)) {
    const at = acts.findIndex(
      (a) =>
        a.kind === 'tell' && !/^(?:bring|please|remember|don'?t|do not|make sure|let me know)\b/i.test(a.content ?? ''),
    );
    if (at < 0) return undefined;
    const content = (acts[at]?.content ?? '').replace(
      /^(?=(?:meeting|rehearsal|practice|training|class|lesson|game|match|trip|party|bbq|dinner|session|appointment|deadline|payment|rent|event|match|concert|recital)\b)/i,
      'the ',
    );
    // "the trip friday" has no verb: "that the trip is Friday".
    const said =
      /\b(?:is|are|was|were|will|moved|starts?|begins?|ends?|has|have|had|got|changed|due|closes?|opens?|needs?|can|must)\b/i.test(
        content,
      )
        ? content
        : content.replace(
            /^((?:the|our|my)\s+\p{L}+(?:\s+\p{L}+)??)\s+(?=(?:on|at|this|next|tomorrow|today|tonight|monday|tuesday|wednesday|thursday|friday|saturday|sunday|\d)\b)/iu,
            '$1 is ',
          );
    return acts.map((a, i) => (i === at ? { kind: 'remind' as const, content: `that ${said}`, owner: a.owner } : a));
  }
  if (acts.some((a) => a.kind === 'invite')) return undefined;
  const event = EVENT_NOUN.exec(details);
  if (event === null) return undefined;
  const noun = (event[2] ?? '').toLowerCase().replace(/\bbbq\b/, 'BBQ');
  return [...acts, { kind: 'invite', content: `${event[1] !== undefined ? 'our' : 'the'} ${noun}`, owner: 'sender' }];
}

const MISSED_EVENT =
  /\b(missed|missing|skipped|forgot|forgotten|forgetting|couldn'?t (?:make it to|come to|be at)|could not (?:make it to|come to|be at)|didn'?t (?:make it to|come to)|did not (?:make it to|come to)|wasn'?t at)\s+(?:(my|our|your|ur|the|his|her|their)\s+(?:(?:\p{L}+\s+)?(\p{L}+)['’]s\s+)?)?((?:\p{L}+\s+){0,2}?(?:birthday|bday|b-day|wedding|recital|party|graduation|game|match|show|concert|play|performance|ceremony|funeral|call|meeting|dinner|lunch|anniversary|big day|celebration|shower|housewarming|launch|opening|presentation|race|premiere|visit|appointment|date|event|match|gig|exhibition|christening|baptism|bar mitzvah|bat mitzvah|quinceañera|engagement party)(?:\s+(?:party|dinner|drinks|celebration|bash|do))?)\b/iu;

/** What the sender missed or forgot, said to the recipient: "missed my nephew's recital" to the nephew is "missed your recital". */
function missedEvent(topic: string, recipient: Recipient): string | undefined {
  const match = MISSED_EVENT.exec(topic);
  if (match === null) return undefined;
  const [, verb = '', owner, relative, event = ''] = match;
  const said = /^(?:miss|skip)/i.test(verb)
    ? 'missed'
    : /^forg/i.test(verb)
      ? 'forgot'
      : /^(?:couldn|could not)/i.test(verb)
        ? "couldn't make it to"
        : /^(?:didn|did not)/i.test(verb)
          ? "didn't make it to"
          : "wasn't at";
  const word = recipient.relationWord?.toLowerCase();
  // The one whose event it was is the one written to, unless the message goes to someone else by name or relation.
  const theirs =
    relative !== undefined
      ? word === undefined || word === relative.toLowerCase() || recipient.names.length === 0
        ? 'your'
        : `my ${relative.toLowerCase()}'s`
      : owner === undefined
        ? 'the'
        : /^(?:his|her|their|your|ur)$/i.test(owner)
          ? 'your'
          : owner.toLowerCase();
  const what = event.toLowerCase().replace(/\bb-?day\b/, 'birthday');
  return `${said} ${theirs === 'the' && /^(?:birthday|anniversary)$/.test(what) ? 'your' : theirs} ${what}`;
}

/**
 * Whom in the recipient's family a loss or an illness is about, as "sorry to hear …" goes on:
 * "your dad passed away" as it is, "your dad's surgery" → "about your dad's surgery".
 */
function familyAbout(topicActs: readonly Act[]): string | undefined {
  for (const act of topicActs) {
    const content = (act.content ?? '').replace(/[.!?]+$/, '');
    const match =
      /^your\s+(?:\p{L}+\s+)?(?:mom|mum|mother|dad|father|grandma|grandmother|grandpa|grandfather|grandad|granddad|granny|nan|nana|sister|brother|son|daughter|aunt|auntie|aunty|uncle|cousin|wife|husband|partner|dog|cat|friend|niece|nephew|baby|boy|girl)(?:['’]s\s+\p{L}+)?(\s+.*)?$/iu.exec(
        content,
      );
    if (match === null) continue;
    const rest = match[1] ?? '';
    if (rest === '') return `about ${content}`;
    if (
      /^\s+(?:just\s+|recently\s+|suddenly\s+)?(?:is|was|has|had|passed|died|got|broke|needs|fell|went|lost)\b/i.test(
        rest,
      )
    )
      return content;
  }
  return undefined;
}

/** Kinds of fact the details say to keep secret: "don't tell her where" hides places. */
function hiddenKinds(text: string): Set<Fact['kind']> {
  const hidden = new Set<Fact['kind']>();
  for (const match of text.matchAll(
    /\b(?:don'?t|do not|never|without)\s+(?:tell(?:ing)?|say(?:ing)?|mention(?:ing)?|reveal(?:ing)?|spoil(?:ing)?|giv(?:e|ing) away)\s+(?:him|her|them|\p{L}+\s+)?(where|the (?:place|location|venue|address|restaurant|spot)|when|what time|the time|the date|how much|the price|the cost)\b/giu,
  )) {
    const what = (match[1] ?? '').toLowerCase();
    if (/where|place|location|venue|address|restaurant|spot/.test(what))
      ['place', 'address'].forEach((k) => hidden.add(k as Fact['kind']));
    if (/when|time/.test(what)) hidden.add('time');
    if (/date/.test(what)) hidden.add('date');
    if (/much|price|cost/.test(what)) hidden.add('amount');
  }
  return hidden;
}

/** The clause without the secret facts and the little words that led to them ("at La Pergola"). */
function withoutFacts(content: string, secret: readonly Fact[], hidePlaces: boolean): string {
  let out = content;
  // A place the reader could not name is hidden too: "at la pergola", up to the next comma.
  if (hidePlaces)
    out = out.replace(
      /\s*\b(?:at|to)\s+(?!\d|noon|midnight|night|home|work|the moment|least|last|first|once)(?:the\s+)?[\p{L}'’&-]+(?:\s+(?!at\b|on\b|by\b|and\b|for\b)[\p{L}'’&-]+){0,3}(?=\s*(?:[,.;!?]|$|\b(?:for|at|on|by|from)\s+(?:\d|noon|tonight|tomorrow|today|this|next|monday|tuesday|wednesday|thursday|friday|saturday|sunday)))/giu,
      '',
    );
  for (const fact of secret)
    out = out.replace(
      new RegExp(`\\s*(?:,\\s*)?(?:\\b(?:at|in|to|on|for)\\s+)?(?:the\\s+)?${escapeRegExp(fact.text)}`, 'gi'),
      '',
    );
  return out.trim();
}
