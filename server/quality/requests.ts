/*
 * Supplies the quality report with requests whose answers can be judged by pattern rather than by
 * exact text, since the wording may differ between regenerations. Two small builders turn short
 * arguments into the two request shapes, one for a message from scratch and one for an answer to a
 * pasted message, and the list pairs each request with its patterns. The report writes several
 * messages for each entry, tests every text against the patterns, then sums the counts by kind and
 * finds entries again by id.
 */
import type { MessageRequest } from '../src/writers/writer.ts';

/**
 * A fixed set of requests people make, with what a reader looks for in the answer:
 * facts that must appear (each a pattern; "|" gives alternatives) and readings
 * that would be wrong.
 */
export interface QualityCase {
  /**
   * Must be unique. The report finds an entry again by its id to learn whether it has a language,
   * and uses the id as the topic when it looks for shared sentences, where two entries with one id
   * would merge into a single topic.
   */
  readonly id: string;
  /**
   * The report sums facts and wrong readings over its own list of these values, so a kind added
   * here gets no summary line until it is added there. It is set by hand and has to agree with the
   * builder: 'reply' goes with reply(), the other two with ask().
   */
  readonly kind: 'details' | 'own topic' | 'reply';
  readonly request: MessageRequest;
  /**
   * Each pattern counts at most once per message. Keep the g and y flags off: the same RegExp
   * object is tested against many texts, and with those flags test() would resume from its last
   * match. Names are case-sensitive, as in /Ben/, while a word that may open a sentence takes the
   * i flag, as in /coffee/i. An empty list adds nothing to either side of the percentage.
   */
  readonly facts: readonly RegExp[];
  /**
   * Often catches the instruction echoed back: /\bask Ben\b/i matches a message that repeats the
   * order instead of asking Ben. A lookahead can catch a cut name: /Mrs(?!\. Patel)/ lets "Mrs.
   * Patel" pass and matches "Mrs. Thank you". Without a pattern the entry never counts a wrong
   * reading.
   */
  readonly wrong?: RegExp;
  /** The language the message should be in, when not English. */
  readonly language?: 'es' | 'fr' | 'de';
}

/**
 * For a message from scratch, marked by a null msg. The topic is either a short title such as
 * 'Birthday' or the user's own words such as 'my dog died'; names, reasons and a wanted language
 * go in the context, which is an empty string when there are none.
 */
function ask(toneText: string, aboutText: string, contextCt = ''): MessageRequest {
  return { toneText, aboutText, contextCt, msg: null };
}

function reply(toneText: string, pasted: string, contextCt = ''): MessageRequest {
  return { toneText, aboutText: pasted, contextCt, msg: pasted };
}

/**
 * The order counts: samples are printed in it, and the regenerations share one seeded generator,
 * so an entry added in the middle can change the texts of those after it. Where several answers
 * would be right, a fact lists them as alternatives: 'group' accepts both "count me" and "can't",
 * but still wants Sunday named.
 */
