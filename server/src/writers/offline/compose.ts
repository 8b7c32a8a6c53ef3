import type { Details, Relation } from './details.ts';
import { decorateWithEmojis } from './emoji.ts';
import { BIRTHDAY } from './library/birthday.ts';
import { CASUAL_CHAT } from './library/casual_chat.ts';
import type { TopicCell, TopicLibrary } from './library/cell.ts';
import { INTENTS, type IntentId } from './library/intents.ts';
import { JOKE_VOICES, JOKES } from './library/joke.ts';
import { INTEREST_JOKES } from './library/joke_more.ts';
import { LOVE } from './library/love.ts';
import { MISSING_YOU } from './library/missing_you.ts';
import { POEM_VOICES } from './library/poem.ts';
import { INTEREST_COUPLETS } from './library/poem_couplets.ts';
import { THANK_YOU } from './library/thank_you.ts';
import { chance, pick, pickSeveral, type Random } from './random.ts';
import { fittingTemplates, fittingTemplatesUsing, slotMask } from './template_index.ts';
import { memoByText } from './memo.ts';
import { freshOnes, type CoreChoice } from './recent_cores.ts';
import { applyStyle } from './styles.ts';
import { canFill, fill, hasWord, joinSentences, lowerFirst, meaningfulWords, ordinal, repeatsWords, type Slots } from './text_tools.ts';
import { TONE_VOICES, type ToneGroup, type TonePlan, type ToneVoice } from './tones.ts';
import { OCCASION_INTENTS, occasionSlots, type TopicId, type TopicPlan } from './topics.ts';

/** Character limits by the length the details ask for. */
export const LENGTH_LIMITS = { short: 140, normal: 320, long: 640 } as const;

const LIBRARIES: Readonly<Record<Exclude<TopicId, 'Joke' | 'Poem'>, TopicLibrary>> = {
  Birthday: BIRTHDAY,
  'Thank You': THANK_YOU,
  Love: LOVE,
  'Missing You': MISSING_YOU,
  'Casual Chat': CASUAL_CHAT,
};

const TOPIC_EMOJIS: Readonly<Record<TopicId | IntentId, readonly string[]>> = {
  Birthday: ['🎉', '🎂', '🥳', '🎈', '🎁'],
  'Thank You': ['🙏', '💐', '😊', '💛'],
  Love: ['❤️', '😍', '💕', '😘', '💞'],
  'Missing You': ['🥺', '💭', '❤️', '🫂'],
  'Casual Chat': ['👋', '😄', '☕', '🙂'],
  Joke: ['😂', '🤣', '😆'],
  Poem: ['🌹', '✨', '💫', '📝'],
  birthdayWish: ['🎉', '🎂', '🥳'],
  anniversary: ['💍', '❤️', '🥂', '💕'],
  congrats: ['🎉', '🥂', '👏', '🏆'],
  luck: ['🍀', '🤞', '💪'],
  getWell: ['🤒', '💐', '🍵'],
  holiday: ['✨', '🎊', '🎁'],
  sympathy: ['🕊️', '🤍', '💐'],
  farewell: ['👋', '💙', '✈️'],
  apology: ['🙏', '😔', '💐'],
  goodMorning: ['☀️', '☕', '🌅'],
  goodNight: ['🌙', '😴', '✨'],
  invitation: ['🍕', '🎉', '📅', '🥂'],
  encouragement: ['💪', '🌟', '✨'],
  generic: ['💬', '✨', '🙂'],
};

