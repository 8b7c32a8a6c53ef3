/*
 * Holds the sentence templates for the kinds of act that have a stock wording, and looks up the
 * list that fits a register. A lookup goes by act kind first and register second, and falls back
 * to the warm list where that register has no wording of its own. The result is a list of
 * templates with {x} still in them: choosing one and putting the content in is left to the caller.
 * Nothing here changes at run time, so lookups can come in any order.
 */
import type { ActKind } from '../plan.ts';
import type { Register } from '../voices/voices.ts';

/**
 * How each act is said, by register; {x} is the act's content, already said to
 * the recipient ("watching our dog Max last weekend").
 */
type Phrases = Partial<Record<Register, readonly string[]>> & { readonly warm: readonly string[] };

/**
 * The four excluded kinds have no entry, so a caller must handle them before looking here; any
 * other kind added to ActKind fails to compile until it gets one. The content must fit the grammar
 * around {x}, which differs by act: "thank" takes a noun or an -ing phrase, "request" a bare verb
 * ("Could you {x}?"), "payback" a whole clause after "that", and "news" a full sentence without
 * its end mark. "decline" and "accept" have no space before {x}, so their content is either empty
 * or brings its own: " on Friday" gives "Can't make it on Friday.", and empty content still leaves
 * "Can't make it."
 */
