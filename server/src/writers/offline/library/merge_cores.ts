import type { ToneId } from '../tones.ts';
import type { TopicLibrary } from './cell.ts';

/** Adds further cores to each tone's cell, dropping any that repeat. */
export function withMoreCores(library: TopicLibrary, more: Readonly<Record<ToneId, readonly string[]>>): TopicLibrary {
  const merged = {} as Record<ToneId, TopicLibrary[ToneId]>;
  for (const tone of Object.keys(library) as ToneId[]) {
    const cell = library[tone];
    merged[tone] = { ...cell, cores: [...new Set([...cell.cores, ...more[tone]])] };
  }
  return merged;
}
