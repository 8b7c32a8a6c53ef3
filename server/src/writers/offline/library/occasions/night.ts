import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const NIGHT: OccasionLines = {
  recipient: {
    warm: ['Good night! Sleep well.', 'Good night, sweet dreams.'],
    romantic: ['Good night, my love. Dream of me.'],
    playful: ["Night night! Don't let the bed bugs bite."],
    formal: ['Good night, rest well.'],
    blunt: ['Go to sleep. Night.'],
  },
};
