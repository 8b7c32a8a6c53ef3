import type { ActPhrases } from '../types.ts';

/** How the act is said in each register; {x} is what it is about, said to the recipient. */
export const CONGRATULATE: ActPhrases = {
  warm: ['Congratulations on {x}!', "Congratulations on {x}, I'm so happy for you!", 'Huge congratulations on {x}!'],
  formal: ['Congratulations on {x}.', 'Warm congratulations on {x}.'],
  playful: ['Congrats on {x}! Look at you go!'],
  blunt: ['Congrats on {x}. Well earned.'],
};
