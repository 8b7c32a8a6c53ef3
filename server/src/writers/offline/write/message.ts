import { OCCASION_LINES } from '../library/occasions/index.ts';
import { BIRTHDAY } from '../library/topics/birthday.ts';
import { CASUAL_CHAT } from '../library/topics/casual_chat.ts';
import { LOVE } from '../library/topics/love.ts';
import { MISSING_YOU } from '../library/topics/missing_you.ts';
import { THANK_YOU } from '../library/topics/thank_you.ts';
import type { Register, TopicLibrary } from '../library/types.ts';
import type { Act, ActKind, MessagePlan, Occasion, Recipient } from '../plan.ts';
import type { Chooser } from './chooser.ts';
import { ordinal } from '../read/facts.ts';
import { isFormalTitle } from '../read/people.ts';
import { forCrush, gentleFor, type Voice } from '../voices/voices.ts';
import { sayAct } from './say_act.ts';
import { writeJoke } from './joke.ts';
import { writePoem } from './poem.ts';
import type { Trace } from './trace.ts';

const LIBRARIES: Partial<Record<Occasion, TopicLibrary>> = {
  birthday: BIRTHDAY,
  thanks: THANK_YOU,
  love: LOVE,
  missing: MISSING_YOU,
  chat: CASUAL_CHAT,
};

const SAD: ReadonlySet<Occasion> = new Set(['loss', 'illness', 'apology', 'cancel', 'breakup', 'setback']);

/** How the recipient is named in a greeting: "Priya", "Sam and Lee", "Dr. Alvarez", "Mom". */
export function addressOf(recipient: Recipient): string | undefined {
  if (recipient.address !== undefined) return recipient.address;
  const names = recipient.names;
  // A grandparent, an aunt or an uncle is called by the relation with the name ("Grandpa Joe"); a parent by the relation.
  const elder = /^(grandma|grandmother|granny|nana|grandpa|grandfather|grandad|granddad|aunt|auntie|aunty|uncle)$/i
    .exec(recipient.relationWord ?? '')?.[1]
    ?.toLowerCase();
  if (names.length === 1 && elder !== undefined && !/\s/.test(names[0] ?? ''))
    return `${({ grandmother: 'Grandma', granny: 'Granny', grandfather: 'Grandpa', granddad: 'Grandad' } as Record<string, string>)[elder] ?? elder.charAt(0).toUpperCase() + elder.slice(1)} ${names[0]}`;
  if (
    names.length === 1 &&
    /^(?:mom|mum|mother|dad|father)$/i.test(recipient.relationWord ?? '') &&
    recipient.relationWord !== undefined
  )
    return /^(?:dad|father)$/i.test(recipient.relationWord)
      ? 'Dad'
      : recipient.relationWord.toLowerCase() === 'mum'
        ? 'Mum'
        : 'Mom';
  if (names.length === 1) return names[0];
  if (names.length > 1) return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
  switch (recipient.relationWord) {
    case 'mom':
    case 'mum':
    case 'mother':
    case 'mama':
      return recipient.relationWord === 'mum' ? 'Mum' : 'Mom';
    case 'dad':
    case 'father':
    case 'papa':
      return 'Dad';
    case 'grandma':
    case 'grandmother':
    case 'nana':
    case 'granny':
      return recipient.relationWord === 'nana' ? 'Nana' : 'Grandma';
    case 'grandpa':
    case 'grandfather':
      return 'Grandpa';
    case 'team':
    case 'teammate':
      return 'team';
    case 'girls':
    case 'guys':
    case 'ladies':
    case 'gang':
    case 'squad':
      return recipient.relationWord;
    case 'grandparents':
      return 'Grandma and Grandpa';
    case 'parents':
    case 'mom and dad':
      return 'Mom and Dad';
    case 'mum and dad':
      return 'Mum and Dad';
    default:
      return recipient.group ? 'everyone' : undefined;
  }
}

/** A voice's greetings with a name slot and without one, sorted once per voice. */
const GREETINGS_BY_SLOT = new WeakMap<readonly string[], { named: readonly string[]; unnamed: readonly string[] }>();