export const ACT_PHRASES: Readonly<Record<Exclude<ActKind, 'ask' | 'tell' | 'answer' | 'confirm'>, Phrases>> = {
  thank: {
    warm: ['Thank you so much for {x}!', 'Thanks again for {x}, it really meant a lot.', 'I can\'t thank you enough for {x}.', 'Just wanted to say thank you for {x}.', 'Thank you for {x}. It made such a difference.', 'I really appreciate you, and {x} meant the world. Thank you!'],
    formal: ['Thank you very much for {x}.', 'I truly appreciate {x}.', 'Many thanks for {x}.', 'I wanted to thank you for {x}.', 'Thank you for {x}. It is much appreciated.'],
    playful: ['Thank you for {x}! You\'re a legend.', 'Huge thanks for {x}! I owe you one.'],
    romantic: ['Thank you for {x}. You spoil me.'],
    blunt: ['Thanks for {x}. Seriously.', 'Thanks for {x}. I owe you one.'],
  },
  apologise: {
    warm: ['I\'m so sorry about {x}.', 'I\'m really sorry for {x}.', 'I feel terrible about {x}, and I\'m sorry.', 'I owe you an apology for {x}.', 'I\'m sorry about {x}. That wasn\'t fair on you.'],
    formal: ['I apologise for {x}.', 'Please accept my apologies for {x}.', 'I am sorry for {x}.', 'I wanted to apologise for {x}.'],
    playful: ['I\'m so sorry about {x}! I\'ll make it up to you.'],
    blunt: ['Sorry about {x}. My fault.'],
  },
  congratulate: {
    warm: ['Congratulations on {x}!', 'Congratulations on {x}, I\'m so happy for you!', 'Huge congratulations on {x}!'],
    formal: ['Congratulations on {x}.', 'Warm congratulations on {x}.'],
    playful: ['Congrats on {x}! Look at you go!'],
    blunt: ['Congrats on {x}. Well earned.'],
  },
  invite: {
    warm: ['Would you like to come to {x}?', 'I\'d love for you to come to {x}!', 'You\'re invited to {x}, and I really hope you can make it!', 'It wouldn\'t be the same without you at {x}. Can you come?', 'Are you free for {x}? I\'d love to see you there.'],
    formal: ['I would be delighted if you could join us for {x}.', 'You are warmly invited to {x}.'],
    playful: ['You\'re coming to {x}, right? Say yes!'],
    blunt: ['Come to {x}. No excuses.'],
  },
  wish: {
    warm: ['Wishing you {x}!', 'Sending you {x}!'],
    formal: ['Wishing you {x}.'],
  },
  remind: {
    warm: ['Just a friendly reminder {x}.', 'Quick reminder {x}!', 'Just a little nudge {x}.', 'Popping in with a quick reminder {x}.'],
    formal: ['A quick reminder {x}.', 'Just a reminder {x}.', 'I wanted to send a reminder {x}.', 'This is a friendly reminder {x}.'],
    blunt: ['Reminder {x}. Don\'t forget.'],
  },
  payback: {
    warm: ['Just a friendly reminder that {x}.', 'Quick one: {x}. No rush, but whenever you can!', 'Hate to bring it up, but {x}.', 'Just a little nudge that {x}. Thanks so much!'],
    formal: ['A quick reminder that {x}.', 'Just a note that {x}.', 'I wanted to follow up, as {x}.', 'This is a gentle reminder that {x}.', 'Following up on our arrangement, {x}.', 'I hope you are well. Just a reminder that {x}.'],
    blunt: ['Reminder: {x}. Pay up.', 'Just so you don\'t forget, {x}.', 'Hey, {x}. Pay me back, please.', 'Not to be that person, but {x}.'],
  },
  request: {
    warm: ['Could you {x}?', 'Would you mind if I asked you to {x}?', 'Any chance you could {x}?', 'Would you be able to {x}?', 'Could I ask you to {x}? It would really help.'],
    formal: ['Would you be able to {x}?', 'Could you please {x}?', 'Would it be possible for you to {x}?', 'I would be grateful if you could {x}.'],
    blunt: ['I need you to {x}.', 'Can you {x}? Thanks.'],
    playful: ['Could you {x}? You\'re the best.', 'Any chance you could {x}?'],
  },
  decline: {
    warm: ['Unfortunately I can\'t make it{x}.', 'I\'m so sorry, but I won\'t be able to make it{x}.'],
    formal: ['Unfortunately I won\'t be able to attend{x}.'],
    blunt: ['Can\'t make it{x}.'],
  },
  accept: {
    warm: ['Yes, count me in{x}!', 'I\'d love to{x}!'],
    formal: ['I\'d be glad to{x}.'],
    blunt: ['Fine, I\'m in{x}.'],
  },
  news: {
    warm: ['{x}!'],
  },
  cancel: {
    warm: ['I\'m really sorry, but I have to cancel {x}.', 'I hate doing this, but I need to cancel {x}.', 'I\'m so sorry, I can\'t make {x} after all.', 'Something came up, so I have to cancel {x}. I\'m really sorry.', 'I\'m gutted, but I need to call off {x}.', 'Would you hate me if I cancelled {x}? Something came up, I\'m so sorry.'],
    formal: ['Unfortunately, I need to cancel {x}.', 'I\'m sorry, but I have to cancel {x}.'],
    playful: ['Bad news: I have to cancel {x}. I\'m so sorry!', 'I have to bail on {x}, I\'m so sorry!'],
    blunt: ['I have to cancel {x}. Sorry.', 'Can\'t do {x} anymore. Sorry.'],
  },
  reschedule: {
    warm: ['Could we reschedule {x}?', 'Would it be okay to reschedule {x}?', 'Any chance we could reschedule {x}?'],
    formal: ['Would it be possible to reschedule {x}?', 'Could we find a new time for {x}?'],
    blunt: ['We need to reschedule {x}.'],
  },
  console: {
    warm: ['I\'m so sorry about {x}.', 'I\'m thinking of you, and I\'m so sorry about {x}.'],
    formal: ['I\'m very sorry to hear about {x}.'],
  },
};

/**
 * The type of `kind` comes from the table's keys, so an act of any kind must be narrowed before
 * the call. The list returned is the table's own array, not a copy, and must not be changed.
 */
export function phrasesFor(kind: keyof typeof ACT_PHRASES, register: Register): readonly string[] {
  // The table's declared type makes every entry a Phrases, which is why any register can index it
  // below, even one the entry leaves out.
  const phrases = ACT_PHRASES[kind];
  // `warm` is the one register the type requires, so the result is never undefined. For example,
  // "wish" in a blunt register has no list and gets "Wishing you {x}!" or "Sending you {x}!",
  // while "thank" in a romantic one gets its own single line. An empty list would not fall back,
  // since ?? passes over undefined and null only, and Chooser.pick throws on an empty list: leave
  // a register out rather than give it [].
  return phrases[register] ?? phrases.warm;
}
