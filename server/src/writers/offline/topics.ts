/*
 * Reads the topic text of a request and decides what the message is about: a catalogue topic, an
 * intent with slots to fill, or words to pass on as they are. resolveTopic trims the text and goes
 * through a memo to readTopic, which tries titles, said text, a first set of rules, occasions and
 * a later set of rules, in that order. The first step that answers wins, so moving a rule can
 * change the result for texts that match several. The helpers cut phrases out of the text and put
 * them into slots for the templates.
 */
import type { IntentId } from './library/intents.ts';
import { memoByText } from './memo.ts';
import { saidText } from './said_text.ts';
import { findOccasion, type Occasion, type OccasionKind } from './occasions.ts';
import {
  capitalizeFirst,
  clipPhrase,
  sanitizeUserText,
  stripEndPunctuation,
  toSecondPerson,
  type Slots,
} from './text_tools.ts';

/** The topics of the app's catalogue, letter for letter ("Custom" is the way to type one). */
export const CATALOGUE_TOPICS = ['Birthday', 'Thank You', 'Love', 'Missing You', 'Casual Chat', 'Joke', 'Poem'] as const;
export type TopicId = (typeof CATALOGUE_TOPICS)[number];

/** What a message is about, once the topic text has been read. */
export type TopicPlan =
  | { readonly kind: 'catalogue'; readonly topic: TopicId; readonly slots: Slots; readonly occasion?: Occasion }
  | { readonly kind: 'intent'; readonly intent: IntentId; readonly slots: Slots }
  /** The topic is itself the message: "tell her I'm running late". */
  | { readonly kind: 'said'; readonly text: string };

/**
 * Being a full Record, this stops compiling when a new OccasionKind has no intent. Within
 * readTopic, a Valentine's holiday is turned into the Love topic before this table is consulted.
 */
export const OCCASION_INTENTS: Readonly<Record<OccasionKind, IntentId>> = {
  birthday: 'birthdayWish',
  anniversary: 'anniversary',
  congrats: 'congrats',
  luck: 'luck',
  getWell: 'getWell',
  holiday: 'holiday',
  sympathy: 'sympathy',
  farewell: 'farewell',
};

/** Slots an occasion fills: its phrase, its greeting, its years. */
export function occasionSlots(occasion: Occasion): Slots {
  // A holiday fills greeting and the other kinds fill thing, never both, so a template asking for
  // the wrong one can't be filled. Years are compared with undefined, not tested for truth, so 0
  // would be kept as "0".
  return {
    ...(occasion.kind === 'holiday' ? { greeting: occasion.phrase } : { thing: occasion.phrase }),
    ...(occasion.years !== undefined && { years: String(occasion.years) }),
  };
}

/** Whether a topic text is one of the catalogue's titles, in any case ("" counts as one: Casual Chat). */
export function isCatalogueTitle(text: string): boolean {
  // "Custom" has its own test because it is not in CATALOGUE_TOPICS. The text is not trimmed here,
  // so a single space does not count as empty.
  return text.length === 0 || text === 'Custom' || CATALOGUE_TOPICS.some((topic) => topic.toLowerCase() === text.toLowerCase());
}

function isCatalogueTopic(text: string): text is TopicId {
  return (CATALOGUE_TOPICS as readonly string[]).includes(text);
}

/**
 * Group 1 is an optional owner or article, group 2 the activity. Longer names stand before the
 * shorter ones they contain, or "pizza night" would be read as "pizza".
 */
const ACTIVITY =
  /\b((?:my|our|a|the|your)\s+)?(birthday party|house party|dinner party|pool party|party|dinner|lunch|breakfast|brunch|coffee|drinks|a drink|movie night|game night|date night|pizza night|a movie|the movies|movies|a walk|the gym|the beach|a concert|shopping|a bbq|barbecue|bbq|karaoke|bowling|a hike|hiking|pizza|tacos|ice cream|a date)\b/i;

/**
 * The match that starts earliest in the text wins, so "next friday" is taken whole and not as a
 * bare "friday".
 */
const WHEN =
  /\b(tonight|today|tomorrow(?: night| morning| evening| afternoon)?|later today|this (?:weekend|week|evening|afternoon|morning|monday|tuesday|wednesday|thursday|friday|saturday|sunday)|next (?:week|weekend|monday|tuesday|wednesday|thursday|friday|saturday|sunday)|on (?:monday|tuesday|wednesday|thursday|friday|saturday|sunday)|(?:monday|tuesday|wednesday|thursday|friday|saturday|sunday)(?: night| evening)?)\b/i;

function capitalizeDays(text: string): string {
  return text.replace(/\b(monday|tuesday|wednesday|thursday|friday|saturday|sunday)\b/gi, (day) => capitalizeFirst(day.toLowerCase()));
}

