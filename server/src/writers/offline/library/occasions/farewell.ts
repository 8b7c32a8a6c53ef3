import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const FAREWELL: OccasionLines = {
  recipient: {
    warm: [
      "I'm going to miss you so much. Good luck with everything ahead!",
      "It won't be the same without you. Wishing you all the best.",
      "I can't believe you're really going. I'll miss you, and I'm so excited for you.",
      'Goodbyes are the worst. Go be brilliant, and stay in touch!',
      "Things won't be the same around here. Wishing you every happiness in what comes next.",
    ],
    playful: ["Who am I supposed to bother now? I'll miss you!"],
    formal: [
      'It has been a pleasure. I wish you every success in what comes next.',
      'Thank you for everything, and best of luck in your next chapter.',
      'You will be missed. I wish you all the very best for the future.',
      'It has been a real pleasure working with you. All the best for what comes next.',
    ],
    blunt: ["You're really leaving, huh. I'll miss you. Don't tell anyone I said that."],
  },
  sender: {
    warm: ['I wanted to say goodbye properly before I go.'],
  },
};