/** Lines that weave in something the details mention. */
const DETAIL_LINES: Readonly<Record<'interest' | 'mention' | 'mentionSaid' | 'place', Readonly<Record<ToneGroup, readonly string[]>>>> = {
  place: {
    warm: ['How is life in {place}?', 'I hope {place} is treating you well.', 'Tell me everything about {place}.', 'I still want to visit you in {place}.'],
    playful: ['Is {place} behaving itself?', 'Has {place} realised how lucky it is yet?', 'Send me proof that {place} is as good as you say.'],
    edgy: ['Is {place} worth it yet?', 'Still in {place}, then.', '{place} had better be treating you right.'],
  },
  interest: {
    warm: ['I hope there is plenty of {interest} in your day.', 'Thinking of you and your love of {interest}.', 'Here is to more {interest} together soon.'],
    playful: ['Treat yourself to some {interest}, you deserve it.', 'I would say go enjoy some {interest}, but we both know you already are.', "Extra {interest} for you today, doctor's orders."],
    edgy: ['Go enjoy your {interest}, weirdo.', 'Yes, you can have {interest} today. Happy now?', 'Enough {interest} for you? Never, I know.'],
  },
  mention: {
    warm: ['Still smiling about {mention}.', 'I keep thinking about {mention}.', 'We have to talk about {mention} soon.'],
    playful: ['Also, {mention}. Never forget.', 'And {mention}? Legendary.', 'Still not over {mention}, by the way.'],
    edgy: ['And about {mention}: we need to talk.', 'Also, {mention}. Yes, I remember.', 'Do not think I forgot {mention}.'],
  },
  mentionSaid: {
    warm: ['{mention}.'],
    playful: ['{mention}.'],
    edgy: ['{mention}.'],
  },
};

/**
 * Lines that go with a message the topic spelled out: a question ("Do you want to
 * get coffee on Saturday?") is followed by a line about the answer, news ("I'm
 * running late") by one about the telling. Nothing else fits after either.
 */
const SAID_EXTRAS: Readonly<Record<'question' | 'statement', Readonly<Record<ToneGroup, readonly string[]>>>> = {
  question: {
    warm: ['Let me know!', 'No pressure either way.', 'Let me know what you think.', 'Just say the word.', "Would be great if you're up for it."],
    playful: ['Say yes.', 'Let me know!', 'The correct answer is yes.', 'Waiting on your answer.'],
    edgy: ['Answer me.', 'Let me know.', 'Yes or no?', 'Reply when you can.'],
  },
  statement: {
    warm: ['Just wanted to let you know.', 'Thought you should know.', 'Just a heads-up.', 'Wanted to keep you in the loop.'],
    playful: ['Consider yourself informed.', 'You heard it here first.', 'Keeping you posted.', 'Just a heads-up.'],
    edgy: ['Just so you know.', "That's all.", 'Heads up.', 'Noted? Good.'],
  },
};

function saidExtras(text: string, group: ToneGroup): readonly string[] {
  return SAID_EXTRAS[text.trim().endsWith('?') ? 'question' : 'statement'][group];
}

/** Lines that carry a custom tone no rule knows ("mysterious"). */
const CUSTOM_TONE_FRAMES = {
  openers: ['In my most {tone} voice:', '{tone} mode: on.', 'Trying my best {tone} tone here:'],
  closers: ['Read that in your best {tone} voice.', 'Yes, that was me being {tone}.', 'All said in a very {tone} way.'],
} as const;

/** How the details' relation is said when no name is given. */
function addressFor(relation: Relation | undefined, tone: TonePlan): string | undefined {
  switch (relation) {
    case 'mom':
      return 'Mom';
    case 'dad':
      return 'Dad';
    case 'grandma':
      return 'Grandma';
    case 'grandpa':
      return 'Grandpa';
    case 'sister':
      return tone.tone === 'Neutral' ? undefined : 'sis';
    case 'brother':
      return tone.tone === 'Neutral' ? undefined : 'bro';
    case 'partner':
      return tone.tone === 'Cute' || tone.tone === 'Flirtatious' || tone.tone === 'Casual' ? 'babe' : undefined;
    default:
      return undefined;
  }
}

interface Part {
  readonly text: string;
  /** Parts with a lower weight are dropped first when a message runs long. */
  readonly weight: number;
}

/**
 * Picks a template that fits the slots, preferring ones that use `preferred`; with
 * a choice, one the request was not given lately, and the choice records it.
 * `templates` is a list of the library's (see fittingTemplates); a list made for
 * this message goes to pickTemplateAmong.
 */
