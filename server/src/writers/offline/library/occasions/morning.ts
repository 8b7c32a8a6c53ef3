import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const MORNING: OccasionLines = {
  recipient: {
    warm: ['Good morning! I hope your day is a good one.', 'Good morning! Wishing you an easy, happy day.'],
    romantic: ["Good morning, my love. You're my first thought today."],
    playful: ['Rise and shine! Coffee first, then conquer the world.'],
    formal: ['Good morning. I hope you have a good day.'],
    blunt: ['Morning. Get up.'],
  },
};
