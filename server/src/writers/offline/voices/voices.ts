/*
 * Picks the stock phrases, emoji and punctuation habits that give a message its tone. voiceFor
 * takes a catalogue title or typed words, cuts away who the message is for and the tones the user
 * rules out, then tries an exact title, the ordered word rules and a few loose fallbacks. What it
 * returns is an entry of one shared table. gentleFor and forCrush take such a voice and adapt it
 * to the occasion: the first swaps in another table entry, the second builds a filtered copy.
 * Neither changes the table.
 */
import type { ToneTitle } from '../../../../../shared/catalogue.ts';
import type { Register } from '../library/types.ts';

/**
 * A tone as a voice: how a message in it greets, closes, exclaims and uses
 * emoji. Every tone, from the catalogue or typed, maps to one; the tone's own
 * name is never printed.
 */
export type { Register } from '../library/types.ts';

/**
 * One entry holds both text and switches. The lists (greetings, closers, flourishes, emoji) are
 * what forCrush filters, while register, gentle and id are what gentleFor decides on. The fields
 * and lists are readonly because callers receive the table's own objects: a push or an assignment
 * on one would change that voice for all later messages. This is checked at compile time only, so
 * a cast that gets round it does real damage. The optional fields are simply absent in the voices
 * that don't need them, so read a missing lowercase or plain as false.
 */
export interface Voice {
  /**
   * Equal to the entry's key in VOICES. The type is a plain string, so the compiler ties it
   * neither to the key nor to the names gentleFor compares it with. When a voice is renamed,
   * change the key, this field and those comparisons together, or the comparison quietly stops
   * matching.
   */
  readonly id: string;
  /**
   * The broad manner, shared by many voices: pirate, nerdy and sassy are all playful. It does not
   * settle whether a voice suits a sad message, which is why gentle is a field of its own. Polite
   * and firm are both formal, yet only polite is gentle; romantic and flirty are both romantic,
   * yet only romantic is gentle.
   */
  readonly register: Register;
  /** The catalogue tone whose topic lines fit this voice. */
  readonly base: ToneTitle;
  /** Greetings; {name} is the recipient. Those without {name} are used when there is none. */
  readonly greetings: readonly string[];
  /** Lines that end a message in this voice, whatever it is about. */
  readonly closers: readonly string[];
  /** Lines that open the body and give the voice away ("Okay, brace yourself:"). */
  readonly flourishes?: readonly string[];
  /**
   * May be empty, as it is for professional and firm, so code that picks one has to cope with
   * finding none. Treat each entry as a whole string: several are made of more than one code
   * point, such as the pirate flag or the red heart, and cutting them by character would leave
   * broken pieces.
   */
  readonly emoji: readonly string[];
  /** How sentences end: "!" where the voice is excited, "." where it is calm. */
  readonly end: '!' | '.';
  /** Written in lower case, like a text typed in a rush. */
  readonly lowercase?: boolean;
  /** Whether it fits a sad or serious message as it is (condolences, an apology to a boss). */
  readonly gentle: boolean;
  /** Written out in full, without exclamation marks or contractions, as at work. */
  readonly plain?: boolean;
}

/**
 * Returns its argument unchanged; the work is done by the types. Each literal passed in is checked
 * against Voice where it is written, so a missing field or an unknown register is reported at that
 * entry and not at the end of the table. The result is typed as Voice and not as the exact
 * literal, so optional fields such as flourishes can be read from any entry, including those that
 * don't set them.
 */
const v = (voice: Voice): Voice => voice;

/**
 * Here satisfies checks that each value is a Voice but leaves the exact keys in the type. An
 * annotation with string keys would widen them, and a misspelt voice name elsewhere would then
 * compile. Each entry has at least one greeting with {name} and at least one without, so a message
 * can open whether or not the recipient is known; keep both kinds when adding or editing a voice.
 * A new entry also needs a rule in TONE_WORDS or a place in CATALOGUE, or voiceFor has no way to
 * choose it.
 */
