import type { ToneId } from '../tones.ts';

/** What a received message does, as far as a reply needs to know. */
export type ReplyAct =
  | 'greeting'
  | 'howAreYou'
  | 'whatsUp'
  | 'thanks'
  | 'apology'
  | 'birthdayWish'
  | 'congratsReceived'
  | 'kindnessReceived'
  | 'holiday'
  | 'goodNews'
  | 'badNews'
  | 'love'
  | 'missYou'
  | 'compliment'
  | 'invitation'
  | 'request'
  | 'whenQuestion'
  | 'whereQuestion'
  | 'timeQuestion'
  | 'whyQuestion'
  | 'howWasQuestion'
  | 'opinionQuestion'
  | 'yesNoQuestion'
  | 'openQuestion'
  | 'laughter'
  | 'goodNight'
  | 'goodMorning'
  | 'farewell'
  | 'complaint'
  | 'statement';

/** Reply groups: tones that answer alike. Flirtatious answers get their own lines. */
export type ReplyGroup = 'warm' | 'playful' | 'flirty' | 'edgy';

export const REPLY_GROUPS: Readonly<Record<ToneId, ReplyGroup>> = {
  Funny: 'playful',
  Casual: 'warm',
  Sassy: 'playful',
  Sarcastic: 'edgy',
  Cute: 'warm',
  Rude: 'edgy',
  Neutral: 'warm',
  Flirtatious: 'flirty',
  angry: 'edgy',
};

type Lines = Readonly<Record<ReplyGroup, readonly string[]>>;

/** Answers that say yes or no: invitations, requests, plain questions. */
export interface AnswerLines {
  readonly yes: Lines;
  readonly no: Lines;
}

export const GREETING_REPLIES: Lines = {
  warm: ['Hey!', 'Hi!', 'Hi there!', 'Hello!'],
  playful: ['Well hello there!', 'Hey hey!', 'Look who it is!', 'Hi hi!'],
  flirty: ['Well hey there.', 'Hey you.', 'Hi gorgeous.', 'Hey, I was hoping it was you.'],
  edgy: ['Oh, hey.', 'Hey.', 'Well, look who finally texted.', 'Oh. Hi.'],
};

/** A greeting that names the time of day ({greeting} is "Good morning" and so on). */
export const TIMED_GREETING_REPLIES: Lines = {
  warm: ['{greeting}!', '{greeting} to you too!', '{greeting}! Hope you slept well.'],
  playful: ['{greeting}, sunshine!', '{greeting}! Ready to take on the day?', '{greeting} to my favorite person!'],
  flirty: ['{greeting}, gorgeous.', '{greeting}. Waking up to your text is the best.', '{greeting}, you.'],
  edgy: ['{greeting}. I guess.', '{greeting}. Coffee first, then talk.', '{greeting}, if you insist.'],
};

