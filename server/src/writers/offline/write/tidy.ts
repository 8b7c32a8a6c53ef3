import type { EmojiWish } from '../plan.ts';
import type { Chooser } from './chooser.ts';
import type { Voice } from '../voices/voices.ts';

const EMOJI = /\p{Extended_Pictographic}(?:\uFE0F|\u200D\p{Extended_Pictographic})*/gu;

/**
 * The last pass over a written message: sentences start with a capital, "I"
 * is upper case, no doubled punctuation or spaces, emoji as asked, and the
 * voice's lower case where it writes that way (names and facts keep theirs).
 */
export function tidyMessage(
  text: string,
  voice: Voice,
  emoji: EmojiWish,
  sombre: boolean,
  random: Chooser,
  signOff?: string,
): string {
  const body = tidyBody(text, voice, emoji, sombre, random);
  return signOff === undefined ? body : `${body}\n${signOff}`;
}

/** Words written out for a voice that does not contract. */
const CONTRACTED: readonly (readonly [RegExp, string])[] = [
  [/\bI'm\b/g, 'I am'],
  [/\bI've\b/g, 'I have'],
  [/\bI'll\b/g, 'I will'],
  [/\bI'd\b/g, 'I would'],
  [/\bcan't\b/gi, 'cannot'],
  [/\bwon't\b/gi, 'will not'],
  [/\bdon't\b/gi, 'do not'],
  [/\bdoesn't\b/gi, 'does not'],
  [/\bdidn't\b/gi, 'did not'],
  [/\bisn't\b/gi, 'is not'],
  [/\baren't\b/gi, 'are not'],
  [/\byou're\b/gi, 'you are'],
  [/\byou've\b/gi, 'you have'],
  [/\byou'll\b/gi, 'you will'],
  [/\bit's\b/g, 'it is'],
  [/\bIt's\b/g, 'It is'],
  [/\bthat's\b/gi, 'that is'],
  [/\bwe're\b/gi, 'we are'],
  [/\blet's\b/gi, 'let us'],
  [/\bthere's\b/gi, 'there is'],
  [/\bwhat's\b/gi, 'what is'],
];

/** Anything the punctuation fix-ups below would change; most written messages have none of it. */
// French keeps a narrow no-break space before "!", "?", ";" and ":".
const UNTIDY_PUNCTUATION = /[^\S\u202f][,.!?;:]|[!?]\.|\.\.|([,;:])\1|,[.!?]|[ \t]{2}|\bi\b/;
const LOWER_SENTENCE_START = /(?:^|[.!?]\s+|\n)\p{Ll}/u;

function tidyBody(text: string, voice: Voice, emoji: EmojiWish, sombre: boolean, random: Chooser): string {
  let out = text;
  if (UNTIDY_PUNCTUATION.test(out))
    out = out
      .replace(/[^\S\u202f]+([,.!?;:])/g, '$1')
      .replace(/([!?])\.+/g, '$1')
      .replace(/\.{2,}(?!\.)/g, '.')
      .replace(/([,;:])\1+/g, '$1')
      .replace(/,([.!?])/g, '$1')
      .replace(/[ \t]{2,}/g, ' ')
      .replace(/\bi\b/g, 'I');
  if (LOWER_SENTENCE_START.test(out))
    out = out.replace(/(^|[.!?]\s+|\n)(\p{Ll})/gu, (_, lead: string, letter: string) => lead + letter.toUpperCase());
  out = out.trim();
  if (voice.plain === true) {
    for (const [pattern, full] of CONTRACTED)
      out = out.replace(pattern, (m) =>
        /^\p{Lu}/u.test(m) && !/^I\b/.test(m) ? full.charAt(0).toUpperCase() + full.slice(1) : full,
      );
    out = out.replace(/!+/g, '.');
  }
  if (voice.lowercase === true)
    out = out.replace(
      /(^|[.!?]\s+|\n)(\p{Lu})(\p{Ll}|\s|['’])/gu,
      (_, lead: string, letter: string, next: string) =>
        lead + (letter === 'I' && !/\p{Ll}/u.test(next) ? letter : letter.toLowerCase()) + next,
    );
  if (emoji === 'without')
    return out
      .replace(EMOJI, '')
      .replace(/[ \t]{2,}/g, ' ')
      .replace(/[^\S\u202f]+([,.!?])/g, '$1')
      .trim();
  const has = EMOJI.test(out);
  EMOJI.lastIndex = 0;
  const pool = sombre ? ['🤍'] : voice.emoji;
  if (pool.length === 0) return out;
  if (emoji === 'with' && !has) return `${out} ${random.pick(pool)}${sombre ? '' : random.pick(pool)}`;
  if (emoji === 'default' && !has && !sombre && random.chance(0.5)) return `${out} ${random.pick(pool)}`;
  return out;
}

/** How many emoji a text holds. */
export function countEmojis(text: string): number {
  return (text.match(EMOJI) ?? []).length;
}
