import type { GroupedCell } from './cell.ts';

/** What a custom topic can be about beyond the catalogue. */
export type IntentId =
  | 'birthdayWish'
  | 'anniversary'
  | 'congrats'
  | 'luck'
  | 'getWell'
  | 'holiday'
  | 'sympathy'
  | 'farewell'
  | 'apology'
  | 'goodMorning'
  | 'goodNight'
  | 'invitation'
  | 'encouragement'
  | 'generic';

/**
 * Phrases per intent and tone group. {thing} is the occasion or subject
 * ("the new job"), {greeting} a holiday greeting, {topic} a custom topic.
 */
export const INTENTS: Readonly<Record<IntentId, GroupedCell>> = {
  birthdayWish: {
    warm: { cores: ['Happy birthday!', 'Wishing you a very happy birthday!', 'Happy birthday! Hope it is a great one.'], extras: [] },
    playful: { cores: ['Happy birthday, you legend!', 'Happy birthday! Cake is mandatory.', 'Happy birthday! Party hard.'], extras: [] },
    edgy: { cores: ['Happy birthday, I guess. Another year, wow.', 'Happy birthday. Try not to get too old.', "Happy birthday. Yes, I remembered."], extras: [] },
  },
  anniversary: {
    warm: {
      cores: [
        "Happy anniversary! Here's to many more years together.",
        'Happy anniversary! Every year with you is my favorite one.',
        "Happy anniversary! {years} years, and I'd choose you all over again.",
      ],
      extras: ['Thank you for every single day.', 'I love the life we are building.', "I can't wait for all the years still to come."],
    },
    playful: {
      cores: [
        "Happy anniversary! Still can't believe you put up with me.",
        "Happy anniversary! We're basically a power couple now.",
        "Happy anniversary! {years} years, we're officially legends.",
      ],
      extras: ["Let's celebrate like we mean it.", "Here's to more adventures and more snacks.", 'Still the best decision I ever made.'],
    },
    edgy: {
      cores: [
        'Happy anniversary. Another year of tolerating each other, impressive.',
        "Happy anniversary! Somehow we're still doing this.",
        'Happy anniversary! {years} years?! How did you survive me?',
      ],
      extras: ["Don't expect a speech.", 'Honestly, you deserve a medal.', "Fine, I'd do it all again."],
    },
  },
  congrats: {
    warm: {
      cores: ['Congratulations on {thing}! I am so happy for you.', 'Congrats on {thing}! You deserve every bit of it.', 'Huge congratulations on {thing}!'],
      extras: ['All your hard work paid off.', "I'm so proud of you.", "Can't wait to celebrate with you."],
    },
    playful: {
      cores: ['Congrats on {thing}, you absolute star!', 'Look at you with {thing}! So proud.', 'Congrats on {thing}! Drinks are on you. Kidding. Mostly.'],
      extras: ['Did I mention I always knew you would?', 'Go celebrate like a champion.', 'Officially the coolest person I know.'],
    },
    edgy: {
      cores: ['Congrats on {thing}. Ugh, you actually deserve it.', 'Congrats on {thing}. Fine, I am impressed.', 'Congratulations on {thing}. Try not to brag too much.'],
      extras: ["Don't let it go to your head.", "I'm proud of you. Don't quote me.", 'You earned it, annoyingly.'],
    },
  },
  luck: {
    warm: {
      cores: ["Good luck with {thing}! You've got this.", 'Sending you all the luck for {thing}.', "Good luck with {thing}! I'm rooting for you."],
      extras: ["You've prepared so well.", 'Believe in yourself, I do.', "Let me know how it goes!"],
    },
    playful: {
      cores: ['Go crush {thing}! Not that you need luck.', 'Good luck with {thing}! Knock them dead. Not literally.', "Good luck with {thing}! You're going to be brilliant."],
      extras: ['Celebration snacks are waiting.', 'Walk in like you own the place.', 'Then tell me everything.'],
    },
    edgy: {
      cores: ["Good luck with {thing}. Don't mess it up. Kidding, you'll be great.", "Good luck with {thing}. You'll be fine, stop worrying.", "Go smash {thing}. I'm not accepting anything less."],
      extras: ['And breathe, for crying out loud.', "I'll be annoyed if you doubt yourself.", 'Text me after.'],
    },
  },
  getWell: {
    warm: {
      cores: ['I hope you feel better soon.', 'Get well soon! Take it easy and rest up.', "Sorry you're not feeling well. Sending healing vibes."],
      extras: ['Let me know if you need anything.', 'Drink lots of water and rest.', 'Thinking of you.'],
    },
    playful: {
      cores: ['Get well soon! Being sick is not a good look on you. Okay, it kind of is.', 'Feel better soon! Your couch and I are rooting for you.', 'Get better fast, I miss my partner in crime.'],
      extras: ['Soup delivery can be arranged.', "Netflix and naps, doctor's orders.", 'Rest up, champ.'],
    },
    edgy: {
      cores: ["Get better soon, it's boring without you.", 'Feel better. That is an order.', "Ugh, being sick is the worst. Hurry up and get well."],
      extras: ['Rest, and no arguing.', 'I expect a full recovery by the weekend.', "Text me if you need anything. I mean it."],
    },
  },
  holiday: {
    warm: { cores: ['{greeting}!', '{greeting}! Wishing you a wonderful time.', '{greeting}! Hope it is full of good moments.'], extras: ['Enjoy the time with your loved ones.', 'Take some time to rest.'] },
    playful: { cores: ['{greeting}! Eat too much, it is tradition.', '{greeting}! Hope it is as fun as you are.', '{greeting}, you legend!'], extras: ['Save some treats for me.', 'Party responsibly. Or not.'] },
    edgy: { cores: ['{greeting}. Try to enjoy it, I guess.', '{greeting}! Yes, I am being festive. Deal with it.', '{greeting}. Now go eat something.'], extras: ["Don't get used to the cheer.", 'Survive the family dinner.'] },
  },
  sympathy: {
    warm: {
      cores: ["I'm so sorry for {thing}. I'm here for you.", "I'm thinking of you during this hard time.", 'My heart goes out to you. I am so sorry.'],
      extras: ["Please don't hesitate to reach out if you need anything.", 'Sending you love and strength.', 'Take all the time you need.'],
    },
    playful: {
      cores: ["I'm so sorry for {thing}. I'm here for you.", "I'm thinking of you during this hard time.", 'I am so sorry. Sending you the biggest hug.'],
      extras: ['Call me anytime, day or night.', 'Sending you love and strength.', "I'm here whenever you want to talk."],
    },
    edgy: {
      cores: ["I'm really sorry for {thing}. I'm here for you.", "I don't have the right words, but I'm here.", 'I am so sorry. Lean on me, okay?'],
      extras: ["No need to reply, I'm just here.", 'Sending you strength.', "I'll check on you tomorrow."],
    },
  },
  farewell: {
    warm: {
      cores: ["I'm going to miss you so much. Good luck with everything ahead.", "It won't be the same without you. Wishing you the very best.", 'Goodbyes are hard. I am so grateful for our time together.'],
      extras: ["Let's stay in touch.", 'You will do amazing things.', 'Come visit soon.'],
    },
    playful: {
      cores: ["Go be amazing out there. And don't forget me.", "You're leaving? Fine, but only if you promise to visit.", 'Farewell, legend! Go conquer the world.'],
      extras: ['I expect regular updates.', 'Send pictures.', 'The group chat will survive. Barely.'],
    },
    edgy: {
      cores: ["You're leaving? Rude. I'll miss you anyway.", 'Goodbye, I guess. It will be way too quiet now.', "Fine, go. But I'm not happy about it."],
      extras: ["Don't you dare lose touch.", 'Who am I supposed to annoy now?', 'Visit, or else.'],
    },
  },
  apology: {
    warm: {
      cores: ["I'm really sorry about {thing}.", "I'm so sorry for {thing}. I feel terrible.", "I'm really sorry. I hope you can forgive me.", "I owe you an apology, and I mean it. I'm sorry."],
      extras: ['You mean a lot to me and I want to make it right.', "It won't happen again.", 'Let me make it up to you.'],
    },
    playful: {
      cores: ['I am sorry for {thing}. Please accept this formal apology, snacks to follow.', 'Sorry! I messed up. Can I make it up to you with food?', "I'm sorry about {thing}. My sorry face is on, and it's very convincing."],
      extras: ["I'll even let you pick the movie.", 'Forgive me? Pretty please?', 'I promise to be less of a disaster.'],
    },
    edgy: {
      cores: ['Fine, I was wrong. There, I said it. Sorry for {thing}.', "Okay, I'm sorry. I hate saying it, but I mean it.", "I'm sorry about {thing}. Yes, really."],
      extras: ["Don't make me say it twice.", 'Can we move on now? Please?', "I'm annoyed at myself, not you."],
    },
  },
  goodMorning: {
    warm: { cores: ['Good morning! I hope you have a wonderful day.', 'Morning! Wishing you a calm and happy day.', 'Good morning! Hope you slept well.'], extras: ["Don't forget your coffee.", 'Make it a good one.'] },
    playful: { cores: ['Good morning, sunshine! Coffee first, world second.', 'Rise and shine! The day is lucky to have you.', 'Morning! Time to be fabulous.'], extras: ['Go get them.', 'Breakfast of champions awaits.'] },
    edgy: { cores: ["Morning. Ugh, mornings. Hope yours is better than mine.", "Good morning. Wake up, it's happening again.", 'Morning. Coffee. Now.'], extras: ['Try not to be grumpy. I know, hard.', 'Survive the day.'] },
  },
  goodNight: {
    warm: { cores: ['Good night! Sleep well and sweet dreams.', 'Night night! Rest up, you deserve it.', 'Good night! Talk to you tomorrow.'], extras: ['Sleep tight.', 'Tomorrow is a new day.'] },
    playful: { cores: ["Good night! Dream about me, it's the law.", "Sleep tight! Don't let the bed bugs text you.", 'Night! Go get your beauty sleep, not that you need it.'], extras: ['See you in my dreams.', 'Nighty night.'] },
    edgy: { cores: ['Good night. Go to sleep already.', 'Night. Put the phone down.', 'Good night. And no doom scrolling.'], extras: ['Seriously, sleep.', 'Rest, you need it.'] },
  },
  invitation: {
    warm: {
      cores: ["Are you free {when}? I'd love to see you.", 'Want to get together {when}?', 'How about {activity} {when}? I would love to see you.', 'Would you like to join me for {activity} {when}?'],
      extras: ['Let me know what works for you.', 'It would be so nice to catch up.', 'My treat.'],
    },
    playful: {
      cores: ['How about {activity} {when}? Say yes, you know you want to.', 'You, me, {activity}, {when}. Deal?', 'Clear your schedule {when}, we are doing something fun.', 'Hang out soon? I promise to be entertaining.'],
      extras: ['It will be legendary.', 'Bring your best mood.', 'Saying no is not an option.'],
    },
    edgy: {
      cores: ["{activity} {when}. You're coming. No excuses.", "You're free {when}, right? Good, because we're hanging out.", "We're doing {activity}. Don't argue.", "We haven't hung out in forever. Fix that."],
      extras: ['I will not take no for an answer.', "Don't be late.", 'Reply with yes.'],
    },
  },
  encouragement: {
    warm: {
      cores: ["You've got this. I believe in you completely.", "I know things are hard right now, but you're stronger than you think.", "One step at a time. I'm proud of you."],
      extras: ["I'm here if you need to talk.", 'You have come so far already.', 'Be kind to yourself today.'],
    },
    playful: {
      cores: ['You are basically a superhero, and superheroes always win.', "Chin up, champ! You've handled worse and looked great doing it.", 'Reminder: you are awesome and this is just a plot twist.'],
      extras: ['I am your biggest fan.', 'Go show them who you are.', 'Cape on, let us go.'],
    },
    edgy: {
      cores: ["Stop doubting yourself, it's annoying. You've got this.", 'You are tougher than this, and you know it.', 'Listen to me: you are going to be fine. Better than fine.'],
      extras: ['Now go prove me right.', 'No more worrying. That is an order.', "I'm not asking, I'm telling."],
    },
  },
  generic: {
    warm: {
      cores: ['I have been thinking about {topic} and wanted to share it with you.', "Can we talk about {topic} soon? I'd love to hear your thoughts.", '{topic} made me think of you today.', 'Quick message about {topic}: I would love to catch up on it.'],
      extras: ['Let me know what you think.', 'Would love to hear from you.', 'No rush, whenever you have a moment.'],
    },
    playful: {
      cores: ['Okay, we need to talk about {topic}. I have thoughts. Many thoughts.', '{topic} is on my mind and I am blaming you.', 'Quick update on {topic}: I am obsessed.', 'Important business: {topic}. Discuss.'],
      extras: ['Your thoughts, please. Immediately.', 'This is a top priority conversation.', 'Bring snacks to the discussion.'],
    },
    edgy: {
      cores: ['We need to talk about {topic}. Yes, now.', "Can we discuss {topic}? I have opinions and you're going to hear them.", '{topic}. Really? We need to talk.', 'About {topic}: we are not done with that.'],
      extras: ['Reply when you can. Or now.', 'I will be waiting.', "Don't ignore this one."],
    },
  },
};
