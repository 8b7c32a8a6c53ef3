import type { ActPhrases } from '../types.ts';

/** How the act is said in each register; {x} is what it is about, said to the recipient. */
export const THANK: ActPhrases = {
  warm: [
    'Thank you so much for {x}!',
    'Thanks again for {x}, it really meant a lot.',
    "I can't thank you enough for {x}.",
    'Just wanted to say thank you for {x}.',
    'Thank you for {x}. It made such a difference.',
    'I really appreciate you, and {x} meant the world. Thank you!',
  ],
  formal: [
    'Thank you very much for {x}.',
    'I am truly grateful to you for {x}.',
    'Many thanks for {x}.',
    'I wanted to thank you for {x}.',
    'Thank you for {x}. It is much appreciated.',
  ],
  playful: ["Thank you for {x}! You're a legend.", 'Huge thanks for {x}! I owe you one.'],
  romantic: ['Thank you for {x}. You spoil me.'],
  blunt: ['Thanks for {x}. Seriously.', 'Thanks for {x}. I owe you one.'],
  again: {
    warm: [
      'I owe you for {x}. Thank you!',
      "I'm so grateful to you for {x}, honestly.",
      "You really didn't have to, so thank you for {x}.",
    ],
    formal: ['Please accept my sincere thanks for {x}.', 'Thank you kindly for {x}.'],
    playful: [
      'Thank you for {x}, that was above and beyond!',
      "Thank you for {x}! Seriously, you're the best.",
      'Massive thank you for {x}. Drinks are on me.',
    ],
    romantic: [
      'Thank you for {x}. I keep thinking about it, love.',
      "Thank you for {x}. It's one of the many reasons I love you.",
    ],
    blunt: ['Appreciate it, thanks for {x}.', 'Cheers for {x}. Means a lot.'],
  },
};
