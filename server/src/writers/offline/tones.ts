/*
 * Turns the tone text of a request into a plan that names one catalogue tone, its group and
 * sometimes a style or a label, and holds the stock phrases and emojis for each catalogue tone.
 * Text goes through resolveTone, which trims it and asks a memo, and the memo calls readTone for a
 * text it has not kept. There, titles are compared first, then two ordered pattern tables, and
 * what is left becomes a label on a Casual voice. Plans are frozen because callers asking for the
 * same text can be handed the same object.
 */
import { memoByText } from './memo.ts';
import { sanitizeUserText, stripEndPunctuation } from './text_tools.ts';

/** The tones of the app's catalogue, letter for letter. */
export const CATALOGUE_TONES = ['Funny', 'Casual', 'Sassy', 'Sarcastic', 'Cute', 'Rude', 'Neutral', 'Flirtatious', 'angry'] as const;
/**
 * The union is taken from the array above, so a title added there widens this type too.
 * TONE_GROUPS and TONE_VOICES are keyed by it and stop compiling until they have an entry for the
 * new title. Spelling and case count: the key is "angry", not "Angry".
 */
export type ToneId = (typeof CATALOGUE_TONES)[number];

/** Tones that share a feel, for phrases written once for several tones. */
export type ToneGroup = 'warm' | 'playful' | 'edgy';

/**
 * readTone looks the group up here for titles and for tones found by pattern. Its empty-text and
 * unknown-tone branches write "warm" out by hand, which agrees with the Neutral and Casual entries
 * here, so a change to either entry has to be made there as well.
 */
export const TONE_GROUPS: Readonly<Record<ToneId, ToneGroup>> = {
  Funny: 'playful',
  Casual: 'warm',
  Sassy: 'playful',
  Sarcastic: 'edgy',
  Cute: 'warm',
  Rude: 'edgy',
  Neutral: 'warm',
  Flirtatious: 'playful',
  angry: 'edgy',
};

/** Voices laid over a tone for custom tones such as "pirate" or "professional". */
export type Style = 'pirate' | 'shakespeare' | 'genz' | 'cowboy' | 'formal' | 'excited';

/**
 * What readTone produces. A style and a customLabel do not occur together: a style needs a
 * matching rule, and a label is made only when no rule matched. The objects are frozen and shared,
 * so a caller that wants a variation has to copy the plan first.
 */
export interface TonePlan {
  readonly tone: ToneId;
  readonly group: ToneGroup;
  readonly style?: Style;
  /** A custom tone that no rule knows, woven in by name ("mysterious"). */
  readonly customLabel?: string;
}

/**
 * Order decides, as readTone takes the first row that matches. "brutally honest" gives Rude
 * although the Neutral row lists "honest", because the Rude row stands earlier. Word boundaries
 * keep parts of words out: "unfriendly" does not count as "friendly". The patterns carry no g
 * flag, so test() keeps no position between calls and the same text gives the same answer each
 * time.
 */
