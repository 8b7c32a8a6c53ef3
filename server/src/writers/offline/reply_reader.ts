/*
 * Answers a pasted message by matching it against an ordered chain of patterns.
 * `writeUnderstoodReply` drives it: it cuts off the sign-off, settles the language, then tries
 * each situation in turn, and the first that matches supplies the reply. Each line comes from a
 * library list for the register or is built from the words the pattern captured. A greeting,
 * emojis and the sender's name are added only once a reply exists. The writer's random is also
 * stored at module level, so it has to be set before a deadline answer is picked.
 */
import type { Details } from './details.ts';
import { decorateWithEmojis } from './emoji.ts';
import { FOREIGN } from './library/foreign_replies.ts';
import {
  BREAKUP_REPLIES,
  DAY_INVITATION_REPLIES,
  GRIEF_REPLIES,
  PAYMENT_DUE_REPLIES,
  PAYMENT_REPLIES,
  SAID_LEADS,
  SCAM_REPLIES,
  UNKNOWN_LANGUAGE_REPLIES,
} from './library/reply_situations.ts';
import type { Register } from './library/situations.ts';
import { chance, pick, type Random } from './random.ts';
import { registerFor } from './situation_writer.ts';
import { capitalizeFirst, joinSentences, sanitizeUserText, stripEndPunctuation, toSecondPerson } from './text_tools.ts';
import { TONE_VOICES, type TonePlan } from './tones.ts';
import { detectLanguage } from './understanding/text_reader.ts';

