import type { ActPhrases } from '../types.ts';

/** How the act is said in each register; {x} is what it is about, said to the recipient. */
export const REMIND: ActPhrases = {
  warm: [
    'Just a friendly reminder {x}.',
    'Quick reminder {x}!',
    'Just a little nudge {x}.',
    'Popping in with a quick reminder {x}.',
  ],
  formal: [
    'A quick reminder {x}.',
    'Just a reminder {x}.',
    'I wanted to send a reminder {x}.',
    'This is a friendly reminder {x}.',
  ],
  blunt: ["Reminder {x}. Don't forget."],
  again: {
    blunt: ["Don't forget {x}.", 'Heads-up {x}.'],
  },
};
