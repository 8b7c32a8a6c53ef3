import type { ActPhrases } from '../types.ts';

/** How the act is said in each register; {x} is what it is about, said to the recipient. */
export const CONSOLE: ActPhrases = {
  warm: ["I'm so sorry about {x}.", "I'm thinking of you, and I'm so sorry about {x}."],
  formal: ["I'm very sorry to hear about {x}."],
  again: {
    warm: ["I'm sending you so much love. I'm so sorry about {x}.", 'I was so sorry to hear about {x}.'],
    formal: ['I am so sorry about {x}.', 'I was very sorry to learn about {x}.'],
  },
};