export const VOICES = {
  funny: v({
    id: 'funny',
    register: 'playful',
    base: 'Funny',
    gentle: false,
    end: '!',
    greetings: ['Hey {name}!', '{name}!', 'Hey you!', 'Hi {name}!'],
    // Sign-offs that end any message lightly; a comedian's "You may now laugh" reads as a bit after a real message.
    closers: ["Don't be a stranger!", 'Catch you later, legend.', 'Talk soon, you absolute star.'],
    emoji: ['😂', '😄', '🤪', '😆'],
  }),
  casual: v({
    id: 'casual',
    register: 'warm',
    base: 'Casual',
    gentle: true,
    end: '!',
    greetings: ['Hey {name}!', 'Hey {name},', 'Hi {name}!', 'Hey!'],
    closers: ['Talk soon!', 'Catch you later.', 'Speak soon.'],
    emoji: ['🙂', '👍', '😊'],
  }),
  sassy: v({
    id: 'sassy',
    register: 'playful',
    base: 'Sassy',
    gentle: false,
    end: '!',
    greetings: ['Hey gorgeous!', '{name}, darling!', 'Listen up, {name}.', 'Okay {name},'],
    closers: ['Call me, darling.', 'Talk soon, gorgeous.', 'Stay fabulous.'],
    emoji: ['💅', '😏', '✨', '💁'],
  }),
  sarcastic: v({
    id: 'sarcastic',
    register: 'blunt',
    base: 'Sarcastic',
    gentle: false,
    end: '.',
    greetings: ['Oh hey, {name}.', 'Well, {name}.', 'Hi {name}.', 'Oh, hi.'],
    closers: ['Try to contain your excitement.', 'What a time to be alive.', "Don't let it go to your head."],
    emoji: ['🙄', '😒', '🙃'],
  }),
  cute: v({
    id: 'cute',
    register: 'warm',
    base: 'Cute',
    gentle: true,
    end: '!',
    greetings: ['Hiii {name}!', 'Hi {name}!', 'Hey sunshine!', 'Hiii!'],
    closers: ['Sending you the biggest hug!', 'You make everything better.', 'Hugs!'],
    emoji: ['🥰', '💕', '🌸', '🤗'],
  }),
  rude: v({
    id: 'rude',
    register: 'blunt',
    base: 'Rude',
    gentle: false,
    end: '.',
    greetings: ['Oi, {name}.', '{name}.', 'Listen, {name}.', 'Right.'],
    closers: ["Don't make it weird.", "That's it. Don't reply with an essay.", 'Whatever.'],
    emoji: ['😤', '🙄'],
  }),
  neutral: v({
    id: 'neutral',
    register: 'formal',
    base: 'Neutral',
    gentle: true,
    end: '.',
    greetings: ['Hi {name},', 'Hello {name},', 'Hi,', 'Hello,'],
    closers: ['Best wishes.', 'Take care.', 'Speak soon.'],
    emoji: ['🙂'],
  }),
  flirty: v({
    id: 'flirty',
    register: 'romantic',
    base: 'Flirtatious',
    gentle: false,
    end: '!',
    greetings: ['Hey you 😉', 'Hey {name}…', 'Well hello, {name}.', 'Well, hey there,'],
    closers: ["Don't keep me waiting.", 'Thinking about you, by the way.', 'Your move.'],
    emoji: ['😉', '😘', '🔥', '😏'],
  }),
  angry: v({
    id: 'angry',
    register: 'blunt',
    base: 'angry',
    gentle: false,
    end: '.',
    greetings: ['{name}.', 'Okay, {name}.', 'Right, {name}.', 'Listen.'],
    closers: ['I mean it.', "We're not done talking about this.", 'Sort it out.'],
    emoji: ['😠', '😤'],
  }),
  professional: v({
    id: 'professional',
    register: 'formal',
    base: 'Neutral',
    gentle: true,
    end: '.',
    plain: true,
    greetings: ['Hello {name},', 'Dear {name},', 'Good morning {name},', 'Hello,'],
    closers: [
      'Kind regards.',
      'Thank you for your time.',
      'Please let me know if you have any questions.',
      'Best regards.',
    ],
    emoji: [],
  }),
  polite: v({
    id: 'polite',
    register: 'formal',
    base: 'Neutral',
    gentle: true,
    end: '.',
    greetings: ['Hello {name},', 'Hi {name},', 'Dear {name},', 'Hello,'],
    closers: ['Best wishes.', 'All the best.', 'Kind regards.'],
    emoji: ['🙂'],
  }),
  sincere: v({
    id: 'sincere',
    register: 'warm',
    base: 'Neutral',
    gentle: true,
    end: '.',
    greetings: ['{name},', 'Dear {name},', 'Hi {name},', 'Hi,'],
    closers: ['I mean every word.', 'From the bottom of my heart.', 'I really do mean it.'],
    emoji: ['🤍', '💛'],
  }),
  shy: v({
    id: 'shy',
    register: 'warm',
    base: 'Cute',
    gentle: true,
    end: '.',
    greetings: ['Um, hi {name}…', "Hi {name}… it's me.", 'Hey… {name}?', 'Um, hi…'],
    flourishes: ["I wasn't sure how to say this, so here goes.", "Okay, I've typed this three times already."],
    closers: ['Okay, sending this before I lose my nerve.', "Anyway… that's all. 🙈", 'Sorry if that was awkward.'],
    emoji: ['🙈', '😳', '☺️'],
  }),
  proud: v({
    id: 'proud',
    register: 'warm',
    base: 'Cute',
    gentle: true,
    end: '!',
    greetings: ['{name}!', 'Hey {name}!', 'Look at you, {name}!', 'Hey!'],
    flourishes: ['I am beaming over here.', 'My heart is bursting right now.'],
    // Said of the recipient's day or of someone else's ("my son ran his first marathon"), so none says "you".
    closers: ['My heart is so full right now.', 'I am grinning from ear to ear.', 'Honestly, I could burst.'],
    emoji: ['🥹', '👏', '🌟'],
  }),
  dramatic: v({
    id: 'dramatic',
    register: 'playful',
    base: 'Funny',
    gentle: false,
    end: '!',
    greetings: ['{name}. {name}!', 'Oh, {name}!', 'Stop everything, {name}!', 'Stop everything!'],
    flourishes: [
      'I cannot stress this enough.',
      'Brace yourself, because this is huge.',
      'Clear your schedule and sit down.',
    ],
    closers: [
      'I may need to lie down after this.',
      'This is the most important text you will read all year.',
      'I will be telling this story for decades.',
    ],
    emoji: ['😱', '🎭', '💥'],
  }),
  wholesome: v({
    id: 'wholesome',
    register: 'warm',
    base: 'Cute',
    gentle: true,
    end: '!',
    greetings: ['Hi {name}!', 'Hello lovely {name}!', 'Hey {name}!', 'Hi there!'],
    flourishes: ['Just a little reminder that you are so appreciated.'],
    closers: [
      'The world is better with you in it.',
      'Sending you a warm hug and a cup of tea.',
      'You deserve every good thing.',
    ],
    emoji: ['🌻', '☀️', '💛', '🍵'],
  }),
  romantic: v({
    id: 'romantic',
    register: 'romantic',
    base: 'Flirtatious',
    gentle: true,
    end: '.',
    greetings: ['My love,', '{name}, my love,', 'Hey beautiful,', 'My darling {name},'],
    flourishes: ['Every day with you feels like a gift.'],
    closers: ['Forever yours.', 'You have my whole heart.', 'I love you more than words can hold.'],
    emoji: ['❤️', '🌹', '💞'],
  }),
  sleepy: v({
    id: 'sleepy',
    register: 'warm',
    base: 'Casual',
    gentle: true,
    end: '.',
    lowercase: true,
    greetings: ['hey you,', 'hey {name},', 'hi {name},', 'hey,'],
    closers: ['ok going to sleep now.', 'sleep well.', 'talk tomorrow.'],
    emoji: ['🌙', '😴', '💤'],
  }),
  grumpy: v({
    id: 'grumpy',
    register: 'blunt',
    base: 'Sarcastic',
    gentle: false,
    end: '.',
    greetings: ['{name}.', 'Ugh, fine. Hi {name}.', 'Hi. I guess.', 'Fine. Hello.'],
    flourishes: ["I haven't had my coffee, so keep your expectations low."],
    closers: ['There. Happy now?', "Now leave me alone until I've had coffee.", "Don't expect this every day."],
    emoji: ['😒', '☕'],
  }),
  cheesy: v({
    id: 'cheesy',
    register: 'playful',
    base: 'Funny',
    gentle: false,
    end: '!',
    greetings: ['Hey {name}!', 'Hey there, {name}!', 'Well hello, {name}!', 'Hey!'],
    flourishes: ['Brace yourself, this one is extra gouda.'],
    closers: [
      'I know, I know. That was grate.',
      "Sorry, I had to. It's nacho fault you're this awesome.",
      "You're one in a melon.",
    ],
    emoji: ['🧀', '😄', '🍉'],
  }),
  nerdy: v({
    id: 'nerdy',
    register: 'playful',
    base: 'Funny',
    gentle: false,
    end: '!',
    greetings: ['Greetings, {name}!', 'Hello, {name}.exe!', 'Hey {name}!', 'Hello, world!'],
    flourishes: ['Running the numbers, and the result is clear.'],
    closers: [
      "Probability you're awesome: 100 percent, peer-reviewed.",
      'May the force be with you.',
      'End of transmission. 🖖',
    ],
    emoji: ['🤓', '🖖', '🧪'],
  }),
  overTheTop: v({
    id: 'overTheTop',
    register: 'playful',
    base: 'Sassy',
    gentle: false,
    end: '!',
    greetings: ['{name}!!!', 'OMG {name}!', 'HEY {name}!', 'OMG hi!'],
    flourishes: ['I am SCREAMING.', 'This is the best news in the history of news.'],
    closers: [
      'I am literally bursting with joy!!!',
      'Fireworks, confetti, a marching band: you deserve all of it!',
      'I cannot contain myself!!!',
    ],
    emoji: ['🎉', '🤩', '🎊', '💥'],
  }),
  genz: v({
    id: 'genz',
    register: 'playful',
    base: 'Casual',
    gentle: false,
    end: '!',
    lowercase: true,
    greetings: ['heyyy {name}!', 'yo {name}!', 'ok {name}, hear me out.', 'heyyy!'],
    flourishes: ['no cap', 'ngl'],
    closers: ['no cap.', "that's the vibe fr.", 'ok bye, love u.', "it's giving main character."],
    emoji: ['💀', '✨', '😭', '🔥'],
  }),
  passiveAggressive: v({
    id: 'passiveAggressive',
    register: 'blunt',
    base: 'Sarcastic',
    gentle: false,
    end: '.',
    greetings: ['Hi {name}!', 'Hey {name} 🙂', 'Hi there, {name}.', 'Hi!'],
    flourishes: ['Not that anyone asked me, but here we are.'],
    closers: [
      'No pressure, of course. 🙂',
      'But whatever works for you.',
      "Just thought I'd mention it. Again.",
      'Totally fine either way. Really.',
    ],
    emoji: ['🙂'],
  }),
  pirate: v({
    id: 'pirate',
    register: 'playful',
    base: 'Funny',
    gentle: false,
    end: '!',
    greetings: ['Ahoy, {name}!', 'Ahoy there, matey!', 'Avast, {name}!', 'Ahoy!'],
    flourishes: ['Arr, hear me out, matey.'],
    closers: ['Yo ho ho, matey!', 'Fair winds to ye!', 'Arr, that be all from this old sea dog.'],
    emoji: ['🏴‍☠️', '⚓', '🦜'],
  }),
  shakespeare: v({
    id: 'shakespeare',
    register: 'formal',
    base: 'Neutral',
    gentle: true,
    end: '!',
    greetings: ['Hark, good {name}!', 'O {name}, fair friend!', 'Good morrow, {name}!', 'Hark!'],
    flourishes: ['Prithee, lend me thine ear.'],
    closers: ['Fare thee well, good friend.', 'Thus I remain, ever thine.', 'Anon, sweet friend, anon.'],
    emoji: ['🪶', '🎭'],
  }),
  cowboy: v({
    id: 'cowboy',
    register: 'playful',
    base: 'Casual',
    gentle: false,
    end: '!',
    greetings: ['Howdy, {name}!', 'Howdy, partner!', 'Well howdy, {name}!', 'Howdy!'],
    flourishes: ["Well, I reckon I'll say it plain."],
    closers: ['Happy trails, partner.', 'Yeehaw!', 'Hold your horses and hold on tight.'],
    emoji: ['🤠', '🐎'],
  }),
  robot: v({
    id: 'robot',
    register: 'playful',
    base: 'Neutral',
    gentle: false,
    end: '.',
    greetings: [
      'GREETINGS, {name}.',
      'Hello, {name}. Beep boop.',
      'Initiating message for {name}.',
      'GREETINGS, HUMAN.',
    ],
    flourishes: ['Processing feelings… complete.'],
    closers: ['End of message. Beep boop.', 'System status: very fond of you.', 'Powering down happily.'],
    emoji: ['🤖', '⚙️'],
  }),
  yoda: v({
    id: 'yoda',
    register: 'playful',
    base: 'Neutral',
    gentle: false,
    end: '.',
    greetings: ['Greetings, young {name}.', 'Hmm. Hello, {name}.', 'Hello, {name}, I say.', 'Greetings, young one.'],
    flourishes: ['Listen well, you must.'],
    closers: ['Strong with you, the Force is.', 'Talk soon, we will.', 'Hmm. Wise, this message is.'],
    emoji: ['🟢', '✨'],
  }),
  british: v({
    id: 'british',
    register: 'warm',
    base: 'Casual',
    gentle: true,
    end: '!',
    greetings: ['Hiya {name}!', 'Alright {name}?', 'Hello {name},', 'Hiya!'],
    closers: ['Cheers!', 'Ta-ra for now.', 'Speak soon, love.', 'Right, kettle on.'],
    emoji: ['☕', '🫖'],
  }),
  aussie: v({
    id: 'aussie',
    register: 'playful',
    base: 'Casual',
    gentle: false,
    end: '!',
    greetings: ["G'day {name}!", 'Hey {name}, mate!', "G'day mate!", 'Oi oi {name}!'],
    closers: ['Cheers, mate!', 'No worries.', 'Catch ya later, legend.'],
    emoji: ['🦘', '🤙'],
  }),
  commentator: v({
    id: 'commentator',
    register: 'playful',
    base: 'Funny',
    gentle: false,
    end: '!',
    greetings: [
      'And here comes {name}!',
      'Ladies and gentlemen, {name}!',
      'What a moment, {name}!',
      'Ladies and gentlemen!',
    ],
    flourishes: ['And they are off!'],
    closers: ['And the crowd goes wild!', 'What a performance, folks!', 'Back to you in the studio.'],
    emoji: ['🎙️', '🏆'],
  }),
  boomer: v({
    id: 'boomer',
    register: 'warm',
    base: 'Neutral',
    gentle: true,
    end: '.',
    greetings: ['Hello {name},', 'Hi {name}, it is me.', 'Dear {name},', 'Hello,'],
    closers: ['Call me when you get a chance.', 'Talk soon. Hugs.', 'Sent from my phone.'],
    emoji: ['👍', '😊'],
  }),
  excited: v({
    id: 'excited',
    register: 'playful',
    base: 'Sassy',
    gentle: false,
    end: '!',
    greetings: ['{name}!!', 'Hey {name}!!', 'OMG {name}!', 'Hey!!'],
    flourishes: ["I'm so excited I can barely type!"],
    closers: ["Eeek, I can't wait!", 'So excited!!', 'This is going to be amazing!'],
    emoji: ['🤩', '🎉', '🙌'],
  }),
  heartfelt: v({
    id: 'heartfelt',
    register: 'warm',
    base: 'Neutral',
    gentle: true,
    end: '.',
    greetings: ['Dear {name},', '{name},', 'Hi {name},', 'Hi,'],
    flourishes: ["I don't say this enough, so I'm saying it now."],
    closers: ['With all my heart.', "I'm so grateful for you.", 'You mean more to me than you know.'],
    emoji: ['🤍', '💛'],
  }),
  apologetic: v({
    id: 'apologetic',
    register: 'warm',
    base: 'Neutral',
    gentle: true,
    end: '.',
    greetings: ['Hi {name},', 'Hey {name},', '{name},', 'Hi,'],
    flourishes: ['I owe you a proper apology.'],
    closers: ["I'm really sorry.", 'I hope you can forgive me.', "I'll do better, I promise."],
    emoji: ['😔', '🙏'],
  }),
  encouraging: v({
    id: 'encouraging',
    register: 'warm',
    base: 'Cute',
    gentle: true,
    end: '!',
    greetings: ['Hey {name}!', 'Hi {name}!', '{name}!', 'Hey!'],
    flourishes: ["You've got more in you than you think."],
    closers: ["You've got this!", 'I believe in you, always.', "One step at a time, and you'll get there."],
    emoji: ['💪', '🌟', '🙌'],
  }),
  calm: v({
    id: 'calm',
    register: 'formal',
    base: 'Neutral',
    gentle: true,
    end: '.',
    greetings: ['Hi {name},', 'Hey {name},', 'Hello {name},', 'Hi,'],
    closers: ['No rush at all.', 'Take care of yourself.', "Whenever you're ready."],
    emoji: ['🌿'],
  }),
  firm: v({
    id: 'firm',
    register: 'formal',
    base: 'Neutral',
    gentle: false,
    end: '.',
    greetings: ['Hi {name},', '{name},', 'Hello {name},', 'Hi,'],
    closers: ['Please sort this out.', 'I need this settled.', 'Thanks for dealing with it promptly.'],
    emoji: [],
  }),
  mysterious: v({
    id: 'mysterious',
    register: 'playful',
    base: 'Flirtatious',
    gentle: false,
    end: '.',
    greetings: ['{name}…', 'Psst, {name}.', 'Hello, {name}…', 'Psst…'],
    flourishes: ["I can't say much. Not yet."],
    closers: ['More will be revealed… soon.', "Don't ask how I know.", 'Keep this between us.'],
    emoji: ['🌙', '🔮', '🕵️'],
  }),
  nostalgic: v({
    id: 'nostalgic',
    register: 'warm',
    base: 'Cute',
    gentle: true,
    end: '.',
    greetings: ['Hey {name},', 'Hi {name},', '{name},', 'Hey,'],
    flourishes: ['I was just thinking about the old days.'],
    closers: [
      "Here's to the good old days, and the ones still coming.",
      "Some things never change, and I'm glad.",
      'We should make new memories soon.',
    ],
    emoji: ['📸', '💭'],
  }),
  chill: v({
    id: 'chill',
    register: 'warm',
    base: 'Casual',
    gentle: true,
    end: '.',
    greetings: ['hey {name}', 'Hey {name},', 'Yo {name},', 'Hey,'],
    closers: ['No stress.', 'All good either way.', 'Catch you later.'],
    emoji: ['😎', '🤙'],
  }),
  warm: v({
    id: 'warm',
    register: 'warm',
    base: 'Casual',
    gentle: true,
    end: '!',
    greetings: ['Hi {name}!', 'Hey {name},', 'Hi {name},', 'Hi!'],
    closers: ['Take care of yourself.', 'Thinking of you.', 'Sending love.', 'Speak soon.'],
    emoji: ['😊', '💛'],
  }),
  wistful: v({
    id: 'wistful',
    register: 'warm',
    base: 'Neutral',
    gentle: true,
    end: '.',
    greetings: ['Hey {name},', '{name},', 'Hi {name},', 'Hey,'],
    flourishes: ['Some days the distance feels bigger than others.'],
    closers: [
      'Some days I miss you more than others. Today is one of them.',
      "It isn't the same without you.",
      'I keep thinking about how things used to be.',
      'I hope we find our way back to those days soon.',
    ],
    emoji: ['💭', '🍂'],
  }),
  savage: v({
    id: 'savage',
    register: 'blunt',
    base: 'Rude',
    gentle: false,
    end: '.',
    greetings: ['{name}.', 'Listen, {name}.', 'Oh, {name}.', 'Listen.'],
    closers: ['Bye.', 'I said what I said.', 'Deal with it.'],
    emoji: ['💀', '🔥'],
  }),
} as const satisfies Readonly<Record<string, Voice>>;

