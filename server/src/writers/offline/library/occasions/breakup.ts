import type { OccasionLines } from '../types.ts';

/** Ending a relationship: said gently, never as news to celebrate. */
export const BREAKUP: OccasionLines = {
  recipient: {
    warm: [
      "This is really hard to write, and I've thought about it a lot.",
      'I need to be honest with you, even though it hurts.',
      "I care about you, and that's why I need to say this honestly.",
    ],
    formal: ['This is difficult to write, and I have thought about it carefully.'],
  },
  sender: {
    warm: [
      "This is really hard to write, and I've thought about it a lot.",
      'I need to be honest with you, even though it hurts.',
      "I care about you, and that's why I need to say this honestly.",
    ],
    formal: ['This is difficult to write, and I have thought about it carefully.'],
  },
};
