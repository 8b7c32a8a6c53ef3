import type { ActPhrases } from '../types.ts';

/** How the act is said in each register; {x} is what it is about, said to the recipient. */
export const CONGRATULATE: ActPhrases = {
  warm: [
    'Congratulations on {x}!',
    "Congratulations on {x}, I'm so happy for you!",
    'Huge congratulations on {x}!',
    "I'm so proud of you for {x}!",
    'Congratulations on {x}. You really deserve it.',
  ],
  formal: [
    'Congratulations on {x}.',
    'Warm congratulations on {x}.',
    'Many congratulations on {x}.',
    'Please accept my congratulations on {x}.',
  ],
  playful: [
    'Congrats on {x}! Look at you go!',
    "Look at you! Congrats on {x}, you've earned it.",
    'Congrats on {x}, superstar!',
  ],
  blunt: ['Congrats on {x}. Well earned.', 'Well done on {x}.', 'Nice one on {x}. Congrats.'],
};
