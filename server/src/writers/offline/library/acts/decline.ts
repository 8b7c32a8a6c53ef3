import type { ActPhrases } from '../types.ts';

/** How the act is said in each register; {x} is what it is about, said to the recipient. */
export const DECLINE: ActPhrases = {
  warm: ["Unfortunately I can't make it{x}.", "I'm so sorry, but I won't be able to make it{x}."],
  formal: ["Unfortunately I won't be able to attend{x}."],
  blunt: ["Can't make it{x}."],
  again: {
    warm: ["I wish I could, but I can't make it{x}.", "Sadly I won't be able to come{x}."],
    formal: ["I'm afraid I won't be able to attend{x}.", "Regrettably, I can't attend{x}."],
  },
};
