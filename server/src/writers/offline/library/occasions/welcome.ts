import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const WELCOME: OccasionLines = {
  recipient: {
    warm: [
      "Welcome! We're so glad to have you.",
      "A warm welcome to you! So happy you're here.",
      "Welcome! It's so good to have you here.",
      "A big welcome to you! We're thrilled you've joined us.",
      'Welcome aboard! Let us know if you need anything at all.',
      "So happy to welcome you! You're going to fit right in.",
    ],
    playful: ['Welcome aboard! You picked a good crowd.'],
    formal: [
      'Welcome. We are delighted to have you with us.',
      'A warm welcome to you. We are very glad to have you with us.',
      'Welcome aboard. Please let me know if there is anything you need.',
      'Welcome. It is a pleasure to have you on board.',
      'We are delighted to welcome you and look forward to working together.',
    ],
    blunt: ["Welcome. Don't let us scare you off."],
  },
  about: {
    warm: ['Welcome to {x}! So glad to have you close by.', "A big welcome to {x}! It's lovely to have you here."],
    playful: ['Welcome to {x}! You picked a good street.'],
    formal: ['A warm welcome to {x}.', 'Welcome to {x}. We are very glad to have you nearby.'],
  },
};
