import type { ActPhrases } from '../types.ts';

/** How the act is said in each register; {x} is what it is about, said to the recipient. */
export const PAYBACK: ActPhrases = {
  warm: [
    'Just a friendly reminder that {x}.',
    'Quick one: {x}. No rush, but whenever you can!',
    'Hate to bring it up, but {x}.',
    'Just a little nudge that {x}. Thanks so much!',
  ],
  formal: [
    'A quick reminder that {x}.',
    'Just a note that {x}.',
    'I wanted to follow up, as {x}.',
    'This is a gentle reminder that {x}.',
    'Following up on our arrangement, {x}.',
    'I hope you are well. Just a reminder that {x}.',
  ],
  blunt: [
    'Reminder: {x}. Pay up.',
    "Just so you don't forget, {x}.",
    'Hey, {x}. Pay me back, please.',
    'Not to be that person, but {x}.',
  ],
};