export const ACT_REPLIES: Readonly<Record<Exclude<ReplyAct, 'invitation' | 'request' | 'yesNoQuestion' | 'greeting'>, Lines>> = {
  howAreYou: {
    warm: ["I'm doing well, thanks for asking! How about you?", "I'm good, thanks! How are you doing?", "All good here! How's everything with you?", "Pretty good, thanks! How have you been?"],
    playful: ['Living the dream, obviously. You?', "I'm fabulous, as usual. How about you?", "Doing great, now that you texted. What's new with you?", 'Surviving on coffee and charm. You?'],
    flirty: ["Better now that you're texting me. How are you?", "I'm good, but I'd be better with you here. You?", "Thinking about you, so pretty great. How about you?"],
    edgy: ['Surviving. Barely. You?', "I'm fine. Don't ask follow-up questions. How are you?", "Could be worse. Could be better. You?", "Honestly? Tired. But fine. You?"],
  },
  whatsUp: {
    warm: ['Not much, just relaxing at home. What about you?', 'Just finishing up a few things. What are you up to?', 'Not a lot, just chilling. You?', 'No big plans {when} yet. What about you?', 'Not much planned {when}, honestly. Why, what did you have in mind?'],
    playful: ['Oh, you know, just being amazing. What are you up to?', 'Currently in a deep relationship with my couch. You?', 'Professionally doing nothing. What about you?', 'My plans {when}? Snacks and naps, mostly. You?', 'Nothing planned {when}, so I am open to fun. Ideas?'],
    flirty: ['Just lying here thinking about you. What are you up to?', 'Nothing much, but I could be doing something with you.', 'Missing you, mostly. What are you doing?', 'Nothing yet {when}. Want to change that?', 'Depends. Are you free {when}?'],
    edgy: ['Nothing. Absolutely nothing. You?', "Just dealing with life. What do you want?", "Same old, same old. Why, what's up?", 'Nothing planned {when}. Why, what do you want?', 'Depends who is asking. Nothing much {when}.'],
  },
  thanks: {
    warm: ["You're so welcome!", 'Anytime, happy to help!', 'Of course! It was my pleasure.', 'No problem at all!'],
    playful: ["You're welcome! I accept payment in snacks.", 'Anytime! I am basically a superhero.', 'You are very welcome, I am amazing like that.'],
    flirty: ["You're welcome. You can thank me properly later.", 'Anytime, for you.', 'Happy to help. You owe me a date now.'],
    edgy: ["Yeah, yeah, you're welcome.", "You're welcome. Don't make it a habit.", 'Sure. You owe me.', "Fine, you're welcome."],
  },
  apology: {
    warm: ['No worries at all, it happens!', "It's totally okay, don't worry about it.", 'All good, really. Thanks for saying that.', "Apology accepted. We're good."],
    playful: ['Apology accepted. This time.', "You're forgiven. I'm a very generous person.", 'Forgiven! But you owe me ice cream.'],
    flirty: ["I can't stay mad at you. Forgiven.", "It's okay. You can make it up to me later.", "Forgiven. That face of yours makes it impossible not to."],
    edgy: ["Fine. You're forgiven. Barely.", "Okay. Just don't do it again.", "Apology noted. I'm still a little annoyed.", "Ugh, fine. We're good."],
  },
  birthdayWish: {
    warm: ['Thank you so much! That really means a lot.', 'Aww, thank you! Having a great day so far.', 'Thank you! You are so sweet for remembering.'],
    playful: ['Thank you! Another year more fabulous.', 'Thanks! I am accepting gifts until midnight.', 'Thank you! I plan to eat my body weight in cake.'],
    flirty: ['Thank you! Will I get a birthday kiss too?', "Thanks, gorgeous. Best birthday wish I've had.", 'Thank you. Now come celebrate with me.'],
    edgy: ['Thanks for reminding me I am old.', 'Thanks. Yes, I am ancient now.', 'Thank you. I will allow the celebrations.'],
  },
  congratsReceived: {
    warm: ['Thank you so much! I really appreciate it.', 'Thank you! I am still a bit in shock.', 'Aww, thanks! It means a lot coming from you.'],
    playful: ['Thank you! I am kind of a big deal now.', 'Thanks! Autographs available on request.', 'Thank you! I accept all compliments.'],
    flirty: ['Thank you. Want to help me celebrate?', 'Thanks! Celebration drinks, you and me?', 'Thank you, that means more coming from you.'],
    edgy: ['Thanks. I know, I am impressive.', "Thanks. Don't act so surprised.", 'Thank you. Yes, I earned it.'],
  },
  kindnessReceived: {
    warm: ['Thank you, that means a lot.', 'Thank you so much, I really appreciate you checking in.', 'Thanks, that is really kind of you.'],
    playful: ['Thank you, you are the best.', 'Thanks, that made my day a little brighter.', 'Thank you, seriously. You are a gem.'],
    flirty: ['Thank you. You always know what to say.', "Thanks. Having you around helps more than you know."],
    edgy: ['Thanks. That actually helps.', 'Thanks. I mean it.', "Thank you. Don't tell anyone I got emotional."],
  },
  holiday: {
    warm: ['{greeting} to you too!', '{greeting}! Wishing you all the best.', '{greeting} to you and your family!'],
    playful: ['{greeting} to you too! Eat all the good food.', '{greeting}! Hope it is as fun as you are.'],
    flirty: ['{greeting}, gorgeous. Wish I was with you.', '{greeting} to you too. Save me a kiss.'],
    edgy: ['{greeting} to you too, I guess.', '{greeting}. Survive the family.', '{greeting}. Yes, I am being festive.'],
  },
  goodNews: {
    warm: ["Congratulations!! That's amazing news!", "Oh wow, that's incredible! I'm so happy for you!", 'That is so great! You totally deserve it.'],
    playful: ['WHAT?! Congratulations, that is huge!', 'Amazing! We are celebrating, no excuses.', "Congrats!! I always knew you'd do it."],
    flirty: ["Congratulations! Let me take you out to celebrate.", "That's amazing! I'm so proud of you.", 'Congrats! Smart and gorgeous, unfair.'],
    edgy: ['Ugh, congrats. You deserve it. Annoyingly.', 'Fine, that is awesome. Congrats.', "Look at you! Congrats, I'm secretly proud."],
  },
  badNews: {
    warm: ["Oh no, I'm so sorry. I'm here if you need anything.", "That sounds really hard. Want to talk about it?", "I'm so sorry you're going through that. Sending you a big hug."],
    playful: ["Oh no! That's the worst. Want me to bring snacks and sympathy?", "I'm so sorry. Call me, I'm all yours tonight.", "That's awful. Want to vent? I'm here."],
    flirty: ["Oh no, I'm so sorry. Want me to come over and cheer you up?", "I hate that you're going through that. I'm here for you."],
    edgy: ["That's rubbish. I'm here if you need me, okay?", "Ugh, I'm sorry. That's really unfair.", "That sucks. Seriously. Want me to come over?"],
  },
  love: {
    warm: ['I love you too!', 'Love you too, so much!', 'Aww, I love you more!'],
    playful: ['I love you too! Obviously.', 'Love you more. Not a competition, but I win.', 'Love you too, weirdo!'],
    flirty: ['I love you too. Come here and let me show you.', "Love you more. And I can't wait to see you.", 'I love you too, gorgeous.'],
    edgy: ['Ugh, I love you too.', "Yeah, yeah, love you too. Don't make it weird.", 'I love you too. Happy now?'],
  },
  missYou: {
    warm: ['I miss you too! Let us see each other soon.', 'Aww, I miss you too! When can we meet up?', 'Miss you too, so much!'],
    playful: ['Miss you too! Obviously, I am very missable.', 'I miss you more, and I have proof.', 'Miss you too! Come back, life is boring.'],
    flirty: ["I miss you too. I can't stop thinking about you.", 'Miss you more. Come over?', 'I miss you too. Mostly your lips.'],
    edgy: ["Ugh, fine, I miss you too.", "I miss you too. Don't let it go to your head.", 'Miss you too. Now fix it.'],
  },
  compliment: {
    warm: ["Aww, thank you! You're so sweet.", 'Stop it, you are making me blush!', 'Thank you! That made my day.'],
    playful: ['I know, right? But thank you!', 'Tell me something I do not know. Kidding, thank you!', 'Thank you! You have excellent taste.'],
    flirty: ["Thank you. You're not so bad yourself.", 'Careful, keep that up and I might fall for you.', 'Says the gorgeous one. Thank you.'],
    edgy: ['Obviously. But thanks.', 'What do you want? Kidding, thank you.', "Thanks. Don't get weird about it."],
  },
  whenQuestion: {
    warm: ['How about tomorrow evening?', 'Whenever works best for you!', 'I am free this weekend, if that works?'],
    playful: ['How about tomorrow? My schedule is wide open, sadly.', 'Name the time, I will be there.', 'This weekend? I will clear my very busy couch schedule.'],
    flirty: ['As soon as possible. Tonight?', 'Whenever you want me.', "Tomorrow? I can't wait any longer."],
    edgy: ['Whenever. Just tell me.', "Tomorrow. Don't be late.", 'How about you pick, for once?'],
  },
  whereQuestion: {
    warm: ['How about our usual spot?', 'Wherever you like, I am easy!', 'How about my place?'],
    playful: ['Somewhere with snacks, obviously.', 'Our usual spot, the best spot.', 'Surprise me!'],
    flirty: ['My place?', 'Somewhere quiet, just us.', 'Anywhere, as long as you are there.'],
    edgy: ['The usual place. Where else?', 'You pick. I picked last time.', 'Somewhere with coffee. Non-negotiable.'],
  },
  timeQuestion: {
    warm: ['Does 7 work for you?', 'How about around 6?', 'Any time after 5 works for me!'],
    playful: ['7 sharp. Or 7-ish. Probably 7:15.', 'How about 6? Snacks at 6:01.', 'Let us say 7, give or take a coffee.'],
    flirty: ['8? The later the better.', 'How about 7? I will be counting the minutes.'],
    edgy: ['7. Be on time.', "6, and don't be late.", 'Whatever time. Just tell me.'],
  },
  whyQuestion: {
    warm: ['Honestly, it is a long story. I will tell you when I see you.', 'Good question! Let me explain when we talk.', "It just felt right. I'll tell you more later."],
    playful: ['Why not? Life is short.', 'Long story, involves snacks. I will explain later.', 'Because I am full of surprises.'],
    flirty: ['Because I wanted to. Do you mind?', "Let's just say you were on my mind."],
    edgy: ['Because. That is why.', "Long story. Don't ask.", "Why not? You got a better idea?"],
  },
  howWasQuestion: {
    warm: ['It was really good, thanks for asking!', 'It went well! I will tell you all about it.', 'Pretty great, actually! How about yours?'],
    playful: ['Amazing, obviously. I was there.', 'Ten out of ten, would do again.', 'Legendary. I will tell you everything.'],
    flirty: ['Good, but it would have been better with you.', 'Great. Missed you, though.'],
    edgy: ['It was fine. Nothing special.', 'Survived it. Barely.', 'Could have been worse. Could have been way better.'],
  },
  opinionQuestion: {
    warm: ['Honestly, I think it sounds great!', 'I like it! Go for it.', 'I think you should trust your gut.'],
    playful: ['My expert opinion? Go for it.', 'I love it. I love it a lot.', 'Ten out of ten, no notes.'],
    flirty: ['I think you should do it. And then tell me all about it.', 'I like it. I like you more.'],
    edgy: ['Honestly? It is fine.', 'You want my opinion? Do it already.', 'Could be better. Could be worse. Go for it.'],
  },
  openQuestion: {
    warm: ["Good question! Let me think about it and get back to you.", 'Hmm, I am not totally sure yet. What do you think?', "Let me check and I'll let you know!"],
    playful: ['Great question. The answer is probably snacks.', 'Let me consult my crystal ball and get back to you.', "Honestly? No idea. But I'll figure it out."],
    flirty: ['I will tell you in person.', 'Come over and I will tell you.', 'That is a secret, for now.'],
    edgy: ['No idea. Why are you asking me?', "I'll let you know. Eventually.", 'Good question. Next question.'],
  },
  laughter: {
    warm: ['Haha, right?!', 'Haha, that made me laugh too!', "I know, I can't stop laughing!"],
    playful: ["Haha, I'm hilarious, I know.", 'Glad you appreciate my comedy.', 'Haha, right?! Comedy gold.'],
    flirty: ['Haha, I love making you laugh.', 'Your laugh is my favorite sound.'],
    edgy: ['Haha, okay, that was funny.', 'Glad you think that is funny.', 'Ha. Yes. Hilarious.'],
  },
  goodNight: {
    warm: ['Good night! Sleep well.', 'Night night! Sweet dreams.', 'Good night! Talk tomorrow.'],
    playful: ['Good night! Dream about me.', "Night! Don't let the bed bugs bite.", 'Sleep tight, superstar.'],
    flirty: ['Good night, gorgeous. Wish you were here.', 'Sweet dreams. I hope they are about me.', 'Night. I will be thinking about you.'],
    edgy: ['Night. Go to sleep already.', 'Good night. Put the phone down.', 'Night. Finally.'],
  },
  goodMorning: {
    warm: ['Good morning! Hope you slept well.', 'Morning! Have a great day.', 'Good morning to you too!'],
    playful: ['Good morning, sunshine! Coffee is calling.', 'Morning! Let us make today awesome.'],
    flirty: ['Good morning, gorgeous.', 'Morning. Best way to wake up is a text from you.'],
    edgy: ['Morning. Too early.', 'Good morning. Coffee first.', 'Ugh, mornings. Morning.'],
  },
  farewell: {
    warm: ['Bye! Talk soon.', 'See you later!', 'Take care, talk soon!'],
    playful: ['Bye! Miss me already.', 'See ya, alligator!', 'Later! Behave.'],
    flirty: ["Bye. Can't wait to see you again.", 'See you soon, gorgeous.'],
    edgy: ['Bye. Finally.', 'Later.', 'Bye. Try not to miss me.'],
  },
  complaint: {
    warm: ["I'm really sorry. You're right, and I'll do better.", "You're right, I messed up. I'm sorry.", 'I hear you, and I am sorry. Can we talk?'],
    playful: ['Okay, okay, guilty. Let me make it up to you?', "I'm sorry! Forgive me? I'll bring snacks.", 'Fair. I deserve that. I am sorry.'],
    flirty: ["I'm sorry. Let me make it up to you tonight?", "You're right. Let me say sorry properly, in person."],
    edgy: ["Okay, calm down. I'm here now, aren't I?", "Fine, I'm sorry. Happy?", "Alright, I messed up. Sorry."],
  },
  statement: {
    warm: ['Oh really? Tell me more!', 'That is so interesting, thanks for telling me.', 'Oh nice! How do you feel about it?', 'Thanks for letting me know!'],
    playful: ['Okay, I need the full story.', 'No way! Tell me everything.', 'Wow. I need details immediately.'],
    flirty: ['Tell me more. I like hearing from you.', 'Interesting. Tell me over dinner?'],
    edgy: ['Cool story. Go on.', 'Okay. And?', 'Huh. Noted.', "Wow. Didn't see that coming."],
  },
};

