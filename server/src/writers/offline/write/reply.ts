import { FOREIGN } from '../library/foreign_replies.ts';
import type { Ask, ReplyFeeling, ReplyPlan } from '../plan.ts';
import type { Chooser } from './chooser.ts';
import { countEnglish } from '../read/read_reply.ts';
import { capitalise, swapPerson } from '../read/typed_text.ts';
import type { Register } from '../library/types.ts';
import { gentleFor, type Voice } from '../voices/voices.ts';
import type { Written } from './message.ts';

function by<T>(
  register: Register,
  table: Partial<Record<Register, readonly T[]>> & { warm: readonly T[] },
): readonly T[] {
  return table[register] ?? table.warm;
}

const FEELING_LINES = {
  worry: {
    warm: ["Oh no, I'm so sorry to hear that {x}.", "I'm sorry {x}, that sounds really hard."],
    formal: ["I'm sorry to hear that {x}."],
  },
  news: {
    warm: [
      "That's amazing news, congratulations!",
      "Congratulations! I'm so happy for you!",
      "Wow, congratulations, that's huge!",
    ],
    formal: ["Congratulations, that's wonderful news."],
    blunt: ['Congrats. Genuinely.'],
  },
  grief: {
    warm: [
      "I'm so sorry. I'm here for you, whatever you need.",
      "I'm so sorry for your loss. Thinking of you.",
      "Oh no, I'm so sorry. Sending you all my love.",
      "I'm so sorry, I'm heartbroken for you. Please let me know what I can do.",
      "I'm so, so sorry. I'm here whenever you want to talk.",
    ],
    formal: [
      'Please accept my deepest condolences.',
      'I am so sorry for your loss. You are in my thoughts.',
      'My sincere condolences to you and your family.',
    ],
  },
  thanks: {
    warm: ["You're so welcome!", 'Anytime, happy to help!', 'Of course, it was my pleasure!'],
    formal: ["You're very welcome."],
    blunt: ['No problem.'],
  },
  apology: {
    warm: ['No worries at all!', "Don't worry about it, honestly, it's okay.", 'All good, no worries at all.'],
    formal: ["No need to apologise at all, it's okay.", 'No worries at all.'],
    blunt: ["It's fine. No worries.", 'Forgiven. This time.'],
  },
  wish: {
    warm: ['Thank you so much, that means a lot!', 'Aww, thank you!'],
    formal: ['Thank you very much.'],
    blunt: ['Thanks.'],
  },
  love: {
    warm: ['I love you too!', 'Love you more!'],
    romantic: ['I love you too, more than you know.'],
    blunt: ['Love you too. Obviously.'],
  },
  missing: {
    warm: ['I miss you too!', 'Miss you too, so much.'],
    romantic: ['I miss you too. Come back soon.'],
    blunt: ["Miss you too. Don't tell anyone."],
  },
  farewell: { warm: ['Talk soon!', 'Bye for now!', 'See you soon!'], formal: ['Speak soon.'] },
  night: {
    warm: ['Good night! Sleep well.', 'Night night, sweet dreams!', 'Good night, sleep tight!'],
    romantic: ['Good night, my love. Sweet dreams.'],
    formal: ['Good night, sleep well.'],
    blunt: ['Night. Go to sleep.'],
  },
  greeting: {
    warm: ['Hey! Good to hear from you.', 'Hi! How are you?'],
    formal: ['Hello, good to hear from you.'],
    blunt: ['Hey.'],
  },
  passiveAggressive: {
    warm: [
      "You're right, and I'm sorry I dropped the ball on this.",
      'Fair point, I should have got back to you sooner. Sorry about that.',
    ],
    formal: ["You're right, and I apologise for the delay."],
  },
  breakup: {
    warm: [
      'It hurts to read this, but thank you for telling me the truth. I understand.',
      "I didn't want to hear this, but I understand, and I'm glad you were honest.",
      'Thank you for being honest with me. It hurts, but I understand and I respect it.',
      "I understand. It's hard to hear, but I respect your honesty.",
      "I won't pretend this doesn't hurt, but I understand, and I respect you for telling me.",
    ],
    formal: [
      'I understand, and I respect your honesty.',
      'Thank you for telling me honestly. I understand.',
      'This is hard to hear, but I understand and I respect your decision.',
      'I appreciate you being honest with me. I understand.',
      'Thank you for telling me directly. I respect that.',
    ],
  },
  scam: {
    warm: ["I won't be sending any gift cards, codes or money. If this is really you, I'll confirm in person."],
    formal: ["I won't be sending any codes or money. I'll verify this request in person first."],
  },
  safe: {
    warm: ['So glad you got home safe!', 'Yay, glad you made it home safe!'],
    formal: ['Glad to hear you got home safely.'],
    blunt: ['Good, glad you made it.'],
  },
  reminder: {
    warm: ['Thanks for the reminder!', 'Got it, thanks for the reminder!'],
    formal: ['Thank you for the reminder.'],
    blunt: ['Noted.'],
  },
  complaint: {
    warm: [
      "You're right, I should have told you sooner. I'm sorry!",
      'I know, I know, I should have told you first. Sorry!',
    ],
    formal: ['You are right, I should have told you sooner. I apologise.'],
    blunt: ['Fair. I should have told you. Sorry.'],
  },
  bill: {
    warm: ["Thanks for the reminder. I'll make the payment today.", "Sorry about the delay, I'm paying it today."],
    formal: [
      'Thank you for the reminder. I will make the payment today.',
      'Apologies for the delay. I will pay it today.',
    ],
  },
  relief: {
    warm: ["That's such a relief, I'm so glad to hear it!", 'Oh, thank goodness. So glad to hear it!'],
    formal: ['That is a relief, I am very glad to hear it.'],
    blunt: ['Good. Relieved to hear it.'],
  },
  cancelled: {
    warm: [
      "No worries at all, we'll do it another time.",
      "Don't worry about it, we can rearrange.",
      'Of course, no problem at all. Another time!',
    ],
    formal: ['No problem at all, we can find another time.', "That's no problem, we'll rearrange."],
    blunt: ['All good. Another time.'],
  },
  owed: {
    warm: ["You're right, sorry it's taken me so long.", "I know, and I'm sorry it's taken this long."],
    formal: ["You're right, and I apologise for the delay.", 'You are right. I am sorry it has taken this long.'],
    blunt: ["Fair. Sorry it's taken this long.", "You're right. My bad."],
  },
  hurt: {
    warm: [
      "I'm really sorry. You have every right to be upset, and I should have thought about how it would feel.",
      "I'm so sorry. That wasn't fair to you, and I understand why you're hurt.",
      "You're right to be upset, and I'm truly sorry.",
    ],
    formal: ['I am truly sorry. You have every right to be upset.'],
    blunt: ['Fair. I messed up, and I am sorry.'],
  },
  billDue: {
    warm: ["Thanks for the heads-up! I'll pay it before it's due.", "Got it, thanks. I'll make the payment on time."],
    formal: [
      'Thank you for the reminder. I will make the payment before the due date.',
      'Noted, thank you. I will pay it on time.',
    ],
  },
} as const;

/** A text sent by a system, which reads the keyword it asks for: "Reply YES to confirm or call … to reschedule". */
const AUTOMATED =
  /\breply\s+(?:with\s+)?(?:yes|y|c|1|confirm)\b[^.?!]*\b(?:to confirm|or (?:call|reply|text))|\b(?:reply|text) stop\b|\bthis is (?:an automated|a reminder from)\b|\b(?:office|clinic|surgery|practice|salon|dental|pharmacy)\b/i;

/** A favour the one who wrote can no longer do for the sender. */
const FAVOUR = /\b(?:cover|help|watch|mind|feed|drive|pick (?:you|me) up|lend|walk|babysit|sit for|take (?:you|me))\b/i;
const FAVOUR_OFF = {
  warm: [
    "No problem at all, I'll sort something out.",
    "That's totally fine, I'll figure something out.",
    "Don't worry at all, I'll find another way.",
  ],
  formal: ["That's quite all right, I'll make other arrangements.", "No problem, I'll sort something out."],
} as const;
/** Someone of theirs a worry is about: "your kid's school called". */
const FAMILY = /\byour (kid|son|daughter|child|mum|mom|dad|mother|father|baby|partner|wife|husband)\b/i;
/** A worry that says only that something came up with them ("my kid's school called"), not what. */
const VAGUE_WORRY = /\b(?:called|rang|emergency)\b/i;