function pickTemplate(templates: readonly string[], slots: Slots, random: Random, preferred: readonly (keyof Slots)[] = [], choice?: CoreChoice): string | undefined {
  const mask = slotMask(slots);
  const fitting = fittingTemplates(templates, slots, mask);
  if (fitting.length === 0) return undefined;
  let pool = fitting;
  for (const slot of preferred) {
    if (slots[slot] === undefined) continue;
    const using = fittingTemplatesUsing(templates, slots, mask, slot);
    if (using.length > 0) {
      pool = using;
      break;
    }
  }
  return pickFrom(pool, slots, random, choice);
}

/** pickTemplate for a list made for one message, which is not worth an index. */
function pickTemplateAmong(templates: readonly string[], slots: Slots, random: Random): string | undefined {
  const fitting = templates.filter((template) => canFill(template, slots));
  return fitting.length === 0 ? undefined : pickFrom(fitting, slots, random);
}

function pickFrom(pool: readonly string[], slots: Slots, random: Random, choice?: CoreChoice): string | undefined {
  const template = pick(freshOnes(pool, choice, (item) => item), random);
  if (choice) choice.chosen = template;
  return fill(template, slots) ?? undefined;
}

function pickFilledSeveral(templates: readonly string[], count: number, slots: Slots, random: Random): string[] {
  const fitting = templates.filter((template) => canFill(template, slots));
  return pickSeveral(fitting, count, random).map((template) => fill(template, slots) ?? '');
}

const GREETING_START = /^(Hiii|Hi|Heyy|Hey|Hello|Yo|Good morning|Morning|Hello there|Hi there)(?=[,!.\s])/;

function mentionsName(text: string, name: string | undefined): boolean {
  return name !== undefined && hasWord(text, name);
}

/** Puts the name into a message that has none yet: after its greeting, or in front. */
function weaveName(text: string, name: string): string {
  if (GREETING_START.test(text)) return text.replace(GREETING_START, (greeting) => `${greeting} ${name}`).replace(`${name}!`, `${name}!`);
  return `${name}, ${lowerFirst(text)}`;
}

/** Joins parts and drops the lightest until the message fits its limit. */
/** After an opener that ends with a comma ("Hi Mrs. Patel,") the next sentence goes on in lower case. */
function joinParts(parts: readonly Part[]): string {
  return joinSentences(parts.map((part, index) => (index > 0 && parts[index - 1]?.text.endsWith(',') ? lowerFirst(part.text) : part.text)));
}

function assemble(parts: readonly Part[], limit: number): string {
  const kept = parts.slice();
  let text = joinParts(kept);
  while (text.length > limit && kept.length > 1) {
    let lightest = 0;
    for (let i = 1; i < kept.length; i += 1) {
      if ((kept[i]?.weight ?? 0) < (kept[lightest]?.weight ?? 0)) lightest = i;
    }
    kept.splice(lightest, 1);
    text = joinParts(kept);
  }
  return text;
}

export interface Composition {
  readonly topic: TopicPlan;
  readonly tone: TonePlan;
  readonly details: Details;
  readonly random: Random;
  /** The cores to avoid, when regenerating; the core picked is recorded in it. */
  readonly choice?: CoreChoice;
}

function baseSlots(details: Details, tone: TonePlan): Slots {
  const name = details.recipientName ?? (details.formal ? undefined : addressFor(details.relation, tone));
  return {
    ...(name !== undefined && { name }),
    ...(details.age !== undefined && { age: ordinal(details.age), years: String(details.age) }),
    ...(details.thing !== undefined && { thing: details.thing }),
    ...(details.interest !== undefined && { interest: details.interest }),
    ...(details.mention !== undefined && { mention: details.mention }),
    ...(details.senderName !== undefined && { sender: details.senderName }),
    ...(tone.customLabel !== undefined && { tone: tone.customLabel }),
    ...(details.place !== undefined && { place: details.place }),
  };
}