/** The activity and the time an invitation names ("dinner", "on Friday"). */
export function invitationSlots(text: string): Slots {
  const activityMatch = ACTIVITY.exec(text);
  const whenMatch = WHEN.exec(text);
  let activity: string | undefined;
  if (activityMatch) {
    const owner = activityMatch[1]?.trim().toLowerCase();
    const noun = (activityMatch[2] ?? '').toLowerCase();
    // The owner is kept only for parties: "my birthday party" stays whole, while "our dinner"
    // becomes "dinner". Both film forms are tested because "the" may land in either group of the
    // pattern.
    activity = noun === 'movies' || noun === 'the movies' ? 'a movie' : owner && /party/.test(noun) ? `${toSecondPerson(owner) === 'your' ? 'your' : owner} ${noun}` : noun;
  }
  const rawWhen = whenMatch?.[1]?.toLowerCase();
  // A bare day gets "on" so that it fits a sentence: "friday night" becomes "on Friday night",
  // while "this friday" only gains its capital. With no time in the text, "this week" stands in,
  // so when is always filled.
  const when = rawWhen === undefined ? 'this week' : capitalizeDays(/^(monday|tuesday|wednesday|thursday|friday|saturday|sunday)/.test(rawWhen) ? `on ${rawWhen}` : rawWhen);
  return { when, ...(activity !== undefined && { activity }) };
}

/** A custom topic as a phrase that fits inside a sentence. */
export function topicPhrase(text: string): string {
  // Lead-ins are removed after cleaning, since they are matched only at the very start: "A message
  // about my new job!" becomes "my new job", and "re: the rent" becomes "the rent".
  const cleaned = stripEndPunctuation(sanitizeUserText(text))
    .replace(/^(?:a |an )?(?:message|text|note|something)\s+(?:about|for|on|regarding)\s+/i, '')
    .replace(/^(?:about|regarding|re:?)\s+/i, '');
  const phrase = clipPhrase(cleaned, 60);
  const firstWord = phrase.split(' ')[0] ?? '';
  const functionWords = /^(my|our|the|a|an|your|this|that|these|those|his|her|their|some|new|last|next|how|what|why|when|where|going|being|getting|having|making)$/i;
  // Only listed function words are lowered, so "My new job" becomes "my new job" but "Berlin trip"
  // keeps its capital, as does a first word written wholly in capitals.
  return functionWords.test(firstWord) && firstWord !== firstWord.toUpperCase() ? firstWord.toLowerCase() + phrase.slice(firstWord.length) : phrase;
}

/**
 * The pattern must capture the wanted phrase in group 1. Words about the recipient are turned
 * towards them, so "her help" comes out as "your help". Without a match, or with one character or
 * less left, the result is undefined and the rule leaves the slot out.
 */
function thingAfter(pattern: RegExp, text: string): string | undefined {
  const raw = pattern.exec(text)?.[1];
  if (!raw) return undefined;
  const phrase = clipPhrase(stripEndPunctuation(toSecondPerson(sanitizeUserText(raw))), 48);
  return phrase.length > 1 ? phrase : undefined;
}

interface KeywordRule {
  readonly pattern: RegExp;
  readonly plan: (text: string) => TopicPlan;
}

/**
 * The default {} is created anew on each call, which matters because readTopicOnce freezes the
 * slots of the plan it keeps.
 */
const catalogue = (topic: TopicId, slots: Slots = {}): TopicPlan => ({ kind: 'catalogue', topic, slots });
const intent = (id: IntentId, slots: Slots = {}): TopicPlan => ({ kind: 'intent', intent: id, slots });