export const INVITATION_ANSWERS: AnswerLines = {
  yes: {
    warm: ['Yes! {activity} {when} sounds perfect.', "I'd love to! Count me in.", 'Yes, definitely! What time works?', 'Sounds great, I am in!', "Yes, I'm free {when}! What time?", '{activity} sounds great. I would love to come.'],
    playful: ["Yes! {activity} {when}? I'm so in.", 'Count me in! I was born ready.', "Obviously yes. I'll be there.", "{activity}? Say no more, I'm there.", "I'm free {when} and I'm bringing my best mood."],
    flirty: ["Yes. {activity} with you {when}? I'm there.", "I'd love that. It's a date.", "I thought you'd never ask. Yes."],
    edgy: ['Fine, yes. {activity} {when}.', "Ugh, okay, I'm in.", "Yes. Obviously. Don't make me wait.", "I'm free {when}. Don't be late.", "{activity}? Fine. You're paying."],
  },
  no: {
    warm: [
      "I'd love to, but I can't make it {when}. Rain check?",
      "I'm so sorry, I can't this time. Another day?",
      "Thanks for asking! I can't make it, but let's plan something soon.",
      "That sounds lovely, but I'm busy {when}. Could we do another day?",
      "Thank you for the invite! Unfortunately I can't do {activity} {when}.",
      "I'm sorry, I won't be able to make it. I hope you have a great time!",
    ],
    playful: ["I wish! I can't make it {when}. Next time, I promise.", 'Sadly, my schedule says no. Rain check?', "Noooo, I can't do {activity} {when}! Save me a spot next time.", 'I would love to, but life said no this time. Another day?'],
    flirty: ["I can't {when}, and I'm so sad about it. Another time soon?", "Can't make it this time, but you owe me a date.", 'I have to say no this time. Ask me again soon?'],
    edgy: ["Can't. Busy. Another time.", "Nope, can't make it {when}. Next time.", "Not this time. Don't take it personally."],
  },
};

