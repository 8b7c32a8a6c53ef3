import type { OccasionLines } from '../types.ts';

/** The line for someone the sender likes and is not yet with: fond, never "I love you" or tonight's plans. */
export const CRUSH: OccasionLines = {
  recipient: {
    warm: [
      "I've been meaning to text you.",
      "You've been on my mind a lot lately.",
      "I can't stop smiling since we last talked.",
    ],
    romantic: [
      "I can't stop thinking about you.",
      "You've been on my mind all day.",
      'Every time I see you, I forget what I was going to say.',
    ],
    playful: ["Okay, I'll admit it: you've been on my mind.", "I've typed and deleted this three times, so here goes."],
    formal: ["I've really enjoyed getting to know you."],
    blunt: ['I like you. There, I said it.'],
  },
};