/** Ordered: the first rule whose pattern matches a custom topic decides what it is about. */
const FIRST_RULES: readonly KeywordRule[] = [
  { pattern: /\b(poem|poetry|verse|rhym\w*|haiku|limerick|sonnet)\b/i, plan: () => catalogue('Poem') },
  { pattern: /\b(joke|jokes|pun|puns|make (?:him|her|them|me) laugh|something funny|pickup line|pick-up line)\b/i, plan: () => catalogue('Joke') },
  { pattern: /\b(birthday|bday|b-day)\b/i, plan: () => catalogue('Birthday') },
  {
    pattern: /\b(thank|thanks|thx|grateful|gratitude|appreciat\w*)\b/i,
    // "thanks for the flowers" fills thing with "the flowers"; a plain "thank you" leaves the
    // slots empty.
    plan: (text) => {
      const thing = thingAfter(/\bfor\s+(.+)$/i, text);
      return catalogue('Thank You', thing !== undefined ? { thing } : {});
    },
  },
  {
    pattern: /\b(?:sorry(?! (?:to hear|for your loss|about your loss|you'?re|you are|that you))|apolog\w*|forgive|my bad|my fault|make up for)\b/i,
    // The reason must follow the apology directly: "sorry about the mess" gives "the mess", "my
    // bad" gives no thing. Condolences such as "sorry for your loss" are shut out by the pattern
    // and go on to the occasion search.
    plan: (text) => {
      const thing = thingAfter(/\b(?:sorry|apolog\w*|forgive me)\s+(?:about|for)\s+(.+)$/i, text);
      return intent('apology', thing !== undefined ? { thing } : {});
    },
  },
];

/** Rules for custom topics that name no occasion. */
const LATER_RULES: readonly KeywordRule[] = [
  { pattern: /\bmiss(?:ing)?\s+(?:you|him|her|them|u|my)\b|\blong distance\b/i, plan: () => catalogue('Missing You') },
  { pattern: /\b(good ?night|bed ?time|sweet dreams|sleep well|nighty)\b/i, plan: () => intent('goodNight') },
  { pattern: /\b(good morning|morning text|wake up|rise and shine)\b/i, plan: () => intent('goodMorning') },
  { pattern: /\bask (?:him|her|them|\w+) out\b|\b(ask(?:ing)? (?:for|on) a date|first date)\b/i, plan: () => intent('invitation', { ...invitationSlots('a date'), activity: 'a date' }) },
  {
    // "coffee" or "plans" alone is no invitation; asking someone along is.
    pattern: /\b((?:pizza|movie|game|date|quiz|karaoke|taco|board game|girls'?|boys'?) night|invite|invitation|invit\w+|hang ?out|come over|get together|meet up|join (?:me|us)|want to (?:get|grab|go|come)|wanna|let'?s (?:get|grab|go|have)|go for|grab)\b/i,
    plan: (text) => intent('invitation', invitationSlots(text)),
  },
  {
    pattern: /\b(encourag\w*|motivat\w*|cheer (?:\w+ )?up|support|you got this|you've got this|stress\w*|bad day|hard time|tough time|rough (?:day|week)|feeling down|nervous|anxious|believe in)\b/i,
    plan: () => intent('encouragement'),
  },
  { pattern: /\b(love|i love|romance|romantic|crush|adore|valentine\w*|sweetheart)\b/i, plan: () => catalogue('Love') },
  { pattern: /\b(hello|hi|hey|check(?:ing)? in|catch(?:ing)? up|how are you|what'?s up|chat|small talk|wassup|say hi)\b/i, plan: () => catalogue('Casual Chat') },
];

/** Reads the topic: a catalogue title, or a custom topic matched to what it is about. */
export function resolveTopic(aboutText: string | null): TopicPlan {
  return readTopicOnce((aboutText ?? '').trim());
}

/**
 * A custom topic is read with a row of patterns; the same topic comes back with
 * every Regenerate, so each reading is kept (and frozen, as it is shared).
 */
const readTopicOnce = memoByText((text: string): TopicPlan => {
  const plan = readTopic(text);
  // Object.freeze is shallow, so the nested slots and occasion are frozen separately from the
  // plan. A said plan holds only a string and has no slots to freeze.
  if (plan.kind !== 'said') Object.freeze(plan.slots);
  if (plan.kind === 'catalogue' && plan.occasion !== undefined) Object.freeze(plan.occasion);
  return Object.freeze(plan);
});

function readTopic(text: string): TopicPlan {
  if (text.length === 0 || text === 'Custom') return catalogue('Casual Chat');
  if (isCatalogueTopic(text)) return catalogue(text);
  const caseless = CATALOGUE_TOPICS.find((topic) => topic.toLowerCase() === text.toLowerCase());
  if (caseless) return catalogue(caseless);

  // Asked before any keyword rule, so words meant to be passed on are not replaced by a template
  // because they happen to contain "sorry" or "love".
  const said = saidText(text);
  if (said) return { kind: 'said', text: said };

  for (const rule of FIRST_RULES) if (rule.pattern.test(text)) return rule.plan(text);
  const occasion = findOccasion(text);
  if (occasion) {
    // Valentine's Day is answered as Love, with the occasion attached and the slots empty, so its
    // phrase is reached through occasion and not through greeting.
    if (occasion.kind === 'holiday' && /valentine/i.test(occasion.phrase)) return { kind: 'catalogue', topic: 'Love', slots: {}, occasion };
    return intent(OCCASION_INTENTS[occasion.kind], occasionSlots(occasion));
  }
  // These patterns include everyday words such as "hi" and "love", so they come after the
  // occasions, which would otherwise lose texts containing both.
  for (const rule of LATER_RULES) if (rule.pattern.test(text)) return rule.plan(text);
  // The last resort keeps the user's own phrase. If cleaning leaves nothing of it, topic is empty,
  // and fill treats that as missing for any template that uses {topic}.
  return intent('generic', { topic: topicPhrase(text) });
}
