/*
 * Answers a pasted message in a chosen tone. composeReply first offers the whole paste to
 * writeUnderstoodReply and falls back to pattern matching only when that returns undefined. The
 * fallback has readReceived cut the paste down to its last turn and turn that into acts and slots,
 * after which PRIORITY decides which acts are answered first and lineForAct finds a library line
 * for each. The lines are then joined and put through plain speech or a style, emojis and a
 * signature, in that order. Random choices draw on the Random passed in.
 */
import type { Details } from './details.ts';
import { decorateWithEmojis } from './emoji.ts';
import {
  ACT_REPLIES,
  FOLLOW_UPS,
  GREETING_REPLIES,
  INVITATION_ANSWERS,
  REPLY_GROUPS,
  REQUEST_ANSWERS,
  TIMED_GREETING_REPLIES,
  YES_NO_ANSWERS,
  type AnswerLines,
  type ReplyAct,
  type ReplyGroup,
} from './library/replies.ts';
import { chance, pick, type Random } from './random.ts';
import { applyStyle } from './styles.ts';
import { canFill, fill, hasWord, joinSentences, lowerFirst, type Slots } from './text_tools.ts';
import { TONE_VOICES, type TonePlan } from './tones.ts';
import { invitationSlots } from './topics.ts';
import { splitSignOff, writeUnderstoodReply } from './reply_reader.ts';

/** The message being answered, read. */
export interface ReceivedMessage {
  /**
   * The last turn only, not the whole paste.
   */
  readonly text: string;
  /**
   * First name only; absent when the last line of the paste carries no sender label.
   */
  readonly senderName?: string;
  /**
   * Kept in the order the patterns are tested, not the order things were said. It is never empty,
   * because 'statement' is added when nothing else fits.
   */
  readonly acts: readonly ReplyAct[];
  /** "Good morning", "Merry Christmas": greetings a reply mirrors. */
  readonly timeGreeting?: string;
  readonly holidayGreeting?: string;
  /**
   * Holds what the message names, such as an activity or a time; composeReply adds the name later.
   */
  readonly slots: Slots;
}

/** "[10:32] Sam: text", "Sam: text", "10:32 - Sam: text". */
const CHAT_LINE = /^\s*(?:\[[^\]]{1,40}\]\s*)?(?:\d{1,2}[:.]\d{2}(?:\s*[ap]m)?\s*[-\u2013]?\s*)?([\p{Lu}][\p{L}'’.-]*(?: [\p{Lu}][\p{L}'’.-]*)?):\s+(.+)$/u;

/**
 * Labels that CHAT_LINE would otherwise take for a person. "Subject: Dinner" is therefore kept
 * whole, label included, as a line without a sender. The pattern is anchored at both ends, so
 * "Meg" still counts as a name.
 */
const NOT_SENDERS = /^(me|you|i|note|ps|p\.s|re|fwd|subject|to|from|date|sent|time)$/i;