function greetingsOf(greetings: readonly string[]): { named: readonly string[]; unnamed: readonly string[] } {
  let sorted = GREETINGS_BY_SLOT.get(greetings);
  if (sorted === undefined) {
    sorted = {
      named: greetings.filter((g) => g.includes('{name}')),
      unnamed: greetings.filter((g) => !g.includes('{name}')),
    };
    GREETINGS_BY_SLOT.set(greetings, sorted);
  }
  return sorted;
}

function greet(voice: Voice, address: string | undefined, random: Chooser): string {
  const sorted = greetingsOf(voice.greetings);
  const fitting = address === undefined ? sorted.unnamed : sorted.named;
  const chosen = random.pick(fitting.length > 0 ? fitting : voice.greetings);
  // "Dear everyone" is no letter's greeting; "Dear all" is.
  const named = address === 'everyone' ? chosen.replace(/^Dear \{name\}/, 'Dear all') : chosen;
  return named
    .replace(/\{name\}/g, address ?? '')
    .replace(/\s+([,.!…])/g, '$1')
    .trim();
}

const CATALOGUE_VOICES: ReadonlySet<string> = new Set([
  'funny',
  'casual',
  'sassy',
  'sarcastic',
  'cute',
  'rude',
  'neutral',
  'flirty',
  'angry',
]);

const GREETS = /^(?:hey|hi|hello|hiya|yo|oi|heyyy|hiii)(?: there| you)?[!,.]\s+/i;

/** The cores of a cell that need no slot, and those that need only an age; worked out once per cell. */
const CORE_SETS = new WeakMap<readonly string[], { plain: readonly string[]; aged: readonly string[] }>();

function coresOf(cores: readonly string[]): { plain: readonly string[]; aged: readonly string[] } {
  let sets = CORE_SETS.get(cores);
  if (sets === undefined) {
    const slotted = (core: string) => Array.from(core.matchAll(/\{(\w+)\}/g), (m) => m[1] ?? '');
    sets = {
      plain: cores.filter((core) => slotted(core).length === 0),
      aged: cores.filter(
        (core) => slotted(core).length > 0 && slotted(core).every((slot) => slot === 'age' || slot === 'years'),
      ),
    };
    CORE_SETS.set(cores, sets);
  }
  return sets;
}

function libraryCore(
  library: TopicLibrary,
  voice: Voice,
  plan: MessagePlan,
  random: Chooser,
  trace: Trace,
  named: boolean,
): string {
  const age = plan.facts.find((f) => f.kind === 'age')?.text;
  const slots: Record<string, string | undefined> = {
    age: age !== undefined ? ordinal(Number(age)) : undefined,
    years: age,
    name: undefined,
  };
  const { plain: all, aged: agedCores } = coresOf(library[voice.base].cores);
  // "You're turning 30 on March 14" says the age with its day; a line that says the age first would say it twice.
  const aged = plan.acts.some((a) => AGE_WITH_DAY.test(a.content ?? '')) ? [] : agedCores;
  // "Hope you get spoiled today" is wrong for a birthday next Tuesday.
  const plain = withoutToneName(laterDate(plan) ? withoutToday(all) : all, voice);
  const cores = age !== undefined ? [...plain, ...aged] : plain;
  if (age !== undefined && aged.length === 0) trace.push('age said by its act');
  const withAge = age !== undefined ? aged : [];
  const core = random.pick(withAge.length > 0 ? withAge : cores);
  trace.push(`library ${voice.base}: ${core}`);
  // The greeting is the message's own; a core that greets again drops its "Hey!".
  return (named ? core.replace(GREETS, '') : core).replace(/\{(\w+)\}/g, (_, key: string) => slots[key] ?? '');
}

