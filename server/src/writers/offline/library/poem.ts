/*
 * Builds a table of poem material keyed by tone: rhyming line pairs plus the introductory lines
 * that go above them. A private hand-written table supplies a base voice for each tone, and a
 * merge step run once at module load appends the couplets from two sibling files. Importers get
 * just the merged table and the voice type, so the base table can't be read on its own. Nothing
 * here picks couplets, assembles a poem or fills in a name; the code only prepares the data for
 * that.
 */
import type { ToneId } from '../tones.ts';
import { MORE_COUPLETS } from './poem_couplets.ts';
import { EXTRA_COUPLETS } from './poem_couplets_extra.ts';

/**
 * What one tone offers for a poem. The readonly markers cover the lists and the pairs inside them,
 * so code using a voice has to copy a list before shuffling or extending it. The tuple type makes
 * the compiler reject a couplet with one or three lines, but it accepts an empty list, so having
 * at least one entry is up to the data.
 */
export interface PoemVoice {
  /** Two lines that rhyme; a poem is a few of them. */
  readonly couplets: readonly (readonly [string, string])[];
  /**
   * Introductions that work when no name is known: none of the entries below contains a
   * placeholder. They end in a colon because the verse follows directly.
   */
  readonly headers: readonly string[];
  /**
   * Introductions that carry a literal {name} marker, which is still unreplaced in the exported
   * table. Text taken from here needs the name substituted before it is shown, so an entry for use
   * without a name belongs in headers instead.
   */
  readonly namedHeaders: readonly string[];
}

/**
 * The Record type makes the compiler demand an entry for every ToneId, so adding a tone to that
 * type breaks the build here until it has a voice. Keys must match the id exactly, including case:
 * 'angry' is lower case while the others are capitalised. Each couplet is stored as a pair because
 * its two lines rhyme with each other; moving a line to another pair breaks the rhyme.
 */
