/*
 * Supplies joke texts and the short lines that frame them, as constant data keyed by pool and by
 * tone. The way from a tone to a joke has two steps: JOKE_VOICES gives the tone's voice, and a
 * pool name listed in that voice is then a key into JOKES. The framing lines come straight from
 * the voice, so a joke text knows nothing of the tone it is told in. JOKES is built once, when the
 * module loads, by putting the private list here in front of MORE_JOKES for each pool. No picking
 * or joining of strings happens here.
 */
import type { ToneId } from '../tones.ts';
import { MORE_JOKES } from './joke_more.ts';

/**
 * These names key both joke tables, so a new name fails type checking until HAND_WRITTEN_JOKES and
 * JOKES each have a list for it. JOKES writes its pools out one by one and only spreads the two
 * sources. Unlike withMoreCores it uses no Set, so a joke found in both sources takes up two
 * places in its pool.
 */
export type JokePool = 'general' | 'cute' | 'pickup' | 'roast';

/**
 * Ties framing lines to the pools they suit. The three lists belong together: 'Did it work?' makes
 * sense after a pickup line but not after a pun, so a change to a voice's pools calls for a fresh
 * look at its intros and outros.
 */
export interface JokeVoice {
  /**
   * Lead-ins that go before the joke. Each carries its own closing colon or question mark but no
   * trailing space, so whatever joins the parts has to supply the gap.
   */
  readonly intros: readonly string[];
  /**
   * Full sentences for after the punchline, with their own end punctuation. They name no
   * particular joke, because one outro has to fit any text from the voice's pools.
   */
  readonly outros: readonly string[];
  /**
   * Holds pool names rather than joke texts, so a joke added to a pool reaches each tone that
   * lists it with no change here. Funny lists general and cute, which gives it 18 + 10 = 28 of the
   * hand-written jokes, plus the further ones of both pools.
   */
  readonly pools: readonly JokePool[];
}

/** Each joke is a setup and its punchline, kept together. */
const HAND_WRITTEN_JOKES: Readonly<Record<JokePool, readonly string[]>> = {
  general: [
    "Why don't skeletons fight each other? They don't have the guts.",
    'Why did the scarecrow win an award? He was outstanding in his field.',
    "I'm reading a book about anti-gravity. It's impossible to put down.",
    "Why don't eggs tell jokes? They'd crack each other up.",
    'What do you call fake spaghetti? An impasta.',
    'Why did the math book look so sad? It had too many problems.',
    "I only know 25 letters of the alphabet. I don't know y.",
    "Why can't you trust atoms? They make up everything.",
    'What do you call a fish wearing a bowtie? Sofishticated.',
    'Why did the bicycle fall over? It was two tired.',
    'I used to hate facial hair, but then it grew on me.',
    "What's orange and sounds like a parrot? A carrot.",
    'Why did the coffee file a police report? It got mugged.',
    'How do you organize a space party? You planet.',
    "Why do cows wear bells? Because their horns don't work.",
    "Parallel lines have so much in common. It's a shame they'll never meet.",
    "I would tell you a construction joke, but I'm still working on it.",
    'What do you call a factory that makes okay products? A satisfactory.',
  ],
  cute: [
    'What do you call a sleeping bull? A bulldozer.',
    'What do you call a bear with no teeth? A gummy bear.',
    'What do you call a pile of kittens? A meow-ntain.',
    'What did the duck say when it bought lipstick? Put it on my bill.',
    'What do you call a dinosaur that is sleeping? A dino-snore.',
    'Why do bees have sticky hair? Because they use honeycombs.',
    'How does a penguin build its house? Igloos it together.',
    "What's a cat's favorite color? Purr-ple.",
    'Why did the teddy bear say no to dessert? It was already stuffed.',
    'What do you call a cow that plays an instrument? A moo-sician.',
  ],
  pickup: [
    "Are you a parking ticket? Because you've got fine written all over you.",
    'Do you have a map? I keep getting lost in your eyes.',
    "Are you made of copper and tellurium? Because you're Cu-Te.",
    "Is your name Wi-Fi? Because I'm feeling a connection.",
    'Are you a magician? Because whenever I look at you, everyone else disappears.',
    'Do you believe in love at first sight, or should I walk by again?',
    "If you were a vegetable, you'd be a cute-cumber.",
    "Are you a bank loan? Because you've got my interest.",
    'Is it hot in here, or is it just you?',
    'Are you French? Because Eiffel for you.',
  ],
  roast: [
    "I'd agree with you, but then we'd both be wrong.",
    "I'd explain it to you, but I left my crayons at home.",
    'You bring everyone so much joy. When you leave the room.',
    "If laziness were a sport, you'd still find a way to skip practice.",
    'Your secrets are always safe with me. I never listen to them anyway.',
    "You're like a cloud. When you disappear, it's a beautiful day.",
    "You're proof that even evolution takes a day off sometimes.",
  ],
};