function cellFor(plan: TopicPlan, tone: TonePlan, formal = false): TopicCell | undefined {
  // Someone with a title or from work gets the plain cores: no "sunshine" for Mr. Okafor.
  if (plan.kind === 'catalogue' && plan.topic !== 'Joke' && plan.topic !== 'Poem') return LIBRARIES[plan.topic][formal ? 'Neutral' : tone.tone];
  if (plan.kind === 'intent') return INTENTS[plan.intent][tone.group];
  return undefined;
}

const NO_EMOJIS: readonly string[] = [];
/** A topic's emojis and a voice's, together: both are fixed, so each pair is joined once. */
const EMOJI_POOLS = new Map<readonly string[], Map<ToneVoice, readonly string[]>>();

function emojiPoolFor(plan: TopicPlan, voice: ToneVoice): readonly string[] {
  const topicPool = plan.kind === 'catalogue' ? TOPIC_EMOJIS[plan.topic] : plan.kind === 'intent' ? TOPIC_EMOJIS[plan.intent] : NO_EMOJIS;
  let byVoice = EMOJI_POOLS.get(topicPool);
  if (byVoice === undefined) EMOJI_POOLS.set(topicPool, (byVoice = new Map()));
  let pool = byVoice.get(voice);
  if (pool === undefined) byVoice.set(voice, (pool = [...topicPool, ...voice.emojis]));
  return pool;
}

const YEARS: readonly (keyof Slots)[] = ['years'];
const WITHOUT_YEARS = new WeakMap<readonly string[], readonly string[]>();

/** An occasion's cores that do not count the years, for when the years are not wanted. */
function coresWithoutYears(cores: readonly string[]): readonly string[] {
  let without = WITHOUT_YEARS.get(cores);
  if (without === undefined) WITHOUT_YEARS.set(cores, (without = cores.filter((core) => !core.includes('{years}'))));
  return without;
}

/** The occasion line the details add, unless the topic already is that occasion. */
function occasionPart(composition: Composition, slots: Slots): Part | undefined {
  const { details, topic, tone, random } = composition;
  const occasion = topic.kind === 'catalogue' && topic.occasion ? topic.occasion : details.occasion;
  if (!occasion) return undefined;
  const intent = OCCASION_INTENTS[occasion.kind];
  if (topic.kind === 'intent' && topic.intent === intent) return undefined;
  if (topic.kind === 'catalogue' && topic.topic === 'Birthday' && occasion.kind === 'birthday') return undefined;
  const preferYears = chance(0.5, random);
  const allCores = INTENTS[intent][tone.group].cores;
  const cores = preferYears ? allCores : coresWithoutYears(allCores);
  const text = pickTemplate(cores, { ...slots, ...occasionSlots(occasion) }, random, preferYears ? YEARS : []);
  return text ? { text, weight: 8 } : undefined;
}

function detailParts(composition: Composition, slots: Slots, used: string): Part[] {
  const { details, tone, random } = composition;
  const parts: Part[] = [];
  if (details.interest && !used.includes(details.interest)) {
    const text = pickTemplate(DETAIL_LINES.interest[tone.group], slots, random);
    if (text) parts.push({ text, weight: 6 });
  }
  if (details.place && details.livesThere && !used.includes(details.place)) {
    const text = pickTemplate(DETAIL_LINES.place[tone.group], slots, random);
    if (text) parts.push({ text, weight: 7 });
  }
  if (details.said && !used.includes(details.said)) parts.push({ text: details.said, weight: 9 });
  if (details.mention) {
    const said = /^that\s+(.+)$/i.exec(details.mention)?.[1];
    const lines = said ? DETAIL_LINES.mentionSaid[tone.group] : DETAIL_LINES.mention[tone.group];
    const text = pickTemplate(lines, said ? { ...slots, mention: said } : slots, random);
    if (text) parts.push({ text, weight: 6 });
  }
  return parts;
}

/** Someone addressed with a title or from work gets the plain voice's openers and closers. */
function voiceFor(composition: Composition): ToneVoice {
  return TONE_VOICES[composition.details.formal ? 'Neutral' : composition.tone.tone];
}

