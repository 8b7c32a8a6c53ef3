import type { OccasionLines } from '../types.ts';

/** The sender's own loss and a third person's are told with the same lines. */
const SAD_NEWS: OccasionLines['sender'] = {
  warm: [
    'I wanted to let you know some sad news.',
    'I have some hard news to share.',
    'This is hard to write, but I wanted you to hear it from me.',
    "I'm having a really hard time today.",
  ],
  formal: [
    'I wanted to let you know some sad news.',
    "I'm sorry to share some sad news.",
    'I wanted you to hear this from me.',
    "I'm writing with some sad news.",
    'There is something hard I need to tell you.',
    'This is a difficult message to write.',
    'I have some sad news to share with you.',
    'I wanted to tell you myself.',
  ],
};

/** The line that carries the occasion, by whose it is and the register; {x} is the holiday's greeting. */
export const LOSS: OccasionLines = {
  recipient: {
    warm: [
      "I'm so sorry for your loss. I'm thinking of you.",
      "I'm so sorry. Please know I'm here for you, whatever you need.",
      "My heart goes out to you. I'm so sorry.",
      'My heart goes out to you and your family.',
      "Please know I'm here for you, whatever you need.",
    ],
    formal: [
      "Please accept my deepest condolences. I'm thinking of you and your family.",
      'Please accept my deepest condolences.',
      'I am so sorry for your loss. You and your family are in my thoughts.',
      'My deepest sympathies to you and your family.',
      'I was very sorry to hear of your loss. Please take all the time you need.',
      'I am so sorry. Thinking of you and your family at this difficult time.',
    ],
  },
  about: {
    warm: [
      "I'm so sorry to hear {x}. I'm thinking of you and your family.",
      'I was so sorry to hear {x}. My heart goes out to you.',
      "I'm so sorry to hear {x}. Please know I'm here for you, whatever you need.",
    ],
    formal: [
      'I was very sorry to hear {x}. Please accept my deepest condolences.',
      'I am so sorry to hear {x}. You and your family are in my thoughts.',
    ],
  },
  sender: SAD_NEWS,
  third: SAD_NEWS,
};