/** The jokes above with the further ones of joke_more.ts. */
export const JOKES: Readonly<Record<JokePool, readonly string[]>> = {
  general: [...HAND_WRITTEN_JOKES.general, ...MORE_JOKES.general],
  cute: [...HAND_WRITTEN_JOKES.cute, ...MORE_JOKES.cute],
  pickup: [...HAND_WRITTEN_JOKES.pickup, ...MORE_JOKES.pickup],
  roast: [...HAND_WRITTEN_JOKES.roast, ...MORE_JOKES.roast],
};

/**
 * The Record type demands a voice for every ToneId, so a new tone does not compile until it has
 * one. Keys must match the tone's spelling exactly, including the lower-case 'angry' beside the
 * capitalised others. The pools also keep sharper material apart: roast is listed by Rude alone
 * and pickup by Flirtatious alone, so adding either name to another voice changes what that tone
 * can say.
 */
export const JOKE_VOICES: Readonly<Record<ToneId, JokeVoice>> = {
  Funny: {
    intros: ['Okay, joke time:', 'Ready for this one?', "Here's a joke to brighten your day:", "I've been saving this one:", 'Warning, dad joke incoming:'],
    outros: ["I'll see myself out.", "Thank you, I'm here all week.", 'Ba dum tss.', "You're welcome.", 'No refunds.', 'Terms and conditions apply.'],
    pools: ['general', 'cute'],
  },
  Casual: {
    intros: ['Heard a good one today:', "Here's one for you:", 'Random joke for you:', 'Okay, this made me laugh:'],
    outros: ['Haha, got me.', 'Made me laugh anyway.', 'Classic.', "Okay, I'll stop."],
    pools: ['general'],
  },
  Sassy: {
    intros: ['Listen, this one is brilliant, like me:', "Here's a joke, you're welcome:", 'Brace yourself, darling:', 'Only the best jokes for you:'],
    outros: ["You're welcome.", 'Comedy gold, obviously.', 'Applause is appropriate now.', "I'm hilarious, admit it."],
    pools: ['general'],
  },
  Sarcastic: {
    intros: ["Here's a joke, since your life clearly needs one:", 'Prepare to be amazed. Or not:', "The world's greatest joke, obviously:", 'Clear your schedule for this one:'],
    outros: ['Hilarious, I know.', 'Try not to laugh too hard.', 'Comedy at its finest.', 'Peak humor right there.'],
    pools: ['general'],
  },
  Cute: {
    intros: ['Here is a little joke for you:', 'I found the cutest joke for you:', 'Joke time, get ready to giggle:', 'This one is too cute:'],
    outros: ['Hehe!', 'Made me giggle!', 'Hope that made you smile!', 'Too cute, right?'],
    pools: ['cute'],
  },
  Rude: {
    intros: ["Here's a joke. Try to keep up:", "I'll use small words for this one:", 'A joke for you, since you love being the punchline:', "Pay attention, I'm only telling this once:"],
    outros: ["Don't strain yourself laughing.", "You're welcome, clown.", "Laugh, it's polite.", 'Took you a while, huh?'],
    pools: ['roast', 'general'],
  },
  Neutral: {
    intros: ["Here's a joke for you:", 'A quick joke:', 'I thought you might enjoy this one:', 'Here is one I heard recently:'],
    outros: ['Hope that made you smile.', 'Have a good day.', 'A classic.', 'Enjoy.'],
    pools: ['general'],
  },
  Flirtatious: {
    intros: ["I've got a line for you:", 'Okay, be honest, does this work on you?', "I've been practicing this one:", 'Trying my luck here:'],
    outros: ['Did it work?', 'Your turn to make a move.', 'Be honest, you smiled.', 'Call me if it worked.'],
    pools: ['pickup'],
  },
  angry: {
    intros: ["I'm so annoyed I have to share this:", "Ugh, this joke is stuck in my head, so now it's your problem:", "I can't believe I'm telling you this one:", 'Fine, you want a joke? Here:'],
    outros: ['There. Happy now?', 'Now laugh, I worked hard on that.', "Ugh, it's so bad it's good.", "If you don't laugh, I'm mad."],
    pools: ['general'],
  },
};
