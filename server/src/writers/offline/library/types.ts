import type { ToneTitle } from '../../../../../shared/catalogue.ts';
import type { ActKind } from '../plan.ts';

/**
 * The shapes of the phrase library. Phrases are plain strings; the slots they
 * may hold ({x}, {age}, {years}, {name}) are checked by the library test.
 */

/** How a voice speaks: the register picks the phrases of an act or an occasion. */
export type Register = 'warm' | 'playful' | 'formal' | 'romantic' | 'blunt';

/** Phrases by register; every table has warm ones, the fallback for the others. */
export type ByRegister = Partial<Record<Register, readonly string[]>> & { readonly warm: readonly string[] };

/** How an act is said; {x} is what it is about, already said to the recipient. */
export type ActPhrases = ByRegister & {
  /** Other wordings, by register, that a regenerated message may say the act in as well. */
  readonly again?: Partial<Record<Register, readonly string[]>>;
};

/** The acts whose sentence comes from a phrase table (the others are said as they were typed). */
export type PhrasedAct = Exclude<ActKind, 'ask' | 'tell' | 'answer' | 'confirm'>;

/** The line that carries an occasion, by whose occasion it is. */
export interface OccasionLines {
  readonly recipient: ByRegister;
  /** The sender's own: news told, an event the recipient is asked to. */
  readonly sender?: ByRegister;
  /** A third person's: the recipient is told about it, never congratulated for it. */
  readonly third?: ByRegister;
  /** The recipient's, about someone or something else; {x} is it ("your dad", "missed your recital"). */
  readonly about?: ByRegister;
}

/** The phrases of one catalogue topic in one tone: a core carries the topic, extras and closers follow it. {age} and {years} hold an age. */
export interface TopicCell {
  readonly cores: readonly string[];
  readonly extras: readonly string[];
  readonly closers?: readonly string[];
}

export type TopicLibrary = Readonly<Record<ToneTitle, TopicCell>>;

export type JokePool = 'general' | 'cute' | 'pickup' | 'roast';

export interface JokeVoice {
  readonly intros: readonly string[];
  readonly outros: readonly string[];
  readonly pools: readonly JokePool[];
}

export interface PoemVoice {
  /** Two lines that rhyme; a poem is a few of them. */
  readonly couplets: readonly (readonly [string, string])[];
  readonly headers: readonly string[];
  readonly namedHeaders: readonly string[];
}

/** The registers of the messages written in Spanish, French and German. */
export type ForeignRegister = 'plain' | 'warm' | 'playful' | 'edgy';