const AGE_WITH_DAY =
  /^(?:i\s+hear(?:d)?\s+(?:that\s+)?)?you(?:['’]re|\s+are)?\s+(?:turn(?:s|ing)?\s+)?\d{1,3}\b.*\b(?:on|tomorrow|today|tonight|next|this|monday|tuesday|wednesday|thursday|friday|saturday|sunday)\b/i;

/** Lines that do not say the tone's own word ("I'm so proud of you" in a proud voice reads as the tone printed). */
const TONE_FREE = new WeakMap<readonly string[], Map<string, readonly string[]>>();
function withoutToneName(lines: readonly string[], voice: Voice): readonly string[] {
  let byVoice = TONE_FREE.get(lines);
  if (byVoice === undefined) TONE_FREE.set(lines, (byVoice = new Map()));
  let kept = byVoice.get(voice.id);
  if (kept === undefined) {
    const word = new RegExp(`\\b${voice.id}`, 'i');
    const free = lines.filter((line) => !word.test(line));
    kept = free.length > 0 ? free : lines;
    byVoice.set(voice.id, kept);
  }
  return kept;
}

/** The lines that do not say "today", worked out once per table. */
const TODAY_FREE = new WeakMap<readonly string[], readonly string[]>();
function withoutToday(lines: readonly string[]): readonly string[] {
  let kept = TODAY_FREE.get(lines);
  if (kept === undefined) {
    const free = lines.filter((line) => !/\b(?:today|tonight|this morning|this evening)\b/i.test(line));
    kept = free.length > 0 ? free : lines;
    TODAY_FREE.set(lines, kept);
  }
  return kept;
}

/** Whether the plan names a day that is not today ("next Tuesday", "on the 14th"). */
function laterDate(plan: MessagePlan): boolean {
  return plan.facts.some((f) => f.kind === 'date' && !/^(?:today|tonight)$/i.test(f.text));
}

function occasionCore(
  plan: MessagePlan,
  voice: Voice,
  random: Chooser,
  trace: Trace,
  named: boolean,
): string | undefined {
  if (plan.occasion === 'birthday' && plan.occasionOwner === 'recipient') {
    const age = plan.facts.find((f) => f.kind === 'age')?.text;
    if (age !== undefined && !LIBRARIES.birthday) return `Happy ${ordinal(Number(age))} birthday!`;
  }
  const library = LIBRARIES[plan.occasion];
  if (library !== undefined && plan.occasionOwner === 'recipient') {
    // Thanks for something named says the thanks itself; the stock line would say it twice.
    if (plan.occasion === 'thanks' && plan.acts.some((a) => a.kind === 'thank')) return undefined;
    // A chat that asks or tells something says that; a stock question on top would be a second topic.
    if (plan.occasion === 'chat' && plan.acts.some((a) => a.kind !== 'wish')) return undefined;
    return libraryCore(library, voice, plan, random, trace, named);
  }
  const lines = OCCASION_LINES[plan.occasion];
  const about = plan.occasionAbout;
  if (about !== undefined && lines?.about !== undefined) {
    const line = random.pick(lines.about[voice.register] ?? lines.about.warm).replace('{x}', about);
    trace.push(`occasion ${plan.occasion}/about/${voice.register}: ${line}`);
    // A birthday forgotten is still wished, late.
    return /\bbirthday\b/.test(about) ? `${line} Happy belated birthday!` : line;
  }
  if (lines === undefined) {
    // A topic the writer cannot place is not quoted back: a short note in the voice says hello instead.
    if (plan.occasion === 'other' && plan.acts.length === 0)
      return libraryCore(CASUAL_CHAT, voice, plan, random, trace, named);
    return undefined;
  }
  const byOwner =
    plan.occasionOwner === 'sender' ? lines.sender : plan.occasionOwner === 'third' ? lines.third : lines.recipient;
  if (byOwner === undefined) return undefined;
  const registered = byOwner[voice.register] ?? byOwner.warm;
  // "Good luck today!" is wrong for an interview on Friday.
  const all = laterDate(plan) ? withoutToday(registered) : registered;
  // After the sad news itself, a line that says sorry again reads twice.
  const calm =
    plan.acts.length > 0 && (plan.occasion === 'loss' || plan.occasion === 'illness')
      ? all.filter((l) => !/sorry/i.test(l))
      : all;
  const pool = withoutToneName(calm.length > 0 ? calm : all, voice);
  const line = random.pick(pool);
  trace.push(`occasion ${plan.occasion}/${plan.occasionOwner}/${voice.register}: ${line}`);
  // "Happy anniversary" with its years: "Happy 35th anniversary".
  if (plan.occasionYears !== undefined) {
    const nth = `${ordinal(plan.occasionYears)} anniversary`;
    return /\banniversary\b/i.test(line) ? line.replace(/\banniversary\b/i, nth) : `Happy ${nth}! ${line}`;
  }
  return line.replace('{x}', plan.occasionText ?? 'Happy holidays');
}

/** Whether an act already says what the occasion's line would (a clause "im running late" for "running late"). */
/** The act that carries each occasion once the details ask for it. */
const OCCASION_ACTS: Partial<Record<Occasion, ActKind>> = {
  cancel: 'cancel',
  reschedule: 'reschedule',
  apology: 'apologise',
  thanks: 'thank',
  party: 'invite',
  wedding: 'congratulate',
  engagement: 'congratulate',
  baby: 'congratulate',
  graduation: 'congratulate',
  promotion: 'congratulate',
  newJob: 'congratulate',
  retirement: 'congratulate',
  newHome: 'congratulate',
};

function actsCoverOccasion(plan: MessagePlan): boolean {
  // What was missed, or whose loss it is, is said by the occasion's line alone.
  if (plan.occasionAbout !== undefined) return false;
  // Asking someone out says what the love line would, with the question in it.
  if (plan.acts.some((a) => a.kind === 'ask' && /\bdate with me\b/.test(a.content ?? ''))) return true;
  const kind = OCCASION_ACTS[plan.occasion];
  if (kind !== undefined && plan.acts.some((a) => a.kind === kind)) return true;
  const signs: Partial<Record<Occasion, RegExp>> = {
    late: /\blate\b|\bminutes?\b|\bon my way\b/i,
    cancel: /\bcancel|can'?t make it/i,
    reschedule: /\bmove|reschedul|instead/i,
    apology: /\bsorry|apolog/i,
    thanks: /\bthank/i,
    party: /./,
    welcome: /\bwelcome/i,
  };
  const sign = signs[plan.occasion];
  if (plan.acts.some((a) => a.kind === 'congratulate' || (a.kind === 'thank' && plan.occasion !== 'birthday')))
    return true;
  if (plan.occasionOwner === 'sender' && plan.acts.some((a) => a.kind === 'tell' && a.owner === 'sender')) return true;
  // "It's my dad's 60th on Sunday" says whose occasion it is; a line that tells of it again says it twice.
  if (
    plan.occasionOwner === 'third' &&
    plan.acts.some((a) => a.kind === 'tell' && /^it's (?:my|our)\b/i.test(a.content ?? ''))
  )
    return true;
  return (
    sign !== undefined &&
    plan.acts.some(
      (a) =>
        a.kind === 'apologise' ||
        a.kind === 'invite' ||
        (a.kind === 'tell' && sign.test(a.content ?? '')) ||
        (plan.occasion === 'thanks' && a.kind === 'thank'),
    )
  );
}

const SAD_CLOSERS = {
  recipient: ["I'm here if you need anything.", 'Thinking of you.', 'Sending you so much love.'],
  // A colleague or a formal voice is not sent love.
  recipientFormal: ["I'm here if you need anything.", 'Thinking of you.'],
  illness: ['Thanks for understanding.', "I'll keep you posted.", 'Sorry for the short notice.'],
  loss: [
    'Thank you for understanding.',
    'I just needed to tell you.',
    'Thanks for being there.',
    "I'll be okay, I just wanted you to know.",
  ],
} as const;

const COMMON_WORDS: ReadonlySet<string> = new Set(['that', 'this', 'with', 'your', 'have', 'just', 'about', 'from']);

/** The words of four letters or more in each closer, found once per list of closers. */
const CLOSER_WORDS = new WeakMap<readonly string[], readonly (readonly string[])[]>();

function closerWords(closers: readonly string[]): readonly (readonly string[])[] {
  let words = CLOSER_WORDS.get(closers);
  if (words === undefined) {
    words = closers.map((line) =>
      (line.toLowerCase().match(/\p{L}{4,}/gu) ?? []).filter((word) => !COMMON_WORDS.has(word)),
    );
    CLOSER_WORDS.set(closers, words);
  }
  return words;
}

interface SaidAct {
  readonly act: Act;
  readonly sentence: string;
}

/**
 * How the acts of a message with details are laid out. Regenerating passes over the
 * layout the request had last, so the next version reads differently, not only in its
 * greeting: the sentences as typed, short facts said in pairs, or the facts first with
 * a heads-up and the questions last.
 */
const LAYOUTS = ['layout: as typed', 'layout: in pairs', 'layout: questions last'] as const;

const ASKING: ReadonlySet<ActKind> = new Set(['ask', 'request']);

/** A sentence that can follow ", and" with its first letter lowered. */
const JOINS_ON = /^(?:The|It|It's|You|You're|You'll|You've|Your|We|We're|We'll|My|There|There's|This|That)\b/;

const HEADS_UP: Readonly<Record<Register, readonly string[]>> = {
  warm: ['Just so you know,', 'Quick heads-up,'],
  playful: ['Heads-up,', 'Just so you know,'],
  romantic: ['Just so you know,'],
  formal: ['Please note that', 'I should mention that'],
  blunt: ['FYI,', 'Heads-up,'],
};

function lowerFirst(sentence: string): string {
  return sentence.replace(/^(\p{Lu})(?=\p{Ll}|'|\s)/u, (letter) => letter.toLowerCase());
}

function arrange(said: readonly SaidAct[], register: Register, random: Chooser, trace: Trace): string[] {
  const sentences = said.map((s) => s.sentence);
  if (said.length < 2) return sentences;
  const layout = random.pick(LAYOUTS);
  trace.push(layout);
  if (layout === 'layout: in pairs') {
    const out: string[] = [];
    let joinable = false;
    for (const { act, sentence } of said) {
      const previous = out[out.length - 1];
      // Only two things told, each one sentence, are joined: a thanks or a question keeps its own sentence.
      const told = act.kind === 'tell' && !/[.!?]\s/.test(sentence) && !/^\S+(?:\s\S+)?,/.test(sentence);
      if (
        previous !== undefined &&
        joinable &&
        told &&
        !/[?:]$/.test(previous) &&
        !/\?$/.test(sentence) &&
        !/,\sand\s/.test(previous) &&
        previous.length + sentence.length < 150 &&
        (JOINS_ON.test(sentence) || /^I\b/.test(sentence))
      ) {
        out[out.length - 1] =
          `${previous.replace(/[.!]+$/, '')}, and ${JOINS_ON.test(sentence) ? lowerFirst(sentence) : sentence}`;
        joinable = false;
      } else {
        out.push(sentence);
        joinable = told && !/^(?:Happy|Congrat|Merry)/.test(sentence);
      }
    }
    return out;
  }
  if (layout === 'layout: questions last') {
    const asking = said.filter((s) => ASKING.has(s.act.kind) || (s.act.kind === 'tell' && /\?$/.test(s.sentence)));
    const telling = said.filter((s) => !asking.includes(s));
    const out = [...telling, ...asking].map((s) => s.sentence);
    // The first plain fact gets a heads-up, so the version does not open the way the last one did.
    const first = telling.findIndex((s) => s.act.kind === 'tell' && /^The\s/.test(s.sentence));
    if (first >= 0) {
      const lead = random.pick(HEADS_UP[register] ?? HEADS_UP.warm);
      out[first] = `${lead} ${lowerFirst(out[first] ?? '')}`;
    }
    return out;
  }
  return sentences;
}

function wordsOf(text: string): string {
  return ` ${text
    .toLowerCase()
    .replace(/[^\p{L}\d']+/gu, ' ')
    .trim()} `;
}

/** Whether another act of the same kind says all this act says, and more. */
function saidByAnother(act: Act, acts: readonly Act[]): boolean {
  const own = wordsOf(act.content ?? '');
  if (own.trim().length === 0) return false;
  return acts.some((other) => {
    if (other === act || other.kind !== act.kind) return false;
    const theirs = wordsOf(other.content ?? '');
    return theirs.length > own.length && theirs.includes(own);
  });
}

/** When a recipient's occasion is, said after its line; {when} is "on Friday", "tomorrow at 10am". */
const WHEN_LINES: Partial<Record<Occasion, readonly string[]>> & { readonly other: readonly string[] } = {
  luck: ["I'll be thinking of you {when}.", "I'll be cheering for you {when}."],
  illness: ["I'll be thinking of you {when}.", "I'll be sending you good thoughts {when}."],
  loss: ["I'll be thinking of you {when}."],
  birthday: ['Enjoy every minute {when}!', 'Have the best time {when}!'],
  wedding: ['Enjoy every minute {when}!', "I'll be raising a glass to you {when}."],
  graduation: ['Enjoy every minute {when}!', "I'll be cheering for you {when}."],
  retirement: ['Enjoy every minute {when}!', "I'll be raising a glass to you {when}."],
  promotion: ["I'll be raising a glass to you {when}."],
  newJob: ["I'll be cheering for you {when}.", 'Good luck {when}!'],
  engagement: ["I'll be raising a glass to you {when}."],
  anniversary: ["I'll be raising a glass to you {when}.", 'Enjoy your day {when}!'],
  other: ["I'll be thinking of you {when}."],
};

const SIGN_OFFS: Readonly<Record<Register, readonly string[]>> = {
  warm: ['Love, {name}', 'Hugs, {name}', '{name}'],
  formal: ['Best regards, {name}', 'Kind regards, {name}', 'Best, {name}'],
  playful: ['{name}', 'Cheers, {name}'],
  romantic: ['All my love, {name}', 'Yours, {name}'],
  blunt: ['{name}'],
};

export interface Written {
  readonly text: string;
  readonly trace: readonly string[];
  /** The sender's name under the message: "Love, Dave". */
  readonly signOff?: string;
  /** The voice the message was written in, where it is not the one asked for (no 😘 to a boss). */
  readonly voice?: Voice;
}

/** Closers for the people closest to the sender, in a plain or formal voice. */
const INTIMATE_CLOSERS = {
  partner: ['Love you.', 'All my love.', 'Yours, always.'],
  family: ['Love you.', 'Take care.', 'Speak soon.'],
  friend: ['Take care.', 'Speak soon.', 'Talk soon.'],
} as const;

/** How close the recipient is, by relation: a partner, family, a friend, or none of them. */
function closeness(recipient: Recipient): keyof typeof INTIMATE_CLOSERS | undefined {
  switch (recipient.relation) {
    case 'partner':
    case 'crush':
      return 'partner';
    case 'mother':
    case 'father':
    case 'grandmother':
    case 'grandfather':
    case 'sister':
    case 'brother':
    case 'child':
    case 'family':
      return 'family';
    case 'friend':
      return 'friend';
    default:
      return undefined;
  }
}

/** Greetings that do not go to a boss, a client or a teacher: pet names, "Oi", "Hiii". */
const FAMILIAR_GREETING =
  /lovely|gorgeous|darling|sunshine|handsome|beautiful|my love|\byou\b|^(?:oi|yo|heyyy|hiii|omg)\b/i;

/** Writes a new message from its plan in the voice. */
export function writeMessage(plan: MessagePlan, chosenVoice: Voice, random: Chooser): Written {
  const trace: string[] = [];
  const formalRecipient =
    isFormalTitle(plan.recipient.title) ||
    ['boss', 'client', 'teacher', 'work'].includes(plan.recipient.relation ?? '');
  // Sad or sorry news is said calmly: "I failed my driving test." never ends on "!".
  let voice = SAD.has(plan.occasion) ? { ...gentleFor(chosenVoice), end: '.' as const } : chosenVoice;
  // Pet names and flirting do not go to a boss, a grandparent or a parent.
  if (
    (voice.register === 'romantic' &&
      plan.recipient.relation !== undefined &&
      plan.recipient.relation !== 'partner' &&
      plan.recipient.relation !== 'crush') ||
    (formalRecipient && (voice.id === 'cute' || voice.id === 'flirty' || voice.id === 'rude' || voice.id === 'genz'))
  )
    voice = gentleFor({ ...voice, gentle: false, register: formalRecipient ? 'formal' : 'warm' });
  if (plan.recipient.relation === 'crush') voice = forCrush(voice);
  // A formal tone to a partner, a parent or a friend keeps its plain words, not the office's sign-offs.
  const close = closeness(plan.recipient);
  if (voice.register === 'formal' && close !== undefined && !formalRecipient)
    voice = {
      ...voice,
      closers: INTIMATE_CLOSERS[close],
      greetings: voice.greetings
        .filter((g) => g.includes('{name}'))
        .concat(close === 'partner' ? ['Hi love,'] : ['Hi,']),
    };
  if (formalRecipient && voice.greetings.some((g) => FAMILIAR_GREETING.test(g))) {
    const fitting = voice.greetings.filter((g) => !FAMILIAR_GREETING.test(g));
    voice = { ...voice, greetings: fitting.length > 0 ? fitting : ['Hi {name},', 'Hello,'] };
  }
  trace.push(`voice ${voice.id}`);
  const register = voice.register;
  const address = addressOf(plan.recipient);
  const parts: string[] = [];
  const greeting = SAD.has(plan.occasion)
    ? greet(voice, address, random).replace(/!+$/, ',')
    : greet(voice, address, random);
  trace.push(`greeting: ${greeting}`);
  if (plan.form === 'poem') {
    const poem = writePoem(plan, voice, address, random, trace);
    return { text: poem, trace };
  }
  if (plan.form === 'joke') {
    const ownVoice = !CATALOGUE_VOICES.has(voice.id);
    const joke = writeJoke(plan, voice, ownVoice, random, trace);
    return { text: [address !== undefined || ownVoice ? greeting : '', joke].filter(Boolean).join(' '), trace };
  }
  // A formal birthday wish with the age and the day says it all; a stock line on top would wish twice.
  const formalAge =
    plan.occasion === 'birthday' &&
    register === 'formal' &&
    plan.acts.some((a) => /^you(?:['’]re|\s+are)?\s+(?:turn(?:s|ing)?\s+)?\d{1,3}\b/i.test(a.content ?? ''));
  const core =
    actsCoverOccasion(plan) || formalAge
      ? undefined
      : occasionCore(plan, voice, random, trace, address !== undefined || !CATALOGUE_VOICES.has(voice.id));
  // A stock line that greets ("Hey! Miss you.") stands in for the greeting when there is no name.
  // A voice of its own (a pirate's "Ahoy!") keeps its greeting.
  const ownGreeting = !(
    address === undefined &&
    core !== undefined &&
    GREETS.test(core) &&
    CATALOGUE_VOICES.has(voice.id)
  );
  if (plan.style.length === 'long' && voice.flourishes !== undefined && !SAD.has(plan.occasion))
    parts.push(random.pick(voice.flourishes));
  // Sad news is said first, then what the sender feels about it.
  const newsFirst =
    (plan.occasion === 'loss' || plan.occasion === 'illness') &&
    plan.occasionOwner === 'recipient' &&
    plan.occasionAbout === undefined;
  if (core !== undefined && !newsFirst) parts.push(core);
  const said: SaidAct[] = [];
  for (const act of plan.acts) {
    // "I got into med school" from the topic, then "I got into med school at McGill" from the details: said once.
    if (saidByAnother(act, plan.acts)) continue;
    // "she turns 30" on a birthday whose line already says 30 adds nothing, unless it says when.
    if (
      plan.occasion === 'birthday' &&
      core !== undefined &&
      /^(?:i\s+hear(?:d)?\s+(?:that\s+)?)?you(?:['’]re|\s+are)?\s+(?:turn(?:s|ing)?\s+)?\d{1,3}\b/i.test(
        act.content ?? '',
      ) &&
      !/\b(?:on|tomorrow|today|tonight|next|this|monday|tuesday|wednesday|thursday|friday|saturday|sunday)\b/i.test(
        act.content ?? '',
      )
    )
      continue;
    const sentence = sayAct(
      act,
      voice,
      random,
      plan.occasion,
      plan.acts.some((a) => a.kind === 'request' || a.kind === 'payback'),
    );
    trace.push(`act ${act.kind}: ${sentence}`);
    said.push({ act, sentence });
  }
  parts.push(...arrange(said, register, random, trace));
  if (core !== undefined && newsFirst) parts.push(core);
  if (plan.occasionWhen !== undefined) {
    const lines =
      plan.occasion === 'anniversary' && plan.occasionOwner === 'sender'
        ? ["I can't wait to celebrate with you {when}.", 'See you {when}, my favourite person.']
        : (WHEN_LINES[plan.occasionOwner === 'recipient' ? plan.occasion : 'other'] ?? WHEN_LINES.other);
    // "Enjoy every minute" once: a line that opens as the occasion's line did is passed over.
    const fresh = lines.filter((l) => !(core ?? '').toLowerCase().includes(l.toLowerCase().split(' {')[0] ?? ''));
    const line = random.pick(fresh.length > 0 ? fresh : lines);
    // "I'll be thinking of you on Friday" goes after the line that wishes, before what the details add.
    parts.splice(core !== undefined && !newsFirst ? 1 : parts.length, 0, line.replace('{when}', plan.occasionWhen));
  }
  if (parts.length === 0)
    parts.push(register === 'formal' ? 'I hope you are well.' : 'Just checking in to see how you are!');
  const library = LIBRARIES[plan.occasion];
  if (plan.style.length === 'long' && library !== undefined)
    parts.push(
      ...library[voice.base].extras
        .filter((e) => !e.includes('{'))
        .slice(0, 3)
        .sort(() => random.next() - 0.5)
        .slice(0, 2),
    );
  const body = parts.join(' ').toLowerCase();
  const allClosers =
    plan.occasion === 'loss' || plan.occasion === 'illness'
      ? plan.occasionOwner === 'recipient'
        ? formalRecipient || voice.register === 'formal'
          ? SAD_CLOSERS.recipientFormal
          : SAD_CLOSERS.recipient
        : plan.occasion === 'illness'
          ? SAD_CLOSERS.illness
          : SAD_CLOSERS.loss
      : voice.closers;
  // A closer that says a word of the message again ("I\'m really sorry" after an apology) is left out.
  const words = closerWords(allClosers);
  const closers = allClosers.filter((_, index) => !(words[index] ?? []).some((word) => body.includes(word)));
  // A message that ends on a question waits for the answer; a closer after it talks over it.
  const endsAsking = /\?\s*$/.test(parts[parts.length - 1] ?? '');
  if (
    closers.length > 0 &&
    !endsAsking &&
    plan.style.length !== 'short' &&
    // A passive-aggressive message lives in its last line.
    (random.chance(0.75) || plan.style.length === 'long' || voice.id === 'passiveAggressive')
  )
    parts.push(random.pick(closers));
  // "Dear Ms. Brennan," stands on its own line, as in a letter; "Hey Sam!" runs on.
  const text = ownGreeting ? `${greeting}${greeting.endsWith(',') ? '\n' : ' '}${parts.join(' ')}` : parts.join(' ');
  const signOff =
    plan.style.signOff !== undefined
      ? random.pick(SIGN_OFFS[register]).replace('{name}', plan.style.signOff)
      : undefined;
  return {
    text,
    trace,
    ...(signOff !== undefined && { signOff }),
    ...(voice.emoji !== chosenVoice.emoji && { voice }),
  };
}
