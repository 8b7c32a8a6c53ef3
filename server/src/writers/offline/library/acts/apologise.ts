import type { ActPhrases } from '../types.ts';

/** How the act is said in each register; {x} is what it is about, said to the recipient. */
export const APOLOGISE: ActPhrases = {
  warm: [
    "I'm so sorry about {x}.",
    "I'm really sorry for {x}.",
    "I feel terrible about {x}, and I'm sorry.",
    'I owe you an apology for {x}.',
    "I'm sorry about {x}. That wasn't fair on you.",
  ],
  formal: [
    'I apologise for {x}.',
    'Please accept my apologies for {x}.',
    'I am sorry for {x}.',
    'I wanted to apologise for {x}.',
  ],
  playful: ["I'm so sorry about {x}! I'll make it up to you."],
  blunt: ['Sorry about {x}. My fault.'],
  again: {
    playful: ['Okay, I messed up with {x}. Sorry!', 'Consider this my official apology for {x}.'],
    blunt: ["Sorry again about {x}. I'll do better.", 'My bad about {x}.'],
    romantic: ["I'm so sorry about {x}, love.", "I hate that I let you down with {x}. I'm sorry."],
  },
};
