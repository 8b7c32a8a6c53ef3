import type { ActPhrases } from '../types.ts';

/** How the act is said in each register; {x} is what it is about, said to the recipient. */
export const ACCEPT: ActPhrases = {
  warm: ['Yes, count me in{x}!', "I'd love to{x}!"],
  formal: ["I'd be glad to{x}."],
  blunt: ["Fine, I'm in{x}."],
  again: {
    warm: ["That sounds great, I'll be there{x}!", "Absolutely, I'm in{x}!"],
    formal: ['Thank you, I would be happy to{x}.'],
  },
};