function openerPart(composition: Composition, slots: Slots, coreText: string): Part | undefined {
  const { tone, details, random } = composition;
  const voice = voiceFor(composition);
  if (tone.customLabel && chance(0.5, random)) {
    const text = fill(pick(CUSTOM_TONE_FRAMES.openers, random), slots);
    if (text) return { text, weight: 9 };
  }
  if (GREETING_START.test(coreText)) return undefined;
  if (slots.name !== undefined && !mentionsName(coreText, slots.name) && chance(0.8, random)) {
    const text = pickTemplate(voice.namedOpeners, slots, random);
    if (text) return { text, weight: 3 };
  }
  if (slots.name === undefined && details.length === 'long' && chance(0.45, random)) {
    return { text: pick(voice.openers, random), weight: 2 };
  }
  return undefined;
}

/** A custom tone no rule knows is named once, in a closing line. */
function customToneCloser(composition: Composition, slots: Slots): Part[] {
  const text = fill(pick(CUSTOM_TONE_FRAMES.closers, composition.random), slots);
  return text ? [{ text, weight: 9 }] : [];
}

/**
 * The words of what a message says so far, kept for the next message that says the
 * same: most are a library core, filled with the same request's details. The sets
 * are shared, so they are only read.
 */
const wordsSaid: (text: string) => ReadonlySet<string> = memoByText(meaningfulWords);

function closerParts(composition: Composition, slots: Slots, cell: TopicCell | undefined, used: string, always = false): Part[] {
  const { details, random } = composition;
  const voice = voiceFor(composition);
  const parts: Part[] = [];
  const closeChance = always || details.length === 'long' ? 1 : details.length === 'short' ? 0.2 : 0.55;
  if (chance(closeChance, random)) {
    const named = slots.name !== undefined && !mentionsName(used, slots.name) ? voice.namedClosers : [];
    const all = details.formal ? [...voice.closers, ...named] : [...(cell?.closers ?? []), ...voice.closers, ...named];
    // "Best wishes." after "Wishing you all the best" says it twice.
    const said = wordsSaid(used);
    const pool = all.filter((closer) => !repeatsWords(said, closer));
    const text = pickTemplateAmong(pool, slots, random);
    if (text && !used.includes(text)) parts.push({ text, weight: 4 });
  }
  return parts;
}

function finish(composition: Composition, text: string, slots: Slots, pool: readonly string[]): string {
  const { tone, details, random } = composition;
  const voice = voiceFor(composition);
  let result = text;
  if (slots.name !== undefined && !mentionsName(result, slots.name)) result = weaveName(result, slots.name);
  if (tone.style) result = applyStyle(result, tone.style, random);
  const emojiChance = tone.style === 'formal' ? 0 : voice.emojiChance;
  result = decorateWithEmojis(result, details.emojis, pool, emojiChance, random);
  return slots.sender !== undefined ? `${result}\n${fill(pick(voice.signOffs, random), slots) ?? slots.sender}` : result;
}

function composeJoke(composition: Composition, slots: Slots): string {
  const { tone, details, random } = composition;
  const voice = JOKE_VOICES[tone.tone];
  const jokes = voice.pools.flatMap((pool) => JOKES[pool]);
  // "cats" finds the cat jokes, "gardening" the gardener's.
  const stem = details.interest?.toLowerCase().split(' ').pop()?.replace(/(?:ing|es|s)$/, '');
  const onInterest = stem !== undefined && stem.length >= 3 ? [...INTEREST_JOKES, ...jokes].filter((joke) => new RegExp(`\\b${stem.replace(/[^a-z]/g, '')}`, 'i').test(joke)) : [];
  const joke = pick(freshOnes(onInterest.length > 0 ? onInterest : jokes, composition.choice, (item) => item), random);
  if (composition.choice) composition.choice.chosen = joke;
  const parts: Part[] = [];
  const opener = slots.name !== undefined ? pickTemplate(TONE_VOICES[tone.tone].namedOpeners, slots, random) : undefined;
  if (opener) parts.push({ text: opener, weight: 3 });
  // A named opener already announces the joke: no second intro.
  if (!opener && (details.length !== 'short' || chance(0.5, random))) parts.push({ text: pick(voice.intros, random), weight: 5 });
  parts.push({ text: joke, weight: 10 });
  const occasion = occasionPart(composition, slots);
  if (occasion) parts.push(occasion);
  if (details.length === 'long') {
    const second = pick(voice.pools.flatMap((pool) => JOKES[pool]).filter((other) => other !== joke), random);
    parts.push({ text: `And a bonus one: ${second}`, weight: 4 });
  }
  if (details.length !== 'short' && chance(0.75, random)) parts.push({ text: pick(voice.outros, random), weight: 4 });
  return assemble(parts, budget(composition, slots));
}

