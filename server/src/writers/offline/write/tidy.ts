import type { EmojiWish } from '../plan.ts';
import { pick, type Random } from '../random.ts';
import type { Voice } from '../voices/voices.ts';

const EMOJI = /\p{Extended_Pictographic}(?:\uFE0F|\u200D\p{Extended_Pictographic})*/gu;

/**
 * The last pass over a written message: sentences start with a capital, "I"
 * is upper case, no doubled punctuation or spaces, emoji as asked, and the
 * voice's lower case where it writes that way (names and facts keep theirs).
 */
export function tidyMessage(text: string, voice: Voice, emoji: EmojiWish, sombre: boolean, random: Random): string {
  let out = text
    .replace(/\s+([,.!?;:])/g, '$1')
    .replace(/([!?])\.+/g, '$1')
    .replace(/\.{2,}(?!\.)/g, '.')
    .replace(/([,;:])\1+/g, '$1')
    .replace(/,([.!?])/g, '$1')
    .replace(/[ \t]{2,}/g, ' ')
    .replace(/\bi\b/g, 'I')
    .replace(/(^|[.!?]\s+|\n)(\p{Ll})/gu, (_, lead: string, letter: string) => lead + letter.toUpperCase())
    .trim();
  if (voice.lowercase === true) out = out.replace(/(^|[.!?]\s+|\n)(\p{Lu})(?=\p{Ll}|\s)/gu, (_, lead: string, letter: string) => lead + (letter === 'I' ? letter : letter.toLowerCase()));
  if (emoji === 'without') return out.replace(EMOJI, '').replace(/[ \t]{2,}/g, ' ').replace(/\s+([,.!?])/g, '$1').trim();
  const has = EMOJI.test(out);
  EMOJI.lastIndex = 0;
  const pool = sombre ? ['🤍'] : voice.emoji;
  if (pool.length === 0) return out;
  if (emoji === 'with' && !has) return `${out} ${pick(pool, random)}${sombre ? '' : pick(pool, random)}`;
  if (emoji === 'default' && !has && !sombre && random() < 0.5) return `${out} ${pick(pool, random)}`;
  return out;
}
