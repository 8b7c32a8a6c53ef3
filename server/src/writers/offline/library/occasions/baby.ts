import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const BABY: OccasionLines = {
  recipient: {
    warm: [
      'Congratulations on your new little one! Wishing you all so much love.',
      'Welcome to the world, little one! Congratulations to you both.',
      "Congratulations on the baby! I can't wait to meet them.",
    ],
    playful: ["A tiny human! Congratulations, I'm so happy for you!"],
    formal: ['Warmest congratulations on the arrival of your baby.'],
    blunt: ['Congrats on the baby. Get some sleep while you can.'],
  },
  sender: {
    warm: [
      "I have some news: we're having a baby!",
      "We've got a little one on the way, and I wanted you to hear it from me.",
    ],
  },
  third: {
    warm: ["There's a new baby in the family, and I wanted you to be one of the first to know."],
  },
};
