import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const ANNIVERSARY: OccasionLines = {
  recipient: {
    warm: ["Happy anniversary! Here's to many more years together.", 'Happy anniversary to you both!'],
    romantic: [
      'Happy anniversary, my love. Every year with you is better than the last.',
      "Happy anniversary. I'd choose you all over again.",
    ],
    playful: ['Happy anniversary! Still putting up with each other, I see!'],
    formal: [
      'Warm wishes on your anniversary.',
      'Happy anniversary. Wishing you many more happy years together.',
      'Warmest wishes on your anniversary.',
    ],
    blunt: ['Happy anniversary. Still together, impressive.'],
  },
  sender: {
    warm: ['Happy anniversary to us!'],
    romantic: ["Happy anniversary, my love. I'd choose you all over again."],
  },
};