function composePoem(composition: Composition, slots: Slots): string {
  const { tone, details, random } = composition;
  const voice = POEM_VOICES[tone.tone];
  const coupletCount = details.length === 'short' ? 1 : details.length === 'long' ? 4 : 2;
  const lines: string[] = [];
  const header = slots.name !== undefined ? pickTemplate(voice.namedHeaders, slots, random) : chance(0.6, random) ? pick(voice.headers, random) : undefined;
  if (header) lines.push(header);
  const fresh = freshOnes(voice.couplets, composition.choice, (couplet) => couplet[0]);
  const couplets = pickSeveral(fresh.length >= coupletCount ? fresh : voice.couplets, coupletCount, random);
  // A "Roses are red" couplet only works as the opening one.
  couplets.sort((a, b) => Number(b[0].startsWith('Roses')) - Number(a[0].startsWith('Roses')));
  if (composition.choice && couplets[0]) composition.choice.chosen = couplets[0][0];
  for (const [first, second] of couplets) {
    lines.push(first.charAt(0).toUpperCase() + first.slice(1), second);
  }
  if (slots.interest !== undefined) {
    const [first, second] = pick(INTEREST_COUPLETS[tone.group], random);
    const filled = [fill(first, slots), fill(second, slots)];
    // A couplet's second line goes on the first one's sentence: no capital.
    if (filled[0] && filled[1]) lines.push(filled[0], lowerFirst(filled[1]));
  }
  const occasion = occasionPart(composition, slots);
  if (occasion) lines.push(occasion.text);
  else if (slots.sender === undefined && details.length !== 'short' && chance(0.3, random)) lines.push(pick(TONE_VOICES[tone.tone].closers, random));
  const limit = budget(composition, slots);
  while (lines.join('\n').length > limit && lines.length > 3) lines.splice(lines.length - 2, 2);
  return lines.join('\n');
}

function extrasAfter(extras: readonly string[], coreText: string): readonly string[] {
  const coreWords = wordsSaid(coreText);
  return extras.filter((extra) => !repeatsWords(coreWords, extra));
}

/** A library cell's extras and cores are fixed, so what is left of them after a core is worked out once. */
const EXTRAS_AFTER = new WeakMap<readonly string[], Map<string, readonly string[]>>();

function libraryExtrasAfter(extras: readonly string[], coreText: string): readonly string[] {
  let byCore = EXTRAS_AFTER.get(extras);
  if (byCore === undefined) EXTRAS_AFTER.set(extras, (byCore = new Map()));
  let kept = byCore.get(coreText);
  if (kept === undefined) {
    kept = extrasAfter(extras, coreText);
    // A core filled with a user's words is one of many; those are not kept.
    if (byCore.size < 500) byCore.set(coreText, kept);
  }
  return kept;
}

const SHORT_CORES = new WeakMap<readonly string[], readonly string[]>();

function shortCoresOf(cores: readonly string[]): readonly string[] {
  let short = SHORT_CORES.get(cores);
  if (short === undefined) SHORT_CORES.set(cores, (short = cores.filter((core) => core.length <= 100)));
  return short;
}

/** The slots a core is preferred for, when the message has them: a core that uses the age says more. */
const CORE_PREFERRED: readonly (keyof Slots)[] = ['age', 'thing', 'greeting', 'years', 'activity'];

