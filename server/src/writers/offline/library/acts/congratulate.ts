import type { ActPhrases } from '../types.ts';

/** How the act is said in each register; {x} is what it is about, said to the recipient. */
export const CONGRATULATE: ActPhrases = {
  warm: ['Congratulations on {x}!', "Congratulations on {x}, I'm so happy for you!", 'Huge congratulations on {x}!'],
  formal: ['Congratulations on {x}.', 'Warm congratulations on {x}.'],
  playful: ['Congrats on {x}! Look at you go!'],
  blunt: ['Congrats on {x}. Well earned.'],
  again: {
    warm: ['So many congratulations on {x}!', 'Sending you huge congratulations on {x}!'],
    formal: ['Many congratulations on {x}.', 'Please accept my warmest congratulations on {x}.'],
    playful: ['Congrats on {x}, superstar!', 'Look at you! Congrats on {x}!'],
    blunt: ['Big congrats on {x}.', 'Congrats on {x}. Great news.'],
  },
};
