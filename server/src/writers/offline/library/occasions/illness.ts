import type { OccasionLines } from '../types.ts';

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const ILLNESS: OccasionLines = {
  recipient: {
    warm: [
      "I'm so sorry you're going through this. I hope you feel better soon.",
      'Thinking of you and hoping you feel better soon.',
      'Get well soon. Rest up and let people look after you.',
      'Wishing you a quick and easy recovery. Get well soon.',
    ],
    playful: [
      "Get well soon! Rest, snacks and bad TV: doctor's orders.",
      'Get well soon! Take it easy and let everyone spoil you.',
    ],
    formal: [
      'Wishing you a swift recovery. I hope you feel better soon.',
      'I hope you are feeling better soon.',
      'Get well soon. Take all the time you need.',
    ],
  },
  about: {
    warm: [
      "I'm so sorry to hear {x}. I hope the recovery goes smoothly.",
      "I was so sorry to hear {x}. Sending strength to you all, and I'm here if you need anything.",
      "I'm sorry to hear {x}. Thinking of you all and hoping for good news soon.",
    ],
    formal: ['I was sorry to hear {x}. I hope the recovery goes smoothly.'],
  },
  sender: {
    warm: ["Just letting you know I'm not well at the moment, so I need to rest for a bit."],
  },
  third: {
    warm: ['I wanted to keep you in the loop.'],
  },
};
