import { detect } from 'tinyld';
import type { Ask, Fact, ReplyFeeling, ReplyPlan } from '../plan.ts';
import { splitClauses } from './clauses.ts';
import { countReading, READING_LIMITS } from './reading_cost.ts';
import { findFacts } from './facts.ts';
import { findPeople, findPlaces } from './people.ts';
import { capitalise, mendTyped, swapPerson, toRecipient } from './typed_text.ts';

/** "it's Tomás from next door", "this is Ana here": who is writing, by a name the word list may not hold. */
const SELF_NAMED =
  /(?:^|[.!?,]\s*)(?:(?:hi|hey|hello)[,!]?\s+)?(?:it'?s|this is)\s+(?!(?:Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday|January|February|March|April|May|June|July|August|September|October|November|December|Me|Just|Not|Only|Your|My|The)\b)(\p{Lu}\p{Ll}+)(?=\s+(?:from|here|again)\b|[,.!]\s|[,.!]?$)/u;

/** A sign-off at the end: "Thanks, Karen", "- Tom". It thanks no one. */
const SIGN_OFF =
  /(?:^|\n|[.!?]\s*)((?:thanks|thank you|many thanks|cheers|regards|best|best regards|kind regards|warm regards|all the best|sincerely|love|xx|xoxo|-|–|—)[,!.]?\s*(\p{Lu}[\p{L}'’-]+)\.?)\s*$/iu;
const CHAT_LINE = /^\s*(?:\[[^\]]*\]\s*)?(\p{Lu}[\p{L}'’-]{1,20}(?:\s\p{Lu}[\p{L}'’-]{1,20})?):\s+(.+)$/u;

// Whole words only: "ur" in "sœur" is no English word, and \b takes "œ" for a break.
const ENGLISH_WORDS =
  /(?<![\p{L}'’])(?:the|you|u|ur|and|is|are|to|my|me|i|it|for|of|what|how|hey|hi|lol|omg|can|do|we|this|that|just|so|pls|plz|thx|wyd|hbu|tmrw|gonna|wanna|r)(?![\p{L}'’])/giu;

/** Letters of a script other than the Latin one: Japanese or Chinese have no spaces, so counting words says nothing. */
const OTHER_SCRIPT = /[^\p{Script=Latin}\P{L}]/gu;

/** How many common English words a text holds. */
export function countEnglish(text: string): number {
  return (text.match(ENGLISH_WORDS) ?? []).length;
}

/** The language of a whole text: text-speak is English, a few words are English, a script other than Latin is 'other'. */
export function languageOf(text: string): ReplyPlan['language'] {
  const letters = (text.match(/\p{L}/gu) ?? []).length;
  if (letters > 0 && (text.match(OTHER_SCRIPT) ?? []).length * 2 > letters) return 'other';
  const english = (text.match(ENGLISH_WORDS) ?? []).length;
  const words = (text.match(/\p{L}+/gu) ?? []).length;
  if (english >= 2 || (english >= 1 && words <= 6) || words <= 2) return 'en';
  const sample = text.slice(0, READING_LIMITS.detectorChars);
  countReading('detectorChars', sample.length);
  const found = detect(sample);
  if (found === 'es' || found === 'fr' || found === 'de') return found;
  // Numbers, addresses and names can tip the detector to English: the little words of a language say which it is.
  if ((found === 'en' || found === '') && english === 0) return byLittleWords(text) ?? 'en';
  if (found === 'en' || found === '') return 'en';
  return /[^\p{Script=Latin}\p{P}\p{N}\s\p{Extended_Pictographic}]/u.test(text) || words >= 3 ? 'other' : 'en';
}

/** The little words of the languages the writer writes besides English; none of them is an English word. */
const LITTLE_WORDS: readonly (readonly ['es' | 'fr' | 'de', RegExp])[] = [
  [
    'es',
    /(?<![\p{L}'’])(?:el|la|los|las|del|al|y|mi|mis|tu|tus|su|por|para|con|que|si|en|es|un|una|de|traigan|traed|casa)(?![\p{L}'’])/giu,
  ],
  [
    'fr',
    /(?<![\p{L}'’])(?:le|la|les|des|du|et|mon|ma|mes|ton|ta|pour|avec|chez|je|tu|est|un|une|de|au|aux)(?![\p{L}'’])/giu,
  ],
  [
    'de',
    /(?<![\p{L}'’])(?:der|die|das|und|ich|du|mit|für|ein|eine|mein|meine|bei|zum|zur|ist|von|am|im|auf)(?![\p{L}'’])/giu,
  ],
];

/** The language whose little words a text holds most of (at least three), if any. */
function byLittleWords(text: string): 'es' | 'fr' | 'de' | undefined {
  let best: 'es' | 'fr' | 'de' | undefined;
  let most = 2;
  for (const [language, words] of LITTLE_WORDS) {
    const count = (text.match(words) ?? []).length;
    if (count > most) {
      best = language;
      most = count;
    }
  }
  return best;
}

const FEELINGS: readonly (readonly [RegExp, ReplyFeeling])[] = [
  [
    /\b(?:gift ?cards?|send (?:me )?the codes|wire (?:me )?(?:the )?money|bitcoin|verify your (?:account|identity)|click (?:this|the) link|claim your (?:prize|reward)|bank details|your password|keep (?:it|this) (?:confidential|between us))\b/i,
    'scam',
  ],
  [
    /\b(?:break up|breaking up|we'?re done|it'?s over between|see other people|don'?t feel the same|not in love with you)\b/i,
    'breakup',
  ],
  [
    /\b(?:passed away|died|funeral|lost (?:my|our) (?:mom|mum|mother|dad|father|grandma|grandpa|brother|sister|husband|wife|son|daughter|friend|dog|cat)|is no longer with us)\b/i,
    'grief',
  ],
  [/\b(?:overdue|outstanding balance|amount due|unpaid|late fee|payment (?:is )?due)\b/i, 'bill'],
  [
    /\b(?:bill|invoice|rent|payment|subscription|balance)\b[^.?!]*\bdue\b|\bdue\b[^.?!]*\b(?:bill|invoice|rent|payment)\b/i,
    'billDue',
  ],
  [
    // "i can't believe you told everyone", "so you went without me": the sender hurt them (and a "thanks a lot" after it is no thanks).
    /\b(?:i can'?t believe (?:you|u)\b|how could (?:you|u)\b|(?:you|u) (?:(?:all|guys|just|really|literally)\s+)*(?:went|left|told|said|invited|ditched|booked|took|posted|showed)\b[^.?!]*\b(?:without me|without asking|without telling me|before i|behind my back|everyone)\b|(?:you|u) (?:promised|stood me up|never showed|forgot my)\b)/i,
    'hurt',
  ],
  [
    /\b(?:(?:were|was) you (?:ever )?(?:going|planning) to tell me|weren'?t you going to tell me|why didn'?t you tell me|how come you didn'?t (?:tell|say)|when were you going to tell me|you didn'?t (?:even )?tell me|i had to hear (?:it )?from)\b/i,
    'complaint',
  ],
  [
    /\b(?:actually (?:show|shows) up|for once|this time\b.*\b(?:hope|please)|hope (?:everyone|you) (?:actually|finally)|as usual|like last time|again\?)/i,
    'passiveAggressive',
  ],
  [
    /\b(?:pay (?:me )?back|you owe me|(?:still|yet to) (?:owe|pay)|you said you'?d pay|haven'?t paid (?:me )?(?:back|yet)|when (?:can|will) you pay)\b/i,
    'owed',
  ],
  [
    /\b(?:so you (?:do|did) (?:remember|exist)|look who'?s alive|oh,? so you'?re alive|nice of you to (?:finally )?(?:text|call|reply|answer|show)|you do exist|thanks for (?:the )?(?:invite|inviting me),? i guess)\b/i,
    'passiveAggressive',
  ],
  [/\b(?:just a (?:quick |friendly )?reminder|friendly reminder|reminder that|don'?t forget)\b/i, 'reminder'],
  [
    /\b(?:per my last (?:email|message|text)|as (?:i )?(?:already )?(?:said|mentioned)|must be nice|i guess\b|no worries if you(?:'re| are)? too busy|still waiting|thanks for nothing|whenever you get a chance|friendly reminder|hope you(?:'re| are)? not too busy|some of us|clearly|glad you could finally|nice of you to (?:finally )?(?:reply|show)|k\.$|fine\.$|wow ok|noted\.$|not that anyone asked|if it'?s not too much trouble)\b/i,
    'passiveAggressive',
  ],
  [
    /\b(?:went (?:well|fine|great|ok|okay|smoothly)|(?:is|are|he'?s|she'?s|they'?re)\s+(?:fine|okay|ok|out of (?:hospital|surgery|danger)|home now|doing (?:better|well|fine))|resting now|all clear|no longer (?:sick|ill)|tests? (?:came back|were) (?:clear|fine|negative))\b/i,
    'relief',
  ],
  [
    /\b(?:(?:is|been|was|feeling|feel)\s+(?:sick|ill|unwell|poorly|rough|awful|terrible|down|stressed|overwhelmed|anxious|exhausted)|at the vet|to the vet|in (?:the )?hospital|(?:taken|rushed|admitted) to (?:the )?hospital|in (?:the )?(?:a&e|er)\b|rough (?:week|day|time)|bad (?:week|day)|hard (?:week|day|time)|worried|not doing (?:so |too )?(?:great|well)|struggling|surgery|broke (?:my|his|her) |lost my job|got laid off|fired|failed|didn'?t (?:get|pass|make)|did not (?:get|pass|make)|got rejected|was rejected|got dumped|lost (?:the|our|my) (?:game|match|final)|(?:flight|train|bus) (?:got |was |is )?(?:cancelled|canceled|delayed)|stuck (?:in|at|on)(?! (?:a |the |my )?(?:meeting|work|office|class|call)\b)|missed my (?:flight|train|bus)|lost my (?:wallet|phone|keys|passport)|locked out|broke down|flat tire|flat tyre|power (?:is )?out|(?:kid|son|daughter|child)(?:'s|’s)? (?:school|nursery|daycare) (?:called|rang)|family emergency|so tired|exhausted|burnt out|burned out)\b/i,
    'worry',
  ],
  [
    /\b(?:(?:need|have|got) to (?:cancel|bail|postpone|pull out)|(?:can'?t|cannot|won'?t|wont) (?:make it|come|be there|walk|watch|feed|cover|babysit|mind|pick (?:you|him|her|them) up|drive|do (?:lunch|dinner|drinks|coffee|tonight|tomorrow|today|the))|won'?t be able to|(?:not|no longer) able to|have to back out|(?:i'?m|im) (?:going to|gonna) have to (?:cancel|miss|bail))\b/i,
    'cancelled',
  ],
  [
    /\b(?:i|we)\s+(?:just\s+|finally\s+)?(?:closed on|signed|moved into|sold|launched|opened|got|passed|won(?!['’]t)|finished|bought|am getting|'?m getting|are getting|'?re getting|'?re having|are having|had (?:a|the) baby|graduated|got engaged|got promoted|got the job|got in)\b|\bguess what\b(?!\s+(?:i'?m|im|i am)\s+(?:thinking|doing|wearing|watching|eating|dreaming))|\bbig news\b|\bwe'?re (?:engaged|pregnant|moving|expecting|having (?:a baby|twins))\b|\bi'?m pregnant\b/i,
    'news',
  ],
  [
    /\b(?:made it home|got home|home safe|landed safe(?:ly)?|arrived safe(?:ly)?|made it (?:back|there) safe(?:ly)?)\b/i,
    'safe',
  ],
  [/\b(?:thank you|thanks|thx|ty|appreciate (?:it|you|that))\b/i, 'thanks'],
  [/\b(?:i'?m so sorry|i am sorry|sorry (?:i|for|about)|my bad|apologi[sz]e)\b/i, 'apology'],
  [
    /\b(?:happy (?:birthday|bday|anniversary|new year|holidays|easter|diwali|eid|hanukkah|thanksgiving)|merry christmas|congrat\w*)\b/i,
    'wish',
  ],
  [/\bi love (?:you|u)\b|\bluv (?:you|u)\b|\bily\b/i, 'love'],
  [/\bi miss (?:you|u)\b|\bmiss(?:ing)? (?:you|u)\b/i, 'missing'],
  [/\b(?:good ?night|goodnight|nighty? night|gn|sleep well|sweet dreams)\b/i, 'night'],
  [/\b(?:bye|see (?:you|ya|u) (?:later|soon|tomorrow)|talk (?:to you )?(?:later|soon)|ttyl)\b/i, 'farewell'],
  [/^(?:hey|hi|hello|yo|hiya|heya|sup|good morning|morning)\b[\s!.,]*(?:\p{L}+)?[\s!.,]*$/iu, 'greeting'],
];

const QUESTION_START =
  /^(?:what|when|where|who|whom|why|how|which|whose|is|are|am|was|were|do|does|did|can|could|will|would|should|shall|have|has|had|may|might|r|u|you|wanna|want|any|anyone|ok|okay|free)\b(?!['’]t\b)/i;

function askOf(sentence: string): Ask | undefined {
  const text = sentence
    .replace(/\s+(?:lol|lmao|haha+|hehe|xd|omg)[!?.\s]*$/i, (m) => (m.includes('?') ? '?' : ''))
    .replace(/^(?:\d+[.)]|[-•*])\s*/, '')
    .replace(
      /^(?:(?:also|and|so|oh|btw|ok|okay|hey|hi|plus|anyway|anyways|ugh|omg|lol|haha|um|well|but)[,!.\s]+)+/i,
      '',
    )
    // "Sam, could you send me…": the name it is said to is no part of the ask.
    .replace(/^\p{Lu}\p{Ll}+,\s+(?=\p{L})/u, '')
    .trim();
  if (
    /\bconfirm (?:(?:that )?you(?:'ve| have)? (?:received|got|seen)|receipt)\b|\breply\s+(?:with\s+)?(?:yes|y|1|c|confirm)\b|\b(?:text|respond)\s+(?:back\s+)?yes\b|\bconfirm (?:your|the) (?:appointment|booking|reservation|order|visit|delivery|spot|place|attendance)\b/i.test(
      text,
    )
  )
    return { kind: 'confirm', content: text };
  if (
    /\b(?:(?:were|was) you (?:ever )?(?:going|planning) to tell me|weren'?t you going to tell me|why didn'?t you tell me|when were you going to tell me)\b/i.test(
      text,
    )
  )
    return undefined;
  const isQuestion = /\?\s*$/.test(text) || QUESTION_START.test(text);
  const deadline =
    /\b(?:by|before|until|no later than)\s+(?:the\s+)?(?:end of|eod|tonight|today|tomorrow|monday|tuesday|wednesday|thursday|friday|saturday|sunday|noon|\d)/i.test(
      text,
    );
  if (!isQuestion) {
    if (deadline && /\b(?:i|we)\s+(?:still\s+)?(?:need|want|expect)\b/i.test(text))
      return {
        kind: 'deadline',
        content: text.replace(/^.*?\b(?:i|we)\s+(?:still\s+)?(?:need|want|expect)\s+/i, 'send me '),
      };
    if (
      /\b(?:would love (?:for )?(?:you|u) to (?:come|join)|(?:you|u) should (?:come|join)|hope (?:you|u) can (?:come|make it|join)|(?:you'?re|you are|ur) (?:invited|welcome to (?:come|join)))\b/i.test(
        text,
      )
    )
      return { kind: 'invitation', content: text };
    if (
      /^(?:please|pls|plz|kindly|i need you to|can you|could you|don'?t forget to|remember to|make sure (?:to|you))\b/i.test(
        text,
      ) ||
      (deadline && /^(?:send|get|have|bring|finish|submit|email|call|book|pay|return|review|fill)\b/i.test(text))
    )
      return { kind: deadline ? 'deadline' : 'request', content: text };
    return undefined;
  }
  // "did you eat?", "did you sleep ok?": a parent's care, answered like "how are you".
  if (
    /^(?:(?:did|have)\s+(?:you|u)\s+(?:eat|eaten|had (?:dinner|lunch|breakfast|something to eat)|sleep|slept)|how did (?:you|u) sleep)\b/i.test(
      text,
    )
  )
    return { kind: 'howAreYou', content: text };
  if (
    /\b(?:how (?:are|r) (?:you|u|ya)|how'?s it going|how have you been|how(?:'s| is) (?:your|ur) (?:day|week|weekend)|hbu|wbu|how u doin|how you doing|what'?s up|wassup|sup|wyd|what are you up to)\b/i.test(
      text,
    )
  )
    return { kind: 'howAreYou', content: text };
  const choice = /\b([\p{L}'’-]+(?:\s+[\p{L}'’-]+)?)\s+or\s+([\p{L}'’-]+(?:\s+[\p{L}'’-]+)?)\s*\??$/iu.exec(text);
  if (choice && !/\bor not\b/i.test(text)) {
    const option = (choice[1] ?? '')
      .replace(/^(?:want|get|have|do|go|prefer|like|the|a|an|to|you|u|we|should|for)\s+/i, '')
      .replace(/^(?:want|get|have|do|go|prefer|like|the|a|an|to|for)\s+/i, '');
    if (option.length > 1) return { kind: 'choice', content: text, option };
  }
  const word = /^(what|when|where|who|why|how|which)\b/i.exec(text)?.[1]?.toLowerCase();
  if (
    word !== 'where' &&
    word !== 'what' &&
    word !== 'when' &&
    word !== 'how' &&
    word !== 'why' &&
    /\bwho(?:'s| is)?\s+(?:coming|in|joining|down|free|up for|around|keen)\b|\b(?:want to|wanna|would you like to (?:come|join|go|meet|grab|get (?:a |some )?(?:coffee|drinks?|dinner|lunch|food|brunch)|hang|see|watch|play|have (?:dinner|lunch|coffee|brunch))|you coming|are you coming|can you (?:come|make it)|join (?:me|us)|you free|are you free|r u free|up for|you in\b|are you in\b|down for|come (?:over|along|to|with))\b/i.test(
      text,
    )
  )
    return { kind: 'invitation', content: text };
  if (/^(?:can|could|would|will)\s+(?:you|u)\b/i.test(text))
    return { kind: deadline ? 'deadline' : 'request', content: text };
  return { kind: 'question', content: text, ...(word !== undefined && { word }) };
}

function stanceOf(details: string): ReplyPlan['stance'] {
  if (
    /^\s*(?:no(?!\s+(?:rush|worries|problem|pressure|hurry)\b)|nope|can'?t(?! wait)|cannot|sorry(?!\s+(?:for|about)\b))\b|\bnot (?:doing|taking|going|accepting|interested|available|free)\b/i.test(
      details,
    )
  )
    return 'no';
  if (
    /\b(?:say no|decline|turn (?:it |him |her |them )?down|can'?t make it|cannot make it|can'?t come|can'?t go|won'?t make it|not going|i'?m busy|i'?m away|not interested|reject|refuse|no thanks|politely no|no(?! emojis?\b| emoticons?\b| worries\b| problem\b| rush\b)|can'?t do)\b/i.test(
      details,
    )
  )
    return 'no';
  if (
    /\b(?:maybe|not sure|might(?! be (?:\d|a (?:bit|little)|late|running))|depends|let (?:him|her|them) know later)\b/i.test(
      details,
    )
  )
    return 'maybe';
  if (
    /\b(?:say yes|accept|agree|i'?m in|i can come|i'?ll be there|count me in|wouldn'?t miss it|can'?t wait|yes\b|sure\b|i can|i will|will do|on it|can do|no problem|definitely|of course)\b/i.test(
      details,
    )
  )
    return 'yes';
  return 'default';
}

/**
 * A note the user typed ("yes got 2 tickets", "asking 200", "plan is brunch at 11")
 * as the sentence the sender would write: "I got 2 tickets", "I'm asking 200",
 * "The plan is brunch at 11".
 */
const KEEPS_CAPITAL =
  /^(?:Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday|January|February|March|April|June|July|August|September|October|November|December)\b/;

/** A sentence's first letter in lower case, to go after "Yes, ": a day or a month keeps its capital. */
function lowerFirst(text: string): string {
  if (KEEPS_CAPITAL.test(text)) return text;
  return text.replace(/^(\p{Lu})(?=\p{Ll})/u, (letter) => letter.toLowerCase());
}

/** What one has on at a time: "dentist at 2:45" → "I've got the dentist at 2:45". */
const APPOINTMENT =
  /^(?:(?:a|an|the|my)\s+)?(dentist|doctor|gym|meeting|appointment|shift|exam|interview|flight|work|class|practice|training|rehearsal|school)\s+(?=(?:at|till|until|from|on|tonight|tomorrow|today)\b)/i;

export function repairNote(note: string): string {
  let text = note.trim();
  // "sorry ill buy more": the apology, then the note it goes with, mended on its own.
  const sorry = /^(sorry|my bad|oops)[,!.]?\s+(?!(?:for|about|if|that)\b)(?=\p{L})/iu.exec(text);
  const but = /^but\s+(?=\p{L})/iu.exec(text);
  if (but !== null) return `but ${lowerFirst(repairNote(text.slice(but[0].length)))}`;
  if (sorry !== null) return `${capitalise(sorry[1] ?? '')}, ${lowerFirst(repairNote(text.slice(sorry[0].length)))}`;
  text = text.replace(
    /^(got|sent|did|bought|booked|finished|paid|called|left|found|made|took|checked|fixed|emailed|texted|ordered|picked up|dropped off|submitted|signed|talked|spoke|forgot|missed|saw|heard|already)\b/i,
    (verb: string) => `I ${verb.toLowerCase()}`,
  );
  text = text.replace(
    /^(asking|bringing|coming|leaving|running|heading|working|going|doing|planning|thinking|hoping|trying|selling|sending|picking|getting|making|cooking|finishing|calling|driving|waiting|moving|staying|flying|visiting|paying|taking|joining|saving|starting|switching|changing|cancelling|studying|free|busy|home|out|away|stuck|sick|back|down|keen|game|(?:fine|ok|okay|happy|good|cool) with)\b/i,
    (word: string) => `I'm ${word.toLowerCase()}`,
  );
  text = text.replace(
    /^not\s+(going|doing|taking|accepting|coming|selling|interested|free|available|sure|mad|angry|upset|annoyed|ignoring)\b/i,
    (_, word: string) => `I'm not ${word.toLowerCase()}`,
  );
  text = text.replace(
    /^(plan|total|address|price|code|password|wifi|deadline|venue|time|date|party|meeting|flight|room|gate|number|link|order|car|key|package|bill|rent|reservation|booking|meeting point)\s+(is|was|are|were)\b/i,
    (_, noun: string, verb: string) => `the ${noun.toLowerCase()} ${verb}`,
  );
  text = text.replace(/^(?:no idea|dunno|idk)\b/i, "I'm not sure");
  text = text.replace(/^(in|up)$/i, (word: string) => `I'm ${word.toLowerCase()}`);
  text = text.replace(/^halfway(?:\s+through)?\b/i, "I'm halfway through");
  text = text.replace(/^just\s+(?=(?:got|arrived|landed|woke|finished|left|saw|heard)\b)/i, 'I just ');
  // "but late, like 9:30": the sender will be late, around then.
  text = text
    .replace(/^(but\s+)?(?:running\s+)?late\b/i, (_, but: string | undefined) => `${but ?? ''}I'll be late`)
    .replace(/^like\s+(?=\d)/i, 'around ');
  // "went well": how it went.
  text = text.replace(
    /^(went|was|is going)\s+(?=(?:really\s+|so\s+|pretty\s+)?(?:well|great|fine|ok|okay|badly|good|amazing|alright|terribly|awful)\b)/i,
    (verb: string) => `it ${verb.toLowerCase()}`,
  );
  text = text.replace(/^still on\b/i, "we're still on");
  text = text
    .replace(
      /^(can'?t|cannot|won'?t|can(?!\s+(?:you|u|we)\b))\s+(?=\p{L})/iu,
      (modal: string) => `I ${modal.toLowerCase()}`,
    )
    .replace(/^will\b/i, "I'll")
    .replace(/^(might|may|should|could|must)\s+(?=\p{L})/iu, (modal: string) => `I ${modal.toLowerCase()}`)
    // "start on the 2nd", "land at 6": the sender's own day.
    .replace(
      /^(start|finish|land|arrive|fly|leave|work|get in|get there)\s+(?=(?:on|at|next|this|tomorrow|tonight|monday|tuesday|wednesday|thursday|friday|saturday|sunday|around|about|by)\b)/i,
      (verb: string) => `I ${verb.toLowerCase()}`,
    )
    .replace(/^gonna\b/i, "I'm going to")
    .replace(/^can do\b/i, 'I can do that');
  text = text.replace(/^(?:on my way|omw)\b/i, "I'm on my way");
  text = text
    .replace(/^its\b/i, "it's")
    .replace(
      /^ill\s+(?=(?:be|buy|bring|get|send|call|text|pay|do|make|see|come|go|pick|drop|check|let|ask|try|have|take|leave|grab|sort)\b)/i,
      "I'll ",
    )
    .replace(/^been\b/i, "I've been")
    .replace(
      /^(?:just\s+)?(?=(?:swamped|slammed|busy|tired|exhausted|nervous|excited|ready|scared|so relieved|relieved|so proud|proud)\b)/i,
      (m: string) => `I'm ${m.toLowerCase()}`,
    )
    .replace(
      /^([$£€]?\d[\d,.]*)\s+but\s+(?:i\s+)?(?:can|could)\s+do\s+(.+)$/i,
      (_, asked: string, offer: string) => `it's ${asked}, but I can do ${offer}`,
    )
    .replace(
      /^(call|text|message|ring|ping|email|see|meet|send|pay|pick|show|help|give|catch)\s+(?=(?:you|u|ya)\b)/i,
      (verb: string) => `I'll ${verb.toLowerCase()}`,
    )
    .replace(/^(?:wanna|want to)\s+(.+?)[.!?]*$/i, (_, rest: string) => `want to ${rest}?`)
    .replace(/^make it\s+(.+?)(?:\s+instead)?[.!]*$/i, (_, when: string) => `could we make it ${when} instead?`)
    .replace(
      /^(?:only|just|almost|nearly)\s+(?=halfway|half way|done|finished|started|about|getting)/i,
      (m: string) => `I'm ${m.toLowerCase()}`,
    )
    .replace(/^(\p{L}+)\s+works$/iu, '$1 works for me')
    .replace(
      /^(pick|grab|get|bring|send|call|text|meet|save|tell|give|drop|lend|help)\b(.*)\?$/i,
      (_, verb: string, rest: string) => `can you ${verb.toLowerCase()}${rest}?`,
    )
    .replace(/^(?:ask|try)\s+.+?[.!]*$/i, (m: string) => `maybe ${m.replace(/[.!]+$/, '')}?`)
    .replace(
      /^(?:wouldn'?t|couldn'?t|didn'?t|haven'?t|wasn'?t|shouldn'?t|need to|have to|had to|loved|love|miss|missed|think|thought|guess|hope|know|knew|feel|felt|forgot|landed|arrived|woke up|slept|ate|lost|won|moved|started|quit|(?:just\s+)?wanted)\b/i,
      (m: string) => `I ${m.toLowerCase()}`,
    );
  // "are you coming", "what time does she eat": a question, asked back.
  if (
    /^(?:(?:are|is|do|does|did|can|could|will|would|should|have|has)\s+(?:you|u|we|they|he|she|it|i)\b|(?:what|when|where|who|how|why|which)(?:['’]s|\s))/i.test(
      text,
    ) &&
    !/[.!?]$/.test(text)
  )
    text = `${text}?`;
  const appointment = APPOINTMENT.exec(text);
  if (appointment !== null) {
    const thing = (appointment[1] ?? '').toLowerCase();
    const article = /^(?:dentist|doctor|gym)$/.test(thing)
      ? 'the '
      : /^(?:appointment|exam|interview)$/.test(thing)
        ? 'an '
        : /^(?:meeting|shift|flight)$/.test(thing)
          ? 'a '
          : '';
    text = `I've got ${article}${thing} ${text.slice(appointment[0].length)}`;
  }
  text = text
    // "fine with 250 but paying on the 20th": the clause after "but" is the sender's too.
    .replace(
      /,?\s+but\s+(paying|going|leaving|coming|bringing|working|staying|running|heading|busy|free|away|out)\b/i,
      (_, word: string) => `, but I'm ${word.toLowerCase()}`,
    )
    // "marco can't he has work": who cannot, then why.
    .replace(
      /^(\p{L}+)\s+(can'?t|cannot|won'?t)(?:\s+(?:make it|come))?[,;]?\s+(?=(?:he|she|they)\b)/iu,
      (_, who: string, modal: string) => `${who} ${modal.replace(/^(can|won)'?t$/i, "$1't")} make it, `,
    );
  return capitalise(text);
}

/** What the details say to tell the writer, turned to them: "tell him I can't make it" → "I can't make it". */
/** Whether "her" or "him" in the details may mean someone the pasted message speaks about, not the one who wrote it. */
function speaksOfOthers(pasted: string, writer: string | undefined): { her: boolean; him: boolean } {
  const named = [...pasted.matchAll(/\b(\p{Lu}\p{Ll}+)['’]s\b/gu)].some((m) => m[1] !== writer);
  const speaks = String.raw`\s+(?:wants|says|said|asked|asks|is|was|will|would|can|needs|thinks|just)\b`;
  const female = new RegExp(
    String.raw`\b(?:mom|mum|mother|mama|grandma|nan|nana|sister|sis|aunt|auntie|wife|girlfriend|gf|daughter|niece)\b` +
      speaks,
    'i',
  ).test(pasted);
  const male = new RegExp(
    String.raw`\b(?:dad|father|papa|grandpa|brother|bro|uncle|husband|boyfriend|bf|son|nephew)\b` + speaks,
    'i',
  ).test(pasted);
  const other = named || new RegExp(String.raw`\b(?:cousin|friend|boss|teacher)\b` + speaks, 'i').test(pasted);
  const she = /\b(?:she|her|hers)\b/i.test(pasted);
  const he = /\b(?:he|him|his)\b/i.test(pasted);
  return { her: she || female || (other && !he), him: he || male || (other && !she) };
}

/** "tell papa thanks": a relative to pass a word on to, and the word. */
const RELATIVE_TOLD =
  /^(?:tell|say (?:hi|hello) to)\s+(?:your\s+)?(mom|mum|mama|mommy|dad|papa|daddy|grandma|grandpa|nana|nan|granny|gran|auntie|aunty)\b\s*(.*)$/i;

function saidOf(details: string, writer: string | undefined, pasted = ''): string[] {
  const others = speaksOfOthers(pasted, writer);
  // "2" for "Reply 1 to reschedule or 2 to leave it": the code chosen.
  const code = /^\s*(?:reply\s+)?(\w{1,3})[.!]?\s*$/i.exec(details)?.[1];
  if (code !== undefined && new RegExp(`\\breply\\b.*\\b${code}\\b`, 'i').test(pasted)) return [`Reply ${code}`];
  const said: string[] = [];
  let yes = false;
  for (const clause of splitClauses(details)
    .slice(0, READING_LIMITS.clauses)
    .flatMap((c) =>
      c.split(/\s+and\s+that\s+|,?\s+and\s+(?=(?:tell|say|ask|i|i'm|i'll|im|yes|no|sure|yeah|yep|ok|okay)\b)/i),
    )) {
    let text = clause
      .replace(/^(?:and|also|but|plus|then|please|pls)\s+/i, '')
      .replace(/\s+(?:pls|plz|please)[.!]*$/i, '')
      .trim();
    if (
      /^(?:(?:make|keep)\s+it|(?:be|sound)\s+\w+$|no emojis?|with emojis?|add (?:some )?emojis?|short|brief|polite(?:ly)?|nicely|kindly|gently|firmly|formal|casual|reply|respond|answer)\b/i.test(
        text,
      ) &&
      !/\b(?:that|tell|say)\b/i.test(text) &&
      !/^reply\s+\w{1,8}$/i.test(text)
    )
      continue;
    if (/\b(?:tone|voice|vibe|style)\b/i.test(text) && text.split(/\s+/).length <= 8) continue;
    text = text.replace(/\s+(?:politely|nicely|kindly|gently|firmly)$/i, '');
    if (/^(?:politely|nicely|kindly|gently|firmly)$/i.test(text)) continue;
    if (/^(?:yes|no)\s+to\s+/i.test(text)) continue;
    // "tell her to save me some pie" when the message speaks of her: a word to pass on, said as it is.
    const passOn = /^(?:tell|ask|remind)\s+(her|him)\s+(.+)$/i.exec(text);
    if (passOn !== null && others[(passOn[1] ?? '').toLowerCase() as 'her' | 'him']) {
      said.push(`${capitalise(text.replace(/[.!]+$/, ''))}!`);
      continue;
    }
    // "will do", "on it": the yes the details decide, said to the ask it answers.
    if (/^(?:will do|on it|can do|no problem|sure thing|of course|definitely)[.!]*$/i.test(text)) continue;
    // "no thanks": the no the details decide, said to the ask it answers.
    if (/^no,?\s+(?:thanks|thank you|ty)[.!]*$/i.test(text)) continue;
    // "tell papa thanks", "tell mom i'll bring bread": a word for a relative the message speaks of, passed on.
    const relative = RELATIVE_TOLD.exec(text);
    if (
      relative !== null &&
      !new RegExp(`^\\s*(?:it'?s\\s+)?${relative[1]}\\b|\\b(?:love|xx|-)\\s*,?\\s*${relative[1]}\\s*$`, 'i').test(
        pasted,
      )
    ) {
      const who = capitalise((relative[1] ?? '').toLowerCase());
      const word = (relative[2] ?? '').replace(/[.!]+$/, '');
      said.push(
        /^(?:thanks|thank you|thx|ty)$/i.test(word)
          ? `Tell ${who} thank you from me!`
          : /^(?:hi|hello|hey)?$/i.test(word)
            ? `Say hi to ${who} for me!`
            : `Tell ${who} ${word.replace(/^i\b/, 'I')}.`,
      );
      continue;
    }
    // "offer to ask Yusuf": the offer itself.
    const offer = /^offer\s+to\s+(.+?)[.!]*$/i.exec(text);
    if (offer !== null) {
      said.push(`I could ${offer[1] ?? ''} if that helps.`);
      continue;
    }
    const tell =
      /^(?:tell|let|remind)\s+(?:him|her|them|\p{L}+)\s+(?:know\s+)?(?:that\s+)?(.+)$/iu.exec(text) ??
      /^(?:say|mention|add|explain)\s+(?!yes\b|no\b)(?:that\s+)?(.+)$/i.exec(text);
    if (tell?.[1] !== undefined) text = tell[1];
    // "tell him to bring chairs", said to him: the ask itself.
    if (tell !== null && /^to\s+\p{L}/u.test(text)) text = `can you ${text.slice(3).replace(/[.!?]+$/, '')}?`;
    // "yes got 2 tickets", "say yes but...", "cant, i have class": the answer, then what follows it.
    // "can't give ben a ride" keeps its can't: only a bare "can't," is an answer.
    // "omg yes": the yes, without the gasp.
    text = text.replace(/^(?:omg|oh|ooh|ah|haha|lol|oops)[,!.]?\s+(?=(?:yes|yep|yeah|no|nope)\b)/i, '');
    const answer =
      /^(?:say\s+)?(yes|yep|yeah|sure|ok|okay|no(?!\s+(?:rush|worries|problem|pressure|hurry|stress|need)\b)|nope|sorry(?!\s+(?:for|about|if|that)\b)|(?:can'?t|cannot)(?=\s*[,.!]|\s*$))\b[,!.]?\s*/i.exec(
        text,
      );
    let saysYes = false;
    if (answer !== null) {
      if (/^sorry$/i.test(answer[1] ?? '')) said.push('Sorry about that.');
      if (/^(?:yes|yep|yeah|sure|ok|okay)$/i.test(answer[1] ?? '')) {
        saysYes = true;
        yes ||= said.length === 0;
      }
      text = text.slice(answer[0].length).replace(/^(?:but|and)\s+/i, (m) => (/but/i.test(m) ? 'but ' : ''));
    }
    if (
      /^(?:accept|agree|decline|politely decline|turn (?:it|him|her|them) down)\s*$/i.test(text) ||
      (text.length < 3 && !/^(?:\d+|in|up)$/i.test(text))
    )
      continue;
    text = text.replace(
      /^(?:accept|agree|decline|politely decline|turn (?:it|him|her|them) down)\s*(?:but|and|,)?\s*/i,
      '',
    );
    // The one who wrote is "you" in the answer; the sender stays "I".
    const pronoun = /\b(?:him|his|he)\b/i.test(text)
      ? 'he'
      : /\b(?:her|she)\b/i.test(text)
        ? 'she'
        : /\b(?:them|they|their)\b/i.test(text)
          ? 'they'
          : undefined;
    let turned =
      pronoun !== undefined &&
      /^(?:tell|let|remind)\s+(?:him|her|them)\b/i.test(clause.replace(/^(?:and|also|but|plus|then|please)\s+/i, ''))
        ? toRecipient(text, pronoun, writer)
        : text;
    turned = turned.replace(/^ask\s+(?:him|her|them|\p{L}+)\s+(?:if|whether)\s+(.+)$/iu, (_, q: string) => `${q}?`);
    // "she's recovering well, home since tuesday": the second clause goes on about her.
    const subject = /^(she|he|they|it)(?:'s|'re|\s+is|\s+are|\s+was|\s+were)\b/i.exec(said[said.length - 1] ?? '')?.[1];
    const note =
      subject !== undefined &&
      /^(?:home|back|out|away|doing|feeling|recovering|resting|sleeping|still|better|fine|ok|okay|at|in|on)\b/i.test(
        turned,
      )
        ? capitalise(
            `${subject.toLowerCase()}${/\bsince\b/i.test(turned) ? (/^they$/i.test(subject) ? "'ve been" : "'s been") : /^they$/i.test(subject) ? "'re" : "'s"} ${turned}`,
          )
        : repairNote(turned);
    // "late, around 9:30": a bare time goes with the note before it.
    if (said.length > 0 && /^(?:around|about|by|at)\s+\d/i.test(note)) {
      said[said.length - 1] = `${(said[said.length - 1] ?? '').replace(/[.!]+$/, '')}, ${lowerFirst(note)}`;
      continue;
    }
    // A later "yes get red" keeps its yes; the first one is added below.
    said.push(saysYes && said.length > 0 ? `Yes, ${lowerFirst(note)}` : note);
  }
  if (yes) said[0] = said[0] !== undefined ? `Yes, ${lowerFirst(said[0])}` : 'Yes!';
  return said;
}

/** Reads a pasted message and the details into the plan of a reply. */
export function readReply(pastedRaw: string, contextCt: string): ReplyPlan {
  let pasted = pastedRaw.slice(0, 3000).trim();
  let writer: string | undefined;
  const lines = pasted.split('\n').filter((line) => line.trim().length > 0);
  const chat = lines.map((line) => CHAT_LINE.exec(line)).filter((m): m is RegExpExecArray => m !== null);
  if (
    chat.length > 0 &&
    chat.length >= lines.length / 2 &&
    (chat.length >= 2 || /^\s*\[/.test(lines[0] ?? '')) &&
    !chat.some((m) => /^(?:quick|questions?|note|update|re|fyi|ps|reminder|subject|hi|hello|hey)\b/i.test(m[1] ?? ''))
  ) {
    const last = chat[chat.length - 1];
    writer = last?.[1]?.trim();
    pasted = chat
      .filter((m) => m[1]?.trim() === writer)
      .slice(-3)
      .map((m) => m[2])
      .join('\n');
  }
  const sign = SIGN_OFF.exec(pasted);
  if (sign?.[1] !== undefined && sign[2] !== undefined && pasted.length > sign[1].length + 3) {
    writer ??= sign[2];
    pasted = pasted.slice(0, pasted.length - sign[0].length + (sign[0].length - sign[1].length)).trim();
  }
  const language = languageOf(pasted);
  const details = mendTyped(contextCt.trim().slice(0, 1000));
  const mended = language === 'en' ? mendTyped(pasted) : pasted;
  // "1. what time is dinner 2. should i bring anything": each number starts an ask of its own.
  const numbered = /(?:^|\s)1[.)]\s+\p{L}[^]*\s2[.)]\s+\p{L}/u.test(mended)
    ? mended.replace(/(?:^|\s+)\d{1,2}[.)]\s+(?=\p{L})/gu, '\n')
    : mended;
  const sentences = numbered
    .split(/(?<=[.!?])\s+|\n+|(?<=\?)(?=\S)/)
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
  const asks: Ask[] = [];
  const read = sentences.slice(0, READING_LIMITS.sentences);
  countReading('sentences', read.length);
  for (const sentence of read) {
    // "1) are you coming 2) can you bring chairs": numbered asks in one line.
    for (const part of sentence.split(/\s+(?=\d[.)]\s)|(?<=\?)\s*(?=\S)/)) {
      const ask = askOf(part);
      if (ask !== undefined) asks.push(ask);
    }
  }
  const feelings: { kind: ReplyFeeling; content?: string }[] = [];
  for (const [pattern, kind] of FEELINGS) {
    // A worry asked about ("how's your mom after the surgery?") is a question to answer, not news to be sorry for.
    // "my cat has been sick all week, vet bill was $400 anyway are we still on": only the part that says it.
    let sentence: string | undefined;
    for (const s of read) {
      if (!pattern.test(s)) continue;
      const part = s.split(/[,;]\s+|\s+(?:anyway|anyways|but|so|and then|btw)\s+/i).find((p) => pattern.test(p)) ?? s;
      if ((kind === 'worry' || kind === 'safe') && /\?\s*$/.test(part)) continue;
      sentence = part;
      break;
    }
    if (sentence !== undefined && !feelings.some((f) => f.kind === kind))
      feelings.push({
        kind,
        content: swapPerson(
          sentence
            .replace(/[\p{Extended_Pictographic}\u{FE0F}\u{200D}]/gu, '')
            .trim()
            .replace(/[.!?]+$/, '')
            .replace(/,\s*(?:rough|bad|hard|long|crazy)\b.*$|\s+(?:honestly|tbh|lol|ngl)\b/gi, '')
            .replace(/^(?:(?:ugh|omg|so|also|and|btw|oh|well|hey|hi|lol|sadly|unfortunately)[,!.\s]+)+/i, ''),
        )
          // "car broke down": whose car it is, in the answer.
          .replace(/^(car|phone|laptop|flight|train|bus|wifi|internet|computer|bike|boiler|heating)\b/i, 'your $1'),
      });
  }
  if (feelings.some((f) => f.kind === 'bill'))
    feelings.splice(
      feelings.findIndex((f) => f.kind === 'billDue') >>> 0,
      feelings.some((f) => f.kind === 'billDue') ? 1 : 0,
    );
  const writerName =
    writer ??
    findPeople(mended).find((p) => /^(?:it'?s|this is)\s/i.test(mended.slice(Math.max(0, p.index - 8), p.index + 1)))
      ?.name ??
    // "Hi, it's Tomás from next door": a name the word list does not hold, said as who is writing.
    SELF_NAMED.exec(mended)?.[1];
  const facts: Fact[] = findFacts(mended).map(({ kind, text }) => ({ kind, text }));
  if (language === 'en') for (const place of findPlaces(mended)) facts.push({ kind: 'place', text: place });
  for (const person of findPeople(`${mended}. ${details}`)) facts.push({ kind: 'person', text: person.name });
  const said =
    language !== 'en' &&
    language !== 'other' &&
    details.trim().length > 0 &&
    (languageOf(details) === language || countEnglish(details) === 0)
      ? [capitalise(details)]
      : saidOf(details, writerName, mended);
  // A name the details give after a verb the name finder does not know ("offer to ask priya") is found in the sentence made of it.
  if (language === 'en')
    for (const person of findPeople(said.join(' ')))
      if (!facts.some((f) => f.kind === 'person' && f.text === person.name))
        facts.push({ kind: 'person', text: person.name });
  for (const fact of findFacts(details)) facts.push({ kind: fact.kind, text: fact.text });
  const style = {
    length: /\b(?:short|brief|quick|one line)\b/i.test(details)
      ? ('short' as const)
      : /\b(?:long|detailed)\b/i.test(details)
        ? ('long' as const)
        : ('normal' as const),
    emoji: /\b(?:no|without)\s+emojis?\b/i.test(details)
      ? ('without' as const)
      : /\bemojis?\b/i.test(details)
        ? ('with' as const)
        : ('default' as const),
  };
  return {
    mode: 'reply',
    language,
    asks,
    feelings,
    ...(writerName !== undefined && { writer: writerName }),
    stance: stanceOf(details),
    answers: [...details.matchAll(/\b(yes|no)\s+to\s+(?:the\s+)?([\p{L}'’-]+(?:\s+[\p{L}'’-]+)?)/giu)].map((m) => ({
      yes: (m[1] ?? '').toLowerCase() === 'yes',
      about: (m[2] ?? '').toLowerCase(),
    })),
    said,
    facts,
    style,
    pasted: pastedRaw,
  };
}

/** Loads the language detector's tables now, not on the first request. */
export function prepareReader(): void {
  detect('¿Vienes a la fiesta el sábado por la noche?');
}