function composeProse(composition: Composition, slots: Slots): string {
  const { topic, details, random } = composition;
  const cell = cellFor(topic, composition.tone, details.formal === true);
  let coreText: string | undefined;
  if (topic.kind === 'said') coreText = topic.text;
  else if (cell) {
    const shortCores = details.length === 'short' ? shortCoresOf(cell.cores) : cell.cores;
    coreText = pickTemplate(shortCores.length > 0 ? shortCores : cell.cores, slots, random, CORE_PREFERRED, composition.choice);
  }
  coreText ??= pickTemplate(INTENTS.generic[composition.tone.group].cores, { ...slots, topic: 'this' }, random) ?? 'Thinking of you.';

  // One core and at most one related line: the facts the details give, else an extra or a closer.
  const parts: Part[] = [];
  const opener = openerPart(composition, slots, coreText);
  if (opener) parts.push(opener);
  parts.push({ text: coreText, weight: 10 });
  const occasion = occasionPart(composition, slots);
  if (occasion) parts.push(occasion);
  parts.push(...detailParts(composition, slots, parts.map((part) => part.text).join(' ')));
  const factLines = parts.length - (opener ? 2 : 1);
  // An extra that repeats the core ("I hope the coming year is a good one" after "May the coming year be a good one") is left out.
  const extraPool = cell?.extras !== undefined ? libraryExtrasAfter(cell.extras, coreText) : extrasAfter(topic.kind === 'said' ? saidExtras(topic.text, composition.tone.group) : [], coreText);
  if (details.length === 'long') {
    pickFilledSeveral(extraPool, 2, slots, random).forEach((text, index) => parts.push({ text, weight: 5 - index }));
    parts.push(...closerParts(composition, slots, cell, parts.map((part) => part.text).join(' ')));
  } else if (details.length === 'normal' && factLines === 0) {
    const roll = random();
    // A spelled-out message takes no stock closer, so it takes its related line more often.
    if (roll < (topic.kind === 'said' ? 0.8 : 0.55)) parts.push(...pickFilledSeveral(extraPool, 1, slots, random).map((text) => ({ text, weight: 5 })));
    // "Are you free on Friday? Have a good one!" answers nothing.
    else if (roll < 0.8 && topic.kind !== 'said') parts.push(...closerParts(composition, slots, cell, coreText, true));
  }
  if (composition.tone.customLabel && !parts.some((part) => part.text.includes(composition.tone.customLabel ?? ''))) parts.push(...customToneCloser(composition, slots));
  return assemble(parts, budget(composition, slots));
}

/** Room for the message body once a signature, a voice and emojis are added. */
function budget(composition: Composition, slots: Slots): number {
  const { details, tone } = composition;
  const signature = slots.sender !== undefined ? slots.sender.length + 24 : 0;
  const style = tone.style !== undefined && tone.style !== 'formal' ? 40 : 0;
  const emojis = details.emojis === 'with' ? 12 : 3;
  return LENGTH_LIMITS[details.length] - signature - style - emojis;
}

/** Writes a new message (not a reply) for a topic and tone. */
export function composeMessage(given: Composition): string {
  // Casual chat with something to say or ask says it: "Hey Ben! Do you want to get coffee on Saturday?"
  const composition: Composition =
    given.topic.kind === 'catalogue' && given.topic.topic === 'Casual Chat' && given.details.said !== undefined
      ? { ...given, topic: { kind: 'said', text: given.details.said }, details: { ...given.details, said: undefined } }
      : given;
  const { topic, tone, details } = composition;
  const slots: Slots = { ...baseSlots(details, tone), ...(topic.kind === 'said' ? {} : topic.slots) };
  const voice = TONE_VOICES[tone.tone];
  const pool = emojiPoolFor(topic, voice);
  if (topic.kind === 'catalogue' && topic.topic === 'Joke') return finish(composition, composeJoke(composition, slots), slots, pool);
  if (topic.kind === 'catalogue' && topic.topic === 'Poem') return finish(composition, composePoem(composition, slots), slots, pool);
  return finish(composition, composeProse(composition, slots), slots, pool);
}