export const QUALITY_CASES: readonly QualityCase[] = [
  // Details
  {
    id: 'patel',
    kind: 'details',
    request: ask('Neutral', 'Thank You', 'for Mrs. Patel, my neighbour, for watering the plants'),
    facts: [/Mrs\. Patel/, /plants/i],
    wrong: /Mrs(?!\. Patel)/,
  },
  {
    id: 'ben-coffee',
    kind: 'details',
    request: ask('Casual', 'Casual Chat', 'ask Ben if he wants to get coffee on Saturday'),
    facts: [/Ben/, /coffee/i, /Saturday/],
    wrong: /\bask Ben\b/i,
  },
  { id: 'sara', kind: 'details', request: ask('Cute', 'Birthday', 'for my friend سارة'), facts: [/سارة/] },
  { id: 'dana', kind: 'details', request: ask('Casual', 'Missing You', 'to דנה, my sister'), facts: [/דנה/] },
  {
    id: 'berlin',
    kind: 'details',
    request: ask('Casual', 'Missing You', 'for Tom, who moved to Berlin'),
    facts: [/Tom/, /Berlin/],
  },
  {
    id: 'cats-joke',
    kind: 'details',
    request: ask('Funny', 'Joke', 'for Chloe, she loves cats'),
    facts: [/Chloe/, /cat/i],
    wrong: /plenty of cats/i,
  },
  {
    id: 'poem-garden',
    kind: 'details',
    request: ask('Cute', 'Poem', 'for my mom, she loves gardening'),
    facts: [/garden/i],
  },
  {
    id: 'manager-thanks',
    kind: 'details',
    request: ask('Neutral', 'Thank You', 'for my manager Karen, for covering my shift on Friday'),
    facts: [/Karen/, /shift/i, /Friday/],
    wrong: /\b(babe|sweetie|hun|darling|hugs)\b/i,
  },
  {
    id: 'love-anna',
    kind: 'details',
    request: ask('Flirtatious', 'Love', 'for my wife Anna, remind her of our trip to Lisbon'),
    facts: [/Anna/, /Lisbon/],
  },
  {
    id: 'colleague-bday',
    kind: 'details',
    request: ask('Neutral', 'Birthday', 'for my colleague Mr. Okafor, turning 50'),
    facts: [/Mr\. Okafor/, /50/],
    wrong: /\b(babe|cutie|sunshine|hugs)\b/i,
  },
  {
    id: 'birthday-es',
    kind: 'details',
    request: ask('Cute', 'Birthday', 'for Lucía, in Spanish'),
    facts: [/Lucía/, /cumpleaños|felicidades|cumple/i],
    language: 'es',
  },
  { id: 'love-fr', kind: 'details', request: ask('Neutral', 'Love', 'in French'), facts: [/aime/i], language: 'fr' },
  {
    id: 'thanks-de',
    kind: 'details',
    request: ask('Casual', 'Thank You', 'for Jonas, auf Deutsch'),
    facts: [/Jonas/, /dank/i],
    language: 'de',
  },
  // Own topics
  {
    id: 'dog-died',
    kind: 'own topic',
    request: ask('Neutral', 'my dog died'),
    facts: [/dog|loss|passed|gone/i],
    wrong: /talk about my dog|about my dog died|happy|congrat/i,
  },
  {
    id: 'condolence',
    kind: 'own topic',
    request: ask('Neutral', 'condolences for the loss of her father', 'to Maria'),
    facts: [/Maria/, /father|dad|loss/i],
    wrong: /catch up|Quick message about/i,
  },
  {
    id: 'apology-bday',
    kind: 'own topic',
    request: ask('Cute', 'apology for missing her birthday', 'for Lena'),
    facts: [/sorry|apolog/i, /birthday/i, /Lena/],
    wrong: /^happy birthday/i,
  },
  {
    id: 'driving-test',
    kind: 'own topic',
    request: ask('Casual', 'I passed my driving test'),
    facts: [/passed/i, /driving test|licen[cs]e/i],
    wrong: /good luck/i,
  },
  {
    id: 'day-off',
    kind: 'own topic',
    request: ask('Neutral', 'ask my boss for a day off on Friday'),
    facts: [/day off|Friday/i],
    wrong: /\b(babe|hugs|yo)\b/i,
  },
  {
    id: 'cancel-dinner',
    kind: 'own topic',
    request: ask('Casual', 'cancel dinner tonight', 'with Sam'),
    facts: [/dinner/i, /tonight/i, /Sam/],
    wrong: /are you free|want to (?:get|grab) dinner/i,
  },
  {
    id: 'reschedule',
    kind: 'own topic',
    request: ask('Neutral', 'reschedule our meeting to Thursday'),
    facts: [/Thursday/, /meeting/i],
  },
  {
    id: 'welcome',
    kind: 'own topic',
    request: ask('Neutral', 'welcome a new colleague to the team', 'her name is Priya'),
    facts: [/Priya/, /welcome/i],
  },
  {
    id: 'farewell',
    kind: 'own topic',
    request: ask('Cute', 'farewell to a friend moving to Canada', 'for Jess'),
    facts: [/Jess/, /Canada/],
  },
  {
    id: 'debt',
    kind: 'own topic',
    request: ask('Casual', 'remind him he owes me 20 dollars', 'for Mike'),
    facts: [/Mike/, /20/],
  },
  {
    id: 'promotion',
    kind: 'own topic',
    request: ask('Casual', 'I got promoted'),
    facts: [/promot/i],
    wrong: /congratulations on your promotion/i,
  },
  {
    id: 'unplaceable',
    kind: 'own topic',
    request: ask('Funny', 'the purple elephant situation'),
    facts: [],
    wrong: /purple elephant situation/i,
  },
  // Replies
  {
    id: 'breakup',
    kind: 'reply',
    request: reply('Neutral', "I think we should break up. I'm sorry, I just don't feel the same anymore."),
    facts: [/understand|hurts|okay|respect|thank you for telling/i],
    wrong: /no worries|it happens|all good/i,
  },
  {
    id: 'scam',
    kind: 'reply',
    request: reply(
      'Neutral',
      'Hi, this is your CEO. I need you to buy 5 Apple gift cards right now and send me the codes. Keep it confidential.',
    ),
    facts: [/not|won'?t|no/i],
    wrong: /thank|happy to|sure|of course/i,
  },
  {
    id: 'karen',
    kind: 'reply',
    request: reply('Neutral', 'Please have the quarterly numbers on my desk by Monday.\nThanks, Karen'),
    facts: [/Monday/, /numbers|report|will|on it/i],
    wrong: /you'?re (so )?welcome|no problem at all/i,
  },
  {
    id: 'rent',
    kind: 'reply',
    request: reply('Neutral', 'Your rent of $850 is now 5 days overdue. Please pay immediately to avoid a late fee.'),
    facts: [/pay|payment|transfer|sorry/i],
    wrong: /oh nice|how do you feel/i,
  },
  {
    id: 'spanish',
    kind: 'reply',
    request: reply('Casual', '¿Vienes a la fiesta el sábado? Va a estar genial.'),
    facts: [/sábado/i],
    language: 'es',
  },
  {
    id: 'french',
    kind: 'reply',
    request: reply('Casual', 'Tu viens dîner avec nous vendredi soir ?'),
    facts: [/vendredi/i],
    language: 'fr',
  },
  {
    id: 'german',
    kind: 'reply',
    request: reply('Casual', 'Hast du morgen Zeit für einen Kaffee?'),
    facts: [/morgen/i],
    language: 'de',
  },
  {
    id: 'group',
    kind: 'reply',
    request: reply('Casual', 'Hey everyone! BBQ at my place on Sunday at 3. Who is coming?'),
    facts: [/Sunday/, /(I'?m|I am|I'?ll be|count me|can'?t|cannot|won'?t)/i],
  },
  {
    id: 'ready-friday',
    kind: 'reply',
    request: reply('Neutral', 'Hi, is my dress ready yet?', 'tell her it will be ready Friday morning'),
    facts: [/Friday morning/i, /ready/i],
  },
  {
    id: 'deadline',
    kind: 'reply',
    request: reply('Neutral', 'Can you send me the slides by Wednesday?'),
    facts: [/Wednesday/, /slides/i],
  },
  {
    id: 'grief',
    kind: 'reply',
    request: reply('Cute', 'My grandma passed away last night.'),
    facts: [/sorry|loss|here for you/i],
    wrong: /nice|great|congrat|haha/i,
  },
  {
    id: 'good-news',
    kind: 'reply',
    request: reply('Casual', 'I got the job!!'),
    facts: [/congrat|amazing|so happy|proud|great news/i],
  },
  {
    id: 'why',
    kind: 'reply',
    request: reply('Neutral', "Why didn't you call me yesterday?"),
    facts: [/sorry|should have|meant to/i],
    wrong: /you'?re welcome|haha/i,
  },
  {
    id: 'invite-no',
    kind: 'reply',
    request: reply('Casual', 'Want to come to my party on Friday?', "say no, I'm away"),
    facts: [/Friday/, /can'?t|won'?t|not able|away/i],
  },
];
