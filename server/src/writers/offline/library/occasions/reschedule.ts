import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const RESCHEDULE: OccasionLines = {
  recipient: {
    warm: ['Would you mind if we moved our plans to another time?', 'Could we reschedule? Something has come up.'],
    formal: ['Would it be possible to reschedule?'],
  },
};
