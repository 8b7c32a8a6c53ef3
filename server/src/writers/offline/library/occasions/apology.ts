import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const APOLOGY: OccasionLines = {
  recipient: {
    warm: ["I'm really sorry.", 'I owe you an apology, and I mean it.'],
    formal: ['Please accept my apology.'],
    blunt: ['I messed up. Sorry.'],
    playful: ["I'm sorry! Truly, deeply, embarrassingly sorry."],
  },
};
