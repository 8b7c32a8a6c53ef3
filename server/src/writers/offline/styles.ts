/*
 * Restyles a finished message by swapping words, changing punctuation, or both, and by framing it
 * with a random opener and closer. `applyStyle` chooses the treatment; the swap tables run through
 * `replaceAll`, entry by entry. The formal style only rewrites and adds no frame, while genz works
 * its opener into the first sentence.
 */
import { pick, type Random } from './random.ts';
import type { Style } from './tones.ts';

type Replacement = readonly [RegExp, string];

/**
 * Only the first letter's case carries over: "You" gives "Ye", and so does "YOU".
 */
function matchCase(source: string, replacement: string): string {
  return source.charAt(0) === source.charAt(0).toUpperCase() ? replacement.charAt(0).toUpperCase() + replacement.slice(1) : replacement;
}

/**
 * Each entry works on the result of the one before, so a table's order is part of its meaning.
 */
function replaceAll(text: string, replacements: readonly Replacement[]): string {
  let result = text;
  for (const [pattern, replacement] of replacements) {
    result = result.replace(pattern, (match) => matchCase(match, replacement));
  }
  return result;
}

/**
 * The longer phrases stand before the bare "you"; the other way round, "you are" would end as "ye
 * are".
 */
const PIRATE: readonly Replacement[] = [
  [/\byou are\b|\byou're\b/gi, 'ye be'],
  [/\byour\b/gi, 'yer'],
  [/\byou\b/gi, 'ye'],
  [/\bmy\b/gi, 'me'],
  [/\b(hello|hi|hey)\b/gi, 'ahoy'],
  [/\bfriend\b/gi, 'matey'],
  [/\byes\b/gi, 'aye'],
];

/**
 * Contractions have to go first here too, or "you've" would turn into "thee've" instead of "thou
 * hast".
 */
const SHAKESPEARE: readonly Replacement[] = [
  [/\byou are\b|\byou're\b/gi, 'thou art'],
  [/\byou have\b|\byou've\b/gi, 'thou hast'],
  [/\byou will\b|\byou'll\b/gi, 'thou shalt'],
  [/\byour\b/gi, 'thy'],
  [/\byou\b/gi, 'thee'],
  [/\b(hello|hi|hey)\b/gi, 'good morrow'],
];

/**
 * No entry's output is matched by another entry, so the order is free in this table.
 */
const FORMAL: readonly Replacement[] = [
  [/\bI'm\b/g, 'I am'],
  [/\bI'll\b/g, 'I will'],
  [/\bI'd\b/g, 'I would'],
  [/\bI've\b/g, 'I have'],
  [/\bdon't\b/gi, 'do not'],
  [/\bcan't\b/gi, 'cannot'],
  [/\bwon't\b/gi, 'will not'],
  [/\bit's\b/gi, 'it is'],
  [/\byou're\b/gi, 'you are'],
  [/\bthat's\b/gi, 'that is'],
  [/\b(hey|yo|hiya)\b/gi, 'hello'],
  [/\bthanks\b/gi, 'thank you'],
];

/**
 * The genz openers end in a comma because the message runs on from them; the other openers are
 * complete sentences.
 */
const STYLE_WORDS: Readonly<Record<Style, { readonly openers: readonly string[]; readonly closers: readonly string[] }>> = {
  pirate: { openers: ['Ahoy, matey!', 'Arr!', 'Ahoy!'], closers: ['Arr!', 'Yo ho ho!', 'Fair winds, matey.'] },
  shakespeare: { openers: ['Hark!', 'Prithee, hear me.', 'Lo!'], closers: ['Fare thee well.', 'Anon, dear friend.', 'Thus I have spoken.'] },
  genz: { openers: ['Okay bestie,', 'Bestie,', 'Okay so,'], closers: ['No cap.', 'Fr fr.', "It's giving main character.", 'Periodt.'] },
  cowboy: { openers: ['Howdy, partner!', 'Well howdy!', 'Howdy!'], closers: ['Yeehaw!', 'Happy trails.', "Y'all take care now."] },
  formal: { openers: [], closers: ['Kind regards.', 'With best wishes.', 'Sincerely.'] },
  excited: { openers: ['Oh my gosh!', 'Eeek!', 'Okay, I am SO excited!'], closers: ['Yay!!', 'So exciting!!', 'Woohoo!'] },
};

/** Lays a voice such as pirate or formal over a finished message. */
export function applyStyle(text: string, style: Style, random: Random): string {
  const words = STYLE_WORDS[style];
  switch (style) {
    case 'pirate':
      // The swaps see only the message, so the opener and closer appear exactly as listed.
      return `${pick(words.openers, random)} ${replaceAll(text, PIRATE)} ${pick(words.closers, random)}`;
    case 'shakespeare':
      return `${pick(words.openers, random)} ${replaceAll(text, SHAKESPEARE)} ${pick(words.closers, random)}`;
    case 'genz':
      // The opener is drawn even when a greeting replaces it, so both cases take the same number
      // of picks.
      return `${genzStart(text, pick(words.openers, random))} ${pick(words.closers, random)}`;
    case 'cowboy':
      return `${pick(words.openers, random)} ${text.replace(/\byou all\b|\beveryone\b/gi, "y'all")} ${pick(words.closers, random)}`;
    case 'formal':
      // Exclamation marks become full stops first, then runs of stops shrink to one: "Great!!! See
      // you..." ends as "Great. See you."
      return replaceAll(text, FORMAL).replace(/!+/g, '.').replace(/\.{2,}/g, '.');
    case 'excited':
      // Only a stop before a space or the end changes, so the one inside "3.50" stays.
      return `${pick(words.openers, random)} ${text.replace(/\.(\s|$)/g, '!$1')} ${pick(words.closers, random)}`;
  }
}

/** "Hey bestie!" in place of a plain greeting, or "Okay bestie," in front of the message. */
function genzStart(text: string, opener: string): string {
  const greeting = /^(Hey|Hi|Hello|Hiii|Heyy|Yo)( you)?([!,.])/.exec(text);
  // The greeting's own mark is kept: "Hi, dinner at 8?" becomes "Heyyy bestie, dinner at 8?". "Hi
  // Sam," does not match, as the mark must follow the greeting directly.
  if (greeting) return `Heyyy bestie${greeting[3]}${text.slice(greeting[0].length)}`;
  return lowerStart(opener, text);
}

/** The opener followed by the message with its first letter lowered. */
function lowerStart(opener: string, text: string): string {
  // A single capitalised word before a comma or exclamation mark is taken for a name and keeps its
  // capital, unless it is a listed common opener: "Sam, are you in?" stays, "Well, see you" is
  // lowered.
  const startsWithName = /^[A-Z][a-z]+[,!]/.test(text) && !/^(Hey|Hi|Hello|Happy|Thank|Thanks|Good|Okay|Oh|Well|Just|Listen|So)\b/.test(text);
  const rest = startsWithName || /^I\b/.test(text) ? text : text.charAt(0).toLowerCase() + text.slice(1);
  return `${opener} ${rest}`;
}