/**
 * Derived from the table, so it can't drift from it. The word rules and the catalogue map are
 * typed with it: removing or renaming a voice makes each entry that still points to the old name
 * fail to compile, and a new key is accepted there at once.
 */
export type VoiceId = keyof typeof VOICES;

/** Typed tone words and the voice each means; read in this order, first match wins. */
const TONE_WORDS: readonly (readonly [RegExp, VoiceId])[] = [
  [/\bpassive[- ]?ag+res+ive|\bpassiv\w* ag\w*|\bpa\b|\bpetty/i, 'passiveAggressive'],
  [/\bsleepy|\bdrowsy|\bhalf[- ]asleep|\b(?:1|2|3)\s?am\b|\blate[- ]night|\bbedtime/i, 'sleepy'],
  [/\bpirate/i, 'pirate'],
  [/\bshakespear|\bold english|\bmedieval|\bvictorian|\broyal|\bposh|\bfancy|\belizabethan/i, 'shakespeare'],
  [/\bcowboy|\bwestern|\bsouthern/i, 'cowboy'],
  [/\brobot|\bcomputer|\bai\b|\bandroid|\bcyborg|\bmachine/i, 'robot'],
  [/\byoda|\bjedi/i, 'yoda'],
  [/\bbrit(?:ish|ain)?\b|\benglish gent|\blondon|\bcockney|\bscouse|\bgeordie/i, 'british'],
  [/\baussie|\baustralian|\bstraya/i, 'aussie'],
  [/\bboomer|\bmy (?:mom|mum|dad) texting|\bold person/i, 'boomer'],
  [/\bmotherly|\bmaternal|\bfatherly|\bgrandmotherly|\bnurturing/i, 'wholesome'],
  [/\bdetective|\bnoir\b|\bspy\b|\bsherlock/i, 'mysterious'],
  [/\bphilosoph|\bwise\b|\bstoic|\bthoughtful|\breflective/i, 'sincere'],
  [/\b(?:[3-7]|three|four|five|six|seven)[- ]?(?:year[- ]?old|yo)\b|\btoddler|\blittle kid|\bchild\b/i, 'cute'],
  [/\bpoetic/i, 'romantic'],
  [/\bgen ?z|\bzoomer|\btiktok|\bslang|\bteen|\bbrainrot|\binternet|\bmillennial/i, 'genz'],
  [/\bover[- ]the[- ]top|\bextra\b|\bhyper|\bott\b|\bexaggerat|\bmaximal/i, 'overTheTop'],
  [/\bsports? commentator|\bcommentator|\bannouncer|\bnews anchor/i, 'commentator'],
  [/\bhype ?man|\bcheerleader/i, 'excited'],
  [/\bchaotic|\bunhinged|\bferal|\bwild\b|\bcrazy\b/i, 'overTheTop'],
  [/\bnonchalant|\bindifferent|\bcasual cool|\baloof|\bunbothered/i, 'chill'],
  [/\bold[- ]fashioned|\bold[- ]school|\bclassic\b|\bvintage|\btraditional|\bgrandma|\bgrandpa|\bbutler/i, 'heartfelt'],
  [/\bhopeless romantic/i, 'romantic'],
  [/\bdramatic|\btheatrical|\bmelodramatic|\bsoap opera|\bdrama/i, 'dramatic'],
  [/\bshy|\bawkward|\bnervous|\btimid|\bbashful|\banxious|\bhesitant/i, 'shy'],
  [/\bproud|\bpride/i, 'proud'],
  [/\bprofessional|\bbusiness|\bcorporate|\bwork\b|\boffice\b|\blinkedin|\bofficial|\bexecutive/i, 'professional'],
  [/\bformal|\brespectful|\bcourteous|\bpolite|\bproper|\bdiplomatic|\btactful|\bgracious/i, 'polite'],
  [/\bsincere|\bgenuine|\bhonest|\bearnest|\btruthful|\breal talk\b/i, 'sincere'],
  [/\bheartfelt|\bsentimental|\bemotional|\btouching|\bdeep\b|\bmeaningful|\btender|\bmoving/i, 'heartfelt'],
  [/\bwarm\b|\bheartwarming|\bcozy|\bcosy|\bfriendly and warm/i, 'warm'],
  [/\bwistful|\bmelanchol|\bbittersweet|\bsad\b|\blonely|\bmournful|\blonging|\bblue\b/i, 'wistful'],
  [
    /\bwholesome|\bkind\b|\bgentle|\bsoft\b|\bwarm\b|\bcaring|\bsweet\b|\bnice\b|\bfriendly and warm|\bpure\b/i,
    'wholesome',
  ],
  [/\bromantic|\bloving|\bpassionate|\baffectionate|\blovey|\bmushy|\bin love|\bpoetic love/i, 'romantic'],
  [
    /\bflirt|\bseductive|\bspicy|\bsexy|\bsteamy|\bsmooth|\bcharming|\bteasing|\bsuggestive|\bdirty|\bnaughty|\brizz/i,
    'flirty',
  ],
  [/\bgrump|\bcranky|\bgrouchy|\bcurmudgeon|\bmoody|\btired|\bdone with/i, 'grumpy'],
  [/\bcheesy|\bcorny|\bpunny|\bpun\b|\bdad joke|\bdorky/i, 'cheesy'],
  [/\bnerd|\bgeek|\bscience|\btechy|\btech\b|\bstar wars|\bstar trek|\bmath\b|\bprogrammer|\bcoder/i, 'nerdy'],
  [/\bapolog|\bremorse|\bregret|\bsorry|\bhumble|\bembarrass|\bmortified|\bsheepish|\bguilty/i, 'apologetic'],
  [/\bencourag|\bmotivat|\binspir|\buplift|\bsupport|\bhopeful|\bempower|\bpep talk|\bcoach\b/i, 'encouraging'],
  [
    /\bexcit|\benthusias|\bhype|\bpumped|\bthrilled|\bcheerful|\bupbeat|\bbubbly|\benergetic|\bjoyful|\bhappy\b/i,
    'excited',
  ],
  [
    /\bcalm|\bserene|\bsoothing|\breassur|\brelaxed|\bpeaceful|\bzen|\bcomforting|\bsympathetic|\bcompassion|\bunderstanding|\bsomber|\bsombre/i,
    'calm',
  ],
  [
    /\bfirm|\bstern|\bassertive|\bstrict|\bdirect|\bblunt|\bserious|\bno[- ]nonsense|\bstraightforward|\burgent|\bdemanding/i,
    'firm',
  ],
  [/\bmyster|\bcryptic|\bsecret|\bspooky|\bcreepy|\benigmatic|\bdark\b/i, 'mysterious'],
  [/\bnostalg|\bwistful|\breminisc|\bthrowback/i, 'nostalgic'],
  [/\bchill|\blaid[- ]?back|\beasy[- ]?going|\brelaxed|\blow[- ]key|\blowkey|\bmellow/i, 'chill'],
  [/\bsavage|\bbrutal|\broast|\bruthless|\bharsh|\bmean\b|\binsult|\bcocky|\bdisrespect/i, 'savage'],
  [/\bsarcas|\bironic|\bdry\b|\bdeadpan|\bsnarky|\bcynical|\bmocking|\bsmug|\bwitty/i, 'sarcastic'],
  [/\bsassy|\bcheeky|\bbold|\bfierce|\bdiva|\bconfident|\bspunky|\bbossy|\bqueen/i, 'sassy'],
  [
    /\bangry|\bmad\b|\bfurious|\bannoyed|\birritated|\bfrustrated|\brage|\bpissed|\blivid|\bfuming|\bupset|\boutraged|\bsalty|\bswear/i,
    'angry',
  ],
  [/\brude\b|\bobnoxious|\bimpolite|\bsnippy/i, 'rude'],
  [/\bcute\b|\badorable|\buwu|\bkawaii|\bsweetheart|\bbaby talk/i, 'cute'],
  [
    /\bfunny|\bhumou?r|\bsilly|\bgoofy|\bhilarious|\bcomic|\bjoking|\bjokey|\bplayful|\blight[- ]?hearted|\bquirky|\bfun\b|\blol\b/i,
    'funny',
  ],
  [/\bcasual|\binformal|\brelaxed|\bfriendly|\bnormal\b|\bsimple\b|\bchatty|\beasy\b/i, 'casual'],
  [/\bneutral|\bplain|\bmatter[- ]of[- ]fact|\bstraight\b|\bbalanced|\bobjective|\bclear\b|\bconcise/i, 'neutral'],
];

