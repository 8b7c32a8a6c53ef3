/*
 * Supplies the wording for thank-you messages, grouped by tone and, within a tone, by cores,
 * extras and closers. The hand-written table stays private to the module, so importers reach its
 * sentences only through the exported library. That library is built once, when the module is
 * first loaded, by two nested calls: the inner one takes the table together with the first set of
 * further cores, and its result goes into the outer one with the plain set. Both merges work from
 * this table, so a tone's key here has to match the key used for it elsewhere, letter for letter.
 * Every importer shares the one resulting object, so a change made to it at run time would be seen
 * by all of them.
 */
import type { TopicLibrary } from './cell.ts';
import { MORE_THANK_YOU_CORES } from './thank_you_cores.ts';
import { withMoreCores } from './merge_cores.ts';
import { PLAIN_THANK_YOU_CORES } from './thank_you_plain_cores.ts';

/**
 * The keys are case-sensitive: angry is lower case while the other tones are capitalised, so a
 * lookup for Angry finds nothing. In every tone the first four cores stand without a named reason
 * and the last two carry {thing}; keep some of both, since a core with the slot reads properly
 * only once it is filled. The slot follows "for" and sits directly before punctuation, so it needs
 * a noun phrase without its own full stop: "the lift" turns the fifth Casual core into "Thanks for
 * the lift, seriously appreciate it!". Extras and closers never use the slot, so they fit beside
 * either kind of core.
 */
