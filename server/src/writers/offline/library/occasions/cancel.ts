import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const CANCEL: OccasionLines = {
  recipient: {
    warm: ["I'm really sorry, but I have to cancel.", 'I hate doing this, but I need to cancel our plans.'],
    formal: ["I'm sorry, but I need to cancel."],
    blunt: ['I have to cancel. Sorry.'],
  },
};
