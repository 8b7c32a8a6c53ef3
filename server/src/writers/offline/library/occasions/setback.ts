import type { OccasionLines } from '../types.ts';

/** A result that did not go someone's way: a failed exam, a job not got or lost, a lost final. */
export const SETBACK: OccasionLines = {
  recipient: {
    warm: [
      "I'm so sorry it didn't go your way. It doesn't change how brilliant you are.",
      "That's so rough, and I'm sorry. It says nothing about how good you are.",
      "I'm so sorry, I know how much it meant to you. You deserved better.",
    ],
    playful: ["Ugh, that's so unfair. Their loss, honestly. I'm here for snacks and moaning."],
    formal: [
      'I am sorry it did not go the way you hoped. Your effort has not gone unnoticed.',
      'I was sorry to hear the news. I am sure there will be other chances.',
    ],
    blunt: ["That stinks. I'm sorry. You'll get the next one."],
  },
  sender: {
    warm: ["It didn't go the way I hoped, but I'll get there."],
  },
  third: {
    warm: ["It didn't go the way we hoped."],
  },
};
