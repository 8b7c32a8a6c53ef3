import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const GRADUATION: OccasionLines = {
  recipient: {
    warm: [
      'Congratulations on graduating! All that hard work paid off.',
      "Happy graduation! I'm so proud of everything you've done.",
    ],
    playful: ['You graduated! Officially a grown-up, sort of. Congrats!'],
    formal: [
      'Congratulations on your graduation. A well-earned achievement.',
      'Warm congratulations on graduating. A wonderful achievement.',
      'Congratulations, graduate. I wish you every success in what comes next.',
    ],
    blunt: ['You graduated. Nice work. Now get a job.'],
  },
  sender: {
    warm: ['I did it: I graduated!', "Big news: I'm officially a graduate!"],
  },
};
