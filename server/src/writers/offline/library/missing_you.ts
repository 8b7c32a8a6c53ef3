import type { TopicLibrary } from './cell.ts';
import { MORE_MISSING_YOU_CORES } from './missing_you_cores.ts';
import { withMoreCores } from './merge_cores.ts';

/**
 * Keyed by tone, and the merge walks these keys, so a tone reaches MISSING_YOU through its entry
 * here; its further cores alone would not add it. Repeats are found by exact string comparison
 * within one tone's cores. A further Casual core 'I miss hanging out with you!' would therefore
 * stay beside the one below that ends in a full stop, giving 5 + 1 = 6. Repeats in other places
 * are left alone: 'Thinking of you.' is a closer for both Neutral and Flirtatious, and each keeps
 * its copy. Every core states the missing itself, since extras and closers often leave it out.
 */
const HAND_WRITTEN: TopicLibrary = {
  Funny: {
    cores: [
      "I miss you so much I've started talking to my plants. They are terrible listeners.",
      "Missing you! My phone keeps asking why I check it so often. It's you, it's always you.",
      'I miss you more than I miss naps, and I really miss naps.',
      "I miss you! Nobody laughs at my jokes the right way when you're not here.",
      'Miss you! Please come back, the snacks are lonely.',
    ],
    extras: [
      'I even miss your terrible music taste.',
      'The couch has a you-shaped dent and it looks sad.',
      'My group chat is boring without your chaos.',
      'Come back before I adopt a goldfish and name it after you.',
    ],
    closers: ['Come back soon, clown.', 'Return to sender, please.', 'Missing you, weirdo.'],
  },
  Casual: {
    cores: [
      'Hey, just wanted to say I miss you.',
      'Miss you! Been thinking about you a lot.',
      "It's been too long. I miss you!",
      'Missing you today. Hope you are doing good.',
      'I miss hanging out with you.',
    ],
    extras: [
      "We need to catch up soon.",
      "Let's make plans when you're free.",
      'Things are not the same without you around.',
      'Call me when you get a minute?',
    ],
    closers: ['Talk soon!', 'See you soon, hopefully.', 'Miss ya!'],
  },
  Sassy: {
    cores: [
      "I miss you. Obviously. I have great taste in people.",
      "Missing you, honey. Nobody else keeps up with me like you do.",
      "I miss you, and frankly, you should be flattered.",
      "I miss you. Everything is boring without you, and I do not do boring.",
      "Yes, I miss you. Now hurry up and fix that.",
    ],
    extras: [
      "You can't just leave me alone with these amateurs.",
      'Get back here, the world needs us together.',
      "I'm giving you a week, tops.",
      'Nobody gets my jokes like you do, and they are brilliant jokes.',
    ],
    closers: ['Chop chop.', 'Come back, darling.', "Don't keep me waiting."],
  },
  Sarcastic: {
    cores: [
      "Missing you. I know, I'm as shocked as you are.",
      "Turns out I miss you. Who knew that was possible?",
      "I miss you. Life is just so peaceful and quiet without you. Ugh.",
      "Things are going great without you. Said no one. I miss you.",
      'I miss you, which is annoying, because I was doing so well.',
    ],
    extras: [
      "Don't let it go to your head.",
      'Nobody has annoyed me properly in days.',
      "It's almost like I enjoy your company or something.",
      'The silence is deafening. Please bring noise.',
    ],
    closers: ['Alert the press.', 'Yes, really.', 'Try not to gloat.'],
  },
  Cute: {
    cores: [
      "I miss you so much! My heart feels a little empty without you.",
      "Missing you like crazy! Can't wait for our next hug.",
      'I miss your smile. And your laugh. And just you.',
      'Every little thing reminds me of you today. I miss you!',
      'I miss you more than words can say!',
    ],
    extras: [
      "Counting down the days until I see you.",
      'Sending you a big virtual hug until then.',
      'You are always in my heart.',
      'I hope you feel my hug from here.',
    ],
    closers: ['Hugs from afar!', 'Come back soon!', 'Miss you lots!'],
  },
  Rude: {
    cores: [
      "I miss you, which is annoying, because you're honestly a lot.",
      "Ugh, I miss you. Don't make a big deal out of it.",
      "I miss you. I must be losing my mind.",
      "Missing you, somehow. Must be the lack of sleep.",
      "I miss your stupid face. There, happy?",
    ],
    extras: [
      "It's weird not having anyone to roll my eyes at.",
      'Come back so I can complain about you in person.',
      "Don't get used to me saying nice things.",
      'Nobody else is this easy to tease.',
    ],
    closers: ['Now get back here.', "Don't reply with something sappy.", 'Whatever. Miss you.'],
  },
  Neutral: {
    cores: [
      'I miss you and hope you are doing well.',
      "I've been thinking about you and I miss you.",
      'It has been a while, and I miss you.',
      'Missing you today. I hope all is well.',
      'I miss spending time with you.',
    ],
    extras: [
      'I hope we can see each other soon.',
      'Let me know when you are free to talk.',
      'Looking forward to catching up.',
      'Take care of yourself until then.',
    ],
    closers: ['Take care.', 'Speak soon.', 'Thinking of you.'],
  },
  Flirtatious: {
    cores: [
      "I miss you. Mostly your lips, but the rest of you too.",
      "Missing you tonight. The bed feels way too big without you.",
      "I miss you, and I can't stop thinking about the last time I saw you.",
      "I miss you so much. Hurry back so I can show you how much.",
      "Missing you. My thoughts about you are not exactly PG.",
    ],
    extras: [
      "I'm saving a few kisses for when you're back.",
      'Call me tonight? I want to hear your voice.',
      "Send me a picture. I'm not asking.",
      "When you're back, you're all mine.",
    ],
    closers: ['Come back soon, gorgeous.', 'Thinking of you.', 'Hurry back.'],
  },
  angry: {
    cores: [
      "I'm furious at how much I miss you. Get back here right now.",
      "I miss you and I'm so mad about it. This is all your fault.",
      "Ugh, I MISS YOU. Why are you so far away? Unacceptable.",
      "I'm annoyed that everything reminds me of you. I miss you, okay?",
      "How dare you be gone this long. I miss you!",
    ],
    extras: [
      'Nobody else is allowed to be this missed.',
      "Come back before I lose it completely.",
      "I'm counting the days and I'm not happy about the number.",
      'Text me back more, I demand it.',
    ],
    closers: ['Get. Back. Here.', 'Unacceptable. Come home.', 'Still mad. Still missing you.'],
  },
};

/** The cells above with the further cores of missing_you_cores.ts. */
export const MISSING_YOU: TopicLibrary = withMoreCores(HAND_WRITTEN, MORE_MISSING_YOU_CORES);