/** The last turn of a pasted conversation, and who wrote it when the paste says. */
function lastTurn(pasted: string): { text: string; senderName?: string } {
  const lines = pasted.split(/\r?\n/).map((line) => line.trim()).filter((line) => line.length > 0);
  const parsed = lines.map((line) => {
    const match = CHAT_LINE.exec(line);
    return match?.[1] && match[2] && !NOT_SENDERS.test(match[1]) ? { sender: match[1], text: match[2] } : { sender: undefined, text: line };
  });
  const last = parsed[parsed.length - 1];
  // An empty paste gives empty text, which readReceived goes on to read as a 'statement'.
  if (!last) return { text: '' };
  // Without a label on the last line the turns cannot be told apart, so up to four closing lines
  // are read together. Earlier lines that did have a label lose it here, and no sender is
  // reported.
  if (last.sender === undefined) return { text: parsed.slice(-4).map((turn) => turn.text).join(' ') };
  const turn: string[] = [];
  // Walks back from the end until another sender, an unlabelled line or the fourth line, and
  // unshift restores reading order. "Sam: hi", "Ana: hey", "Sam: free tonight?", "Sam: at 8" gives
  // "free tonight? at 8".
  for (let i = parsed.length - 1; i >= 0 && turn.length < 4; i -= 1) {
    const entry = parsed[i];
    if (!entry || entry.sender !== last.sender) break;
    turn.unshift(entry.text);
  }
  const firstName = last.sender.split(' ')[0] ?? last.sender;
  return { text: turn.join(' '), senderName: firstName.replace(/[.'’]+$/, '') };
}

/**
 * The order matters: readReceived drops some acts when a related one was found earlier, so
 * kindnessReceived must stay before apology, invitation before request, and complaint before
 * whyQuestion. One message may match several entries. The patterns have no g flag, so test()
 * carries no position over from one message to the next.
 */
const ACT_PATTERNS: readonly (readonly [ReplyAct, RegExp])[] = [
  ['complaint', /\b(why didn'?t you|you never|you always|i'?m (?:so )?(?:mad|angry|annoyed|upset|pissed) (?:at|with) you|you forgot|you ignored|ignoring me|you didn'?t (?:call|text|reply|answer|show|come)|where were you|you were late|you'?re late|left me on read|why are you ignoring)\b/i],
  ['badNews', /\b(i'?m (?:so |really |feeling )?(?:sick|ill|not feeling well|sad|stressed|exhausted|upset|depressed|lonely|down|heartbroken|struggling)|feel(?:ing)? (?:sick|ill|awful|terrible|down|sad|lonely|horrible)|bad day|rough day|rough week|terrible day|worst day|i failed|failed my|got fired|lost my job|broke up|dumped me|passed away|died|in the hospital|had an accident|bad news|not okay|miserable|had surgery)\b/i],
  ['goodNews', /\b(i got (?:the|a|my) (?:job|promotion|offer|place|house|apartment|raise)|got the job|i passed|we'?re engaged|i'?m engaged|got engaged|i'?m pregnant|we'?re pregnant|we'?re expecting|got promoted|i won|good news|guess what|i did it|we did it|got accepted|got in\b|i'?m getting married|we'?re getting married|we bought|i bought a|finally finished|i graduated)\b/i],
  ['birthdayWish', /\b(happy (?:birthday|bday|b-day)|hbd|many happy returns)\b/i],
  ['congratsReceived', /\b(congrat\w*|well done|proud of you|great job|good job|nice work|way to go|you did it|you deserve it)\b/i],
  ['kindnessReceived', /\b(sorry to hear|sorry for your loss|hope you feel better|get well soon|thinking of you|here for you|praying for you|sending (?:you )?(?:love|hugs))\b/i],
  ['holiday', /\b(merry christmas|merry xmas|happy (?:new year|holidays|easter|thanksgiving|halloween|hanukkah|diwali|valentine'?s(?: day)?|mother'?s day|father'?s day)|eid mubarak|season'?s greetings)\b/i],
  ['apology', /\b(sorry|apologi[sz]e|my bad|forgive me|my fault)\b/i],
  ['thanks', /\b(thank|thanks|thx|ty|tysm|appreciate (?:it|you|that|this))\b/i],
  ['love', /\b(i love you|love you|luv (?:you|u)|ily|love ya|i love u)\b/i],
  ['missYou', /\b(i miss (?:you|u|ya)|miss (?:you|u|ya)|missing you)\b/i],
  ['compliment', /\b(you look (?:so |really )?(?:good|great|amazing|beautiful|cute|hot|gorgeous|handsome|stunning)|you'?re (?:so |really )?(?:beautiful|cute|amazing|sweet|funny|gorgeous|handsome|hot|smart|the best|awesome|kind)|you are (?:so |really )?(?:beautiful|cute|amazing|sweet|funny|gorgeous|handsome|the best|awesome|kind))\b/i],
  ['invitation', /\b(want to (?:come|go|grab|get|hang|meet|see|join|watch|have)|wanna|do you want to|would you like to|are you free|you free|free (?:tonight|tomorrow|this|on|for)|down (?:to|for)|shall we|let'?s (?:go|get|grab|hang|meet|do|have|watch)|how about we|come over|join (?:me|us)|up for (?:a |some )?\w+|are you coming|you coming|can you come|can you make it|hang out|want to hang)\b/i],
  ['request', /\b(can you|could you|would you mind|will you|can u|could u|would you be able|please (?:send|call|bring|pick|help|let|check|text))\b/i],
  ['howAreYou', /\b(how are (?:you|u|ya)|how r u|how(?:'s| is) it going|how(?:'s| is| are) (?:things|life|everything|you doing)|how have you been|how(?:'ve| have) you been|hru|how you doing|how ya doing|you (?:ok|okay|good|alright)\s*\?)/i],
  ['whatsUp', /\b(what'?s up|wassup|whats good|what are you (?:up to|doing)|wyd|what you doing|whatcha doing|what'?re you up to)\b/i],
  ['timeQuestion', /\bwhat time\b/i],
  ['whenQuestion', /\bwhen\b[^.!]*\?/i],
  ['whereQuestion', /\bwhere\b[^.!]*\?/i],
  ['whyQuestion', /\bwhy\b[^.!]*\?/i],
  ['howWasQuestion', /\bhow (?:was|did) (?:your|the|it|you)\b/i],
  ['opinionQuestion', /\b(what do you think|thoughts\?|your opinion|do you like (?:it|this|my)|what should i|should i\b)/i],
  ['laughter', /(\b(?:haha\w*|hehe\w*|lol|lmao|rofl)\b|😂|🤣)/i],
  ['goodNight', /\b(good ?night|gn|nighty? night|sweet dreams|sleep tight|going to bed|off to bed|heading to bed)\b/i],
  ['farewell', /\b(bye|goodbye|see (?:you|ya|u)(?: later| soon| tomorrow)?|talk (?:to you )?(?:later|soon)|ttyl|gotta go|got to go|cya)\b/i],
];

const GREETING = /^(?:hi+|hey+|hello|hiya|yo|sup|howdy|heya|hey there|hi there|greetings)\b/i;
/**
 * "Good evening" counts anywhere and fills the first group; a bare "Evening" counts only at the
 * start and fills the second.
 */
const TIME_GREETING = /\bgood (morning|afternoon|evening)\b|^(morning|evening)\b/i;
/**
 * Covers the same wishes as the 'holiday' entry of ACT_PATTERNS, but captures the words so they
 * can be said back. A holiday added to that entry alone would be answered with the default "Happy
 * holidays".
 */
const HOLIDAY_GREETING = /\b(merry christmas|merry xmas|happy new year|happy holidays|happy easter|happy thanksgiving|happy halloween|happy hanukkah|happy diwali|happy valentine'?s(?: day)?|happy mother'?s day|happy father'?s day|eid mubarak|season'?s greetings)\b/i;

/**
 * Lowercases first, so "MERRY XMAS" comes back as "Merry Christmas".
 */
function titleGreeting(text: string): string {
  const lower = text.toLowerCase().replace('xmas', 'christmas');
  return lower.charAt(0).toUpperCase() + lower.slice(1).replace(/\b(christmas|easter|thanksgiving|halloween|hanukkah|diwali|valentine'?s|mother'?s|father'?s|eid|mubarak)\b/g, (word) => word.charAt(0).toUpperCase() + word.slice(1));
}

/** Reads what a pasted message says and asks. */
export function readReceived(pasted: string): ReceivedMessage {
  const { text, senderName } = lastTurn(pasted);
  const acts: ReplyAct[] = [];
  if (GREETING.test(text)) acts.push('greeting');
  for (const [act, pattern] of ACT_PATTERNS) {
    if (!pattern.test(text)) continue;
    // "Sorry to hear that" also contains the apology word, but it is sympathy and needs no
    // forgiving.
    if (act === 'apology' && acts.includes('kindnessReceived')) continue;
    // "Can you come over?" matches both patterns; keeping only the invitation avoids answering one
    // question twice.
    if (act === 'request' && acts.includes('invitation')) continue;
    // "Why didn't you call?" is a complaint to apologise for, not a question to explain.
    if (act === 'whyQuestion' && acts.includes('complaint')) continue;
    acts.push(act);
  }
  const timeMatch = TIME_GREETING.exec(text);
  // Lowercasing matters because later code compares with the literal 'Good morning': "MORNING all"
  // must end up as exactly that.
  const timeGreeting = timeMatch ? `Good ${(timeMatch[1] ?? timeMatch[2] ?? 'morning').toLowerCase()}` : undefined;
  // No entry in ACT_PATTERNS yields goodMorning, so it enters here. Afternoon and evening add no
  // act; greetingLine handles them through timeGreeting.
  if (timeGreeting === 'Good morning' && !acts.includes('goodMorning')) acts.push('goodMorning');
  const holidayMatch = HOLIDAY_GREETING.exec(text)?.[1];
  // People leave out question marks, so a text that opens with a helping verb ("are you there")
  // counts as a question too.
  const asksQuestion = /\?/.test(text) || /^(do|does|did|are|is|was|were|can|could|will|would|should|have|has|shall|may)\b/i.test(text);
  // True when a found act already has its own kind of answer to a question, so that no general
  // question act is added on top.
  const answered = acts.some((act) => ['complaint', 'invitation', 'request', 'howAreYou', 'whatsUp', 'whenQuestion', 'whereQuestion', 'timeQuestion', 'whyQuestion', 'howWasQuestion', 'opinionQuestion'].includes(act));
  if (asksQuestion && !answered) {
    // "Hey. Do you like tea?" becomes yesNoQuestion because the asking sentence opens with a
    // helping verb, while "Hey. Which one?" becomes openQuestion.
    acts.push(/^(do|does|did|are|is|was|were|can|could|will|would|should|have|has|shall|may)\b/i.test(lastSentence(text)) ? 'yesNoQuestion' : 'openQuestion');
  }
  // A greeting with more behind it said something no pattern recognised: "Hey the keys are under
  // the mat" has seven words and gets 'statement' as well, while "Hey there Sam" stays a mere
  // greeting.
  if (acts.length === 0 || (acts.length === 1 && acts[0] === 'greeting' && text.split(/\s+/).length > 4)) acts.push('statement');
  return {
    text,
    acts,
    slots: invitationSlotsFromMessage(text),
    ...(senderName !== undefined && { senderName }),
    ...(timeGreeting !== undefined && { timeGreeting }),
    ...(holidayMatch !== undefined && { holidayGreeting: titleGreeting(holidayMatch) }),
  };
}

/**
 * Prefers the last sentence with a question mark, so "Can you drive? Thanks." yields "Can you
 * drive?". Without one it takes the last sentence.
 */
function lastSentence(text: string): string {
  const sentences = text.split(/(?<=[.!?])\s+/).filter((sentence) => sentence.trim().length > 0);
  const question = sentences.filter((sentence) => sentence.includes('?')).pop();
  return (question ?? sentences[sentences.length - 1] ?? text).trim();
}

/** Only what the message itself names: no default time for a reply. */
function invitationSlotsFromMessage(text: string): Slots {
  const slots = invitationSlots(text);
  // A time is passed on only if the message itself has a day word. A value of 'this week' is
  // dropped even then.
  const namesTime = /\b(tonight|today|tomorrow|this|next|on|monday|tuesday|wednesday|thursday|friday|saturday|sunday|later today)\b/i.test(text);
  return {
    // The sender's "my party" is "your party" in the reply.
    ...(slots.activity !== undefined && { activity: slots.activity.replace(/^my /, 'your ') }),
    ...(namesTime && slots.when !== undefined && slots.when !== 'this week' && { when: slots.when }),
  };
}

/** Acts answered before others: news and feelings first, small talk last. */
const PRIORITY: readonly ReplyAct[] = [
  'complaint',
  'badNews',
  'goodNews',
  'birthdayWish',
  'congratsReceived',
  'kindnessReceived',
  'holiday',
  'apology',
  'thanks',
  'love',
  'missYou',
  'compliment',
  'invitation',
  'request',
  'howAreYou',
  'whatsUp',
  'timeQuestion',
  'whenQuestion',
  'whereQuestion',
  'whyQuestion',
  'howWasQuestion',
  'opinionQuestion',
  'yesNoQuestion',
  'openQuestion',
  'laughter',
  'goodMorning',
  'goodNight',
  'farewell',
  'statement',
];

/** Small talk, after which a closing line in the tone's voice still reads as part of the answer. */
const LIGHT_ACTS: ReadonlySet<ReplyAct> = new Set(['howAreYou', 'whatsUp', 'laughter', 'compliment', 'thanks', 'statement', 'greeting', 'farewell', 'goodMorning']);

/** Acts whose answer already asks something back or ends the talk. */
const NO_FOLLOW_UP: ReadonlySet<ReplyAct> = new Set(['goodNews', 'howAreYou', 'whatsUp', 'goodNight', 'farewell', 'badNews', 'statement', 'openQuestion', 'invitation', 'complaint']);

/**
 * Picks a line; lines that repeat what the message named ("Dinner tonight sounds
 * perfect") are taken more often, since they read as an answer to it.
 */
function pickLine(lines: readonly string[], slots: Slots, random: Random): string | undefined {
  // Lines that need a slot the message did not supply are left out. If none remain, the undefined
  // result makes composeReply skip the act.
  const fitting = lines.filter((line) => canFill(line, slots));
  if (fitting.length === 0) return undefined;
  const echoing = fitting.filter((line) => line.includes('{activity}') || line.includes('{when}'));
  // With no echoing line, chance is not called and no random draw is spent.
  const pool = echoing.length > 0 && chance(0.5, random) ? echoing : fitting;
  return fill(pick(pool, random), slots) ?? undefined;
}

function answerFor(lines: AnswerLines, group: ReplyGroup, details: Details, slots: Slots, random: Random): string | undefined {
  // Any answer other than 'no', including one left unset, takes the yes lines.
  return pickLine((details.answer === 'no' ? lines.no : lines.yes)[group], slots, random);
}

function lineForAct(act: ReplyAct, group: ReplyGroup, received: ReceivedMessage, details: Details, slots: Slots, random: Random): string | undefined {
  switch (act) {
    // The greeting is written by greetingLine, and PRIORITY does not list it.
    case 'greeting':
      return undefined;
    case 'invitation':
      return answerFor(INVITATION_ANSWERS, group, details, slots, random);
    case 'request':
      return answerFor(REQUEST_ANSWERS, group, details, slots, random);
    case 'yesNoQuestion':
      return answerFor(YES_NO_ANSWERS, group, details, slots, random);
    case 'holiday':
      return pickLine(ACT_REPLIES.holiday[group], { ...slots, greeting: received.holidayGreeting ?? 'Happy holidays' }, random);
    default:
      return pickLine(ACT_REPLIES[act][group], slots, random);
  }
}

function greetingLine(received: ReceivedMessage, group: ReplyGroup, slots: Slots, random: Random): string | undefined {
  const greets = received.acts.includes('greeting') || received.timeGreeting !== undefined;
  if (!greets) return undefined;
  // Good morning has replies of its own, so only afternoon and evening are mirrored here.
  if (received.timeGreeting && received.timeGreeting !== 'Good morning') {
    return pickLine(TIMED_GREETING_REPLIES[group], { ...slots, greeting: received.timeGreeting }, random);
  }
  // The fixed "Good morning!" covers the case where no library line can be filled.
  const line = received.acts.includes('goodMorning') ? pickLine(ACT_REPLIES.goodMorning[group], slots, random) ?? 'Good morning!' : pick(GREETING_REPLIES[group], random);
  if (slots.name === undefined) return line;
  // "Hey!" becomes "Hey Sam!"; "Good morning, sunshine!" keeps its own address.
  return line.replace(/^(Hey hey|Hi hi|Good morning|Morning|Hey|Hi|Hello|Oh, hey|Oh\. Hi|Well hello|Well hey)( you| there)?([!.]|,(?! (?:sunshine|gorgeous|you)\b))/, `$1 ${slots.name}$3`);
}

/** Neutral replies share the warm lines; said plainly they lose the gushing: no "Aww", no "!!", no "Hey!". */
export function plainSpoken(text: string): string {
  // "?!" is reduced before lone exclamation marks, otherwise "Really?!" would end as "Really?.".
  // "Wow! That's great!!" becomes "That's great."
  const plain = text
    .replace(/(^|[.!?]\s+)(?:Aww+|Oh wow|Wow|Yay|Omg|Ooh+|Haha|Hehe|Woo+hoo)[,!.]*\s+/gi, '$1')
    .replace(/^Hey hey[!.]?|^Hey you[!.]?|^Hey[!.]/, 'Hi.')
    .replace(/^Hey\b/, 'Hi')
    .replace(/\?!+/g, '?')
    .replace(/!+/g, '.')
    .replace(/\bso so\b/gi, 'very');
  // Removing an opening "Aww," can leave a small letter in front, so the capital is restored. If
  // nothing is left, the original text is returned.
  return plain.length > 0 ? plain.charAt(0).toUpperCase() + plain.slice(1) : text;
}

/** Writes a reply that answers the pasted message in the asked tone. */
export function composeReply(given: string, tone: TonePlan, details: Details, random: Random): string {
  const understood = writeUnderstoodReply(given, tone, details, random);
  if (understood !== undefined) return understood;
  // A sign-off such as "Thanks, Karen" names the sender; it thanks no one.
  const signed = splitSignOff(given);
  const pasted = signed.text;
  // A name the user gave wins over the signer. Details is copied, so the caller's object stays
  // unchanged.
  if (signed.signer !== undefined && details.recipientName === undefined) details = { ...details, recipientName: signed.signer };
  const received = readReceived(pasted);
  const group = REPLY_GROUPS[tone.tone];
  const voice = TONE_VOICES[tone.tone];
  const name = details.recipientName ?? received.senderName;
  const slots: Slots = { ...received.slots, ...(name !== undefined && { name }) };

  const parts: string[] = [];
  const greeting = greetingLine(received, group, slots, random);
  if (greeting) parts.push(greeting);

  // Limits answered acts only; the greeting does not count towards it.
  const maxAnswers = details.length === 'short' ? 1 : details.length === 'long' ? 4 : 2;
  // A good morning already returned by the greeting is not answered a second time.
  const ordered = PRIORITY.filter((act) => received.acts.includes(act) && !(act === 'goodMorning' && greeting !== undefined));
  const answered: ReplyAct[] = [];
  for (const act of ordered) {
    if (answered.length >= maxAnswers) break;
    const line = lineForAct(act, group, received, details, slots, random);
    // An act without a fitting line, or with one already used, takes no place in the count, so the
    // next act gets its turn.
    if (line && !parts.includes(line)) {
      parts.push(line);
      answered.push(act);
    }
  }
  let followedUp = false;
  // A greeting alone would end the talk, so a follow-up line is added unless the reply is to be
  // short.
  if (answered.length === 0 && parts.length > 0 && details.length !== 'short') {
    parts.push(pick(FOLLOW_UPS[group], random));
    followedUp = true;
  } else if (details.length !== 'short' && answered.every((act) => !NO_FOLLOW_UP.has(act)) && chance(details.length === 'long' ? 1 : 0.35, random)) {
    parts.push(pick(FOLLOW_UPS[group], random));
    followedUp = true;
  }
  if (answered.length === 0 && parts.length === 0) {
    parts.push(pick(ACT_REPLIES.statement[group], random));
  }
  // A custom label takes the place of the closing tail, so a reply never has both.
  if (tone.customLabel) parts.push(`Yes, that was my ${tone.customLabel} voice.`);
  // The tone's closing lines ("All good on my end.") answer nothing: only a long reply, on light talk, takes one.
  else if (details.length === 'long' && !followedUp && answered.every((act) => LIGHT_ACTS.has(act))) parts.push(pick(voice.replyTails, random));

  let text = joinSentences(parts);
  // Runs before a name is put in front, because several of its patterns look at the opening word.
  if (tone.tone === 'Neutral' && tone.style === undefined) text = plainSpoken(text);
  // Only a name from the details is put in front, not one found in a chat label: with Sam, "Sounds
  // good." becomes "Sam, sounds good."
  if (name !== undefined && !hasWord(text, name) && details.recipientName !== undefined) text = `${name}, ${lowerFirst(text)}`;
  if (tone.style) text = applyStyle(text, tone.style, random);
  text = decorateWithEmojis(text, details.emojis, voice.emojis, tone.style === 'formal' ? 0 : voice.emojiChance, random);
  // The signature comes last, so neither the style nor the emojis touch it.
  return details.senderName ? `${text}\n- ${details.senderName}` : text;
}
