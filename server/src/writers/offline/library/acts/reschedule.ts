import type { ActPhrases } from '../types.ts';

/** How the act is said in each register; {x} is what it is about, said to the recipient. */
export const RESCHEDULE: ActPhrases = {
  warm: ['Could we reschedule {x}?', 'Would it be okay to reschedule {x}?', 'Any chance we could reschedule {x}?'],
  formal: ['Would it be possible to reschedule {x}?', 'Could we find a new time for {x}?'],
  blunt: ['We need to reschedule {x}.'],
  again: {
    warm: ['Can we move {x} to another time?', 'Would you mind if we pushed {x} back a bit?'],
    blunt: ['Can we move {x}?'],
  },
};
