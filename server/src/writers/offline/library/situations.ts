/*
 * Supplies whole messages for situations the writer opens or announces, such as an apology, a
 * cancellation or a reminder, in four tones. The hand-written table is private; at module load it
 * passes once through a merge that appends further cores from the sibling module, and the result
 * is what importers see. A lookup goes from situation to tone to a cell, which offers main
 * messages and optional follow-up lines. Slots are still unfilled in the exported table, so the
 * caller has to replace them after picking. The merge needs the sibling's table to be initialised
 * first, so that module should not import runtime values from here, or the two would form a cycle.
 */
import type { SituationId } from '../understanding/own_topic.ts';
import { MORE_SITUATION_CORES } from './situations_more.ts';

/** How a tone speaks when the message carries real news or a real request. */
export type Register = 'plain' | 'warm' | 'playful' | 'edgy';

/**
 * The two lists are independent, so a follow-up has to make sense after whichever core of the same
 * cell was taken. For example, "Rain check?" already ends one cancellation, and "Can we pick a new
 * day?" must still read naturally behind it. The follow-ups written below contain no slots, which
 * means they can be added without knowing what was extracted from the request. Cores do contain
 * them, so a core is usable only when there is a value for each slot in it. The readonly markers
 * are checked at compile time and do not freeze the arrays at run time.
 */
export interface SituationCell {
  /** Whole messages; one is taken. Slots: {subject}, {when}, {place}, {thing}, {amount}, {news}. */
  readonly cores: readonly string[];
  /** Lines that may follow a core: at most one is added. */
  readonly related: readonly string[];
}

/**
 * Both levels are total: a new member of SituationId or Register makes the hand-written table fail
 * to compile until its cells exist, so a lookup with valid keys needs no check for a missing cell.
 * Adding a tone therefore means adding a cell to each situation here, as well as a list to each
 * reply table that is keyed by the same tones. The type says nothing about how many strings a cell
 * holds, so an empty list would compile and has to be avoided by hand.
 */
type SituationLibrary = Readonly<Record<SituationId, Readonly<Record<Register, SituationCell>>>>;

/**
 * The sentence around a slot decides what form its value must have. Cancellations say "cancel
 * {subject} {when}", which suits "dinner" and "on Friday"; rescheduling says "to {when}", which
 * needs a bare "Friday". Declining writes "the {subject}", so a value with its own article would
 * give "the the party". Some cores start with a slot, as in "{place} is so lucky to get you", so
 * capitals matter there. In ownLoss, askFor, cancel, reschedule and reminder each core here needs
 * {subject}, and in ownNews {news}; the unplaced cells have cores without slots and work when
 * nothing was extracted.
 */
