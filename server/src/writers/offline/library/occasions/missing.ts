import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const MISSING: OccasionLines = {
  recipient: {
    warm: ['I miss you so much.'],
    romantic: ['I miss you more than I can say.'],
    playful: ['I miss you. There, I said it.'],
    formal: ["I've missed you."],
    blunt: ["I miss you. Don't make it weird."],
  },
};
