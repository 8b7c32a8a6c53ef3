import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const BIRTHDAY: OccasionLines = {
  recipient: {
    warm: ['Happy birthday! I hope your day is as lovely as you are.'],
    playful: ['Happy birthday! Another year more fabulous.'],
    formal: ['Happy birthday. Wishing you a wonderful year ahead.'],
    blunt: ['Happy birthday. Try to enjoy it.'],
  },
  sender: {
    warm: ["It's my birthday, and I'd love to celebrate with you!"],
  },
  third: {
    warm: ["There's a birthday coming up, and I didn't want you to miss it."],
  },
};
