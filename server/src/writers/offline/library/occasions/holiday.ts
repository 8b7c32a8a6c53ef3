import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const HOLIDAY: OccasionLines = {
  recipient: {
    warm: [
      '{x}! Wishing you a wonderful time with the people you love.',
      "{x}! I hope it's full of joy and good food.",
    ],
    playful: ['{x}! Eat too much and enjoy every second.'],
    formal: ['{x}. Warm wishes to you and your family.'],
    blunt: ['{x}. Try to enjoy it.'],
  },
};
