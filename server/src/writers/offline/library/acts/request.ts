import type { ActPhrases } from '../types.ts';

/** How the act is said in each register; {x} is what it is about, said to the recipient. */
export const REQUEST: ActPhrases = {
  warm: [
    'Could you {x}?',
    'Would you mind if I asked you to {x}?',
    'Any chance you could {x}?',
    'Would you be able to {x}?',
    'Could I ask you to {x}? It would really help.',
  ],
  formal: [
    'Would you be able to {x}?',
    'Could you please {x}?',
    'Would it be possible for you to {x}?',
    'I would be grateful if you could {x}.',
  ],
  blunt: ['I need you to {x}.', 'Can you {x}? Thanks.'],
  playful: ["Could you {x}? You're the best.", 'Any chance you could {x}?'],
};
