import { pick, pickSeveral, chance, type Random } from './random.ts';
import type { EmojiHint } from './details.ts';

const PICTOGRAPH = /[\p{Extended_Pictographic}\u{1F3FB}-\u{1F3FF}\u{1F1E6}-\u{1F1FF}]\u{FE0F}?(\u{200D}[\p{Extended_Pictographic}]\u{FE0F}?)*/gu;

export function stripEmojis(text: string): string {
  return text.replace(PICTOGRAPH, '').replace(/\u{FE0F}|\u{200D}/gu, '').replace(/ {2,}/g, ' ').replace(/ +([.,!?])/g, '$1').trim();
}

/** The same emojis as PICTOGRAPH, for a yes-or-no test (a global pattern keeps state between tests). */
const ANY_PICTOGRAPH = new RegExp(PICTOGRAPH.source, 'u');

export function countEmojis(text: string): number {
  return Array.from(text.matchAll(PICTOGRAPH)).length;
}

export function hasEmojis(text: string): boolean {
  return ANY_PICTOGRAPH.test(text);
}

/**
 * Adds emojis as the details ask: none, a few, or (left to the tone) now and then.
 * Emojis go after sentence ends, never inside a sentence.
 */
export function decorateWithEmojis(
  text: string,
  hint: EmojiHint,
  pool: readonly string[],
  defaultChance: number,
  random: Random,
): string {
  if (hint === 'without') return stripEmojis(text);
  if (pool.length === 0) return text;
  if (hint === 'default') {
    if (hasEmojis(text) || !chance(defaultChance, random)) return text;
    return `${text} ${pick(pool, random)}`;
  }
  const [first, second, third] = pickSeveral(pool, 3, random);
  const sentenceEnd = /([.!?])\s+(?=\S)/.exec(text);
  let result = text;
  if (sentenceEnd && first && !text.includes('\n')) {
    const at = sentenceEnd.index + 1;
    result = `${text.slice(0, at)} ${first}${text.slice(at)}`;
  } else if (first) {
    result = `${first} ${text}`;
  }
  const tail = [second, third].filter((emoji): emoji is string => emoji !== undefined).slice(0, chance(0.5, random) ? 2 : 1);
  return `${result} ${tail.join('')}`.trim();
}