const HAND_WRITTEN: Readonly<Record<ToneId, PoemVoice>> = {
  Funny: {
    headers: ['A poem, by me, for you:', 'Behold, my poetry debut:', 'I wrote you a poem. Brace yourself:'],
    namedHeaders: ['A poem for {name}, by a genius:', 'For {name}, with questionable rhymes:'],
    couplets: [
      ["Roses are red, my phone's at one percent,", 'but texting you a poem is battery well spent.'],
      ['You steal my fries and hog the bed,', "but you're still my favorite, enough said."],
      ['I tried to write a sonnet, it went wrong,', "so here's a poem that's not very long."],
      ['You laugh at my jokes, even the bad,', "the best audience I've ever had."],
      ['Some people bring joy wherever they go,', 'you bring snacks, which is better, you know.'],
      ["I'd climb a mountain, swim the sea,", "as long as there's coffee in it for me."],
    ],
  },
  Casual: {
    headers: ['Wrote you a little poem:', 'Random poem for you:', 'Okay, poem time:'],
    namedHeaders: ['A little poem for {name}:', 'Hey {name}, wrote you a poem:'],
    couplets: [
      ['Just a little poem to say hello,', "hope your day's going smooth and slow."],
      ['Sunny skies or clouds of grey,', "hope you're having a real good day."],
      ['No big reason, no special date,', "just wanted to say you're pretty great."],
      ["Life gets busy, that's for sure,", "but you're the friend I'm thankful for."],
      ['Coffee in hand and a song on repeat,', 'thinking of you makes the day complete.'],
      ["Whatever you're doing, wherever you are,", "you're doing awesome, superstar."],
    ],
  },
  Sassy: {
    headers: ['A poem, darling, because you deserve art:', 'Poetry, served:', 'Listen closely, this is art:'],
    namedHeaders: ['For {name}, with style:', 'A poem for {name}, darling:'],
    couplets: [
      ['Roses are red, my style is divine,', 'lucky for you, I let you be mine.'],
      ['I walk in the room and the room starts to stare,', "but I'm writing to you, so you know that I care."],
      ['Some write their poems for lovers and kings,', 'I write mine for you, among other things.'],
      ["I'm fabulous, witty, and hard to ignore,", "and you, darling, are the one I adore."],
      ['They say that perfection is hard to find,', 'but look at us two, one of a kind.'],
      ["You're lucky I rhyme, you're lucky I write,", "you're lucky I'm thinking of you tonight."],
    ],
  },
  Sarcastic: {
    headers: ['Behold, a masterpiece:', 'Prepare to weep at this poem:', 'Clearly a future classic:'],
    namedHeaders: ['For {name}, the lucky one:', 'A poem for {name}. Try not to cry:'],
    couplets: [
      ['Roses are red, violets are blue,', "I had nothing better to do, so here's a poem for you."],
      ['I wrote you a poem, it took me all day,', "well, thirty seconds, but who's counting, hey."],
      ['Shakespeare is shaking, he is jealous, it is true,', 'no one writes verses this lazy for you.'],
      ['Oh what a joy, oh what a thrill,', 'to write you a poem against my will.'],
      ['They told me to write from the depths of my heart,', "this is what came out, so that's a start."],
      ['Your charm is unmatched, your wit is a treasure,', 'or so you keep telling me, at your leisure.'],
    ],
  },
  Cute: {
    headers: ['A little poem for you:', 'I wrote you something sweet:', 'Here is a tiny poem:'],
    namedHeaders: ['A little poem for {name}:', 'For my sweet {name}:'],
    couplets: [
      ["You're the sprinkles on my cake,", 'the sweetest smile my heart could make.'],
      ['Like honey and bees, like stars and the night,', "with you around, everything's right."],
      ['A little poem, soft and small,', "to say you're my favorite of all."],
      ['Cuddles and giggles and cocoa in cups,', "you're the one who lifts me up."],
      ["If hugs were flowers, I'd send you a field,", 'with all the love my heart could yield.'],
      ['You make the grey days turn to gold,', 'a heart like yours is a joy to hold.'],
    ],
  },
  Rude: {
    headers: ["A poem, since you can't read long ones:", 'Here, a poem. Be grateful:', 'I wrote this. Try to keep up:'],
    namedHeaders: ['For {name}, unfortunately:', 'A poem for {name}. Lower your expectations:'],
    couplets: [
      ['Roses are red, violets are blue,', "I'd write something nice, but it's you."],
      ['You snore like a walrus, you chew like a cow,', "but I'm stuck with you anyway, somehow."],
      ['Some poems are written with love and with grace,', 'this one is written to laugh at your face.'],
      ["You're annoying and loud and you never call back,", "but you're still my friend, so cut me some slack."],
      ['I searched for a rhyme to describe you with care,', 'the best that I found was: at least you are there.'],
      ['Your jokes are the worst and your cooking is too,', 'but nobody else is as weird as you.'],
    ],
  },
  Neutral: {
    headers: ['A short poem for you:', 'A few lines for you:', 'Here is a small poem:'],
    namedHeaders: ['For {name}:', 'A short poem for {name}:'],
    couplets: [
      ['A simple note, a few kind lines,', 'to wish you well and happy times.'],
      ['Through busy days and quiet nights,', 'I hope you find that all feels right.'],
      ["Here's a small poem, plain and true,", 'a few good wishes sent to you.'],
      ['May your mornings be calm and your evenings be kind,', 'and may every good thing be easy to find.'],
      ['Some days are long and some go fast,', 'I hope the good ones always last.'],
      ['A word of thanks, a word of cheer,', "I'm really glad to have you here."],
    ],
  },
  Flirtatious: {
    headers: ['A little poem for you, gorgeous:', 'I wrote you something. Read it slowly:', 'A poem, just for you:'],
    namedHeaders: ['For {name}, with a wink:', 'A little poem for you, {name}:'],
    couplets: [
      ['Roses are red, my cheeks are too,', 'every time that I think of you.'],
      ['Your smile is trouble, your eyes are a dare,', "I'd cross any room just to see you there."],
      ['I tried to focus, I tried to behave,', "but you're the distraction that I crave."],
      ['Meet me tonight when the lights are low,', "there's something I'd like for you to know."],
      ['Your laugh, your lips, the way you stare,', "you've got me thinking things I shouldn't share."],
      ['A little poem, a little tease,', 'a little more of you, please.'],
    ],
  },
  angry: {
    headers: ["I wrote you a poem and I'm mad about it:", 'Here. A poem. Ugh:', 'A furious little poem:'],
    namedHeaders: ['For {name}, who drives me crazy:', "A poem for {name}. Don't get used to it:"],
    couplets: [
      ['Roses are red, my temper is too,', 'why is it always so hard to quit you?'],
      ["I'm mad, I'm fuming, I'm pacing the floor,", 'because every day I like you more.'],
      ['You drive me crazy, you make me shout,', "but you're the one I can't live without."],
      ["I wrote this in anger, I'm gripping my pen,", 'how dare you be wonderful yet again.'],
      ["Ugh, you're so sweet that I want to scream,", "you're stuck in my head like a catchy theme."],
      ['I stomped and I grumbled, I slammed the door,', "then missed you at once, and I'm mad even more."],
    ],
  },
};

/** The voices above with the further couplets of poem_couplets.ts and poem_couplets_extra.ts. */
function withMoreCouplets(voices: Readonly<Record<ToneId, PoemVoice>>): Readonly<Record<ToneId, PoemVoice>> {
  // The cast is needed because an empty object has none of the required keys. It becomes true only
  // once the loop has run, so nothing should read from merged before then.
  const merged = {} as Record<ToneId, PoemVoice>;
  // Object.keys is typed as string[], hence the cast back to ToneId. The couplets property has to
  // come after the spread of the voice, otherwise the base list would overwrite the joined one. A
  // new array is built, so the input voices stay unchanged, while both header lists are shared by
  // reference. Base couplets come first: Funny keeps its six at indexes 0 to 5, and the further
  // ones start at index 6. Repeated couplets are not filtered out. A tone with no list in either
  // imported table would throw here, since undefined cannot be spread into an array.
  for (const tone of Object.keys(voices) as ToneId[]) merged[tone] = { ...voices[tone], couplets: [...voices[tone].couplets, ...MORE_COUPLETS[tone], ...EXTRA_COUPLETS[tone]] };
  // The declared return type makes the table's keys readonly to callers at compile time; the
  // object itself is not frozen at run time.
  return merged;
}

/**
 * Runs while the module loads, so the merge happens once and all importers share the same object.
 * It has to stay below HAND_WRITTEN, because reading a const before its declaration has run
 * throws. An error in the merge would surface as a failed import, not when a poem is requested.
 */
export const POEM_VOICES = withMoreCouplets(HAND_WRITTEN);
