import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const NEW_JOB: OccasionLines = {
  recipient: {
    warm: [
      "Congratulations on the new job! They're lucky to have you.",
      'Congrats on the new job! I hope you love it.',
    ],
    playful: ['New job! Look at you go! Congratulations!'],
    formal: [
      'Congratulations on your new position. I wish you every success.',
      'Congratulations on the new role. They are lucky to have you.',
      'Best wishes as you start your new position.',
      'Congratulations on your new job. I am sure you will do brilliantly.',
    ],
    blunt: ["New job, nice. Don't let them work you too hard."],
  },
  sender: {
    warm: ['Big news: I got the job!', 'I wanted you to know first: I got the new job!'],
  },
};
