import { BIRTHDAY } from '../library/birthday.ts';
import { CASUAL_CHAT } from '../library/casual_chat.ts';
import type { TopicLibrary } from '../library/cell.ts';
import { LOVE } from '../library/love.ts';
import { MISSING_YOU } from '../library/missing_you.ts';
import { THANK_YOU } from '../library/thank_you.ts';
import type { Act, MessagePlan, Occasion, Recipient } from '../plan.ts';
import { pick, type Random } from '../random.ts';
import { ordinal } from '../read/facts.ts';
import { capitalise } from '../read/typed_text.ts';
import { gentleFor, type Register, type Voice } from '../voices/voices.ts';
import { phrasesFor } from './acts.ts';
import { writeJoke } from './joke.ts';
import { OCCASION_LINES } from './occasion_lines.ts';
import { writePoem } from './poem.ts';
import type { Trace } from './trace.ts';

const LIBRARIES: Partial<Record<Occasion, TopicLibrary>> = { birthday: BIRTHDAY, thanks: THANK_YOU, love: LOVE, missing: MISSING_YOU, chat: CASUAL_CHAT };

const SAD: ReadonlySet<Occasion> = new Set(['loss', 'illness', 'apology', 'cancel']);

/** How the recipient is named in a greeting: "Priya", "Sam and Lee", "Dr. Alvarez", "Mom". */
export function addressOf(recipient: Recipient): string | undefined {
  const names = recipient.names;
  if (names.length === 1) return names[0];
  if (names.length > 1) return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
  switch (recipient.relationWord) {
    case 'mom': case 'mum': case 'mother': case 'mama': return recipient.relationWord === 'mum' ? 'Mum' : 'Mom';
    case 'dad': case 'father': case 'papa': return 'Dad';
    case 'grandma': case 'grandmother': case 'nana': case 'granny': return recipient.relationWord === 'nana' ? 'Nana' : 'Grandma';
    case 'grandpa': case 'grandfather': return 'Grandpa';
    default: return recipient.group ? 'everyone' : undefined;
  }
}

function greet(voice: Voice, address: string | undefined, random: Random): string {
  const fitting = voice.greetings.filter((g) => (address === undefined ? !g.includes('{name}') : g.includes('{name}')));
  const chosen = pick(fitting.length > 0 ? fitting : voice.greetings, random);
  return chosen.replace(/\{name\}/g, address ?? '').replace(/\s+([,.!…])/g, '$1').trim();
}

function fillContent(template: string, content: string): string {
  return template.replace('{x}', content.replace(/[.!?]+$/, ''));
}

