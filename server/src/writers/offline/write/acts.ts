import type { ActKind } from '../plan.ts';
import type { Register } from '../voices/voices.ts';

/**
 * How each act is said, by register; {x} is the act's content, already said to
 * the recipient ("watching our dog Max last weekend").
 */
type Phrases = Partial<Record<Register, readonly string[]>> & { readonly warm: readonly string[] };

export const ACT_PHRASES: Readonly<Record<Exclude<ActKind, 'ask' | 'tell' | 'answer' | 'confirm'>, Phrases>> = {
  thank: {
    warm: ['Thank you so much for {x}!', 'Thanks again for {x}, it really meant a lot.', 'I can’t thank you enough for {x}.', 'Just wanted to say thank you for {x}.'],
    formal: ['Thank you very much for {x}.', 'I truly appreciate {x}.', 'Many thanks for {x}.'],
    playful: ['Thank you for {x}! You’re a legend.', 'Huge thanks for {x}! I owe you one.'],
    romantic: ['Thank you for {x}. You spoil me.'],
    blunt: ['Thanks for {x}. Seriously.', 'Thanks for {x}. I owe you one.'],
  },
  apologise: {
    warm: ['I’m so sorry about {x}.', 'I’m really sorry for {x}.', 'I feel terrible about {x}, and I’m sorry.'],
    formal: ['I apologise for {x}.', 'Please accept my apologies for {x}.'],
    playful: ['I’m so sorry about {x}! I’ll make it up to you.'],
    blunt: ['Sorry about {x}. My fault.'],
  },
  congratulate: {
    warm: ['Congratulations on {x}!', 'So happy for you about {x}!', 'Huge congratulations on {x}!'],
    formal: ['Congratulations on {x}.', 'Warm congratulations on {x}.'],
    playful: ['Congrats on {x}! Look at you go!'],
    blunt: ['Congrats on {x}. Well earned.'],
  },
  invite: {
    warm: ['Would you like to come to {x}?', 'I’d love for you to come to {x}!', 'You’re invited to {x}, and I really hope you can make it!'],
    formal: ['I would be delighted if you could join us for {x}.', 'You are warmly invited to {x}.'],
    playful: ['You’re coming to {x}, right? Say yes!'],
    blunt: ['Come to {x}. No excuses.'],
  },
  wish: {
    warm: ['Wishing you {x}!', 'Sending you {x}!'],
    formal: ['Wishing you {x}.'],
  },
  remind: {
    warm: ['Just a friendly reminder {x}.', 'Quick reminder {x}!', 'Don’t forget: {x}!'],
    formal: ['A quick reminder {x}.', 'Just a reminder {x}.'],
    blunt: ['Reminder {x}. Don’t forget.'],
  },
  payback: {
    warm: ['Just a friendly reminder that {x}.', 'Quick one: {x}. No rush, but whenever you can!'],
    formal: ['A quick reminder that {x}.', 'Just a note that {x}.'],
    blunt: ['Reminder: {x}. Pay up.', 'Just so you don’t forget, {x}.'],
  },
  request: {
    warm: ['Could you {x}?', 'Would you mind if I asked you to {x}?', 'Any chance you could {x}?'],
    formal: ['Would you be able to {x}?', 'Could you please {x}?'],
    blunt: ['Can you {x}?'],
  },
  decline: {
    warm: ['Unfortunately I can’t make it{x}.', 'I’m so sorry, but I won’t be able to make it{x}.'],
    formal: ['Unfortunately I won’t be able to attend{x}.'],
    blunt: ['Can’t make it{x}.'],
  },
  accept: {
    warm: ['Yes, count me in{x}!', 'I’d love to{x}!'],
    formal: ['I’d be glad to{x}.'],
    blunt: ['Fine, I’m in{x}.'],
  },
  news: {
    warm: ['{x}!'],
  },
  console: {
    warm: ['I’m so sorry about {x}.', 'I’m thinking of you, and I’m so sorry about {x}.'],
    formal: ['I’m very sorry to hear about {x}.'],
  },
};

export function phrasesFor(kind: keyof typeof ACT_PHRASES, register: Register): readonly string[] {
  const phrases = ACT_PHRASES[kind];
  return phrases[register] ?? phrases.warm;
}