const TONE_WORDS: readonly (readonly [RegExp, ToneId])[] = [
  [/\b(funny|humou?rous|silly|goofy|witty|playful|cheesy|punny|hilarious|comic(al)?|joking|jokey|lighthearted|light-hearted|dramatic|quirky|nerdy)\b/i, 'Funny'],
  [/\b(casual|chill|relaxed|laid[- ]back|informal|easy[- ]?going|friendly|cool)\b/i, 'Casual'],
  [/\b(sassy|cheeky|bold|confident|fierce|spunky|diva|bossy|extra)\b/i, 'Sassy'],
  [/\b(sarcastic|ironic|dry|deadpan|passive[- ]aggressive|snarky|cynical|mocking|smug)\b/i, 'Sarcastic'],
  [/\b(cute|sweet|adorable|wholesome|kind|gentle|soft|warm|caring|loving|affectionate|happy|cheerful|upbeat|grateful|sincere|supportive|encouraging|motivational|uplifting|hopeful|nice)\b/i, 'Cute'],
  [/\b(rude|savage|mean|brutal|blunt|roast(ing)?|insulting|harsh|brutally honest|salty|cocky|disrespectful)\b/i, 'Rude'],
  [/\b(angry|mad|furious|annoyed|grumpy|irritated|frustrated|rage|raging|cranky|upset|pissed|livid|fuming|outraged|salty)\b/i, 'angry'],
  [/\b(flirt\w*|seductive|spicy|naughty|sexy|steamy|charming|smooth|romantic|passionate|suggestive|dirty|teasing)\b/i, 'Flirtatious'],
  // Heartfelt is sincere, not cute: it speaks plainly, without pet names or hugs.
  [/\b(heartfelt|sentimental|emotional|tender|deeply|neutral|plain|normal|simple|straightforward|direct|serious|calm|honest|professional|formal|polite|respectful|business|corporate|official|courteous|apologetic|sad|melancholy|somber|sombre)\b/i, 'Neutral'],
];

/**
 * The third entry is a fallback tone, used only when no row of TONE_WORDS matches. "pirate" alone
 * gives Funny with the pirate style, while "angry pirate" keeps the style but takes its tone from
 * the word "angry". Here too the first matching row wins, so a text gets one style at most.
 */
const STYLE_WORDS: readonly (readonly [RegExp, Style, ToneId])[] = [
  [/\bpirate\b/i, 'pirate', 'Funny'],
  [/\b(shakespear\w*|old english|medieval|victorian|royal|fancy|posh|poetic)\b/i, 'shakespeare', 'Neutral'],
  [/\b(gen ?z|zoomer|tiktok|slang|teen(ager)?|internet)\b/i, 'genz', 'Casual'],
  [/\b(cowboy|western|southern|country)\b/i, 'cowboy', 'Casual'],
  [/\b(professional|formal|business|corporate|official|courteous)\b/i, 'formal', 'Neutral'],
  [/\b(excited|enthusiastic|hyped|energetic|thrilled|ecstatic|bubbly|hype)\b/i, 'excited', 'Cute'],
];

/**
 * Compares letter for letter, so "funny" is refused here and left to the caseless search in
 * readTone. The result narrows the type, which lets the text index TONE_GROUPS without a cast.
 */
function isCatalogueTone(text: string): text is ToneId {
  return (CATALOGUE_TONES as readonly string[]).includes(text);
}

/** Finds the voice for a tone: a catalogue title, or a custom tone mapped onto one. */
export function resolveTone(toneText: string | null): TonePlan {
  // Null and blank text both become the empty string, which readTone answers with Neutral.
  // Trimming before the lookup lets "Funny" and " Funny " be read as one text. readToneOnce is a
  // const set below this function, so resolveTone can't be called until that line has run.
  return readToneOnce((toneText ?? '').trim());
}

/** Tones are few and come back with every request, so each one's plan is kept. */
const readToneOnce = memoByText((text) => Object.freeze(readTone(text)));

/**
 * The steps run from the surest reading to the loosest: no choice, exact title, title in another
 * case, pattern tables, then the text itself as a label. Every path returns a plan, so callers
 * need no branch for an unknown tone.
 */
