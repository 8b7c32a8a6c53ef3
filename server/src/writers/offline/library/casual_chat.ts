/*
 * Supplies the English texts for small talk, arranged by tone into cores, extras and closers. A
 * core opens the conversation, an extra adds a remark or a suggestion to meet, and a closer ends
 * the message or presses for a reply. The private table here is merged with a second set of cores
 * when the module loads, and only the merged library is exported. Because that merge runs during
 * loading, the table must stay declared above it.
 */
import type { TopicLibrary } from './cell.ts';
import { MORE_CASUAL_CHAT_CORES } from './casual_chat_cores.ts';
import { withMoreCores } from './merge_cores.ts';

const HAND_WRITTEN: TopicLibrary = {
  Funny: {
    cores: [
      "What are you up to? I'm currently losing an argument with my fridge.",
      "How's your day going? Mine peaked when I found a fry at the bottom of the bag.",
      "Quick question: is it still a nap if it lasts three hours? Asking for me.",
      "What's new with you? I've been extremely busy doing absolutely nothing.",
      "How are you? I'm doing great, if you don't count the laundry mountain.",
    ],
    extras: [
      'Tell me something good, my brain needs it.',
      "Let's hang out soon before I forget how to socialize.",
      'Send memes. That is all.',
      "If you're bored, I'm professionally bored too.",
    ],
    closers: ['Reply or I send more bad jokes.', 'Your turn.', 'Awaiting your response, captain.'],
  },
  Casual: {
    cores: [
      "Hey, what's up? How's your week going?",
      'What are you up to today?',
      "How's everything going? Haven't heard from you in a bit.",
      'Just checking in. How are things?',
      "What's new with you?",
    ],
    extras: [
      'We should hang out soon.',
      'Free this weekend?',
      'Let me know if you want to grab food sometime.',
      'Nothing much going on here, just chilling.',
    ],
    closers: ['Talk soon!', 'Let me know.', 'Catch you later.'],
  },
  Sassy: {
    cores: [
      "So, are you going to tell me what's new, or do I have to guess?",
      "Hey you. I'm bored and you're my favorite distraction. What are you up to?",
      "What's the tea? Don't hold out on me.",
      "How's life treating you? It better be treating you right.",
      "I've decided you're texting me today. So, what's up?",
    ],
    extras: [
      'Spill it, I have time.',
      "Don't give me a one-word answer, I deserve better.",
      "If it's boring, make it sound exciting.",
      "We're overdue for a proper catch-up, and you know it.",
    ],
    closers: ['Your move, darling.', 'Well? I am waiting.', 'Spill.'],
  },
  Sarcastic: {
    cores: [
      "Oh look, it's me, texting you first. Again. What's up?",
      'How are you? Living your best life without me, I assume.',
      "Just checking you're still alive. Are you? Seems like a thing friends ask.",
      "What's new? Please say something exciting, I'm begging.",
      'So, how is your thrilling life going?',
    ],
    extras: [
      "I'll wait here, refreshing my phone like it's my job.",
      'No pressure, take three to five business days to reply.',
      'My day has been a wild ride of doing laundry.',
      "Don't all answer at once.",
    ],
    closers: ['Thrilling chat so far.', 'Riveting, really.', 'Take your time. Really.'],
  },
  Cute: {
    cores: [
      "Hiii! How's your day going? I hope it's a good one!",
      'Just popping in to say hi! How are you?',
      'What are you up to, sunshine? Tell me everything!',
      "I was thinking about you and wanted to say hi! How are you?",
      "How are you doing today? I hope you're smiling!",
    ],
    extras: [
      "Let's get cozy drinks soon!",
      "Can't wait to hear all your news.",
      'You always make my day better.',
      "I'd love to catch up soon!",
    ],
    closers: ['Hugs!', 'Talk soon, cutie!', 'Have the best day!'],
  },
  Rude: {
    cores: [
      "What do you want? Kidding. Mostly. What's up?",
      "Are you alive or did you finally disappear into your couch?",
      "Hey. You've been quiet. Suspiciously quiet. What are you up to?",
      "What's up, loser? Got anything interesting to say for once?",
      "So, still avoiding responsibility? What's new?",
    ],
    extras: [
      "Reply before I forget you exist.",
      "Don't make me text you twice.",
      'I have nothing better to do, so talk.',
      'Entertain me.',
    ],
    closers: ['Answer me.', 'Well? Speak.', 'Chop chop.'],
  },
  Neutral: {
    cores: [
      'Hi, how are you doing?',
      'Hello! How has your week been?',
      'Just checking in. How are you doing?',
      'How are things going with you?',
      "Hope you're doing well. What have you been up to?",
    ],
    extras: [
      'It would be nice to catch up soon.',
      'Let me know if you are free this week.',
      'Things are fine here.',
      'I hope everything is going well.',
    ],
    closers: ['Take care.', 'Speak soon.', 'Have a good day.'],
  },
  Flirtatious: {
    cores: [
      "Hey you. What are you up to? Besides looking good, obviously.",
      "I was bored and then I thought of you. Now I'm not bored. What's up?",
      "What are you doing later? Asking for me.",
      "Hi. I just wanted an excuse to text you. How's your day?",
      "How's your day going, gorgeous?",
    ],
    extras: [
      "I could use some company tonight.",
      "Tell me something that'll make me smile.",
      'You should be texting me more, just saying.',
      'Free this weekend? I have ideas.',
    ],
    closers: ['Your move.', "Don't keep me waiting.", 'Thinking about you.'],
  },
  angry: {
    cores: [
      "You haven't texted me in days. DAYS. What are you even up to?",
      "Hello?! I'm sitting here bored out of my mind. Talk to me!",
      "Why do I always have to text first? Anyway, what's up?",
      "Ugh, today is the worst. How is your day going? Better than mine, I hope.",
      "What is going on with you? I demand an update, right now.",
    ],
    extras: [
      "And don't you dare leave me on read.",
      "I'm not mad. I'm a little mad.",
      'Answer quickly, my patience is gone.',
      "Seriously, let's hang out before I lose it.",
    ],
    closers: ['Reply. Now.', "I'm waiting.", 'Ugh. Hi.'],
  },
};

/** The cells above with the further cores of casual_chat_cores.ts. */
export const CASUAL_CHAT: TopicLibrary = withMoreCores(HAND_WRITTEN, MORE_CASUAL_CHAT_CORES);
