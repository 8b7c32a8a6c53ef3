import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const APOLOGY: OccasionLines = {
  recipient: {
    warm: ["I'm really sorry.", 'I owe you an apology, and I mean it.'],
    formal: ['Please accept my apology.'],
    blunt: ['I messed up. Sorry.'],
    playful: ["I'm sorry! Truly, deeply, embarrassingly sorry."],
  },
  about: {
    warm: [
      "I'm so sorry I {x}.",
      "I'm really sorry I {x}. I feel terrible about it.",
      "I'm so sorry I {x}, I really am.",
    ],
    formal: ['I am so sorry I {x}.', 'Please accept my apologies. I am truly sorry I {x}.'],
    playful: ["I'm so sorry I {x}! Truly, deeply, embarrassingly sorry."],
    blunt: ["I'm sorry I {x}. That's on me."],
  },
};
