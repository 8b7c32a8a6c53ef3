import type { ActPhrases } from '../types.ts';

/** How the act is said in each register; {x} is what it is about, said to the recipient. */
export const INVITE: ActPhrases = {
  warm: [
    'Would you like to come to {x}?',
    "I'd love for you to come to {x}!",
    "You're invited to {x}, and I really hope you can make it!",
    "It wouldn't be the same without you at {x}. Can you come?",
    "Are you free for {x}? I'd love to see you there.",
  ],
  formal: ['I would be delighted if you could join us for {x}.', 'You are warmly invited to {x}.'],
  playful: ["You're coming to {x}, right? Say yes!"],
  blunt: ['Come to {x}. No excuses.'],
  again: {
    playful: ["You're coming to {x}, no arguments!", "Guess who's invited to {x}? You!"],
    blunt: ['You should come to {x}.', 'Are you in for {x}?'],
    formal: ['It would be a pleasure to see you at {x}.', 'I hope you will be able to join us for {x}.'],
    romantic: ['Come to {x} with me?', "I'd love to have you with me at {x}."],
  },
};