function readTone(text: string): TonePlan {
  if (text.length === 0 || text === 'Custom') return { tone: 'Neutral', group: 'warm' };
  if (isCatalogueTone(text)) return { tone: text, group: TONE_GROUPS[text] };
  // Returns the catalogue's spelling rather than the user's: "ANGRY" becomes "angry" and "sassy"
  // becomes "Sassy". The lookup in TONE_GROUPS depends on this, as its keys are case-sensitive.
  const exact = CATALOGUE_TONES.find((tone) => tone.toLowerCase() === text.toLowerCase());
  if (exact) return { tone: exact, group: TONE_GROUPS[exact] };

  // Both tables are searched, whatever the other one finds, so one text can supply a style and a
  // separate tone.
  const styleRule = STYLE_WORDS.find(([pattern]) => pattern.test(text));
  const toneRule = TONE_WORDS.find(([pattern]) => pattern.test(text));
  // A tone word beats the tone that comes with a style. "sarcastic cowboy" gives Sarcastic, group
  // edgy, with the cowboy style; "cowboy" alone gives Casual from the style row. The value is
  // undefined only when neither table matched.
  const tone = toneRule?.[1] ?? styleRule?.[2];
  if (tone) {
    // Spreading an undefined styleRule adds nothing, so the style key is absent, not present with
    // an undefined value, when only a tone word matched.
    return {
      tone,
      group: TONE_GROUPS[tone],
      ...(styleRule && { style: styleRule[1] }),
    };
  }
  // The label is woven into messages, so markup and end punctuation go first: "*mysterious*!!"
  // becomes "mysterious". The cut at 40 characters may fall inside a word, and the last trim
  // removes a space that the cut leaves at the end.
  const label = stripEndPunctuation(sanitizeUserText(text)).slice(0, 40).trim();
  // Text made up only of punctuation, such as "???", leaves an empty label and gives plain Casual.
  // An unknown tone is therefore Casual, whereas no tone at all is Neutral.
  return label.length > 0 ? { tone: 'Casual', group: 'warm', customLabel: label.toLowerCase() } : { tone: 'Casual', group: 'warm' };
}

/** What a tone says around the message itself. */
export interface ToneVoice {
  /** Openers that address the recipient by name. */
  readonly namedOpeners: readonly string[];
  /**
   * These carry no slots, so fill never returns null for them and they can be used when no name is
   * known.
   */
  readonly openers: readonly string[];
  /**
   * Slot-free like the openers, and each is complete in itself, so it can follow any message.
   */
  readonly closers: readonly string[];
  /**
   * Each of these needs {name}; without a name, canFill is false and fill returns null.
   */
  readonly namedClosers: readonly string[];
  /** Short extra lines for replies, in the tone's feel. */
  readonly replyTails: readonly string[];
  /**
   * Each of these needs {sender}, so a message without a known sender can't use them.
   */
  readonly signOffs: readonly string[];
  /**
   * Emojis are held apart from the phrases, none of which contains one, so that emojis can be left
   * out or added without touching the wording.
   */
  readonly emojis: readonly string[];
  /** How often one emoji is added when the details say nothing about emojis. */
  readonly emojiChance: number;
}

/**
 * An entry is required for every ToneId. Lines may begin with a slot, because fill applies
 * sentence case after putting values in: "{name}, honey." with the name "sam" becomes "Sam,
 * honey." Keep slot-free lines in openers and closers, and lines with {name} in the named lists.
 * emojiChance is a share from 0 to 1; Neutral's 0 means that its emojis are never added by chance
 * alone.
 */