/** A sign-off at the end of a message: "Thanks, Karen", "Best regards, Tom". It thanks no one. */
const SIGN_OFF = /(?:^|\n|[.!?]\s+)((?:thanks|thank you|many thanks|cheers|regards|best|best regards|kind regards|warm regards|all the best|sincerely|love|xx)[,!.]?\s+(\p{Lu}[\p{L}'’-]+)\.?)\s*$/iu;

/**
 * `signer` is set only when a sign-off was cut away and some message was left in front of it.
 */
export interface SignedMessage {
  readonly text: string;
  readonly signer?: string;
}

export function splitSignOff(pasted: string): SignedMessage {
  // The pattern is anchored to the end of the trimmed text, so its first group is a suffix and can
  // be cut by length: "See you at 5. Thanks, Karen" loses its last 13 characters and keeps "See
  // you at 5." with signer Karen.
  const match = SIGN_OFF.exec(pasted.trim());
  if (!match?.[1] || !match[2]) return { text: pasted };
  const text = pasted.trim().slice(0, pasted.trim().length - match[1].length).trim();
  // A message that is nothing but a sign-off stays whole, so there is still text to answer.
  return text.length > 0 ? { text, signer: match[2] } : { text: pasted };
}

const SCAM =
  /\b(gift ?cards?|itunes cards?|google play cards?|steam cards?|send (?:me )?the codes|wire (?:me )?(?:the )?money|bitcoin|crypto wallet|verify your (?:account|identity)|click (?:this|the) link|you(?:'ve| have)? won|claim your (?:prize|reward)|inheritance|bank details|your password|account (?:has been )?(?:suspended|locked)|keep (?:it|this) (?:confidential|between us))\b/i;
const BREAKUP =
  /\b(break up|breaking up|broke up with you|we'?re done|it'?s over between|need (?:some )?space from|see other people|don'?t (?:feel|love you) the same|not in love with you|end (?:this|things|us|our relationship)|we should stop seeing)\b/i;
/**
 * Needs a bill word and a status word, even on different lines. "due", "pay", "late" and
 * "reminder" count only after the bill word; "overdue", "outstanding" and "unpaid" count on either
 * side.
 */
const PAYMENT = /\b(rent|invoice|bill|payment|balance|late fee|amount due|subscription)\b[\s\S]*\b(overdue|due|outstanding|unpaid|pay|late|reminder)\b|\b(overdue|outstanding|unpaid)\b[\s\S]*\b(rent|invoice|bill|payment|balance)\b/i;
const GRIEF = /\b(passed away|died|funeral|lost (?:my|our) (?:mom|mum|mother|dad|father|grandma|grandmother|grandpa|grandfather|brother|sister|husband|wife|son|daughter|friend|dog|cat|baby)|is no longer with us)\b/i;
const INVITATION = /\b(want to (?:come|go|join)|wanna (?:come|go|join)|are you coming|you coming|who(?:'s| is) (?:coming|in|joining)|can you (?:come|make it)|would you like to (?:come|join)|join (?:me|us)|come (?:over|along|to)|are you free|you free|party|bbq|barbecue|dinner at|drinks at)\b/i;
const MAYBE = /\b(maybe|not sure|might|depends|let you know)\b/i;
const WHEN =
  /\b(?:(?:this|next|on)\s+)?(?:tonight|today|tomorrow(?:\s+(?:morning|afternoon|evening|night))?|(?:monday|tuesday|wednesday|thursday|friday|saturday|sunday)(?:\s+(?:morning|afternoon|evening|night))?|weekend)\b(?:\s+at\s+\d{1,2}(?::\d{2})?\s*(?:am|pm)?)?/i;
const AMOUNT = /[$€£]\s?\d[\d,.]*|\b\d[\d,.]*\s?(?:dollars?|euros?|pounds?)\b/i;
/** "Can you send me the slides by Wednesday?", "Please have the numbers on my desk by Monday." */
const DEADLINE =
  /\b(?:can you|could you|would you|will you|please|i need you to)\s+(?:please\s+)?(send|get|have|finish|bring|do|review|check|share|prepare|submit|email|return|fix|book|call)\s+(?:me\s+|us\s+)?(.+?)\s+(?:by|before|until|no later than)\s+((?:the\s+)?(?:end of (?:the )?(?:day|week)|tonight|today|tomorrow(?:\s+\w+)?|(?:next\s+|this\s+)?(?:monday|tuesday|wednesday|thursday|friday|saturday|sunday)(?:\s+(?:morning|afternoon|evening|night))?|noon|\d{1,2}(?::\d{2})?\s*(?:am|pm)?))/i;

/**
 * Callers lower the whole phrase first, so only the weekday gets its capital back: "FRIDAY at 7
 * PM" ends as "Friday at 7 pm".
 */
function dayCase(text: string): string {
  return text.replace(/\b(monday|tuesday|wednesday|thursday|friday|saturday|sunday)\b/gi, (day) => capitalizeFirst(day.toLowerCase()));
}

/**
 * One slot without a value rejects the whole line, so no reply shows a gap. An empty string still
 * counts as a value.
 */
function fillLine(line: string, values: Readonly<Record<string, string | undefined>>): string | undefined {
  let missing = false;
  const text = line.replace(/\{(\w+)\}/g, (_, key: string) => {
    const value = values[key];
    if (value === undefined) missing = true;
    return value ?? '';
  });
  return missing ? undefined : capitalizeFirst(text);
}

/**
 * Lines are filled before the pick, so a line whose slot has no value is never drawn. A line
 * without slots always fills, which is why a list needs at least one of those when its slots may
 * be missing.
 */
function pickFilled(lines: readonly string[], values: Readonly<Record<string, string | undefined>>, random: Random): string {
  const filled = lines.map((line) => fillLine(line, values)).filter((line): line is string => line !== undefined);
  return pick(filled.length > 0 ? filled : lines.filter((line) => !line.includes('{')), random);
}

/** "I'll send you the slides by Wednesday." from the request and its deadline. */
function deadlineAnswer(match: RegExpExecArray, register: Register, declined: boolean): string {
  const verb = (match[1] ?? 'do').toLowerCase();
  const what = stripEndPunctuation(toSecondPerson(sanitizeUserText(match[2] ?? 'it'))).replace(/\bmy\b/gi, 'your').replace(/\bme\b/gi, 'you');
  const by = dayCase((match[3] ?? '').toLowerCase());
  // The pattern swallows the "me" of "send me", so the person is put back here for the two verbs
  // that take one: "send you the slides", but "finish the slides".
  const object = verb === 'send' || verb === 'email' ? `you ${what}` : what;
  // A refusal returns before the pick and draws nothing from the random; the three registers other
  // than edgy share one line.
  if (declined) return register === 'edgy' ? `I can't get ${what} done by ${by}. Sorry.` : `I'm sorry, I won't be able to ${verb} ${object} by ${by}. Could we say a day later?`;
  const lines: Readonly<Record<Register, readonly string[]>> = {
    plain: [`Yes, I will ${verb} ${object} by ${by}.`, `Certainly. I will ${verb} ${object} by ${by}.`, `Of course, I will ${verb} ${object} by ${by}.`],
    warm: [`Sure! I'll ${verb} ${object} by ${by}.`, `No problem, I'll ${verb} ${object} by ${by}.`],
    playful: [`Consider it done: I'll ${verb} ${object} by ${by}.`, `On it! ${capitalizeFirst(what)} by ${by}, coming up.`],
    edgy: [`Fine. I'll ${verb} ${object} by ${by}.`, `Yes, ${by}. I'm on it.`],
  };
  return pick(lines[register], random0);
}

// Deadline lines are few and fixed; their pick takes the writer's random through this holder.
let random0: Random = Math.random;

function foreignReply(language: 'es' | 'fr' | 'de', text: string, details: Details, random: Random): string {
  const inventory = FOREIGN[language];
  // The order of the acts matters: the first pattern that matches names the act, and a text
  // matching none is treated as a statement.
  const act = inventory.acts.find(([, pattern]) => pattern.test(text))?.[0] ?? 'statement';
  // There is always a day to fill in, because a word for "soon" in the same language stands in
  // when the text names none.
  const when = inventory.when.exec(text)?.[0] ?? { es: 'pronto', fr: 'bientôt', de: 'bald' }[language];
  const key = act === 'invitation' && details.answer === 'no' ? 'invitationNo' : act;
  // Spanish and French day phrases are lowered to sit inside a sentence; German ones keep their
  // spelling because German nouns are capitalised.
  const line = pickFilled(inventory.replies[key], { when: when.toLowerCase().startsWith('el ') || language !== 'de' ? when.toLowerCase() : when }, random);
  return line;
}

/**
 * Replies to the messages a stock answer gets wrong: another language, a scam,
 * a break-up, a bill, grief, an invitation naming a day, a request with a deadline,
 * or details that say what to answer. Other messages return undefined.
 */
export function writeUnderstoodReply(pasted: string, tone: TonePlan, details: Details, random: Random): string | undefined {
  // Must come before `deadlineAnswer` runs. Nothing in this function awaits, so another call
  // cannot swap the random halfway through.
  random0 = random;
  const register = registerFor(tone, details);
  const { text } = splitSignOff(pasted);
  const language = detectLanguage(text);
  let reply: string | undefined;
  let quiet = false;
  // Language is settled first because the situation patterns below are English. In these two
  // branches the details' own words are not used.
  if (language === 'es' || language === 'fr' || language === 'de') reply = foreignReply(language, text, details, random);
  else if (language === 'other') reply = pick(UNKNOWN_LANGUAGE_REPLIES[register], random);
  else if (details.said !== undefined) reply = joinSentences([/\?/.test(text) || chance(0.5, random) ? pick(SAID_LEADS[register], random) : '', details.said]);
  else if (SCAM.test(text)) {
    // Tested ahead of bills, so "Your payment is overdue, send gift cards" is answered as a scam
    // although it also matches `PAYMENT`.
    reply = pick(SCAM_REPLIES[register], random);
    quiet = true;
  } else if (BREAKUP.test(text)) {
    reply = pick(BREAKUP_REPLIES[register], random);
    quiet = true;
  } else if (GRIEF.test(text) && !/\?/.test(text)) {
    // A question about a loss falls through to the later branches: "Can you come to the funeral on
    // Friday?" is answered as an invitation for Friday.
    reply = pick(GRIEF_REPLIES[register], random);
    quiet = true;
  } else if (PAYMENT.test(text)) {
    // "due tomorrow" is a reminder, "5 days overdue" a late payment to apologise for.
    const late = /\b(overdue|past due|late|unpaid|outstanding|missed|behind)\b/i.test(text) || !/\bdue\b/i.test(text);
    // The sum is quoted as the text writes it; without one, the lines that name an amount drop
    // out.
    reply = pickFilled((late ? PAYMENT_REPLIES : PAYMENT_DUE_REPLIES)[register], { amount: AMOUNT.exec(text)?.[0] }, random);
    quiet = true;
  } else {
    const deadline = DEADLINE.exec(text);
    // A deadline wins over an invitation: "Can you bring drinks to the party by Friday?" matches
    // both and gets a promise to bring them.
    if (deadline) reply = deadlineAnswer(deadline, register, details.answer === 'no');
    else if (INVITATION.test(text)) {
      const when = WHEN.exec(text)?.[0];
      // An invitation without a day leaves the reply undefined.
      if (when !== undefined) {
        const answer = details.answer === 'no' ? 'no' : details.answer === 'yes' ? 'yes' : MAYBE.test(details.said ?? '') ? 'maybe' : 'yes';
        // The lines supply their own wording around the day, so a leading "on" is removed: "on
        // friday" becomes "Friday".
        reply = pickFilled(DAY_INVITATION_REPLIES[answer][register], { when: dayCase(when.toLowerCase()).replace(/^on\s+/, '') }, random);
      }
    }
  }
  if (reply === undefined) return undefined;
  const name = details.recipientName;
  if (name !== undefined && !reply.includes(name)) reply = `${register === 'plain' ? 'Hi' : 'Hey'} ${name}, ${/^(I|I'm|I'll|I've|I'd)\b/.test(reply) || /^[¡¿]/.test(reply) ? reply : reply.charAt(0).toLowerCase() + reply.slice(1)}`;
  // A formal style or formal details can make the register plain under any tone, so the voice
  // follows the register there.
  const voice = TONE_VOICES[register === 'plain' ? 'Neutral' : tone.tone];
  reply = decorateWithEmojis(reply, details.emojis, voice.emojis, quiet || register === 'plain' ? 0 : voice.emojiChance * 0.5, random);
  return details.senderName !== undefined ? `${reply}\n- ${details.senderName}` : reply;
}
