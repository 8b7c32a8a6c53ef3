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
};
