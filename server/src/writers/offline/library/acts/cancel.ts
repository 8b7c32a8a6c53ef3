import type { ActPhrases } from '../types.ts';

/** How the act is said in each register; {x} is what it is about, said to the recipient. */
export const CANCEL: ActPhrases = {
  warm: [
    "I'm really sorry, but I have to cancel {x}.",
    'I hate doing this, but I need to cancel {x}.',
    "I'm so sorry, I can't make {x} after all.",
    "Something came up, so I have to cancel {x}. I'm really sorry.",
    "I'm gutted, but I need to call off {x}.",
    "Would you hate me if I cancelled {x}? Something came up, I'm so sorry.",
  ],
  formal: ['Unfortunately, I need to cancel {x}.', "I'm sorry, but I have to cancel {x}."],
  playful: ["Bad news: I have to cancel {x}. I'm so sorry!", "I have to bail on {x}, I'm so sorry!"],
  blunt: ['I have to cancel {x}. Sorry.', "Can't do {x} anymore. Sorry."],
};
