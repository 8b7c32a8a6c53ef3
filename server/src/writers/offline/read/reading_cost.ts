/**
 * What reading one request cost, counted rather than timed: the clauses read
 * and the characters handed to the language detector. Both are bounded, so
 * that no request within the field limits costs more than a few milliseconds
 * however it is crafted ("A, " a thousand times, a pasted wall of questions).
 */
export const READING_LIMITS = {
  /** Clauses of the topic and details read into acts; the rest are left out. */
  clauses: 24,
  /** Sentences of a pasted message read for asks and feelings. */
  sentences: 24,
  /** Characters of a pasted message given to the language detector. */
  detectorChars: 600,
  /** Characters of an own topic that are read (the details are cut by the service to 1000). */
  topicChars: 300,
} as const;

export interface ReadingCost {
  clauses: number;
  sentences: number;
  detectorChars: number;
}

let current: ReadingCost = { clauses: 0, sentences: 0, detectorChars: 0 };

/** Starts counting for a new request. */
export function startReading(): void {
  current = { clauses: 0, sentences: 0, detectorChars: 0 };
}

export function countReading(kind: keyof ReadingCost, amount = 1): void {
  current[kind] += amount;
}

/** The cost of the last request read. */
export function lastReadingCost(): Readonly<ReadingCost> {
  return current;
}