/** The voice of each catalogue tone; a tone added to the catalogue without its voice does not compile. */
const CATALOGUE: Readonly<Record<ToneTitle, VoiceId>> = {
  Funny: 'funny',
  Casual: 'casual',
  Sassy: 'sassy',
  Sarcastic: 'sarcastic',
  Cute: 'cute',
  Rude: 'rude',
  Neutral: 'neutral',
  Flirtatious: 'flirty',
  angry: 'angry',
};

/** The voice of a tone title or of a tone the user typed; the nearest one for words no rule knows. */
export function voiceFor(toneText: string | null): Voice {
  // "warm but not cheesy": a tone the user rules out is no tone to match.
  const text = (toneText ?? '')
    .trim()
    // "respectful, its for my grandmother": who it is for is no tone.
    .replace(/\b(?:(?:it'?s|its|this is|it is)\s+)?(?:for|to)\s+(?:my|our|the)\s+\p{L}+(?:\s+\p{L}+)?\s*$/iu, ' ')
    .replace(
      /\b(?:not|no|never|without|less|nothing|don'?t be|don'?t make it|don'?t sound|avoid|but not)\s+(?:too\s+|very\s+|overly\s+|so\s+|super\s+|that\s+)?[\p{L}-]+/giu,
      ' ',
    );
  // The title has to match exactly, capitals included. "Funny" is found here, while a typed
  // "funny" misses the key and reaches the same voice through the word rules; "angry" is the one
  // key in lower case. The replacements above leave blanks behind and the text is not trimmed
  // again, so "Funny, for my mum" arrives as "Funny," plus spaces and is also left to the rules.
  // The cast is needed because the text can be any string while the map's keys are a closed set.
  const catalogue = (CATALOGUE as Readonly<Record<string, VoiceId | undefined>>)[text];
  // Returning before the word rules means a catalogue title keeps its voice however those rules
  // are reordered or extended. The object returned is the table's own entry, not a copy.
  if (catalogue !== undefined) return VOICES[catalogue];
  // Many texts fit several rules, so the order decides. "dry humour" matches both "dry" and
  // "humour" and becomes sarcastic, because that rule stands before the funny one. "relaxed" is
  // listed under calm, chill and casual, and calm wins. Put a narrow phrase ahead of the broader
  // words it contains. The clean-up above matters here too: in "not too formal, funny" the word
  // "formal" would otherwise win for polite. The patterns carry no global flag, so test keeps no
  // position between calls; with one, the same tone could give different voices.
  for (const [pattern, id] of TONE_WORDS) if (pattern.test(text)) return VOICES[id];
  // A tone no rule knows ("like a golden retriever", "as my grandma would"): a warm, plain voice fits most.
  if (/grandma|grandpa|granny|old lady|old man|mum|mom|dad/i.test(text)) return VOICES.wholesome;
  // Checked after the relatives, so "like my mum's dog" has already become wholesome. There are no
  // word boundaries, which lets longer forms count: "childlike" and "children" slip past the rule
  // for the whole word "child" and are caught here as excited. "like a golden retriever" ends here
  // as well, since no earlier rule knows any of its words.
  if (/dog|puppy|golden retriever|kid|child/i.test(text)) return VOICES.excited;
  // Reached by words that nothing above knows, such as "purple", and by a tone that consists only
  // of something ruled out: "not cheesy" is blanked by the clean-up and so ends as casual, not as
  // cheesy. Casual is marked gentle, so gentleFor leaves this default as it is when the message
  // turns out to be a sad one.
  return VOICES.casual;
}

/** A voice fit for a sad or serious message: blunt and joking voices turn gentle for condolences. */
export function gentleFor(voice: Voice): Voice {
  // A gentle voice comes back as the same object, however marked its style: shakespeare and sleepy
  // keep their own greetings even for condolences. The three voices handed out below (polite,
  // chill and sincere) are gentle themselves, so calling this a second time on its own result
  // changes nothing. Keep that true if a replacement is ever exchanged.
  if (voice.gentle) return voice;
  if (voice.register === 'formal') return VOICES.polite;
  // Tested by id because the register is too broad: genz is playful, and so are pirate and funny,
  // which should go on to sincere. Chill keeps the relaxed manner and the Casual base of genz but
  // brings its own phrases, and it does not set lowercase, so that habit is dropped along with the
  // slang.
  if (voice.id === 'genz' || voice.id === 'chill') return VOICES.chill;
  return VOICES.sincere;
}

/** Words that belong to a couple, not to someone the sender only likes so far. */
const COUPLE_WORDS =
  /\b(?:love|darling|forever|yours|heart|beautiful|gorgeous|babe|baby|sweetheart|kiss)\b|❤️|💞|😘|💋/i;

/**
 * The voice for a crush: it keeps its register and emoji but none of a couple's words ("My darling",
 * "Forever yours"), which would say far more than the sender means.
 */
export function forCrush(voice: Voice): Voice {
  const greetings = voice.greetings.filter((line) => !COUPLE_WORDS.test(line));
  // How much is left varies by voice. Sassy keeps only "Stay fabulous.", romantic keeps nothing,
  // and flirty keeps all three, since "Your move." contains "your" and not "yours". Voices that
  // aren't about romance are touched as well: sincere loses "From the bottom of my heart." because
  // "heart" is on the list.
  const closers = voice.closers.filter((line) => !COUPLE_WORDS.test(line));
  // Romantic keeps only the rose, and flirty loses just the kissing face. In the pattern the emoji
  // stand outside the word-boundary group for a reason: a boundary needs a letter, digit or
  // underscore on one side, so a lone emoji inside that group could not match.
  const emoji = voice.emoji.filter((e) => !COUPLE_WORDS.test(e));
  // The spread has to come first so that the filtered lists replace the originals. Greetings are
  // judged by whether one with {name} is left, not by length: nameless survivors are kept behind
  // the two stock ones. Closers and emoji get stock entries only when empty. Flourishes have no
  // stock lines and may end up empty; a voice without them stays without the key. Call gentleFor
  // before this function, not after: it would turn a filtered flirty into the table's sincere,
  // whose closers include "From the bottom of my heart."
  return {
    ...voice,
    greetings: greetings.some((g) => g.includes('{name}')) ? greetings : ['Hey {name},', 'Hi {name}!', ...greetings],
    closers: closers.length > 0 ? closers : ['Talk soon?', 'Hope to see you soon.'],
    emoji: emoji.length > 0 ? emoji : ['😊'],
    ...(voice.flourishes !== undefined && { flourishes: voice.flourishes.filter((f) => !COUPLE_WORDS.test(f)) }),
  };
}