const HAND_WRITTEN: SituationLibrary = {
  apology: {
    plain: {
      cores: [
        "I'm sorry about {thing}. That was my fault, and I should have done better.",
        'I owe you an apology for {thing}. I am sorry.',
        'I wanted to apologise for {thing}. It was not fair to you.',
        "I'm truly sorry for {thing}. I understand if you were disappointed.",
        'Please accept my apology for {thing}. It will not happen again.',
        'I am sorry. I let you down, and I know it.',
        'I wanted to say sorry properly. I got it wrong, and I regret it.',
      ],
      related: ['I would like to make it up to you.', 'Thank you for your patience with me.', 'Let me know if there is anything I can do.'],
    },
    warm: {
      cores: [
        "I'm so sorry about {thing}. I feel terrible, and you deserved better from me.",
        "I'm really sorry for {thing}. No excuses, I just messed up.",
        'Sorry for {thing}. I hate that I let you down.',
        "I can't stop thinking about {thing}. I'm so sorry.",
        "I'm so sorry. I messed up, and I really want to make it right.",
        'I owe you a big apology. I was wrong, and I am sorry.',
        'Forgive me? I feel awful about it.',
      ],
      related: ["Let me make it up to you, my treat.", 'Can I take you out to make up for it?', 'You mean a lot to me, and I should have shown it.'],
    },
    playful: {
      cores: [
        "Official apology for {thing}: I'm sorry. I have been sentenced to feeling bad about it, and I accept.",
        'Sorry about {thing}! I am filing it under my worst moves ever.',
        "I messed up with {thing}. I'm sorry, and I'm ready to grovel.",
        'Consider this a formal apology, with a side of embarrassment. I am sorry.',
        'I was an idiot, and I am sorry. Please accept this text as step one.',
        'Sorry, sorry, sorry. I know I owe you one.',
      ],
      related: ['Cake is on me. Or dinner. Or both.', 'I accept all the teasing I deserve.', 'Name your price for forgiveness.'],
    },
    edgy: {
      cores: [
        "Fine, I'm sorry about {thing}. I mean it, even if I hate admitting it.",
        'I messed up with {thing}. There, I said it. Sorry.',
        "Okay, {thing} was on me. I'm sorry.",
        "I'm sorry. Yes, really. I was wrong.",
        'I hate apologising, so you know this one is real. Sorry.',
        'I was out of line. Sorry.',
      ],
      related: ["Don't make me say it twice.", 'I will make it up to you. Somehow.', 'We good?'],
    },
  },
  sympathy: {
    plain: {
      cores: [
        "I'm so sorry for the loss of {subject}. My thoughts are with you and your family.",
        'I was very sorry to hear about {subject}. Please accept my deepest condolences.',
        'My deepest condolences on the loss of {subject}. I am thinking of you.',
        "I'm so sorry for your loss. Please take all the time you need.",
        'Please accept my sincere condolences. I am thinking of you at this difficult time.',
        'I was saddened to hear the news. You and your family are in my thoughts.',
        "I'm very sorry for your loss. If there is anything I can do, please tell me.",
      ],
      related: ['There is no need to reply.', 'I am here if you need anything at all.', 'Take care of yourself.'],
    },
    warm: {
      cores: [
        "I'm so, so sorry about {subject}. I'm holding you in my heart.",
        'I just heard about {subject}. I am so sorry. I am here for you, always.',
        "My heart breaks for you. I'm so sorry about {subject}.",
        "I'm so sorry for your loss. You don't have to be strong with me.",
        "Thinking of you so much right now. I'm so sorry.",
        "There are no right words, but I'm here, and I love you.",
      ],
      related: ["I'm here whenever you want to talk, or not talk.", 'Can I bring you some food this week?', 'No need to reply, just know I care.'],
    },
    playful: {
      cores: [
        "I'm so sorry about {subject}. No jokes today, just a big hug from me.",
        "I heard about {subject}, and I'm so sorry. I'm here for you.",
        "I'm really sorry for your loss. Whatever you need, I'm in.",
        "I'm so sorry. Thinking of you today and every day this week.",
      ],
      related: ["I'm a call away, any time.", 'No need to reply.', 'I can bring food, company, or silence. Your pick.'],
    },
    edgy: {
      cores: [
        "I'm really sorry about {subject}. That is awful, and it isn't fair.",
        "I'm so sorry for your loss. I'm not good with words, but I'm here.",
        "That's terrible news. I'm sorry. If you need anything, just say it.",
        "I'm sorry. Really. Whatever you need, I'll show up.",
      ],
      related: ['No need to reply.', "I'm around if you need me.", 'Call me any time, even at 3 a.m.'],
    },
  },
  ownLoss: {
    plain: {
      cores: [
        'I have some sad news: {subject} died. I wanted you to hear it from me.',
        "I wanted to let you know that {subject} passed away. It's been a hard few days.",
        'Sad news from me, I am afraid. We lost {subject}.',
        "I'm sorry to send this by text, but {subject} died. I'm still taking it in.",
      ],
      related: ['I may be slow to reply for a while.', 'Thank you for understanding.', 'I would be glad to talk when I feel up to it.'],
    },
    warm: {
      cores: [
        'I have sad news. We lost {subject}, and my heart is broken.',
        "I don't really know how to say this, but {subject} died. I'm heartbroken.",
        '{subject} passed away. I keep expecting to hear them at the door.',
        'I needed to tell someone: {subject} died today. I miss them already.',
      ],
      related: ['Could we talk later?', 'I could really use a hug.', 'Thank you for always being there.'],
    },
    playful: {
      cores: [
        "Not a funny one today, sorry. {subject} died, and I'm pretty sad.",
        "Some sad news: we lost {subject}. I'm okay, just really sad.",
        "Bad news from me: {subject} passed away. I'm taking it hard.",
      ],
      related: ['Could use a chat later.', 'Distract me with something good this week?', 'Thanks for listening.'],
    },
    edgy: {
      cores: [
        "Rough news. {subject} died. I'm not doing great.",
        '{subject} passed away. Just wanted you to know.',
        "Bad day. We lost {subject}. I'm gutted.",
      ],
      related: ["I don't really want to talk yet.", 'Call me later?', 'Just needed to say it to someone.'],
    },
  },
  ownNews: {
    plain: {
      cores: [
        'I have some good news: {news}!',
        'I wanted to share some news with you. {news}.',
        'Some good news from me today: {news}.',
        'I am pleased to say that {news}.',
        'Quick update: {news}. I am very happy about it.',
      ],
      related: ['Thank you for your support along the way.', 'I wanted you to be one of the first to know.', 'It feels great.'],
    },
    warm: {
      cores: [
        "Guess what? {news}! I'm so happy!",
        "I have news! {news}, and I can't stop smiling.",
        'You are the first person I wanted to tell: {news}!',
        "{news}! I still can't quite believe it.",
        'Big news: {news}! All that work paid off.',
      ],
      related: ['We have to celebrate soon!', 'Thank you for always cheering me on.', 'I had to tell you right away.'],
    },
    playful: {
      cores: [
        'Stop everything: {news}! Yes, really.',
        'Breaking news from my life: {news}!',
        "{news}! Please hold your applause. Actually, don't.",
        'Guess who has news? Me. {news}!',
        'Alert the press: {news}!',
      ],
      related: ['Celebration drinks are on me.', 'I accept compliments in any form.', 'I am unbearable today, and I know it.'],
    },
    edgy: {
      cores: [
        '{news}. Yes, me. Try not to look so surprised.',
        'Just so you know, {news}. Told you I would.',
        '{news}. Go on, say it: you are impressed.',
        "So, {news}. Not bad, right?",
      ],
      related: ['You may now congratulate me.', 'Doubters, take note.', 'I expect a celebration.'],
    },
  },
  askFor: {
    plain: {
      cores: [
        'Would it be possible for me to have {subject} {when}? I will make sure everything is covered before then.',
        'I wanted to ask for {subject} {when}. Please let me know if that works.',
        'May I ask you for {subject} {when}? I understand if it is difficult.',
        'Could I ask you for {subject}? Please let me know what you think.',
        'I would like to ask for {subject}. I am happy to talk about it whenever suits you.',
        'Would it be possible to have {subject} {when}? I would be very grateful.',
      ],
      related: ['Thank you for considering it.', 'I can share more details if that helps.', 'Thank you in advance.'],
    },
    warm: {
      cores: [
        'Could I ask you a favour? I could really use {subject} {when}.',
        'Would you mind if I asked for {subject}? No pressure at all.',
        'Hey, any chance of {subject} {when}? It would help me so much.',
        "I hate to ask, but could you help me with {subject}? You'd be a lifesaver.",
        'Can I ask for {subject}? Totally fine if not.',
      ],
      related: ['I owe you one!', 'Thank you so much either way.', 'Happy to return the favour any time.'],
    },
    playful: {
      cores: [
        'Big ask incoming: could I get {subject} {when}? I will be eternally grateful.',
        'Okay, so I need a favour: {subject}. I come bearing snacks.',
        'Any chance of {subject} {when}? Say yes and I will sing your praises.',
        'Request from your favourite person: {subject}, please?',
      ],
      related: ['I will owe you big time.', 'Payment accepted in gratitude and cake.', 'Please and thank you!'],
    },
    edgy: {
      cores: [
        'I need {subject} {when}. Can you make that happen?',
        'Straight question: can I get {subject}?',
        "I need a favour, and yes, it's {subject}. Please?",
        'Can you sort {subject} for me {when}? I would owe you.',
      ],
      related: ["Don't make me beg.", 'I will return the favour. Probably.', 'Just say yes.'],
    },
  },
  cancel: {
    plain: {
      cores: [
        "I'm sorry, but I need to cancel {subject} {when}. Something has come up.",
        'Unfortunately I have to cancel {subject} {when}. I apologise for the short notice.',
        "I'm afraid I can't make {subject} {when} after all. I'm sorry.",
        'I need to cancel {subject}. I am sorry for the change of plans.',
        'Apologies, but I have to call off {subject} {when}.',
      ],
      related: ['Could we find another day soon?', 'Thank you for understanding.', 'I will be in touch to rearrange.'],
    },
    warm: {
      cores: [
        "I'm so sorry, but I have to cancel {subject} {when}. I was really looking forward to it.",
        "I hate doing this, but I can't make {subject} {when}. Rain check?",
        "Bad news, I have to bail on {subject} {when}. I'm really sorry!",
        "I'm so sorry to cancel {subject} last minute. I'll make it up to you.",
      ],
      related: ['Can we pick a new day?', 'Next time is on me.', 'Thanks for understanding!'],
    },
    playful: {
      cores: [
        "Bad news: {subject} {when} is off for me. Life had other plans, and I'm sulking.",
        "I have to cancel {subject} {when}. I'm sorry, and yes, I'll make it up to you.",
        'Tragic update: I cannot do {subject} {when}. Rain check?',
      ],
      related: ['Next round is on me.', 'Pick a new day and I am there.', 'Forgive me?'],
    },
    edgy: {
      cores: [
        "Can't do {subject} {when}. Sorry. Something came up.",
        "I have to cancel {subject} {when}. I know, I'm the worst.",
        "{subject} {when} is off for me. Sorry about that.",
      ],
      related: ['Another day?', 'I owe you one.', 'Let me know what works instead.'],
    },
  },
  reschedule: {
    plain: {
      cores: [
        'Would it be possible to move {subject} to {when}? Something has come up on my side.',
        'Could we reschedule {subject} to {when}? I apologise for the change.',
        'I need to reschedule {subject}. Would {when} work for you?',
        'Would you mind if we moved {subject} to {when}?',
        'Could we find a new time for {subject}? I am sorry for the inconvenience.',
      ],
      related: ['Please let me know what suits you.', 'Thank you for being flexible.', 'I am happy to work around your schedule.'],
    },
    warm: {
      cores: [
        'Any chance we could move {subject} to {when}? Something came up.',
        "Could we push {subject} to {when}? I'm sorry for the shuffle!",
        "I need to move {subject}. Does {when} work for you?",
      ],
      related: ['Thanks so much for being flexible!', 'Let me know what works.', 'Sorry again!'],
    },
    playful: {
      cores: [
        'Plot twist: can we move {subject} to {when}? My week has gone rogue.',
        'Could we bump {subject} to {when}? I promise to be extra delightful.',
      ],
      related: ['Let me know!', 'You are a star for this.', 'Thanks for rolling with it.'],
    },
    edgy: {
      cores: [
        'I need to move {subject} to {when}. That work?',
        '{subject} has to move to {when}. Sorry. Works for you?',
      ],
      related: ['Let me know.', 'Tell me if not.', 'Thanks.'],
    },
  },
  decline: {
    plain: {
      cores: [
        'Thank you so much for the {subject}. Unfortunately I will not be able to make it, but I hope it goes wonderfully.',
        'Thank you for thinking of me. I am afraid I have to decline the {subject}, but I appreciate it.',
        "I'm sorry, but I won't be able to accept the {subject}. Thank you for understanding.",
        'Thank you for the offer. I have thought about it, and I will have to say no this time.',
      ],
      related: ['I hope we can catch up another time.', 'I hope it all goes well.', 'Thank you again.'],
    },
    warm: {
      cores: [
        "Thank you so much for the {subject}! I'm really sorry, but I can't make it this time.",
        "I'm so sorry, but I have to say no to the {subject}. Thank you for thinking of me.",
        "It means a lot that you asked. I can't do it this time, though.",
      ],
      related: ['Thanks for understanding!', 'I really appreciate you thinking of me.', 'I hope you understand.'],
    },
    playful: {
      cores: [
        "I have to sadly decline the {subject}. My heart says yes, my calendar says no.",
        'Thanks for the {subject}! Sadly it is a no from me this time.',
      ],
      related: ['Thank you for understanding!', 'I appreciate you asking, truly.', 'Please ask me again some time.'],
    },
    edgy: {
      cores: [
        "Thanks, but I'll pass on the {subject}.",
        "I'm going to say no to the {subject}. Nothing personal.",
      ],
      related: ['Maybe another time.', 'Thanks for asking, though.', 'Hope you understand.'],
    },
  },
  welcome: {
    plain: {
      cores: [
        'Welcome to {subject}! We are very glad to have you with us.',
        'A warm welcome to {subject}. Please let me know if you need anything as you settle in.',
        'Welcome aboard! We are happy you have joined {subject}.',
        'Welcome! It is great to have you on {subject}.',
        'Welcome! We are glad you are here.',
      ],
      related: ['Do not hesitate to ask if you have questions.', 'Looking forward to working with you.', 'I hope your first week goes smoothly.'],
    },
    warm: {
      cores: [
        "Welcome to {subject}! We're so happy you're here.",
        'So glad to have you in {subject}! Welcome!',
        'Welcome, welcome! {subject} just got a lot better.',
        "Welcome! It's so good to have you with us.",
      ],
      related: ['Shout if you need anything!', 'Coffee this week?', 'You are going to love it here.'],
    },
    playful: {
      cores: [
        'Welcome to {subject}! Snacks are in the kitchen and the gossip is free.',
        'Welcome aboard! {subject} officially got cooler today.',
        "Welcome! We've been waiting for you, in a totally normal way.",
      ],
      related: ['Ask me anything. Well, almost anything.', 'You picked a good crowd.', 'First coffee is on me.'],
    },
    edgy: {
      cores: [
        'Welcome to {subject}. Brace yourself.',
        "Welcome. You'll fit right in, for better or worse.",
        'Welcome aboard. No refunds.',
      ],
      related: ['Ask if you get lost.', 'Good luck.', 'You will survive. Probably.'],
    },
  },
  farewell: {
    plain: {
      cores: [
        'Wishing you all the best in {place}. You will be missed here.',
        'I hope the move to {place} goes smoothly and that you settle in quickly.',
        'Good luck with everything in {place}. It has been a pleasure.',
        'All the best for the next chapter. You will be missed.',
        'It has been a pleasure. I wish you every success in what comes next.',
      ],
      related: ['Please keep in touch.', 'Thank you for everything.', 'Safe travels.'],
    },
    warm: {
      cores: [
        "I can't believe you're moving to {place}. I'm going to miss you so much!",
        '{place} is so lucky to get you. I will miss you loads.',
        "I'm going to miss you like crazy. {place} had better treat you well!",
        "Saying goodbye is so hard. I'm going to miss you more than I can say.",
        "I'll miss you so much, but I'm so excited for you.",
      ],
      related: ['Call me as soon as you land!', 'My couch is always yours when you visit.', 'Promise we will keep in touch?'],
    },
    playful: {
      cores: [
        "So you're really leaving me for {place}? Rude. I'll miss you.",
        '{place}, you better take good care of my favourite person.',
        "Who's going to laugh at my jokes now? Have the best time, I'll miss you.",
        'Goodbye for now. I expect postcards and weekly updates.',
      ],
      related: ['I am already planning my visit.', 'Do not replace me.', 'Send pictures!'],
    },
    edgy: {
      cores: [
        "Moving to {place}, huh? Fine. I'll miss you. A bit.",
        "So you're off. I'll miss you, and I hate that.",
        'Goodbye, then. Go be brilliant somewhere else.',
      ],
      related: ["Don't forget about us.", 'Call me. I mean it.', 'Safe travels, you traitor.'],
    },
  },
  debt: {
    plain: {
      cores: [
        'Just a friendly reminder about the {amount} from last time. Could you send it when you get a chance?',
        'Could you pay back the {amount} when you have a moment? Thank you.',
        'Quick reminder about the {amount} you borrowed. No rush, but I wanted to mention it.',
        'Just a reminder about the money from last time. Could you send it over when you can?',
      ],
      related: ['A bank transfer is fine.', 'Thanks in advance.', 'Let me know if it is tricky right now.'],
    },
    warm: {
      cores: [
        'Hey, no pressure, but could you send me the {amount} when you get a sec?',
        'Friendly nudge about the {amount}! Whenever suits you.',
        'Sorry to bring it up, but could you pay me back the {amount} soon?',
        "Just a little reminder about the money from the other day. No stress!",
      ],
      related: ['Thanks so much!', 'Whenever is easy for you.', 'Appreciate it!'],
    },
    playful: {
      cores: [
        'Friendly reminder that you owe me {amount}. My wallet misses it.',
        'Hey, remember the {amount}? It remembers you.',
        'Knock knock. Who is there? The {amount} you owe me.',
      ],
      related: ['Cash, transfer or pizza accepted.', 'No interest yet. Yet.', 'Just saying!'],
    },
    edgy: {
      cores: [
        'You still owe me {amount}. Pay up.',
        'Reminder: {amount}. You know what for.',
        "Where's my {amount}? Just asking.",
      ],
      related: ['Today would be nice.', "Don't make me ask again.", 'Tick tock.'],
    },
  },
  reminder: {
    plain: {
      cores: [
        'Just a quick reminder about {subject} {when}.',
        'A friendly reminder: {subject} {when}.',
        'Please remember {subject} {when}. Thank you.',
        'Just a reminder about {subject}. Let me know if anything changes.',
      ],
      related: ['Let me know if you have any questions.', 'Thank you.', 'See you then.'],
    },
    warm: {
      cores: [
        "Don't forget about {subject} {when}!",
        'Little reminder about {subject} {when}!',
        "Just making sure you remember {subject}. Can't wait!",
      ],
      related: ['See you there!', 'Let me know if you need anything.', 'Set an alarm!'],
    },
    playful: {
      cores: [
        'This is your friendly reminder bot: {subject} {when}!',
        'Ding ding! Reminder: {subject} {when}.',
        'Future you will thank me for this: {subject} {when}.',
      ],
      related: ['You are welcome.', 'Do not make me remind you twice.', 'Set an alarm, just in case.'],
    },
    edgy: {
      cores: [
        "Reminder: {subject} {when}. Don't forget.",
        "{subject} {when}. Don't be late.",
        "Don't you dare forget {subject} {when}.",
      ],
      related: ['I mean it.', 'No excuses.', 'Set an alarm.'],
    },
  },
  unplaced: {
    plain: {
      cores: [
        'I wanted to tell you about {subject}. Do you have a few minutes to talk soon?',
        'There is some news about {subject}. When would be a good time to call?',
        'I wanted to get in touch about something. Do you have a few minutes to talk soon?',
        'There is something I would like to talk through with you. When would suit you?',
        'Could we have a quick word when you are free?',
        'I have been meaning to message you. Let me know when you have a moment.',
      ],
      related: ['No rush at all.', 'Thank you.', 'Speak soon.'],
    },
    warm: {
      cores: [
        'I have to tell you about {subject}! Call me when you are free?',
        'Guess what {subject} did today? I will tell you everything later.',
        'I have something I want to tell you about. Call me when you are free?',
        'Got a minute soon? I would love to talk something over with you.',
        'Thinking of you, and I have a thing to tell you. Catch up soon?',
        "Can we talk later? Nothing bad, I promise.",
      ],
      related: ['Whenever suits you!', 'No rush.', 'Talk soon!'],
    },
    playful: {
      cores: [
        'I have a story about {subject}, and it needs to be told in person. When are you free?',
        'Okay, {subject} news. It is a whole thing. Call me?',
        'I have a story for you, and it needs to be told in person. When are you free?',
        'Okay, I need to talk to you about something. It is a whole thing. Call me?',
        'Update incoming, and it is a good one. When can I call you?',
        'I have news, opinions and questions. Mostly opinions. Free later?',
      ],
      related: ['Bring snacks.', 'You will want to sit down for this. Kidding. Mostly.', 'Talk soon!'],
    },
    edgy: {
      cores: [
        'We need to talk about {subject}. Not in a scary way. Mostly.',
        'Call me. It is about {subject}, and it is a whole thing.',
        'We need to talk. Not in a scary way. Mostly.',
        'Call me when you are free. It is a whole thing.',
        'Got a minute? I have things to say.',
      ],
      related: ['Soon, please.', 'Do not leave me hanging.', 'You know how to reach me.'],
    },
  },
};

