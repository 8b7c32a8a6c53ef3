import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const LUCK: OccasionLines = {
  recipient: {
    warm: [
      "Good luck! You've prepared for this, and you're going to do great.",
      'Wishing you all the luck! I believe in you.',
      "Good luck today! You've totally got this.",
    ],
    playful: ["Go get 'em! Good luck, not that you need it."],
    formal: ['Best of luck. I have every confidence in you.'],
    blunt: ["Good luck. You don't need it, but take it anyway."],
  },
  sender: {
    warm: ['Wish me luck!'],
  },
};
