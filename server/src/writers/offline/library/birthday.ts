/*
 * Holds the English birthday texts, grouped by tone and split within each tone into cores, extras
 * and closers. A core carries the birthday wish itself, while extras and closers are short
 * follow-up sentences that lean on it. The hand-written cells stay private to the module; what it
 * exports is the result of merging them with a second set of cores, computed once when the module
 * loads. The merge reads the hand-written table straight away, so that table has to be declared
 * above it.
 */
import type { TopicLibrary } from './cell.ts';
import { MORE_BIRTHDAY_CORES } from './birthday_cores.ts';
import { withMoreCores } from './merge_cores.ts';

/**
 * {age} stands where an ordinal fits and {years} where the bare number does: with 30th and 30,
 * "Happy {age} birthday! At {years}, you are officially a classic." reads "Happy 30th birthday! At
 * 30, you are officially a classic." {years} occurs only in cores that also use {age}, and each
 * tone has at least four cores with neither, so a message is possible when no age is known.
 * {interest} appears only in extras, worded for a plural or uncountable noun such as "books" or
 * "music". Closers have no placeholders. Keys are case-sensitive, and angry is the one in lower
 * case.
 */
const HAND_WRITTEN: TopicLibrary = {
  Funny: {
    cores: [
      "Happy birthday! You're not getting older, you're just increasing in value, like a fine cheese.",
      'Happy birthday! Studies show that people who have more birthdays live longer, so keep it up.',
      "Happy birthday! I got you the best present ever: this text. Try not to cry.",
      "Happy birthday! Don't count the candles, just warn the fire department.",
      'Happy birthday to someone who is still younger than they will ever be again!',
      "Happy {age} birthday! Don't worry, {years} is just a number. A big one, but still a number.",
      "Happy {age} birthday! Congrats on lapping the sun again without reading the manual.",
      'Happy {age} birthday! At {years}, you are officially a classic. Like a car that makes weird noises.',
    ],
    extras: [
      'May your cake be huge and your diet start tomorrow.',
      "I'd sing to you, but I value our friendship.",
      'Eat the cake, skip the candle count, enjoy every crumb.',
      'Today calories do not count. Science says so. Probably.',
      'Remember, you are not old, you are vintage.',
      'Go treat yourself to some {interest}, you earned it by existing another year.',
    ],
    closers: ['Now go eat cake.', 'Cake first, questions later.', 'Party on, birthday legend.'],
  },
  Casual: {
    cores: [
      'Happy birthday! Hope your day is awesome.',
      'Happy bday! Hope you get spoiled rotten today.',
      'Happy birthday! Have the best day, you deserve it.',
      "Happy birthday! Hope today's full of good food and good people.",
      'Just wanted to wish you a happy birthday! Have a great one.',
      'Happy {age} birthday! Hope it kicks off an amazing year.',
      'Happy {age} bday! {years} looks good on you. Have an awesome day.',
    ],
    extras: [
      "Let's grab a drink soon to celebrate.",
      'Hope the year ahead treats you well.',
      'Enjoy every bit of it.',
      "Can't wait to celebrate with you.",
      'Hope there is plenty of {interest} in your day.',
    ],
    closers: ['Enjoy your day!', 'Have fun today!', 'Celebrate big!'],
  },
  Sassy: {
    cores: [
      "Happy birthday, superstar! Another year older and still the main character, obviously.",
      'Happy birthday! Aging this well should honestly be illegal.',
      "Happy birthday! The world got lucky the day you showed up, and you know it.",
      "Happy birthday! Today is your day, so act like it. Loudly.",
      "Happy {age} birthday! {years} never looked this good before you got to it.",
      'Happy {age} birthday, icon! {years} and thriving, obviously.',
    ],
    extras: [
      "Demand cake. Demand presents. You're worth it.",
      'Wear something fabulous and let everyone stare.',
      "If anyone forgets, they're off the list. Simple.",
      'Make them bring you {interest}. Birthday rules.',
    ],
    closers: ['Now go slay your day.', 'Cake, crown, attitude. Go.', 'Birthday royalty, darling.'],
  },
  Sarcastic: {
    cores: [
      'Oh wow, another birthday. Shocking how these keep happening every year.',
      'Happy birthday! Congrats on successfully not dying for another whole year.',
      "Happy birthday! I'd get you something nice, but you already have me.",
      "Happy birthday! Another year older, and wiser? Let's not get carried away.",
      "Happy birthday! It's amazing how you've managed to stay so modest about being this old.",
      'Happy {age} birthday! {years}, huh? Bold move.',
      "Happy {age} birthday! {years} years of you. The world is so lucky. Really.",
    ],
    extras: [
      'I put a lot of thought into this text. Almost a full second.',
      'Try not to let all this attention go to your head.',
      'Please enjoy your one day a year of being the center of attention. As if.',
      'I hope the candles do not set off the smoke alarm this year.',
    ],
    closers: ['Try to contain your excitement.', 'Truly, a historic occasion.', 'What a milestone. Wow.'],
  },
  Cute: {
    cores: [
      'Happy birthday to my favorite human! I hope your day is as sweet as you are.',
      'Happy birthday, sunshine! The world is so much brighter with you in it.',
      "Happy birthday! I hope today is full of cake, cuddles and everything you love.",
      'Happy birthday! Sending you a giant hug and a little extra sparkle today.',
      'Happy birthday! You deserve every single smile today brings.',
      'Happy {age} birthday! {years} looks absolutely adorable on you.',
      'Happy {age} birthday! Here is to {years} years of you being wonderful.',
    ],
    extras: [
      "I'm so lucky to have you.",
      'May all your wishes come true, even the tiny ones.',
      'I hope you feel as loved as you are.',
      'You make every day better just by being you.',
      'I hope someone spoils you with {interest} today.',
    ],
    closers: ['Make a wish!', 'Enjoy every sprinkle!', 'Eat all the cake!'],
  },
  Rude: {
    cores: [
      'Happy birthday, you old fossil. Try not to break a hip blowing out the candles.',
      'Happy birthday. Another year of you, and somehow we all survived.',
      "Happy birthday! You're officially too old to be this immature.",
      "Happy birthday, I guess. Don't expect a present, you got my company all year.",
      "Happy birthday! At your age, the candles cost more than the cake.",
      "Happy {age} birthday, you dinosaur. {years}! Should I call a nurse?",
      'Happy {age} birthday. {years} years old and still no idea how to act your age.',
    ],
    extras: [
      "I'd say you look young, but I don't lie on birthdays.",
      "Blow out the candles before the smoke alarm goes off.",
      'Try to act your age today. Or at least try to act.',
      "Go have your {interest} and leave the rest of us alone.",
    ],
    closers: ["Don't choke on the cake.", 'Now go age somewhere else.', 'Enjoy it while you still can.'],
  },
  Neutral: {
    cores: [
      'Happy birthday! I hope you have a wonderful day.',
      'Wishing you a very happy birthday and a great year ahead.',
      'Happy birthday! I hope the day brings you plenty of good moments.',
      'Many happy returns! I hope you have a lovely birthday.',
      'Happy birthday. Wishing you health and happiness in the year ahead.',
      'Happy {age} birthday! Wishing you all the best for the year ahead.',
      'Congratulations on your {age} birthday. I hope it is a memorable one.',
    ],
    extras: [
      'Enjoy the celebrations.',
      'I hope the coming year is a good one for you.',
      'Take some time for yourself today.',
      'I hope the day includes some {interest}.',
    ],
    closers: ['Enjoy your day.', 'Have a great celebration.', 'All the best for the year ahead.'],
  },
  Flirtatious: {
    cores: [
      "Happy birthday, gorgeous. I'd tell you to make a wish, but you already have me.",
      'Happy birthday! Getting older looks dangerously good on you.',
      "Happy birthday! I have a present for you, but you'll have to come and unwrap it.",
      "Happy birthday! I've got plans for you tonight, and they don't involve candles.",
      "Happy birthday to the hottest person I know. Yes, that's you.",
      "Happy {age} birthday! {years} and still the most irresistible person I know.",
      'Happy {age} birthday, gorgeous. {years} looks dangerously good on you.',
    ],
    extras: [
      "Save some cake for me. Or don't, and I'll come looking.",
      "The birthday kiss is still on the table. Just saying.",
      'Wear something nice tonight. Or not much at all.',
      "I'd get you {interest}, but I think I'm the better gift.",
    ],
    closers: ["Can't wait to celebrate you properly.", 'Your birthday kiss is waiting.', 'See you tonight, birthday star.'],
  },
  angry: {
    cores: [
      "HOW are you another year older and still better looking than me? It's infuriating. Happy birthday.",
      "Happy birthday! I'm furious that I have to wait a whole year to celebrate you again.",
      "It's your birthday and I'm mad nobody made it a national holiday. Happy birthday!",
      "Happy birthday. I'm annoyed at how much I like you, and I'm celebrating anyway.",
      "Ugh, happy birthday! Why do you have to be so great? It's exhausting.",
      "Happy {age} birthday! {years}?! Who allowed this? I want to speak to a manager.",
      "Happy {age} birthday! I'm furious that {years} looks this good on you.",
    ],
    extras: [
      'If anyone ruins your day, they will answer to me.',
      "I'm so mad I can't be there to eat all your cake.",
      'You better have the best day ever, or else.',
      'Someone better bring you {interest} today, or I riot.',
    ],
    closers: ['Now go have fun. I mean it.', 'Enjoy it. That is an order.', 'HAPPY BIRTHDAY. There, I yelled it.'],
  },
};

/** The cells above with the further cores of birthday_cores.ts. */
export const BIRTHDAY: TopicLibrary = withMoreCores(HAND_WRITTEN, MORE_BIRTHDAY_CORES);
