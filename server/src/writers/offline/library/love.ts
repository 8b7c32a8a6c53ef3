import type { TopicLibrary } from './cell.ts';
import { MORE_LOVE_CORES } from './love_cores.ts';
import { withMoreCores } from './merge_cores.ts';

/**
 * The part of the library written in place, before merging. Each core says the love outright, so
 * it can stand alone as a message; an extra such as 'Maybe even two.' would not, which is why new
 * lines must go into the right list. The merge puts these cores first and drops exact repeats. If
 * Funny's further list held three cores and one equalled a line here, the five below would become
 * 5 + 3 - 1 = 7, with the repeated line keeping its earlier place.
 */
const HAND_WRITTEN: TopicLibrary = {
  Funny: {
    cores: [
      'I love you more than pizza. And you know how much I love pizza.',
      'I love you even when you steal the blanket. That is true love.',
      'Just a reminder that I love you, and you are stuck with me. No returns.',
      "I love you more than my phone. Okay, about the same. But that's a lot!",
      'Love you! You are the cheese to my macaroni.',
    ],
    extras: [
      'I checked, and you are still my favorite weirdo.',
      "You're the only person I'd share my fries with. Think about that.",
      'If you were a vegetable, you would be a cute-cumber.',
      'I would fight a goose for you. Maybe even two.',
    ],
    closers: ['Forever and ever, no refunds.', 'Love you, weirdo.', 'Stuck with me, sorry.'],
  },
  Casual: {
    cores: [
      'Hey, just wanted to say I love you.',
      'Love you lots, hope your day is going good.',
      "Just thinking about you and how much I love you.",
      'Random reminder: I love you.',
      'Love you! You make everything better.',
    ],
    extras: [
      "Can't wait to see you later.",
      'You are my favorite person to do nothing with.',
      'Life is just better with you around.',
      'Lucky to have you, seriously.',
    ],
    closers: ['See you soon!', 'Love ya!', 'Later, love.'],
  },
  Sassy: {
    cores: [
      "I love you. Obviously. Who wouldn't?",
      "You're lucky I love you this much, honey. Don't waste it.",
      'I love you, and I have excellent taste, so take it as a compliment.',
      'Yes, I love you. No, I will not stop saying it.',
      'Love you, darling. You snagged the best, and so did I.',
    ],
    extras: [
      'We are the cutest couple in the room, every room.',
      'Keep being this wonderful and I might keep you forever.',
      'I only fall for the best, so congratulations.',
      'You should feel very special right now. You are.',
    ],
    closers: ['You are welcome.', 'Yours, obviously.', 'Deal with it, lover.'],
  },
  Sarcastic: {
    cores: [
      'I love you. I know, shocking development. Nobody saw it coming.',
      "Ugh, fine, I love you. Happy now?",
      "I love you, which really says a lot about my questionable taste.",
      "Somehow, against all odds, I still love you. Amazing, right?",
      'I love you. Try to act surprised.',
    ],
    extras: [
      'I guess you are tolerable. Most days.',
      "It's a tough job, but someone has to adore you.",
      'Put it on my tombstone: they loved a goofball.',
      'I have no idea how you did it, but here we are.',
    ],
    closers: ['Alert the media.', 'Thrilling, I know.', 'Yes, really.'],
  },
  Cute: {
    cores: [
      'I love you to the moon and back, and then some more.',
      'You are my favorite hello and my hardest goodbye. I love you!',
      'I love you more than all the stars in the sky.',
      'Every day with you feels like a hug. I love you so much!',
      'You make my heart go boop. I love you!',
    ],
    extras: [
      "You're my happy place.",
      'I smile every time I think of you.',
      'Thank you for being my person.',
      'You make everything feel warm and cozy.',
    ],
    closers: ['Hugs and kisses!', 'Forever yours!', 'Love you, sweetie!'],
  },
  Rude: {
    cores: [
      "I love you, even though you're honestly a lot.",
      "Fine, I love you. Don't make it weird.",
      'I love you, which is wild considering how annoying you are.',
      "Yes, I love you. No, I'm not happy about it.",
      "Love you, idiot. There, I said it.",
    ],
    extras: [
      'You snore, you steal my fries, and somehow I still stay.',
      "Don't let this go to your already big head.",
      'Nobody else would put up with you, so lucky you.',
      'You are a mess, but you are my mess.',
    ],
    closers: ["Don't reply with something sappy.", 'Now stop smiling.', 'Ugh. Love you.'],
  },
  Neutral: {
    cores: [
      'I just wanted to tell you that I love you.',
      'I love you, and I am grateful for you every day.',
      'You mean a lot to me. I love you.',
      'I love you. Thank you for everything you do.',
      'Thinking of you and how much I love you.',
    ],
    extras: [
      'I am glad we have each other.',
      'I hope your day is going well.',
      'I appreciate you more than I say.',
      'Looking forward to seeing you later.',
    ],
    closers: ['With love.', 'Always.', 'Love you.'],
  },
  Flirtatious: {
    cores: [
      "I love you, and I can't stop thinking about what I'll do when I see you.",
      "I love you. Also, you looked dangerously good this morning.",
      'Loving you is easy. Keeping my hands off you is the hard part.',
      "I love you more every day. And tonight, I'll show you.",
      'I love you, and that smile of yours is my weakness.',
    ],
    extras: [
      'Come home soon. I miss your lips.',
      "You're the best part of my day, and my night.",
      "I'm saving all my kisses for you.",
      'Dress code for tonight: just you.',
    ],
    closers: ['Hurry home.', 'Yours, all of me.', 'See you tonight, gorgeous.'],
  },
  angry: {
    cores: [
      "I'm so mad that I love you this much. It's ridiculous. You did this to me.",
      "I love you, and I'm furious about how much space you take up in my head.",
      'Ugh, I LOVE YOU. Happy now? This is all your fault.',
      "I can't even stay mad at you because I love you too much. It's infuriating.",
      "I love you so much it makes me angry. Seriously, how dare you.",
    ],
    extras: [
      'Stop being so perfect, it drives me crazy.',
      'You ruined me for everyone else, thanks a lot.',
      "I'm yelling it: I love you!",
      "Don't you dare ever stop being you.",
    ],
    closers: ['Now come here.', "I'm still mad. Love you.", 'Ugh, you.'],
  },
};

/** The cells above with the further cores of love_cores.ts. */
export const LOVE: TopicLibrary = withMoreCores(HAND_WRITTEN, MORE_LOVE_CORES);