function asStatement(question: string, stance: ReplyPlan['stance'], random?: Chooser): string | undefined {
  const q = question
    .replace(/[?!.]+$/, '')
    .replace(/^(?:so|and|also|hey|ok|okay)[,\s]+/i, '')
    .trim();
  let m: RegExpExecArray | null;
  const no = stance === 'no';
  if ((m = /^(?:are|r)\s+(?:you|u)\s+(?:still\s+)?(.+)$/i.exec(q)))
    return no
      ? `Sorry, I won\'t be ${swapPerson(m[1] ?? '')
          .replace(/^free\b/i, 'free')
          .replace(/^coming\b/i, 'coming')}.`.replace("won't be free", 'am not free')
      : (random?.pick(["Yes, I'm {x}!", "I'm {x}, yes!", "Yep, I'm {x}!", "Yes! I'm {x}."]) ?? "Yes, I'm {x}!").replace(
          '{x}',
          `${/still/i.test(q) ? 'still ' : ''}${swapPerson(m[1] ?? '')}`,
        );
  if ((m = /^(?:can|could|may)\s+i\s+(.+)$/i.exec(q)))
    return no ? `Sorry, you can\'t ${swapPerson(m[1] ?? '')} this time.` : `Sure, you can ${swapPerson(m[1] ?? '')}!`;
  if ((m = /^(?:can|could)\s+(?:you|u)\s+(?:please\s+)?(.+)$/i.exec(q)))
    return no ? `Sorry, I can\'t ${swapPerson(m[1] ?? '')}.` : `Yes, I can ${swapPerson(m[1] ?? '')}.`;
  if ((m = /^would\s+(?:you|u)\s+like\s+to\s+(.+)$/i.exec(q)))
    return no
      ? `No, thank you, I won't ${swapPerson(m[1] ?? '')} this time.`
      : `Yes, I'd like to ${swapPerson(m[1] ?? '')}, thank you!`;
  if ((m = /^(?:would|will)\s+(?:you|u)\s+(?:be able to\s+|please\s+|like to\s+|mind\s+)?(.+)$/i.exec(q)))
    return no
      ? `Sorry, I won\'t be able to ${swapPerson(m[1] ?? '')}.`
      : `Yes, I\'d be happy to ${swapPerson(m[1] ?? '')}.`;
  if (
    (m = /^(?:do|did)\s+(?:you|u)\s+(?:want|wanna)\s+(?:to\s+)?(.+)$/i.exec(q)) ||
    (m = /^(?:wanna|want to)\s+(.+)$/i.exec(q))
  )
    return no
      ? `I\'d love to, but I can\'t ${swapPerson(m[1] ?? '')} this time.`
      : `I\'d love to ${swapPerson(m[1] ?? '')}!`;
  // "you free?" is "I'm free"; "you posted that?" is no state of the sender's to say yes to.
  if (
    (m =
      /^(?:you|u)\s+(?!(?:\p{L}+ed|went|told|said|took|got|saw|did|left|made|ate|really|just|never|always|seriously)\b)(.+)$/iu.exec(
        q,
      ))
  )
    return no ? `Sorry, I can\'t this time.` : `Yes, I\'m ${swapPerson(m[1] ?? '').replace(/^(?:are|r)\s+/, '')}!`;
  if (/^(?:is|would)\s+(?:it|that)\s+(?:be\s+)?(?:ok|okay|fine|alright|cool)\b/i.test(q))
    return no ? "I'd rather not this time, sorry." : "Of course, that's totally fine!";
  if ((m = /^do\s+(?:you|u)\s+(.+)$/i.exec(q))) return no ? `No, I don\'t ${swapPerson(m[1] ?? '')}.` : `Yes, I do.`;
  if ((m = /^did\s+(?:you|u)\s+(.+)$/i.exec(q)))
    return no ? 'No, not yet.' : `Yes, I ${swapPerson(pastOf(m[1] ?? '')).replace(/\bok\b/i, 'okay')}!`;
  // "did I leave my scarf at your place?": the answer speaks of their things.
  if ((m = /^did\s+i\s+(.+)$/i.exec(q)))
    return no ? "No, I don't think so." : `Yes, you ${swapPerson(pastOf(m[1] ?? ''))}.`;
  if ((m = /^is\s+(?:the\s+|your\s+|my\s+)?(.+?)\s+still\s+(available|for sale|free|open|on|happening)$/i.exec(q)))
    return no ? `Sorry, it\'s no longer ${m[2]}.` : `Yes, it\'s still ${m[2]}!`;
  if ((m = /^(?:have|has)\s+(?:you|u)\s+(.+)$/i.exec(q))) return no ? "Not yet, but I'm on it." : 'Yes, I have.';
  return undefined;
}

