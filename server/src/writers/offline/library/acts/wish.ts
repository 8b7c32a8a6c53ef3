import type { ActPhrases } from '../types.ts';

/** How the act is said in each register; {x} is what it is about, said to the recipient. */
export const WISH: ActPhrases = {
  warm: ['Wishing you {x}!', 'Sending you {x}!'],
  formal: ['Wishing you {x}.'],
  again: {
    warm: ["I'm wishing you {x}.", "Here's to {x}!"],
    formal: ['With every wish for {x}.', 'I wish you {x}.'],
  },
};