const HAND_WRITTEN: TopicLibrary = {
  Funny: {
    cores: [
      'Thank you so much! I would send a fruit basket, but this text is cheaper.',
      "Thanks a million! Okay, not literally a million, I'm on a budget.",
      "Thank you! You're officially my favorite person this week. Don't tell the others.",
      'Huge thanks! I owe you one. Or several. Let us not keep count.',
      'Thank you for {thing}! My gratitude is so big it needs its own zip code.',
      'Thanks for {thing}! I would write you a song, but nobody deserves to hear me sing.',
    ],
    extras: [
      'Your reward is my eternal gratitude and possibly a cookie.',
      'I am adding you to my will. Right under my houseplants.',
      'Consider this a high five in text form.',
      'Next round of snacks is on me.',
    ],
    closers: ['Gratitude delivered.', 'You are a legend.', 'Thank you, kind wizard.'],
  },
  Casual: {
    cores: [
      'Thanks so much, really appreciate it!',
      'Hey, thank you! That was really cool of you.',
      'Thanks a ton, you are the best.',
      "Just wanted to say thanks, it meant a lot.",
      'Thanks for {thing}, seriously appreciate it!',
      'Thank you for {thing}! That was a big help.',
    ],
    extras: [
      'I owe you one.',
      "Let me know if you ever need anything.",
      'Next coffee is on me.',
      'You made my week easier.',
    ],
    closers: ['Cheers!', 'Thanks again!', 'Appreciate you!'],
  },
  Sassy: {
    cores: [
      "Thank you, darling. Not everyone has taste like yours, but you do.",
      "Thanks! I knew you'd come through, I only keep the best around.",
      "Thank you! You really outdid yourself, and I noticed.",
      "Okay, thank you. Honestly, you're kind of a hero and you know it.",
      'Thank you for {thing}. See, this is why you are on my favorites list.',
      'Thanks for {thing}! Impeccable work, as expected from my people.',
    ],
    extras: [
      "I'll allow you to bask in my gratitude for a while.",
      "Don't expect me to say it twice.",
      'Keep this up and you might get promoted to best friend.',
      'Frame this message. It is rare.',
    ],
    closers: ['You may now take a bow.', 'Gratitude, served.', 'Obviously, I owe you.'],
  },
  Sarcastic: {
    cores: [
      'Thank you. Truly, I will never be able to repay you. So I will not try.',
      'Wow, thanks. I am absolutely overwhelmed with gratitude. Genuinely, though.',
      'Thanks! I guess you are not completely useless after all.',
      'Oh, thank you so much. Saint of the year award goes to you.',
      'Thank you for {thing}. I will cherish it forever, or at least until Tuesday.',
      'Thanks for {thing}. Look at you, being a functioning adult.',
    ],
    extras: [
      "I'll be sure to tell everyone how generous you are. All two of them.",
      'I may even remember this next week.',
      'Your statue is being built as we speak.',
      "Don't let this go to your head. Too late, I know.",
    ],
    closers: ['Truly moved. Almost.', 'Gratitude level: tremendous.', 'Applause, really.'],
  },
  Cute: {
    cores: [
      'Thank you so so much! You are the sweetest person ever.',
      'Thank you! My heart is doing a happy little dance right now.',
      "Thank you! You're a real-life sunshine, you know that?",
      'Thank you a million times over! I appreciate you more than words can say.',
      'Thank you for {thing}! It made me smile so big.',
      'Thank you so much for {thing}! You are too kind.',
    ],
    extras: [
      "I'm so lucky to have you.",
      'You always know how to make my day brighter.',
      'Sending you the biggest thank-you hug!',
      'You deserve all the good things.',
    ],
    closers: ['Hugs and thank-yous!', 'You are a gem!', 'Thank you, thank you, thank you!'],
  },
  Rude: {
    cores: [
      "Thanks, I guess. Don't let it go to your head.",
      'Fine, thank you. There, I said it. Happy?',
      'Thanks. That was almost impressive, for you.',
      "Thank you. I'm shocked you pulled it off, honestly.",
      'Thanks for {thing}. Took you long enough.',
      'Thanks for {thing}, I guess. Not bad for an amateur.',
    ],
    extras: [
      "Don't expect a card.",
      'I suppose you can be useful sometimes.',
      "I'll pretend I didn't need the help.",
      'Now stop waiting for applause.',
    ],
    closers: ["That's all the gratitude you get.", 'Now go away.', 'We are even now. Kind of.'],
  },
  Neutral: {
    cores: [
      'Thank you very much, I really appreciate it.',
      'Thank you for your help, it made a real difference.',
      'Thanks a lot, that was very kind of you.',
      'I wanted to say thank you. It meant a lot.',
      'Thank you for {thing}. I really appreciate it.',
      'Many thanks for {thing}. It was very kind of you.',
    ],
    extras: [
      'Please let me know if I can return the favor.',
      'It was very thoughtful of you.',
      'I am grateful for your time.',
      'It really helped.',
    ],
    closers: ['Thanks again.', 'With thanks.', 'Much appreciated.'],
  },
  Flirtatious: {
    cores: [
      'Thank you, gorgeous. Seriously, you are too good to me.',
      "Thanks! I'd say you're sweet, but you're more than that. You're trouble.",
      'Thank you! Now I owe you, and I always pay my debts. Personally.',
      "Thank you! Kind and good-looking? That's just unfair.",
      'Thank you for {thing}. I might have to thank you properly in person.',
      "Thanks for {thing}. I'm thinking dinner, and I'm thinking you.",
    ],
    extras: [
      "I'll find a way to make it up to you.",
      'Name your reward. I am feeling generous.',
      'You keep spoiling me like this and I might fall for you.',
      "Let's call it a date to say thanks.",
    ],
    closers: ['Thank you, cutie.', "I'll thank you properly later.", 'Next time is on me. Dinner?'],
  },
  angry: {
    cores: [
      "I'm SO annoyed at how nice you are. Stop it. And thank you, seriously.",
      'Ugh, thank you! Why do you always have to be so helpful? Infuriating.',
      "Thank you! I'm mad I didn't think of it first.",
      "I can't believe how much you did for me. I'm furious. Thank you so much.",
      "Thank you for {thing}! Now I'm mad I can never top that.",
      "Thanks for {thing}. I'm livid at how much I needed it.",
    ],
    extras: [
      'Now I owe you and I hate owing people.',
      "I'm yelling THANK YOU in my head right now.",
      'Never stop being this great, it makes me crazy.',
      'Next time let me return the favor, or else.',
    ],
    closers: ['THANK YOU. Loudly.', 'Grr. Thanks.', 'Fine, you win. Thank you.'],
  },
};

/** The cells above with the further cores of thank_you_cores.ts and thank_you_plain_cores.ts. */
export const THANK_YOU: TopicLibrary = withMoreCores(withMoreCores(HAND_WRITTEN, MORE_THANK_YOU_CORES), PLAIN_THANK_YOU_CORES);
