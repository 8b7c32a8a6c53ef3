import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const PARTY: OccasionLines = {
  recipient: {
    warm: ["I hope it's a great one!"],
  },
  sender: {
    warm: ["I'd love for you to come!", 'It would mean a lot to have you there.'],
    playful: ['Be there or be square!'],
    formal: ['It would be lovely to see you there.'],
  },
};
