import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const LATE: OccasionLines = {
  recipient: {
    warm: ["I'm so sorry, I'm running late.", "Quick heads-up: I'm running a bit late, sorry!"],
    playful: ['Running late, sorry! Save me a seat.'],
    formal: ["Apologies, I'm running late."],
    blunt: ['Running late. Sorry.'],
  },
};
