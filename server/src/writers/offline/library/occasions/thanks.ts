import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const THANKS: OccasionLines = {
  recipient: {
    warm: ['Thank you so much. It really meant a lot.'],
    formal: ['Thank you very much. I truly appreciate it.'],
    playful: ["Thank you! You're the best."],
    blunt: ['Thanks. Really.'],
  },
};
