import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const WEDDING: OccasionLines = {
  recipient: {
    warm: [
      'Congratulations on your wedding! Wishing you both a lifetime of love and laughter.',
      'Congratulations to you both! What a beautiful start to forever.',
      'So happy for you both on your wedding day!',
    ],
    playful: [
      'You two actually did it! Congratulations on the wedding!',
      'Congrats on getting hitched! Now the real adventure starts.',
    ],
    formal: ['Warmest congratulations on your wedding. Wishing you both every happiness.'],
    blunt: ['Congrats on the wedding. Took you long enough.'],
  },
  sender: {
    warm: ["I have some big news: I'm getting married!", "We're getting married, and I really want you there."],
    formal: ["I'm delighted to share that I'm getting married."],
  },
  third: {
    warm: ['The wedding is coming up, and I wanted to make sure you knew.'],
  },
};
