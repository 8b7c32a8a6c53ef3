import type { ToneId } from '../tones.ts';

/**
 * The phrases of one topic in one tone. A message takes one core (the sentence
 * that carries the topic) and, by length, some extras and a closer.
 */
export interface TopicCell {
  readonly cores: readonly string[];
  readonly extras: readonly string[];
  readonly closers?: readonly string[];
}

export type TopicLibrary = Readonly<Record<ToneId, TopicCell>>;

/** Phrases written once for a group of tones. */
export type GroupedCell = Readonly<Record<'warm' | 'playful' | 'edgy', TopicCell>>;
