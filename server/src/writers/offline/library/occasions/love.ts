import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const LOVE: OccasionLines = {
  recipient: {
    warm: ['I love you so much.'],
    romantic: ['I love you more every day.'],
    playful: ['I love you. Yes, even when you steal my fries.'],
    formal: ['You mean the world to me.'],
    blunt: ["I love you. Don't make it weird."],
  },
};
