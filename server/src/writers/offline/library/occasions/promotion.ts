import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const PROMOTION: OccasionLines = {
  recipient: {
    warm: [
      "Congratulations on the promotion! You've earned every bit of it.",
      'So happy to hear about your promotion! Well deserved.',
      'Congratulations on the promotion! Nobody deserves it more.',
      "A promotion! I'm so proud of you, and so happy for you.",
      'Huge congratulations on your promotion. All that hard work paid off!',
    ],
    playful: ['Look at you, moving up in the world! Congrats on the promotion!'],
    formal: [
      'Congratulations on your promotion. It is very well deserved.',
      'Warm congratulations on your promotion. It is richly deserved.',
      'Congratulations on your new role. I wish you every success in it.',
      'Many congratulations on your well-earned promotion.',
    ],
    blunt: ['Promoted. Knew it. Congrats.'],
  },
  sender: {
    warm: ['I have news: I got promoted!', 'Guess who got promoted? Me!'],
  },
};