/** One act as a sentence in the voice. */
export function sayAct(act: Act, register: Register, random: Random): string {
  const content = (act.content ?? '').trim();
  switch (act.kind) {
    case 'ask':
      return capitalise(content);
    case 'tell': {
      if (/^you(?:['’]re)?\s+turn(?:s|ing)?\s+\d+/i.test(content)) return `I can’t believe you’re turning ${content.replace(/^you(?:['’]re)?\s+turn(?:s|ing)?\s+/i, '')}!`;
      if (/^you\s+(?:love|like|adore|enjoy)\s+/i.test(content)) return `I know how much you ${content.replace(/^you\s+/i, '')}.`;
      return capitalise(content).replace(/[^.!?]$/, (last) => `${last}.`);
    }
    case 'request': {
      if (/^for\s/i.test(content)) return register === 'formal' ? `Could I ask you ${content}?` : `Could I ask you ${content}?`;
      return fillContent(pick(phrasesFor('request', register), random), content);
    }
    case 'remind': {
      const text = content.replace(/^that\s+/i, 'that ').replace(/^of\s+/i, 'about ');
      return fillContent(pick(phrasesFor('remind', register), random), text);
    }
    case 'decline':
    case 'accept': {
      const rest = content.length > 0 ? `, ${content.replace(/^(?:but|and)\s+/i, '')}` : '';
      return fillContent(pick(phrasesFor(act.kind, register), random), rest.replace(/^,\s*(?:because|since|as)\b/i, ', because'));
    }
    case 'wish': {
      if (/^(?:a\s+)?(?:happy|merry)\b/i.test(content)) return `${capitalise(content.replace(/^a\s+/i, ''))}!`;
      if (/^good luck\b|^luck\b/i.test(content)) return `${capitalise(content.replace(/^luck/i, 'good luck'))}!`;
      return fillContent(pick(phrasesFor('wish', register), random), content);
    }
    case 'answer':
    case 'confirm':
      return capitalise(content);
    default:
      return fillContent(pick(phrasesFor(act.kind, register), random), content);
  }
}

function libraryCore(library: TopicLibrary, voice: Voice, plan: MessagePlan, random: Random, trace: Trace): string {
  const age = plan.facts.find((f) => f.kind === 'age')?.text;
  const slots: Record<string, string | undefined> = { age: age !== undefined ? ordinal(Number(age)) : undefined, years: age, name: undefined };
  const cell = library[voice.base];
  const cores = cell.cores.filter((core) => [...core.matchAll(/\{(\w+)\}/g)].every((m) => slots[m[1] ?? ''] !== undefined));
  const withAge = age !== undefined ? cores.filter((core) => core.includes('{age}') || core.includes('{years}')) : [];
  const core = pick(withAge.length > 0 ? withAge : cores, random);
  trace.push(`library ${voice.base}: ${core}`);
  return core.replace(/\{(\w+)\}/g, (_, key: string) => slots[key] ?? '');
}

function occasionCore(plan: MessagePlan, voice: Voice, random: Random, trace: Trace): string | undefined {
  if (plan.occasion === 'birthday' && plan.occasionOwner === 'recipient') {
    const age = plan.facts.find((f) => f.kind === 'age')?.text;
    if (age !== undefined && !LIBRARIES.birthday) return `Happy ${ordinal(Number(age))} birthday!`;
  }
  const library = LIBRARIES[plan.occasion];
  if (library !== undefined && plan.occasionOwner === 'recipient') {
    // Thanks for something named says the thanks itself; the stock line would say it twice.
    if (plan.occasion === 'thanks' && plan.acts.some((a) => a.kind === 'thank')) return undefined;
    return libraryCore(library, voice, plan, random, trace);
  }
  const lines = OCCASION_LINES[plan.occasion];
  if (lines === undefined) {
    if (plan.occasion === 'other' && plan.acts.length === 0 && plan.occasionText !== undefined) return `I’ve been thinking about ${plan.occasionText.replace(/^(?:my|our)\b/i, (m) => m.toLowerCase())}, and I wanted to message you about it.`;
    return undefined;
  }
  const byOwner = plan.occasionOwner === 'sender' ? lines.sender : plan.occasionOwner === 'third' ? lines.third : lines.recipient;
  if (byOwner === undefined) return undefined;
  const pool = byOwner[voice.register] ?? byOwner.warm;
  const line = pick(pool, random);
  trace.push(`occasion ${plan.occasion}/${plan.occasionOwner}/${voice.register}: ${line}`);
  return line.replace('{x}', plan.occasionText ?? 'Happy holidays');
}

/** Whether an act already says what the occasion's line would (a clause "im running late" for "running late"). */
function actsCoverOccasion(plan: MessagePlan): boolean {
  const signs: Partial<Record<Occasion, RegExp>> = {
    late: /\blate\b|\bminutes?\b|\bon my way\b/i, cancel: /\bcancel|can'?t make it/i, reschedule: /\bmove|reschedul|instead/i, apology: /\bsorry|apolog/i,
    thanks: /\bthank/i, party: /./, welcome: /\bwelcome/i,
  };
  const sign = signs[plan.occasion];
  return sign !== undefined && plan.acts.some((a) => a.kind === 'apologise' || a.kind === 'invite' || (a.kind === 'tell' && sign.test(a.content ?? '')) || (plan.occasion === 'thanks' && a.kind === 'thank'));
}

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
}

/** Writes a new message from its plan in the voice. */
export function writeMessage(plan: MessagePlan, chosenVoice: Voice, random: Random): Written {
  const trace: string[] = [];
  const formalRecipient = plan.recipient.title !== undefined || ['boss', 'client', 'teacher', 'work'].includes(plan.recipient.relation ?? '');
  let voice = SAD.has(plan.occasion) || plan.occasion === 'loss' ? gentleFor(chosenVoice) : chosenVoice;
  // Pet names and flirting do not go to a boss, a grandparent or a parent.
  if ((voice.register === 'romantic' && plan.recipient.relation !== undefined && plan.recipient.relation !== 'partner' && plan.recipient.relation !== 'crush') || (formalRecipient && (voice.id === 'cute' || voice.id === 'flirty' || voice.id === 'rude' || voice.id === 'genz'))) voice = gentleFor({ ...voice, gentle: false, register: formalRecipient ? 'formal' : 'warm' });
  trace.push(`voice ${voice.id}`);
  const register = voice.register;
  const address = addressOf(plan.recipient);
  const parts: string[] = [];
  const greeting = greet(voice, address, random);
  trace.push(`greeting: ${greeting}`);
  if (plan.form === 'poem') {
    const poem = writePoem(plan, voice, address, random, trace);
    return { text: poem, trace };
  }
  if (plan.form === 'joke') {
    const joke = writeJoke(plan, voice, random, trace);
    return { text: [address !== undefined ? greeting : '', joke].filter(Boolean).join(' '), trace };
  }
  const core = actsCoverOccasion(plan) ? undefined : occasionCore(plan, voice, random, trace);
  if (plan.style.length === 'long' && voice.flourishes !== undefined && !SAD.has(plan.occasion)) parts.push(pick(voice.flourishes, random));
  if (core !== undefined) parts.push(core);
  for (const act of plan.acts) {
    const sentence = sayAct(act, register, random);
    trace.push(`act ${act.kind}: ${sentence}`);
    parts.push(sentence);
  }
  if (parts.length === 0) parts.push(register === 'formal' ? 'I hope you are well.' : 'Just checking in to see how you are!');
  const library = LIBRARIES[plan.occasion];
  if (plan.style.length === 'long' && library !== undefined) parts.push(...library[voice.base].extras.filter((e) => !e.includes('{')).slice(0, 3).sort(() => random() - 0.5).slice(0, 2));
  const closers = plan.occasion === 'loss' || plan.occasion === 'illness' ? (plan.occasionOwner === 'recipient' ? ['I’m here if you need anything.', 'Thinking of you.'] : ['Thank you for understanding.']) : voice.closers;
  if (plan.style.length !== 'short' && (random() < 0.75 || plan.style.length === 'long')) parts.push(pick(closers, random));
  let text = [greeting, ...parts].join(' ');
  if (plan.style.signOff !== undefined) text += `\n${pick(SIGN_OFFS[register], random).replace('{name}', plan.style.signOff)}`;
  return { text, trace };
}
