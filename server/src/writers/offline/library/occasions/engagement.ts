import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const ENGAGEMENT: OccasionLines = {
  recipient: {
    warm: [
      "Congratulations on your engagement! I'm so happy for you both.",
      "You're engaged! Huge congratulations to you both.",
    ],
    playful: ["A ring! Congratulations on the engagement, I'm thrilled for you!"],
    formal: ['Warmest congratulations on your engagement.'],
    blunt: ['Engaged, huh? Congrats. Genuinely.'],
  },
  sender: {
    warm: ['I have news: we got engaged!', "Guess what? We're engaged!"],
  },
};
