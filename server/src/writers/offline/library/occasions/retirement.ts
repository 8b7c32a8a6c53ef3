import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const RETIREMENT: OccasionLines = {
  recipient: {
    warm: [
      'Happy retirement! Enjoy every minute of the time that is all yours now.',
      "Congratulations on your retirement! You've earned this.",
    ],
    playful: ['Happy retirement! Weekends now last all week.'],
    formal: [
      "Congratulations on your retirement, and thank you for everything you've given.",
      'Congratulations on your retirement. Thank you for all you have done.',
      'Wishing you a long and happy retirement.',
      'Enjoy every moment of your well-deserved retirement.',
    ],
    blunt: ['Retired. Lucky you. Enjoy it.'],
  },
  sender: {
    warm: ["After all these years, I'm retiring!"],
  },
};