export const TONE_VOICES: Readonly<Record<ToneId, ToneVoice>> = {
  Funny: {
    namedOpeners: ['Hey {name}!', 'Breaking news, {name}:', 'Okay {name}, listen up.', 'Attention, {name}!', '{name}! Important announcement:'],
    openers: ['Breaking news:', 'Okay, listen up.', 'Important announcement:', 'Hey you!', 'Attention please!'],
    // Gimmicks such as "No refunds." belong to jokes (see the joke voices), not to every message.
    closers: ['Have a ridiculous day.', 'Stay weird.', 'Carry on being brilliant.', 'Go forth and be silly.', 'Keep it ridiculous.'],
    namedClosers: ['Stay weird, {name}.', "That's all, {name}. Carry on.", 'Over and out, {name}.'],
    replyTails: ["I'm hilarious, I know.", 'Tell no one.', 'This is my official statement.', 'Frankly, I deserve an award for this reply.'],
    signOffs: ['Your favorite comedian, {sender}', '- {sender}, the funny one', 'Love, {sender}'],
    emojis: ['😂', '🤪', '😜', '🤣', '🙃'],
    emojiChance: 0.35,
  },
  Casual: {
    namedOpeners: ['Hey {name}!', 'Hi {name}!', 'Yo {name}!', 'Hey {name}.', 'Heyy {name}!'],
    openers: ['Hey!', 'Hey you!', 'Yo!', 'Hi!', 'Heyy!'],
    closers: ['Talk soon!', 'Catch you later.', 'Anyway, hope you have a good one.', 'Later!', 'Have a good one!'],
    namedClosers: ['Talk soon, {name}!', 'Catch you later, {name}.', 'Take care, {name}!'],
    replyTails: ['Anyway, talk soon!', 'Catch you later!', 'Let me know.', 'All good on my end.'],
    signOffs: ['- {sender}', 'Cheers, {sender}', '{sender}'],
    emojis: ['🙂', '👋', '😎', '🙌', '✌️'],
    emojiChance: 0.25,
  },
  Sassy: {
    namedOpeners: ['Listen, {name}.', 'Okay {name},', 'Hey {name}, darling.', '{name}, honey.', 'Oh, {name}.'],
    openers: ['Listen up.', 'Okay, darling.', 'Ahem.', 'Honey, listen.', 'Well, hello.'],
    closers: ["You're welcome, by the way.", 'Try to keep up.', "Don't let it go to your head.", 'Obviously.', 'I said what I said.', 'Bye, gorgeous.'],
    namedClosers: ['You are welcome, {name}.', 'Keep up, {name}.', 'Stay fabulous, {name}.'],
    replyTails: ['Obviously.', 'I said what I said.', 'Keep up, darling.', 'You knew that already.'],
    signOffs: ['Fabulously yours, {sender}', 'XOXO, {sender}', '- {sender}, obviously'],
    emojis: ['💅', '💁', '😏', '✨', '👑'],
    emojiChance: 0.3,
  },
  Sarcastic: {
    namedOpeners: ['Oh look, {name}.', 'Well, well, {name}.', 'Dear {name},', 'Oh, {name}.', 'Wow, {name}.'],
    openers: ['Oh wow.', 'Well, well, well.', 'Stop the presses.', 'Big news, I know.', 'Brace yourself.'],
    closers: ['Try to contain your excitement.', "Shocking, I know.", 'What an honor for you.', 'Mark the calendar.', 'Truly groundbreaking stuff.', 'Thrilling, right?'],
    namedClosers: ['Try to contain yourself, {name}.', 'You are so lucky, {name}.', 'Mark the calendar, {name}.'],
    replyTails: ['Shocking, I know.', 'Try to contain your excitement.', 'Groundbreaking, I know.', 'What a time to be alive.'],
    signOffs: ['With the utmost enthusiasm, {sender}', 'Yours, grudgingly, {sender}', '- {sender}'],
    emojis: ['🙄', '😒', '🙃', '😑', '👏'],
    emojiChance: 0.25,
  },
  Cute: {
    namedOpeners: ['Hi {name}!', 'Hey {name}!', '{name}!', 'Hiii {name}!', '{name}, hi!'],
    openers: ['Hiii!', 'Hey sunshine!', 'Hi you!', 'Hey cutie!', 'Hello, lovely!'],
    closers: ['Sending you the biggest hug!', 'You make the world sweeter.', 'Hugs and more hugs!', 'Stay adorable!', 'You are the best!', 'Big squishy hugs!'],
    namedClosers: ['Big hugs, {name}!', 'You are the best, {name}!', 'Love you lots, {name}!'],
    replyTails: ['You just made my day!', 'Sending hugs!', 'You are the sweetest!', 'Smiling so much right now!'],
    signOffs: ['Hugs, {sender}', 'Love, {sender}', 'XOXO, {sender}'],
    emojis: ['🥰', '💖', '🤗', '😊', '🌸', '💕'],
    emojiChance: 0.55,
  },
  Rude: {
    namedOpeners: ['Oi, {name}.', 'Listen, {name}.', '{name}, pay attention.', 'Hey {name}, you absolute clown.', 'Right, {name}.'],
    openers: ['Oi.', 'Listen.', 'Pay attention, this is rare.', 'Right, you.', 'Hey, you menace.'],
    closers: ["Don't get used to it.", 'Now leave me alone.', "That's all you're getting.", 'Try not to mess it up.', 'You owe me.', 'Whatever.'],
    namedClosers: ["Don't get used to it, {name}.", 'Try not to ruin it, {name}.', 'You owe me, {name}.'],
    replyTails: ["Don't get used to it.", 'You owe me.', 'Now stop texting me. Kidding. Mostly.', "That's all you're getting."],
    signOffs: ['- {sender}, unfortunately', 'Regards, I guess, {sender}', '- {sender}'],
    emojis: ['🙄', '😤', '😒', '😑', '💀'],
    emojiChance: 0.2,
  },
  Neutral: {
    namedOpeners: ['Hi {name}.', 'Hello {name}.', 'Hi {name},', 'Dear {name},', 'Good day, {name}.'],
    openers: ['Hi.', 'Hello.', 'Hi there.', 'Hello there.'],
    closers: ['Take care.', 'Best wishes.', 'Have a good day.', 'All the best.', 'Kind regards.'],
    namedClosers: ['Take care, {name}.', 'All the best, {name}.', 'Best wishes, {name}.'],
    replyTails: ['Take care.', 'Speak soon.', 'Best wishes.', 'Have a good day.'],
    signOffs: ['Best, {sender}', 'Regards, {sender}', '- {sender}'],
    emojis: ['🙂', '👍', '✅', '🌿'],
    emojiChance: 0,
  },
  Flirtatious: {
    namedOpeners: ['Hey {name}.', 'Well hello, {name}.', 'Hey {name}, gorgeous.', '{name}, you trouble.', 'Hi {name}.'],
    openers: ['Hey gorgeous.', 'Well hello there.', 'Hey trouble.', 'Hi you.', 'Hey stranger.'],
    closers: ["Can't stop thinking about you.", 'Your move.', "Don't keep me waiting.", 'Thinking about you.', 'Call me?', "You know where to find me."],
    namedClosers: ['Your move, {name}.', "Don't keep me waiting, {name}.", 'Thinking about you, {name}.'],
    replyTails: ["You're making me smile.", 'Your move.', "Don't keep me waiting.", 'Thinking about you, by the way.'],
    signOffs: ['Yours, {sender}', 'All yours, {sender}', 'Kisses, {sender}'],
    emojis: ['😘', '😉', '😏', '💋', '🔥', '😍'],
    emojiChance: 0.45,
  },
  angry: {
    namedOpeners: ['{name}. Seriously.', 'Okay {name}, I am only saying this once.', '{name}! Listen to me.', "{name}, I can't even.", 'Listen, {name}.'],
    openers: ['Seriously.', 'Ugh. Fine.', "I can't believe I have to say this.", 'Okay, listen.', 'Unbelievable.'],
    closers: ['I am SO mad about it.', 'Ugh!', "And I'm still annoyed.", 'Deal with it.', 'There. Happy now?', 'Unbelievable.'],
    namedClosers: ['Deal with it, {name}.', 'Happy now, {name}?', "I'm still mad at you, {name}."],
    replyTails: ["And yes, I'm still annoyed.", 'Ugh.', 'There. Happy now?', 'Deal with it.'],
    signOffs: ['- {sender}, still fuming', 'Angrily yours, {sender}', '- {sender}'],
    emojis: ['😤', '😡', '🤬', '💢', '😠'],
    emojiChance: 0.3,
  },
};
