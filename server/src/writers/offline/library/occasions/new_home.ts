import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const NEW_HOME: OccasionLines = {
  recipient: {
    warm: [
      'Congratulations on the new place! I hope it feels like home in no time.',
      'Happy new home! Wishing you lots of happy days there.',
    ],
    playful: ["New place! I'm already planning my visit. Congrats!"],
    formal: ['Congratulations on your new home.'],
    blunt: ['New place. Nice. I expect a tour.'],
  },
  sender: {
    warm: ["New place, new chapter! I'd love for you to come and see it."],
  },
};