export const REQUEST_ANSWERS: AnswerLines = {
  yes: {
    warm: ['Sure, I can do that!', 'Of course! Happy to help.', 'No problem, consider it done.'],
    playful: ['Consider it done. I am a professional.', 'Sure thing! You owe me one.', 'Yes! Your wish is my command.'],
    flirty: ['For you? Anything.', 'Of course. What do I get in return?'],
    edgy: ['Fine. I will do it.', 'Ugh, okay. Just this once.', "Yes. You're lucky I like you."],
  },
  no: {
    warm: ["I'm so sorry, I can't this time.", "I wish I could, but I can't right now.", 'Sorry, I am not able to this time.'],
    playful: ['Sadly, no. My schedule is tyrannical.', "I would, but I can't. Forgive me?"],
    flirty: ["I can't this time. I'll make it up to you.", 'Not this time, sorry. Next time, I promise.'],
    edgy: ["No. Can't.", 'Not happening this time, sorry.', 'Nope. Ask me another time.'],
  },
};

export const YES_NO_ANSWERS: AnswerLines = {
  yes: {
    warm: ['Yes, definitely!', 'Yes, of course!', 'Yes, for sure!'],
    playful: ['Absolutely yes.', 'Obviously yes!', 'Yes, one hundred percent.'],
    flirty: ['Yes. For you, always.', "Mmm, yes. Why do you ask?"],
    edgy: ['Yes. Obviously.', 'Yes. Why is that even a question?', 'Ugh, yes.'],
  },
  no: {
    warm: ['Honestly, not really.', "No, I don't think so.", 'Not this time, sorry.'],
    playful: ['Nope! But nice try.', 'Hmm, no. But ask me again later.'],
    flirty: ['Not yet. Convince me.', 'No. But you could change my mind.'],
    edgy: ['No.', 'Nope. Not happening.', 'Absolutely not.'],
  },
};

/** A question back to keep the talk going, when the reply asks none. */
export const FOLLOW_UPS: Lines = {
  warm: ['How are you doing?', 'What are you up to?', 'How is your day going?'],
  playful: ["What's new with you?", 'Tell me something good.', 'What are you up to?'],
  flirty: ['What are you doing later?', 'When can I see you?', 'What are you up to tonight?'],
  edgy: ['What do you want?', "So what's up?", 'What now?'],
};