function imperativeToPromise(text: string): string {
  const body = text
    .replace(/[.!?]+$/, '')
    .replace(
      /^(?:please|pls|plz|kindly|can you|could you|would you|will you|i need you to|don'?t forget to|remember to|make sure (?:to|you))\s+/i,
      '',
    )
    .replace(/^(?:please|pls)\s+/i, '');
  return `I\'ll ${swapPerson(body)}.`;
}

function answer(ask: Ask, plan: ReplyPlan, register: Register, random: Chooser): string {
  const time = plan.facts.find((f) => f.kind === 'time')?.text;
  const date = plan.facts.find((f) => f.kind === 'date')?.text;
  const place = plan.facts.find((f) => f.kind === 'address' || f.kind === 'place')?.text;
  switch (ask.kind) {
    case 'howAreYou':
      if (/\b(?:eat|eaten|dinner|lunch|breakfast)\b/i.test(ask.content))
        return random.pick(["Yes, I ate, don't worry!", "I did, don't worry about me!"]);
      if (/^how\b/i.test(ask.content) && /\bsleep\b/i.test(ask.content))
        return random.pick([
          'Really well, thanks! How about you?',
          'Like a baby! How did you sleep?',
          'Pretty well, thanks for asking! And you?',
          'Not bad at all! How about you?',
        ]);
      if (/\bsle(?:ep|pt)\b/i.test(ask.content))
        return random.pick(['Yes, I slept fine!', 'I did, thanks for asking!']);
      return random.pick(
        plan.feelings.some((f) => f.kind === 'worry' || f.kind === 'grief')
          ? ["I'm okay, thanks."]
          : [
              "I'm good, thanks! How about you?",
              'Doing well, thanks for asking! You?',
              'All good here! How are things with you?',
            ],
      );
    case 'confirm': {
      const dates = plan.facts
        .filter((f) => f.kind === 'date')
        .map((f) => f.text)
        .join(', ');
      const when = [dates !== '' ? `on ${dates}` : '', time !== undefined ? `at ${time}` : '']
        .filter(Boolean)
        .join(' ');
      if (plan.stance === 'no') return `I can\'t make it${when ? ` ${when}` : ''}, so could we reschedule, please?`;
      // "Reply 1 to reschedule or 2 to pick up" with "reply 2" in the details: the code the user chose, alone.
      const chosen = plan.said
        .map((line) => /^reply\s+(\w{1,8})\.?$/i.exec(line)?.[1])
        .find((code) => code !== undefined);
      if (chosen !== undefined) return `${chosen.toUpperCase()}`;
      const code = /\b(?:reply|text|respond)\s+(?:back\s+)?(?:with\s+)?(yes|y|1|c|confirm|ok)\b/i.exec(
        ask.content,
      )?.[1];
      if (code === undefined)
        return /\b(?:received|got|seen|receipt)\b/i.test(ask.content)
          ? random.pick([
              'Confirming I received this, thank you.',
              'Received, thank you!',
              'Got it, thanks. Confirming I received this.',
            ])
          : random.pick([
              `Confirmed${when ? ` for ${when.replace(/^on /, '')}` : ''}, thank you!`,
              `Happy to confirm${when ? ` ${when}` : ''}, thanks!`,
            ]);
      const word = code.toUpperCase();
      // An automated text reads its keyword alone: anything around it may keep it from being read.
      if (/^\d$/.test(word) || AUTOMATED.test(plan.pasted)) return word;
      return random.pick([
        `${word}, confirmed${when ? ` for ${when.replace(/^on /, '')}` : ''}. Thank you!`,
        `${word}. I confirm${when ? ` ${when}` : ''}, see you then!`,
        `${word}. Confirmed${when ? ` for ${when.replace(/^on /, '')}` : ''}, thanks!`,
      ]);
    }
    case 'choice':
      return random.pick([
        `${capitalise(ask.option ?? '')}, definitely!`,
        `I\'d go with ${ask.option}!`,
        `${capitalise(ask.option ?? '')} gets my vote.`,
      ]);
    case 'deadline':
    case 'request': {
      const statement = /^(?:can|could|would|will)\s/i.test(ask.content)
        ? asStatement(ask.content, plan.stance)
        : undefined;
      if (plan.stance === 'no') return statement ?? `Sorry, I won\'t be able to do that.`;
      const promise = (statement?.replace(/^Yes, /, '') ?? imperativeToPromise(ask.content)).replace(
        /^I can /,
        random.pick(['I can ', "I'll "]),
      );
      return `${random.pick(register === 'formal' ? ['Of course,', 'Sure,', 'Yes,', 'Yes, of course:'] : ['Sure thing,', 'Of course,', 'Sure,', 'No problem,', 'Yes,'])} ${promise.replace(/^(\p{Lu})(?=\p{Ll})/u, (letter) => letter.toLowerCase()).replace(/^i\b/, 'I')}`;
    }
    case 'invitation': {
      // The day of this invitation, not another date the message names ("moving in March 3rd, come on the 15th").
      const inAsk = (kind: string) =>
        plan.facts.find((f) => f.kind === kind && ask.content.toLowerCase().includes(f.text.toLowerCase()))?.text;
      const when = inAsk('date') ?? inAsk('time') ?? (plan.asks.length === 1 ? (date ?? time) : undefined);
      const on = when ? ` ${/^(?:this|next|tonight|today|tomorrow)/i.test(when) ? '' : 'on '}${when}` : '';
      if (plan.stance === 'no')
        return random
          .pick([
            `I\'d love to, but I can\'t make it${on}. Maybe next time?`,
            `Sadly I can\'t make it${on}, but thank you for asking!`,
            `Thanks so much for the invite! Unfortunately I can\'t make it${on}.`,
            `I\'m gutted, but I won\'t be able to come${on}.`,
            `I can\'t make it${on}, sorry! Have the best time.`,
          ])
          .replace(/\s{2,}/g, ' ');
      if (plan.stance === 'maybe')
        return `I\'m not sure yet${when ? ` about ${when}` : ''}, but I\'ll let you know as soon as I can.`;
      const statement = asStatement(ask.content, 'yes', random);
      return (
        statement ??
        random.pick([
          `Count me in${when ? ` for ${when}` : ''}!`,
          `I\'d love to${when ? `, see you ${when}` : ''}!`,
          `I\'m in${when ? ` for ${when}` : ''}, thanks for asking!`,
          `Sounds great, I\'ll be there${on}!`,
          `Yes please, I\'d love to come${on}!`,
        ])
      );
    }
    case 'question': {
      const statement = asStatement(ask.content, plan.stance, random);
      if (statement !== undefined) return statement;
      switch (ask.word) {
        case 'when':
          return time !== undefined || date !== undefined
            ? `${[date, time].filter(Boolean).join(' at ')} works for me.`
            : random.pick(['How about Saturday afternoon?', 'Does tomorrow evening work for you?']);
        case 'where':
          return place !== undefined
            ? `How about ${place}?`
            : random.pick(['How about the usual place?', "Your pick, I'm easy!"]);
        case 'what':
          if (/\btime\b/i.test(ask.content))
            return time !== undefined ? `${capitalise(time)} works for me.` : 'How about 7?';
          if (/\bbring\b/i.test(ask.content)) return 'Just bring yourself! Maybe some snacks if you like.';
          if (/\b(?:eat|dinner|lunch|food)\b/i.test(ask.content)) return "I'm happy with anything, maybe pizza?";
          if (register === 'romantic')
            return random.pick([
              "Wouldn't you like to know?",
              'Come over and find out.',
              "That's for me to know and you to find out.",
            ]);
          return 'Honestly, whatever works best for you works for me.';
        case 'why':
          return random.pick([
            "Sorry, that's on me. Let me explain properly when we talk.",
            "You're right to ask, and I'm sorry. Can I call you later and explain?",
            "I'm sorry, I should have said something. Let me explain when we talk.",
            "That was my fault, and I'm sorry. I'll explain everything later.",
          ]);
        case 'who':
          return "I'll check and let you know.";
        case 'how':
          return /\bmuch|many\b/i.test(ask.content)
            ? 'Let me check the exact number and get back to you.'
            : /^how (?:was|is|did)\b/i.test(ask.content)
              ? random.pick([
                  "Thanks for asking! I'll tell you all about it when we talk.",
                  'So much to tell you, I will fill you in when we talk!',
                ])
              : "Let me explain when we talk, it's easier.";
        default:
          return 'Good question, let me check and get back to you.';
      }
    }
  }
}

const GERUND: Readonly<Record<string, string>> = {
  got: 'getting',
  passed: 'passing',
  won: 'winning',
  finished: 'finishing',
  bought: 'buying',
  graduated: 'graduating',
  landed: 'landing',
  made: 'making',
  closed: 'closing',
  sold: 'selling',
  started: 'starting',
  booked: 'booking',
  aced: 'acing',
  nailed: 'nailing',
  completed: 'completing',
};

/** "you got into the masters program" → "getting into the masters program", for "Congratulations on …". */
export function newsAsGerund(content: string): string | undefined {
  const m =
    /\b(?:you|we)\s+(?:just\s+|finally\s+|actually\s+)?(got|passed|won|finished|bought|graduated|landed|made|closed|sold|started|booked|aced|nailed|completed)\s+(.{3,60}?)(?:[,.!?]|\s+(?:and|but|so|starting|today|yesterday)\b|$)/i.exec(
      content,
    );
  if (!m?.[1] || !m[2]) return undefined;
  const object = m[2].replace(/\s+(?:lol|omg|haha)$/i, '').trim();
  if (/^(?:engaged|married|promoted|hired|fired)$/i.test(object))
    return (
      {
        engaged: 'getting engaged',
        married: 'getting married',
        promoted: 'the promotion',
        hired: 'getting hired',
        fired: undefined,
      }[object.toLowerCase()] ?? undefined
    );
  return `${GERUND[m[1].toLowerCase()] ?? m[1]} ${object}`;
}

const HOLIDAY_WISHES =
  /\b(merry christmas|happy (?:anniversary|new year|easter|holidays|diwali|hanukkah|thanksgiving|halloween|lunar new year|eid|valentine'?s day|mother'?s day|father'?s day)|eid mubarak|ramadan mubarak)\b/i;

/** A holiday wish is wished back; a birthday wish or congratulations are thanked for. */
function wishBack(pasted: string, register: Register, random: Chooser): string {
  const holiday = HOLIDAY_WISHES.exec(pasted)?.[1];
  if (holiday !== undefined && /anniversary/i.test(holiday)) {
    const years = /\b(\d{1,2})\s*(?:years?|yrs?)\b/i.exec(pasted)?.[1];
    // A friend wishing the couple ("you two") is thanked; only a partner is wished a happy anniversary back.
    if (/\b(?:you two|you both|both of you|you guys|you lovebirds)\b/i.test(pasted))
      return random.pick(
        years !== undefined
          ? [
              `Thank you so much! ${years} years already, time flies!`,
              `Aww, thank you! Can you believe it's been ${years} years?`,
            ]
          : ['Thank you so much, that means a lot to us!', 'Aww, thank you from both of us!'],
      );
    return random.pick(
      years !== undefined
        ? [
            `Happy anniversary to us! ${years} years, and I'd do it all again.`,
            `Happy anniversary, my love! Here's to ${years} years and so many more.`,
          ]
        : [
            "Happy anniversary to us! I'd do it all again.",
            "Happy anniversary, my love! Here's to many more years together.",
          ],
    );
  }
  if (holiday !== undefined) {
    const said = holiday.replace(/\b\p{L}/gu, (l) => l.toUpperCase()).replace(/'S\b/, "'s");
    return random.pick(
      register === 'blunt'
        ? [`${said} to you too.`, `You too. ${said}.`]
        : [`${said} to you too!`, `Thank you! ${said} to you too!`, `Aww, thank you! ${said} to you and yours!`],
    );
  }
  if (/birthday|bday/i.test(pasted))
    return random.pick(
      register === 'formal'
        ? ['Thank you very much for the birthday wishes.']
        : register === 'blunt'
          ? ['Thanks. Another year older.', 'Thanks for remembering.']
          : [
              'Thank you so much! That really made my day.',
              'Aww, thank you for the birthday love!',
              "Thank you! You're the best for remembering.",
            ],
    );
  return random.pick(
    register === 'formal'
      ? ['Thank you very much, I appreciate it.']
      : [
          'Thank you so much, that means a lot!',
          'Aww, thank you!',
          'Thanks so much, I really appreciate it!',
          "That's so kind of you, thank you!",
          "Thank you! I'm still on cloud nine.",
        ],
  );
}

/** "Good morning!" is answered with a good morning; "hey" with a hello. */
function greetBack(pasted: string, register: Register, random: Chooser): string {
  const time = /\bgood (morning|afternoon|evening)\b|^\s*(morning)\b/i.exec(pasted);
  const part = (time?.[1] ?? time?.[2])?.toLowerCase();
  if (part !== undefined)
    return random.pick([
      `Good ${part}!`,
      `Good ${part} to you too!`,
      `Good ${part}! Hope your day is off to a good start.`,
    ]);
  return random.pick(
    register === 'formal'
      ? ['Hello, good to hear from you.', 'Hello! How are you?']
      : register === 'blunt'
        ? ['Hey.', "Hi. What's up?"]
        : ['Hey! Good to hear from you. How are you?', "Hi! How's it going?", "Hey you! What's up?"],
  );
}

/** "text me back", "let me know", "please advise": asks that the reply itself answers. */
function isAcknowledgement(text: string): boolean {
  return /^(?:please\s+)?(?:text|message|reply to|write to|get back to|call|ring|let|update|advise|keep)\s+(?:me|us)?\s*(?:back|know|posted|asap|when you can|soon)?[.!?]*$|^please advise[.!?]*$/i.test(
    text.trim(),
  );
}

function acknowledge(text: string, answered: boolean): string | undefined {
  if (/\bcall|ring\b/i.test(text)) return "I'll call you back soon.";
  if (/\badvise|update\b/i.test(text) && !answered) return "I'm on it and will update you by the end of the day.";
  return undefined;
}

const PAST: Readonly<Record<string, string>> = {
  get: 'got',
  eat: 'ate',
  see: 'saw',
  go: 'went',
  do: 'did',
  have: 'had',
  make: 'made',
  take: 'took',
  buy: 'bought',
  send: 'sent',
  find: 'found',
  pay: 'paid',
  hear: 'heard',
  read: 'read',
  leave: 'left',
  bring: 'brought',
  tell: 'told',
  think: 'thought',
  sleep: 'slept',
  drink: 'drank',
  come: 'came',
  give: 'gave',
  write: 'wrote',
  forget: 'forgot',
  lose: 'lost',
  win: 'won',
  meet: 'met',
  sit: 'sat',
  put: 'put',
  catch: 'caught',
};

/** "get home ok" → "got home okay": the past of a question's verb, for "Did you …?" answers. */
function pastOf(phrase: string): string {
  return phrase.replace(/^(\p{L}+)/u, (verb) => {
    const lower = verb.toLowerCase();
    return (
      PAST[lower] ??
      (/e$/.test(lower) ? `${lower}d` : /[^aeiou]y$/.test(lower) ? `${lower.slice(0, -1)}ied` : `${lower}ed`)
    );
  });
}

const COMMON_WORDS: ReadonlySet<string> = new Set([
  'that',
  'this',
  'with',
  'have',
  'what',
  'when',
  'where',
  'your',
  'will',
  'would',
  'could',
  'should',
  'about',
  'there',
  'they',
  'them',
  'just',
  'like',
  'want',
  'make',
  'tell',
  'know',
]);

function meaningful(text: string): string[] {
  return (text.toLowerCase().match(/\p{L}{4,}/gu) ?? []).filter((w) => !COMMON_WORDS.has(w));
}

const FORMAL_CLOSERS = ['Best regards.', 'Thanks.', 'Kind regards.'];

type ReplyCloser = readonly [line: string, words: readonly string[], sombre: boolean, smallTalk: boolean];
const REPLY_CLOSERS = new WeakMap<readonly string[], readonly ReplyCloser[]>();

/** A voice's closers for a reply, each with its long words and what it suits, worked out once per voice; a stage sign-off is left out. */
function replyClosers(closers: readonly string[]): readonly ReplyCloser[] {
  let found = REPLY_CLOSERS.get(closers);
  if (found === undefined) {
    found = (closers === FORMAL_CLOSERS ? closers : closers.concat(['Talk soon!']))
      .filter((line) => !STAGE_CLOSER.test(line))
      .map(
        (line) =>
          [
            line,
            (line.toLowerCase().match(/\p{L}{4,}/gu) ?? []).map((w) => w.replace(/s$/, '')),
            SOMBRE_CLOSER.test(line),
            /\bcatch you later\b/i.test(line),
          ] as const,
      );
    REPLY_CLOSERS.set(closers, found);
  }
  return found;
}

/**
 * A note of the details said as the answer to its ask: the ask in the same place when there are as
 * many notes as asks, else the first ask it fits ("outside the station at 6" for "where should we meet").
 */
function fitToAsks(asks: readonly Ask[], notes: readonly string[], index: number): string {
  const note = notes[index] ?? '';
  if (asks.length === notes.length && asks.length > 1) return fitNote(note, asks[index]);
  for (const ask of asks) {
    const fitted = fitNote(note, ask);
    if (fitted !== note) return fitted;
  }
  return note;
}

const BARE_TIME = /^(?:at\s+|around\s+|about\s+)?(?:\d{1,2}(?::\d{2})?\s*(?:am|pm)?|noon|midnight)(?:ish)?[.!]*$/i;

/**
 * A note the details give for an ask, said as the answer to it: "8pm" for "what time is dinner" is
 * "Dinner is at 8pm"; "bring dessert" for "should I bring anything" is "Just bring dessert!";
 * "figures by thursday" for "could you send me the figures by Friday" is "I'll send you the figures by Thursday".
 */
function fitNote(note: string, ask: Ask | undefined): string {
  if (ask === undefined) return note;
  const question = ask.content.replace(/[?!.]+$/, '').trim();
  const timeOf = /^what time (?:is|does|'s|will)\s+(.+?)(?:\s+(?:start|begin|be))?$/i.exec(question);
  if (timeOf !== null && BARE_TIME.test(note)) {
    const at = note
      .replace(/[.!]+$/, '')
      .replace(/^(?:at|around|about)\s+/i, (m) => (/at/i.test(m) ? '' : m.toLowerCase()));
    return `${capitalise(swapPerson(timeOf[1] ?? ''))} is at ${at}.`;
  }
  // "after 5 today" for "when can you pick it up": "I can pick it up after 5 today."
  const whenCan = /\bwhen (?:can|could|will) (?:you|u) (.+)$/i.exec(question);
  if (
    whenCan !== null &&
    /^(?:after|before|around|about|at|by|from|on|tomorrow|today|tonight|this|next|any ?time|\d)/i.test(note)
  )
    return `I can ${swapPerson(whenCan[1] ?? '')} ${note.charAt(0).toLowerCase()}${note.slice(1).replace(/[.!]*$/, '.')}`;
  const price = /^(?:yes,?\s*)?([$£€]?\d[\d,.]*)[.!]*$/i.exec(note)?.[1];
  if (price !== undefined && /\bstill (?:for sale|available)\b/i.test(question))
    return `Yes, it's still available! I'm asking ${price}.`;
  if (price !== undefined && /\bhow much\b|\bprice\b/i.test(question)) return `It's ${price}.`;
  // "sunday afternoon" for "can we talk sunday?": the time, agreed.
  if (
    /\b(?:can|could|shall|should) we\b/i.test(question) &&
    /^(?:yes,?\s*)?(?:(?:this|next)\s+)?(?:monday|tuesday|wednesday|thursday|friday|saturday|sunday|tomorrow|tonight|today)(?:\s+(?:morning|afternoon|evening|night))?(?:\s+(?:at|after|around)\s+\d{1,2}(?::\d{2})?\s*(?:am|pm)?)?[.!]*$/i.test(
      note,
    )
  )
    return /^yes\b/i.test(note)
      ? `Yes, and ${lowerDay(note.replace(/^yes,?\s*/i, '').replace(/[.!]+$/, ''))} works for me!`
      : `${capitalise(note.replace(/[.!]+$/, ''))} works for me!`;
  if (/^how old\b/i.test(question) && /^\d{1,3}[.!]*$/.test(note)) return `I'm ${note.replace(/[.!]+$/, '')} now!`;
  if (/\bbring\b/i.test(question) && /^(?:should|shall|do|can|what|anything)\b/i.test(question)) {
    if (/^bring\s+/i.test(note)) return `Just ${note.charAt(0).toLowerCase()}${note.slice(1).replace(/[.!]*$/, '!')}`;
    if (/^(?:nothing|no|nah|nope)\b/i.test(note)) return 'Nothing at all, just bring yourself!';
  }
  if (/^where\b.*\bmeet\b/i.test(question) && /^(?:outside|at|in|by|near|on|under|in front of)\s+\S/i.test(note))
    return `Let's meet ${note.charAt(0).toLowerCase()}${note.slice(1).replace(/[.!]*$/, '!')}`;
  const deadline = /^(?:can|could|would|will)\s+(?:you|u)\s+(?:please\s+)?(.+?)\s+(?:by|before|until)\s+.+$/i.exec(
    question,
  );
  const when = /^(?:the\s+)?([\p{L}\d' ]+?)\s+((?:by|on|before|until)\s+.+?)[.!]*$/iu.exec(note);
  if (deadline !== null && when !== null && (deadline[1] ?? '').toLowerCase().includes((when[1] ?? '').toLowerCase()))
    return `I'll ${swapPerson(deadline[1] ?? '')} ${when[2]}.`;
  return note;
}

/** A day or time said inside a sentence: "Friday evening", "tomorrow at 6". */
function lowerDay(text: string): string {
  return /^(?:monday|tuesday|wednesday|thursday|friday|saturday|sunday)\b/i.test(text)
    ? capitalise(text)
    : text.toLowerCase();
}

/** What goes along with an answer typed in the message's language: looking forward to it, or another time. */
const ALONG = {
  es: {
    yes: ['¡Qué ganas!', '¡Nos vemos!', '¡Gracias por avisar!'],
    no: ['¡Otra vez será!', '¡Gracias de todas formas!'],
  },
  fr: {
    yes: ['Trop hâte\u202f!', 'À très vite\u202f!', 'Merci pour l’invitation\u202f!'],
    no: ['Une autre fois\u202f!', 'Merci quand même\u202f!'],
  },
  de: {
    yes: ['Ich freu mich!', 'Bis dann!', 'Danke für die Einladung!'],
    no: ['Ein andermal gern!', 'Trotzdem danke!'],
  },
} as const;

function sayAlong(plan: ReplyPlan, random: Chooser): string {
  if (plan.language !== 'es' && plan.language !== 'fr' && plan.language !== 'de') return '';
  if (plan.style.length === 'short' || !random.chance(0.75)) return '';
  const no = /^(?:no|non|nein)\b|\b(?:no puedo|je ne peux pas|leider nicht|kann (?:ich )?nicht)\b/i.test(
    plan.said[0] ?? '',
  );
  return ` ${random.pick(ALONG[plan.language][no ? 'no' : 'yes'])}`;
}

/** Closers for a sad message, out of place after good news or a plan. */
const SOMBRE_CLOSER = /\bthinking of you\b|\btake care of yourself\b|\bhere for you\b/i;
/** A comedian's sign-off, which reads as canned after an answer. */
const STAGE_CLOSER = /\bmay now laugh\b|\bhere all week\b|\bmy material\b|\btip your\b/i;

/** Things given, thanked for as a gift rather than as help. */
const GIFT = /\b(?:flowers|gifts?|presents?|cards?|cookies|chocolates?|candles?|books?|plants?|socks)\b/i;

/** Lines that fit what a reply does, by register: one may follow the answer. */
const EXTRA_LINES = {
  accepted: {
    warm: [
      "I can't wait to see you!",
      'Really looking forward to it!',
      "It's going to be so much fun!",
      'Thanks so much for thinking of me!',
    ],
    formal: ['Thank you for the invitation.', 'I look forward to it.'],
    romantic: ["I can't wait to see you.", 'Counting the hours already.'],
  },
  helping: {
    warm: [
      'Happy to help, honestly.',
      "It's no trouble at all.",
      'Just let me know if anything changes.',
      'Always happy to help you out.',
    ],
    formal: ['Please let me know if you need anything else.', 'Happy to help with anything else.'],
  },
  declining: {
    warm: ['Thanks so much for understanding.', "Let's catch up soon though!", 'I hope it all goes really well!'],
    formal: ['Thank you for understanding.'],
  },
  news: {
    warm: [
      "I'm so happy for you!",
      'This is the best news I have heard all week!',
      'We have to celebrate soon!',
      'You totally deserve all of this.',
    ],
    formal: ['Very well deserved.', 'I wish you every success.'],
  },
  thanked: {
    warm: [
      "Honestly, that's what friends are for!",
      'Glad I could help!',
      'Let me know if you ever need a hand again.',
    ],
    formal: ['Glad I could help.'],
  },
  thankedForGift: {
    warm: ["I'm so glad you liked them!", 'You deserve them, honestly!', 'So happy they made you smile!'],
    formal: ["I'm very glad you liked them."],
  },
  offerTaken: {
    warm: [
      "You're a lifesaver!",
      'That would help me so much!',
      'I really appreciate it!',
      "You're the best, honestly!",
    ],
    formal: ['I really appreciate it.', 'That would be a great help.'],
  },
  letOff: {
    warm: ["Hope everything's okay!", 'Just let me know when suits you instead.', "Let's find another day soon."],
    formal: ['Just let me know when suits you instead.'],
  },
  chat: {
    warm: ['How are things with you?', "How's your week going?", 'What have you been up to?'],
    formal: ['Thank you for checking.', 'Thanks for following up.'],
  },
  answered: {
    warm: ['Let me know if that works for you!', 'Hope that helps!', 'Just let me know what you think.'],
    formal: ['Please let me know if that works for you.', 'Let me know if you need anything else.'],
    romantic: ['You always make me smile.', "I'm thinking about you already."],
  },
} as const;

/** One line that fits what the reply does (says yes to a plan, helps, declines, meets news or thanks), or none. */
/** The long words of each extra line, worked out once. */
const EXTRA_WORDS = new Map<string, readonly string[]>();

function wordsOf(line: string): readonly string[] {
  let words = EXTRA_WORDS.get(line);
  if (words === undefined) {
    words = line.toLowerCase().match(/\p{L}{5,}/gu) ?? [];
    EXTRA_WORDS.set(line, words);
  }
  return words;
}

function extraLine(plan: ReplyPlan, register: Register, body: string, random: Chooser): string | undefined {
  if (register === 'blunt') return undefined;
  const has = (kind: ReplyFeeling) => plan.feelings.some((f) => f.kind === kind);
  const invited = plan.asks.some((a) => a.kind === 'invitation');
  // "please let me know if that doesn't work" asks for no help.
  const helped = plan.asks.some(
    (a) =>
      (a.kind === 'request' || a.kind === 'deadline') &&
      !/\blet (?:me|us) know\b|\bkeep (?:me|us) posted\b/i.test(a.content),
  );
  const situation =
    invited && plan.stance !== 'no' && plan.stance !== 'maybe'
      ? 'accepted'
      : plan.stance === 'yes' && !helped && plan.asks.length > 0 && plan.said.some((line) => /\bthank/i.test(line))
        ? 'offerTaken'
        : plan.stance === 'no' && (invited || helped)
          ? 'declining'
          : helped && plan.stance !== 'maybe'
            ? 'helping'
            : has('news')
              ? 'news'
              : has('thanks') && plan.asks.length === 0
                ? GIFT.test(plan.pasted)
                  ? 'thankedForGift'
                  : 'thanked'
                : has('cancelled')
                  ? 'letOff'
                  : plan.asks.some((a) => a.kind === 'choice' || /^(?:when|where|what time)\b/i.test(a.content)) ||
                      (register === 'romantic' && plan.asks.length > 0)
                    ? 'answered'
                    : plan.asks.some((a) => a.kind === 'question' && /^(?:how|did|have|what did)\b/i.test(a.content)) &&
                        !plan.asks.some((a) => a.kind === 'howAreYou') &&
                        plan.said.length > 0 &&
                        !plan.said.some((line) => /\bsorry\b/i.test(line))
                      ? 'chat'
                      : undefined;
  if (situation === undefined || !random.chance(0.7)) return undefined;
  const table = EXTRA_LINES[situation] as Partial<Record<Register, readonly string[]>> & { warm: readonly string[] };
  // A line whose words the reply says already ("happy", "thanks") would say it twice.
  const lines = by(register, table).filter((line) => !wordsOf(line).some((word) => body.includes(word)));
  return lines.length > 0 ? random.pick(lines) : undefined;
}

/**
 * Other words for the sentences the details become, so that Regenerate says them another way:
 * each "$1" is what the pattern caught, and the first form is the one the note was mended into.
 */
const REPHRASINGS: readonly (readonly [RegExp, readonly string[]])[] = [
  [
    /^Could we make it (.+) instead\?$/,
    ['Could we make it $1 instead?', 'Would $1 work instead?', 'Can we do $1 instead?'],
  ],
  [/^Maybe (ask .+)\?$/, ['Maybe $1?', 'Could you $1?', 'Maybe try and $1?']],
  [/^Just bring (.+)!$/, ['Just bring $1!', 'Bring $1 if you can!', 'If you could bring $1, that would be perfect!']],
  [/^(\p{Lu}[\p{L} ]*) is at (.+)\.$/u, ['$1 is at $2.', '$1 starts at $2.']],
  [/^(\p{L}+) works for me\.$/u, ['$1 works for me.', '$1 is good for me.', '$1 suits me fine.']],
  [/^I've got (.+)\.$/, ["I've got $1.", 'I have $1.']],
  [/^I'll (call|text|message|ring) you (.+)\.$/, ["I'll $1 you $2.", "I'll $1 you $2, promise.", 'Let me $1 you $2.']],
  [/^I'll (?!be late)(.+)\.$/, ["I'll $1.", "I'll $1, I promise.", "I'll make sure to $1."]],
  [/^That's fine\.$/, ["That's fine.", 'That works fine for me.', 'No problem at all.']],
  [/^Of course\.$/, ['Of course.', 'Of course, absolutely!', 'Absolutely, no problem!']],
  [/^Have fun\.$/, ['Have fun!', 'Have the best time!', 'Enjoy every minute!']],
  [/^Send pics\.$/i, ['Send pics!', 'Send me lots of pictures!', 'I want all the pictures!']],
  [/^So jealous\.$/i, ['So jealous!', "I'm so jealous!", 'Honestly, so jealous!']],
  [/^I booked (.+)\.$/, ['I booked $1.', "It's booked $1.", 'All booked $1.']],
  [/^(\p{Lu}\p{Ll}+) is getting (.+)\.$/u, ['$1 is getting $2.', "$1's getting $2."]],
];

/** How two short notes in a row are said: apart, or as one sentence. */
const NOTE_JOINS = ['apart', ', and ', ' and '] as const;

/**
 * Two short statements in a row ("Sat works for me. Sunday I'm at my parents.") are said apart
 * or as one sentence, as the chooser picks, so that Regenerate reads differently.
 */
function joinNotes(notes: readonly string[], random: Chooser): string[] {
  const out: string[] = [];
  for (const note of notes) {
    const last = out[out.length - 1];
    const short = (text: string) => text.length <= 60 && /\.$/.test(text);
    if (
      last !== undefined &&
      short(last) &&
      short(note) &&
      /^(?:I|I'm|I'll|I've|It's|We're|\p{Lu}\p{Ll}+ (?:is|can't|won't|will))\b/u.test(note)
    ) {
      // "I'm not mad. I'm just swamped." is one thought: "I'm not mad, just swamped."
      const notThis = /^I'm not (.+)\.$/.exec(last);
      const justThat = /^I'm just (.+)\.$/.exec(note);
      if (notThis !== null && justThat !== null) {
        out[out.length - 1] = `I'm not ${notThis[1]}, just ${justThat[1]}.`;
        continue;
      }
      const join = random.pick(NOTE_JOINS);
      if (join !== 'apart') {
        out[out.length - 1] =
          `${last.slice(0, -1)}${join}${/^I\b|^I'/.test(note) || (/^\p{Lu}\p{Ll}+ /u.test(note) && !/^(?:It's|We're)/.test(note)) ? note : note.charAt(0).toLowerCase() + note.slice(1)}`;
        continue;
      }
    }
    out.push(note);
  }
  return out;
}

/** Forms too chatty for a formal reply (a landlord, a client): a promise or an exclamation. */
const CHATTY = /\bI promise\b|!|\bHonestly\b|\bpictures\b/;

function rephrase(line: string, random: Chooser, register: Register): string {
  for (const [pattern, forms] of REPHRASINGS) {
    const m = pattern.exec(line);
    if (m === null) continue;
    const fitting = register === 'formal' ? forms.filter((form) => !CHATTY.test(form)) : forms;
    const form = random.pick(fitting.length > 0 ? fitting : forms);
    return form.replace(/\$(\d)/g, (_, n: string) => {
      const caught = m[Number(n)] ?? '';
      // "It's Dinner at 8pm": a caught start of a sentence is lower case inside another.
      return form.indexOf(`$${n}`) === 0 ? caught : caught.replace(/^(\p{Lu})(?=\p{Ll})/u, (l) => l.toLowerCase());
    });
  }
  return line;
}

/** Writes the reply from its plan: each feeling met, what the details say said, each ask answered. */
export function writeReply(plan: ReplyPlan, chosenVoice: Voice, random: Chooser): Written {
  const trace: string[] = [];
  if (plan.language === 'other') {
    trace.push('language the writer does not write');
    return {
      text: random.pick([
        "Sorry, I can only read English here, so I didn't understand your message. Could you send it in English?",
        "I'm sorry, I don't speak this language well enough to reply properly. Could you write it in English?",
      ]),
      trace,
    };
  }
  if (plan.language !== 'en') {
    const foreign = FOREIGN[plan.language];
    const act = foreign.acts.find(([, pattern]) => pattern.test(plan.pasted))?.[0] ?? 'statement';
    const when = foreign.when.exec(plan.pasted)?.[0] ?? '';
    const pool = act === 'invitation' && plan.stance === 'no' ? foreign.replies.invitationNo : foreign.replies[act];
    const fitting = when === '' ? pool.filter((line) => !line.includes('{when}')) : pool;
    trace.push(`foreign ${plan.language} ${act}`);
    // "tell her yes and im bringing churros": what the sender brings is said in the message's language.
    // Details typed in the message's own language ("sí voy, llevo el flan") are the answer itself.
    if (
      plan.said.length === 1 &&
      countEnglish(plan.said[0] ?? '') === 0 &&
      !/\b(?:tell|bring|yes)\b/i.test(plan.said[0] ?? '')
    )
      return {
        text: `${(plan.said[0] ?? '').replace(/[^.!?]$/, (l) => `${l}${plan.language === 'fr' ? '\u202f!' : '!'}`)}${sayAlong(plan, random)}`,
        trace: [...trace, 'foreign: the details, as typed'],
      };
    const brought = plan.said
      .map((line) => /\bbring(?:ing)?\s+(?:some\s+|a\s+|the\s+)?(.+?)[.!]?$/i.exec(line)?.[1])
      .find((thing) => thing !== undefined);
    const bring =
      brought === undefined
        ? ''
        : ` ${({ es: `Yo llevo ${brought}.`, fr: `J'apporte ${brought}.`, de: `Ich bringe ${brought} mit.` } as const)[plan.language]}`;
    const line = random
      .pick(fitting.length > 0 ? fitting : foreign.replies.statement)
      .replace(/\s*\{when\}/g, when === '' ? '' : ` ${when}`)
      .replace(/^ /, '');
    return { text: line.replace(/^(\p{Ll})/u, (l) => l.toUpperCase()) + bring, trace };
  }
  const sad = plan.feelings.some(
    (f) => f.kind === 'grief' || f.kind === 'worry' || f.kind === 'breakup' || f.kind === 'hurt',
  );
  const voice =
    sad || plan.feelings.some((f) => f.kind === 'scam' || f.kind === 'bill' || f.kind === 'passiveAggressive')
      ? gentleFor(chosenVoice)
      : chosenVoice;
  const register = voice.register;
  const parts: string[] = [];
  if (plan.writer !== undefined && !sad)
    parts.push(
      random.pick(register === 'formal' ? [`Hi ${plan.writer},\n`] : [`Hey ${plan.writer}!`, `Hi ${plan.writer}!`]),
    );
  const has = (kind: ReplyFeeling): boolean => plan.feelings.some((f) => f.kind === kind);
  const grieving = has('grief');
  for (const feeling of plan.feelings) {
    // Next to a loss, the rest of the message is no news to celebrate: an apology for missing something is waved off gently.
    if (
      grieving &&
      (feeling.kind === 'news' || feeling.kind === 'wish' || feeling.kind === 'thanks' || feeling.kind === 'cancelled')
    )
      continue;
    // "So sorry!" after calling off is met by the line that lets them off.
    if (feeling.kind === 'apology' && has('cancelled')) continue;
    if (feeling.kind === 'thanks' && has('owed')) continue;
    // "thanks a lot" after being hurt is no thanks, and the hurt is met once, by an apology.
    if (
      has('hurt') &&
      (feeling.kind === 'thanks' ||
        feeling.kind === 'wish' ||
        feeling.kind === 'news' ||
        feeling.kind === 'complaint' ||
        feeling.kind === 'passiveAggressive')
    )
      continue;
    // A reminder of money owed is met by owning it, not by a cheerful thanks.
    if (feeling.kind === 'reminder' && has('owed')) continue;
    // "the surgery went well, he's resting now": good news about a worry is a relief, not a sorrow.
    if (feeling.kind === 'worry' && has('relief')) continue;
    // A bill's reminder is thanked for once, and its day is no meeting to be at.
    if (feeling.kind === 'reminder' && (has('bill') || has('billDue'))) continue;
    if (grieving && feeling.kind === 'apology') {
      parts.push(
        random.pick([
          "Please don't worry about that at all. Take all the time you need.",
          "Don't give it a second thought, just take care of yourself.",
        ]),
      );
      continue;
    }
    if (feeling.kind === 'greeting' && (plan.asks.length > 0 || plan.writer !== undefined)) continue;
    if (feeling.kind === 'thanks' && plan.feelings.some((f) => f.kind === 'passiveAggressive' || f.kind === 'bill'))
      continue;
    // A dig inside a reminder ("hope everyone shows up this time") is answered by showing up, not by an apology.
    if (feeling.kind === 'passiveAggressive' && plan.feelings.some((f) => f.kind === 'reminder')) continue;
    if (feeling.kind === 'farewell' && plan.asks.length > 0) continue;
    const table = FEELING_LINES[feeling.kind] as Partial<Record<Register, readonly string[]>> & {
      warm: readonly string[];
    };
    const worry = (feeling.content ?? '')
      .replace(/^(?:so|also|and|btw|oh)\s+/i, '')
      .replace(/^\p{Lu}(?=\p{Ll})/u, (l) => l.toLowerCase());
    const gerund = feeling.kind === 'news' ? newsAsGerund(feeling.content ?? '') : undefined;
    const echoed =
      feeling.kind === 'wish'
        ? wishBack(plan.pasted, register, random)
        : feeling.kind === 'greeting'
          ? greetBack(plan.pasted, register, random)
          : undefined;
    const line =
      echoed !== undefined
        ? echoed
        : gerund !== undefined
          ? random.pick([
              `Congratulations on ${gerund}!`,
              `Wow, congratulations on ${gerund}! That\'s amazing news.`,
              `That\'s huge, congratulations on ${gerund}!`,
            ])
          : (feeling.kind === 'bill' || feeling.kind === 'billDue') && plan.said.some((l) => /\bpa(?:y|id)\b/i.test(l))
            ? // The details say when it is paid; the stock promise would say another day.
              register === 'formal'
              ? 'Thank you for the reminder.'
              : 'Thanks for the reminder!'
            : feeling.kind === 'cancelled' && FAVOUR.test(feeling.content ?? '')
              ? // A favour called off ("can't cover your shift") is no plan to do another time.
                random.pick(register === 'formal' ? FAVOUR_OFF.formal : FAVOUR_OFF.warm)
              : feeling.kind === 'worry' && FAMILY.test(worry) && VAGUE_WORRY.test(worry)
                ? random.pick([
                    `Oh no, I hope everything's okay with your ${FAMILY.exec(worry)?.[1]?.toLowerCase() ?? 'family'}.`,
                    `I hope your ${FAMILY.exec(worry)?.[1]?.toLowerCase() ?? 'family'} is okay!`,
                  ])
                : random.pick(by(register, table)).replace('{x}', worry);
    trace.push(`feeling ${feeling.kind}: ${line}`);
    parts.push(line);
    if (feeling.kind === 'reminder') {
      const day = plan.facts.find((f) => f.kind === 'date')?.text;
      const hour = plan.facts.find((f) => f.kind === 'time')?.text;
      if (day !== undefined || hour !== undefined)
        parts.push(
          `I'll be there${day !== undefined ? ` ${/^(?:today|tomorrow|tonight|this|next)/i.test(day) ? day : `on ${day}`}` : ''}${hour !== undefined ? ` at ${hour}` : ''}.`,
        );
    }
    if (feeling.kind === 'complaint' && /\byou (?:got|are|were|have)\b/i.test(plan.pasted))
      parts.push(random.pick(["Yes, it's true!", "It's true, and I'm so happy!"]));
    if (feeling.kind === 'worry')
      parts.push(
        random.pick(
          FAMILY.test(worry) && VAGUE_WORRY.test(worry)
            ? ["Let me know if there's anything I can do.", 'Family comes first, always.']
            : [
                'I hope things get better soon.',
                "Let me know if there's anything I can do.",
                'Keep me posted, okay?',
                'Sending you a big hug.',
              ],
        ),
      );
    if (feeling.kind === 'hurt')
      parts.push(
        random.pick(
          /\b(?:told|said|posted|everyone)\b/i.test(feeling.content ?? '')
            ? [
                'It was your news to share, not mine, and I should have waited.',
                'That was yours to tell, and I got carried away.',
              ]
            : /\bwithout (?:me|you)\b|\bleft\b|\bditched\b/i.test(feeling.content ?? '')
              ? [
                  'I should have asked you, and I hate that you felt left out.',
                  'I should have included you, and I feel awful about it.',
                ]
              : ['I should have thought it through, and I feel awful about it.', 'I hate that I hurt you.'],
        ),
        random.pick(['Can I make it up to you?', 'Can we talk about it properly?', "It won't happen again."]),
      );
  }
  // A note that only says what a line above said already: "congrats" after the congratulations, "sorry" after the apology.
  const owning = has('passiveAggressive') || has('complaint') || has('owed');
  const said = plan.said.filter(
    (line) =>
      !(has('news') && /^(?:congrats|congratulations)\b[\s!.]*$/i.test(line)) &&
      !(owning && /^(?:sorry about that|I know|sorry|my bad)[.!]*$/i.test(line)) &&
      !(plan.asks.some((a) => a.kind === 'confirm') && /^(?:confirm(?:ed)?|yes|ok(?:ay)?|got it)[.!]*$/i.test(line)) &&
      !(has('wish') && /^(?:thanks|thank you|thx|ty)(?: so much)?[.!]*$/i.test(line)),
  );
  const saidLeft = said.map((_, index) => fitToAsks(plan.asks, said, index));
  // A scam's asks are not answered: the refusal is the answer.
  const scam = plan.feelings.some((f) => f.kind === 'scam');
  for (const ask of scam ? [] : plan.asks) {
    // "seriously??", "you told everyone?": the hurt said as a question is met by the apology, not answered.
    if (
      has('hurt') &&
      ask.kind === 'question' &&
      (meaningful(ask.content).length <= 1 || /^(?:you|u|why would|how could)\b/i.test(ask.content))
    )
      continue;
    // A one-word instruction picks an option: "tell him tacos".
    if (ask.kind === 'choice') {
      const options: string[] = ask.content.toLowerCase().match(/\p{L}+/gu) ?? [];
      const picked = saidLeft.findIndex(
        (line) =>
          line.split(/\s+/).length <= 3 &&
          !/^(?:I|I'm|I'll|I've|We|We're|Yes|No)\b/.test(line) &&
          options.includes(
            line
              .toLowerCase()
              .replace(/[^\p{L} ]/gu, '')
              .trim()
              .split(' ')
              .pop() ?? '',
          ),
      );
      if (picked >= 0) {
        const option = (saidLeft[picked] ?? '').replace(/[.!?]+$/, '');
        saidLeft.splice(picked, 1);
        parts.push(
          random.pick([
            `${capitalise(option)}, definitely!`,
            `${capitalise(option)} for sure!`,
            `I vote ${option.toLowerCase()}!`,
          ]),
        );
        continue;
      }
    }
    // What the details say is the answer. The writer adds one of its own only where the details
    // leave an ask open that it can answer without knowing anything: a confirmation, how it's going,
    // or the one yes or no the details decide.
    const words = meaningful(ask.content);
    // "Tell her happy birthday from me" passes a word on; it answers no ask.
    const answers = said.filter((line) => !/^(?:tell|ask|remind)\s+(?:her|him)\b/i.test(line));
    // The yes or no the details decide is said to the first ask unless a note says it already.
    const decidesFirst =
      (plan.stance === 'yes' || plan.stance === 'no') &&
      ask === plan.asks.find((a) => a.kind === 'invitation' || a.kind === 'request' || a.kind === 'deadline') &&
      !answers.some((line) => /\b(?:can'?t|cannot|won'?t|sorry|no|yes|sure|of course|I'll|I can)\b/i.test(line));
    if (
      answers.some((line) => meaningful(line).some((w) => words.includes(w))) &&
      ask.kind !== 'confirm' &&
      !decidesFirst
    )
      continue;
    // "wyd later" is answered by what the details say the sender is doing.
    if (
      ask.kind === 'howAreYou' &&
      answers.length > 0 &&
      /\b(?:wyd|what are (?:you|u) (?:up to|doing))\b/i.test(ask.content)
    )
      continue;
    const given = plan.answers.find((a) => ask.content.toLowerCase().includes(a.about.split(' ')[0] ?? '\u0000'));
    if (given !== undefined) {
      const statement = asStatement(ask.content, given.yes ? 'yes' : 'no');
      parts.push(statement ?? (given.yes ? 'Yes!' : 'No, sorry.'));
      continue;
    }
    if (said.length > 0 && ask.kind !== 'confirm' && ask.kind !== 'howAreYou') {
      const decided = plan.stance === 'yes' || plan.stance === 'no';
      const first = plan.asks.find(
        (a) =>
          a.kind === 'invitation' ||
          a.kind === 'request' ||
          a.kind === 'deadline' ||
          (a.kind === 'question' && /^(?:can|could|would|will|are|do)\b/i.test(a.content)),
      );
      if (!decided || ask !== first) continue;
      // A yes or no the writer cannot turn into a sentence is left to the notes, not met with "good question".
      if (ask.kind === 'question' && asStatement(ask.content, plan.stance) === undefined) continue;
    }
    if (isAcknowledgement(ask.content)) {
      const ack = acknowledge(ask.content, said.length > 0);
      if (ack !== undefined) parts.push(ack);
      continue;
    }
    const line = answer(ask, plan, register, random);
    trace.push(`ask ${ask.kind}: ${line}`);
    parts.push(line);
  }
  // "Yes, but I can only stay till 2" after an answer that said yes already says yes twice.
  const answered = parts.length > 0;
  // The first thing the details say may take a lead of its own, so that regenerations differ.
  if (saidLeft.length > 0 && parts.length === 0 && !sad && !/^(?:Yes|No|Sorry)\b/.test(saidLeft[0] ?? '')) {
    // A lead that fits what the reply does: thanks for asking only where something was asked, good news only for a yes.
    const asked = plan.asks.length > 0;
    const yes = plan.stance === 'yes';
    const lead = random.pick(
      register === 'formal'
        ? ['', ...(asked ? ['Thanks for checking.'] : []), ...(yes && asked ? ['Happy to confirm.'] : [])]
        : register === 'blunt'
          ? ['', 'Right.', 'Okay.']
          : [
              '',
              'Hey!',
              ...(asked ? ['Thanks for checking!'] : []),
              ...(yes && /^(?:I|I'm|I've|We|It's)\b/.test(saidLeft[0] ?? '') ? ['Good news!'] : []),
            ],
    );
    if (lead !== '') parts.push(lead);
  }
  const notes = saidLeft
    .filter((l) => !/^reply\s+\w{1,8}\.?$/i.test(l) && !(answered && /^(?:yes|yep|yeah|sure)[.!]*$/i.test(l)))
    .map((line) =>
      rephrase(
        (answered ? line.replace(/^Yes, (?:but )?(\p{L})/u, (_, l: string) => l.toUpperCase()) : line).replace(
          /[^.!?]$/,
          (last) => `${last}.`,
        ),
        random,
        register,
      ),
    );
  parts.push(...joinNotes(notes, random));
  // An invitation said yes to ends with when: "See you at 8!"
  const accepted = plan.asks.some((a) => a.kind === 'invitation') && plan.stance !== 'no' && plan.stance !== 'maybe';
  const time = plan.facts.findLast((f) => f.kind === 'time')?.text;
  const written = parts.join(' ');
  const timeSaid = plan.facts.some((f) => f.kind === 'time' && written.includes(f.text) && f.text !== time);
  // A reply that moves the time ("could we make it 10 instead?") does not see them at the old one.
  const moved = notes.some((note) => /\binstead\b|\bmake it\b|\blater?\b|\bearlier\b/i.test(note));
  if (accepted && time !== undefined && !written.includes(time) && !timeSaid && !moved)
    parts.push(`See you at ${time}!`);
  if (parts.length === 0 || (parts.length === 1 && plan.writer !== undefined)) {
    parts.push(
      random.pick(
        register === 'formal'
          ? ['Thank you for letting me know.', 'Noted, thank you.']
          : register === 'romantic'
            ? ['You just made me smile.', 'Stop, you are making me blush.', 'I was just thinking about you too.']
            : ['Got it, thanks for letting me know!', 'Sounds good!', 'Okay, sounds good to me!'],
      ),
    );
  }
  const tense = plan.feelings.some(
    (f) => f.kind === 'passiveAggressive' || f.kind === 'bill' || f.kind === 'scam' || f.kind === 'owed',
  );
  const body = parts.join(' ').toLowerCase();
  const closers = replyClosers(register === 'formal' ? FORMAL_CLOSERS : voice.closers)
    .filter(
      // Good news is no small talk to wrap up, and a sad message's closer suits no other.
      ([, words, sombre, smallTalk]) =>
        !words.some((w) => body.includes(w)) && !(!sad && sombre) && !(smallTalk && has('news')),
    )
    .map(([line]) => line);
  // A reply that is only a code ("2", "YES") goes as it is, without a greeting.
  if (parts.length === 2 && plan.writer !== undefined && /^[A-Z0-9]{1,8}$/.test(parts[1] ?? '')) parts.shift();
  const code = /^[A-Z0-9]{1,8}$/.test(parts.join(' ').trim());
  // A line that fits what the reply does, so that Regenerate says more than a new greeting.
  const extra =
    code || sad || tense || plan.style.length === 'short' ? undefined : extraLine(plan, register, body, random);
  if (extra !== undefined) {
    trace.push(`extra: ${extra}`);
    parts.push(extra);
  }
  const endsAsking = /\?\s*$/.test(parts[parts.length - 1] ?? '') || code;
  if (closers.length > 0 && plan.style.length !== 'short' && !sad && !tense && !endsAsking && random.chance(0.5))
    parts.push(random.pick(closers));
  return { text: parts.join(' '), trace };
}