/** The cells above with the further cores of situations_more.ts. */
function withMoreSituationCores(library: SituationLibrary): SituationLibrary {
  // A fresh outer object is built instead of writing into the argument, so the hand-written table
  // keeps its own contents. The cast claims a complete record while the object is still empty;
  // that claim becomes true only once the loops below have finished, so nothing should read from
  // it or return it earlier. The record type here is also writable, unlike SituationLibrary,
  // because the loop has to assign to its keys.
  const merged = {} as Record<SituationId, Record<Register, SituationCell>>;
  // Object.keys is typed as returning plain strings, hence the cast back to situation ids. The
  // walk follows the hand-written table, not the sibling's, so the hand-written one decides which
  // situations exist in the result. An id present only in the further cores would be passed over
  // without an error; to add a situation, give it cells in the table above first. The ids keep the
  // order in which they are written there.
  for (const id of Object.keys(library) as SituationId[]) {
    // Each situation needs its own object, created inside the outer loop. If it were created once
    // outside, each id would point to the same object, and the tones of the last situation
    // handled, unplaced, would appear under apology and all the others. As with the outer record,
    // the cast runs ahead of the facts until the inner loop has filled in the tones.
    const cells = {} as Record<Register, SituationCell>;
    // Tones are also taken from the hand-written cells, so the sibling's table must have a list
    // for each pair visited here. An empty list is fine and adds nothing. A list that is absent at
    // run time is not: spreading undefined into an array throws a TypeError, and because the merge
    // runs at module load, that would stop the import itself and not just one message.
    for (const register of Object.keys(library[id]) as Register[]) {
      // This is the original cell, and it is only read. For debt and edgy, for instance, it holds
      // three cores, each with {amount}, and three follow-ups; the next step takes its cores as
      // the start of a longer list and leaves this object as it was.
      const cell = library[id][register];
      // Order matters twice. The new cores must come after the cell spread, since the later
      // property wins; the other way round, the hand-written list would overwrite the merged one.
      // Within the list, hand-written cores come first and Set keeps the first copy of a repeated
      // string, so a repeat does not take a second place and become likelier in an even pick. With
      // 2 hand-written cores and 4 further ones, one of them a repeat, the result has 5. Only
      // exact matches are dropped: a different comma or capital keeps both. The follow-ups are not
      // extended, and their array is shared with the original cell.
      cells[register] = { ...cell, cores: [...new Set([...cell.cores, ...MORE_SITUATION_CORES[id][register]])] };
    }
    // Stored once the inner loop is done, so the outer record receives only situations whose tones
    // have all been merged. Duplicates are removed within one cell alone: the same sentence under
    // two tones or two situations stays in both, which is right because a message is drawn from a
    // single cell.
    merged[id] = cells;
  }
  // By now each id and tone of the argument has a merged cell, so the casts above hold. Returning
  // the writable record under the readonly type stops callers from assigning to it in type-checked
  // code, though the object itself is not frozen. A change forced through a cast would be seen by
  // each importer, since they share this one table.
  return merged;
}

/**
 * Runs once, when the module is first loaded, and later lookups cost no merging. It has to stay
 * below the hand-written constant: the function declaration is hoisted and could be called
 * earlier, but a const read before its own line throws a ReferenceError. Importers should use this
 * table, since the private one lacks the further cores. Since those cores sit in the same lists, a
 * caller cannot tell from a cell which source a sentence came from, and the slot rules apply to
 * both alike.
 */
export const SITUATIONS: SituationLibrary = withMoreSituationCores(HAND_WRITTEN);
