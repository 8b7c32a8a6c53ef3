/*
 * Turns one planned act into the words of a message, in the register and with the sentence ending
 * of the given voice. The kind of act picks a branch, and inside a branch regular expressions test
 * the typed content from special shapes to general ones; the first match returns, so the order of
 * the tests is part of the behaviour. Wording comes either from lists written inline or from the
 * phrase library, whose templates have the content put in place of {x}. Where several wordings
 * fit, the chooser passed in picks one. Nothing is kept between calls.
 */
import type { Act, Occasion } from '../plan.ts';
import { ordinal } from '../read/facts.ts';
import { capitalise } from '../read/typed_text.ts';
import type { Voice } from '../voices/voices.ts';
import { ACT_PHRASES } from '../library/acts/index.ts';
import type { PhrasedAct, Register } from '../library/types.ts';
import type { Chooser } from './chooser.ts';

/**
 * Closing punctuation is cut from the content because the template brings its own: "the
 * invitation!!" in "Thanks for {x}, but no." gives "Thanks for the invitation, but no." Only the
 * first {x} is filled, and a template without one comes back unchanged.
 */
function fillContent(template: string, content: string): string {
  return template.replace('{x}', content.replace(/[.!?]+$/, ''));
}

/** One act as a sentence in the voice. */
export function sayAct(
  act: Act,
  voice: Voice,
  random: Chooser,
  occasion: Occasion = 'other',
  /** The message asks for something (a refund, a sum back): what the sender did is the case, not news. */
  asking = false,
): string {
  const register = voice.register;
  // An act without content is treated as an empty string, so the patterns below can run without
  // null checks. Trimming matters because many of them are anchored to the first or last
  // character.
  const content = (act.content ?? '').trim();
  switch (act.kind) {
    case 'ask': {
      const question = capitalise(content);
      // Tested before the general "Do you want to" shape, which "Do you want to go on a date with
      // me?" would also match. The alternatives replace the whole question, so other details in it
      // survive only when the first option is picked.
      if (/\bdate with me\b/.test(content))
        return random.pick([
          question,
          'Would you like to go out with me sometime?',
          'Can I take you out on a date?',
          "I'd love to take you on a date. Would you be up for that?",
        ]);
      // "Do you want to get coffee on Saturday?" is asked in a few ways; the question stays whole.
      const wants = /^Do you want to (.+)\?$/.exec(question);
      // The captured part starts with a bare verb, such as "get coffee on Saturday", so a new
      // wording has to end in something a bare verb can follow. The last option is put together
      // with "about we" and then rewritten, giving "How would you feel if we could get coffee on
      // Saturday?"
      if (wants)
        return random.pick([
          question,
          `Would you like to ${wants[1]}?`,
          `Any chance you\'d want to ${wants[1]}?`,
          `Are you up for a plan? I was thinking we could ${wants[1]}.`,
          `How would you feel about we ${wants[1]}?`.replace('about we', 'if we could'),
        ]);
      // An empty string among the leads is a real choice: it leaves the question without an
      // opener. Registers other than blunt and formal share the last list.
      const lead = random.pick(
        register === 'blunt'
          ? ['', 'Quick question,', 'So,']
          : register === 'formal'
            ? ['', 'I wanted to ask,', 'Could I check,']
            : ['', 'Quick question,', 'I was wondering,', 'Just checking,', 'Random one,'],
      );
      // After a lead the question is no longer at the start, so its capital is lowered: "Can you
      // come?" becomes "So, can you come?" A second, small letter is required, which leaves "I"
      // and words in capitals such as "BBQ" alone.
      return lead === ''
        ? question
        : `${lead} ${question.replace(/^(\p{Lu})(?=\p{Ll})/u, (letter) => letter.toLowerCase())}`;
    }
    case 'tell': {
      // Takes "you're turning 40", "you are 40" and "you turn 40 on Saturday" alike, splitting off
      // the age and whatever follows it. At most three digits are accepted, so a year such as 1990
      // is not read as an age.
      const turning = /^you(?:['’]re|\s+are)?\s+(?:turn(?:s|ing)?\s+)?(\d{1,3})\b(.*)$/i.exec(content);
      if (turning) {
        const [, age = '', rest = ''] = turning;
        // "years old" or "now" would not fit after "birthday" and is dropped, while other detail
        // stays: "you're turning 40 on Saturday" keeps " on Saturday" at the end.
        if (register === 'formal')
          return `Wishing you a wonderful ${ordinal(Number(age))} birthday${rest.replace(/^\s*(?:years?\s+old|now)\b/i, '').trimEnd()}.`;
        return `I can\'t believe you\'re turning ${age}${rest.replace(/^\s*now\b/i, '')}!`;
      }
      if (/^happy \d/i.test(content)) return `${capitalise(content)}!`;
      // "you retire friday after 30 years" on a retirement: the congratulations say it.
      const CONGRATULATED = [
        'wedding',
        'engagement',
        'baby',
        'graduation',
        'promotion',
        'newJob',
        'retirement',
        'newHome',
      ];
      const present = /^you\s+(retire|graduate|start|begin|finish|move|open|launch|get married|turn)\b\s*(.*)$/i.exec(
        content,
      );
      const years = /\b(\d{1,2})\s+years?\b/.exec(content)?.[1];
      // Must stay ahead of the congratulations below, since "you retire friday after 30 years"
      // matches both. Here it yields "After 30 years, you've more than earned this" plus the
      // voice's ending.
      if (occasion === 'retirement' && years !== undefined && /^you\s/i.test(content))
        return `After ${years} years, you\'ve more than earned this${voice.end}`;
      // The verb is turned into its -ing form by dropping a final e first: "you graduate friday"
      // becomes "Congratulations on graduating friday". With nothing after the verb, the space
      // left behind is trimmed before the voice's ending is added.
      if (present && CONGRATULATED.includes(occasion))
        return (
          `Congratulations on ${(present[1] ?? '')
            .toLowerCase()
            .replace(/e$/, '')
            .replace(
              /^(begin|get married)$/,
              '$1',
            )}${/e$/.test(present[1] ?? '') ? 'ing' : 'ing'} ${present[2] ?? ''}`.replace(/\s+$/, '') + voice.end
        );
      // Something that happened to the recipient: said with feeling where the occasion asks for it.
      if (act.owner === 'recipient' && act.plain === true && /^your?\s/i.test(content)) {
        if (occasion === 'loss')
          return random.pick([
            `I was so sorry to hear that ${content}.`,
            `I just heard that ${content}, and I\'m so sorry.`,
            `My heart broke when I heard that ${content}.`,
            `I\'m so sorry to hear that ${content}.`,
            `I was heartbroken to hear that ${content}.`,
          ]);
        if (occasion === 'illness') return `I heard ${content}.`;
        // Takes the remaining contents that begin with "your", so the test below only meets those
        // beginning with "you".
        if (/^your\s/i.test(content)) return `${capitalise(content)}.`;
        if (
          ['wedding', 'engagement', 'baby', 'graduation', 'promotion', 'newJob', 'retirement', 'newHome'].includes(
            occasion,
          ) &&
          /^you\s+(?:just\s+|finally\s+)?(?:\p{L}+ed|had|got|won|became|made|took|went|did)\b/iu.test(content)
        )
          return `I heard ${content}${voice.end}`;
      }
      // "you moved into number 12 last week", said to the newcomers: a welcome to it.
      const movedIn =
        /^you\s+(?:just\s+|recently\s+)?moved\s+(?:in)?to\s+((?:number|no\.?|flat|apt|unit|the)\s+.+?|\d+.+?)(\s+(?:last|this|on)\s+\p{L}+)?$/iu.exec(
          content,
        );
      if (movedIn && act.owner === 'recipient') {
        const [, home = '', when] = movedIn;
        return when !== undefined ? `Welcome to ${home}! I hope the move${when} went smoothly.` : `Welcome to ${home}!`;
      }
      // "you moved to berlin with your mum" is no news to them: asked after instead.
      const moved =
        /^you\s+(?:just\s+|recently\s+)?moved\s+to\s+((?!(?:a|an|the|my|our|your|new|another)\b)\p{L}[\p{L}'’-]*(?:\s+\p{Lu}[\p{L}'’-]*)?)(\s+with\s+(?:your|my)\s+[\p{L}-]+)?(\s+(?:last|in|this)\s+\p{L}+)?$/u.exec(
          content,
        );
      if (moved && act.owner === 'recipient') {
        const [, city = '', withWhom, when] = moved;
        // Holds subject and verb together, "you and your mum are" or "you're". The questions below
        // need only the people, so they take the verb off again.
        const who = withWhom !== undefined ? `you and ${withWhom.replace(/^\s+with\s+/, '')} are` : "you're";
        return when !== undefined
          ? `How's ${city} been treating ${who === "you're" ? 'you' : who.replace(/ are$/, '')} since you moved${when}?`
          : random.pick([
              `I hope ${who} settling in well in ${city}!`,
              `How's ${city} treating ${who === "you're" ? 'you' : who.replace(/ are$/, '')}?`,
            ]);
      }
      const loves = /^you\s+(love|like|adore|enjoy|hate|can't stand)\s+(.+)$/i.exec(content);
      // Dislikes leave here first, because the wordings further down would call the recipient a
      // fan of the thing they hate.
      if (loves && /^(?:hate|can't stand)$/i.test(loves[1] ?? ''))
        return random.pick([
          `I know you ${loves[1]} ${loves[2]}, but you make it look good.`,
          `I know how much you ${loves[1]} ${loves[2]}, so I\'ll go easy on you.`,
        ]);
      // "you love golf and hate technology": a love with a dislike beside it is said whole.
      if (
        loves &&
        /\b(?:and|but)\s+(?:you\s+)?(?:hate|can't stand|don't like|love|like|adore|enjoy)\b/i.test(loves[2] ?? '')
      )
        return random.pick([
          `You ${loves[1]} ${loves[2]}, and I wouldn't change a thing about you.`,
          `I know you ${loves[1]} ${loves[2]}, and I love that about you.`,
        ]);
      if (loves)
        return random.pick([
          `I know how much you ${loves[1]} ${loves[2]}.`,
          `I know how much you ${loves[1]} ${loves[2]}, so I hope the day has lots of ${loves[2]} in it.`,
          `For the biggest fan of ${loves[2]} I know!`,
        ]);
      if (/^I heard\b/.test(content) && occasion === 'loss')
        return `I was so sorry to hear that ${content.replace(/^I heard\s+(?:that\s+)?/, '')}.`;
      // Used twice: it keeps the voice's own ending off sombre news and stops the cheerful leads
      // below.
      const sad =
        occasion === 'loss' ||
        occasion === 'illness' ||
        occasion === 'apology' ||
        occasion === 'cancel' ||
        occasion === 'breakup';
      // Only a fallback for content typed without closing punctuation. An opening question word
      // wins over the voice's ending, whoever the act belongs to.
      const end = /^(?:what|when|where|who|why|how|are|is|do|does|did|can|could|will|would)\b/i.test(content)
        ? '?'
        : (act.owner === 'sender' || /^I hear you/.test(content)) && !sad
          ? voice.end
          : '.';
      const sentence = capitalise(content).replace(/[^.!?]$/, (last) => `${last}${end}`);
      // The sender's own good news is told with a lead of its own: "Big news, I passed my driving test!"
      if (
        act.owner === 'sender' &&
        !sad &&
        !asking &&
        /^I\s+(?:just\s+|finally\s+)?(?:passed|got|won|finished|made|bought|sold|aced|landed|booked|graduated|started|am engaged|'m engaged|got engaged)\b/.test(
          sentence,
        )
      ) {
        const lead = random.pick(
          register === 'formal'
            ? ['', "I'm pleased to share that", 'I wanted to let you know that']
            : register === 'blunt'
              ? ['', 'So,', 'Guess what,']
              : ['', 'Big news,', 'Guess what,', "You'll never guess,", 'I have to tell you,', "It's official,"],
        );
        // No lowering of the first letter is needed here, unlike in a question with a lead: the
        // sentences that get this far begin with "I".
        return lead === '' ? sentence : `${lead} ${sentence}`;
      }
      return sentence;
    }
    // Content comes in three shapes, tested in this order: "for" a thing with a reason, "for" a
    // thing alone, and a bare verb phrase for the library templates. The passive-aggressive voice
    // takes the verb phrases before that, since its templates put {x} after "could" or "to".
    case 'request': {
      // A passive-aggressive ask is a wish nobody could object to.
      if (voice.id === 'passiveAggressive' && /^(?!for\s)\p{L}+\b/iu.test(content))
        return fillContent(
          random.pick([
            'It would be amazing if someone could {x}. Whenever suits, obviously.',
            'No rush at all, but it would be lovely if you could {x} at some point.',
            'Just wondering if you might get a chance to {x}. If it is not too much trouble.',
          ]),
          content,
        );
      // "for wednesday because i had the flu": what is asked for, and why.
      const because = /^for\s+(.+?)\s+(?:because|since|as|bc)\s+(.+)$/i.exec(content);
      if (because) return `Would ${because[1]} be possible? ${capitalise(because[2] ?? '')}.`;
      if (/^for\s/i.test(content)) {
        const thing = content.replace(/^for\s+/i, '');
        return random.pick([
          `Could I ask you for ${thing}?`,
          `Would it be possible to have ${thing}?`,
          `I wanted to ask if I could have ${thing}.`,
          `Is there any chance of ${thing}?`,
          `Would you be able to give me ${thing}?`,
          `I\'d like to ask for ${thing}, if that works for you.`,
        ]);
      }
      return fillContent(random.pick(phrasesFor('request', register)), content);
    }
    case 'remind': {
      // Only the opening word is adjusted: "of the dentist" becomes "about the dentist", and a
      // leading "That" is put in lower case to sit inside a sentence.
      const text = content.replace(/^that\s+/i, 'that ').replace(/^of\s+/i, 'about ');
      return fillContent(random.pick(phrasesFor('remind', register)), text);
    }
    case 'decline': {
      // "lending money" → "I can't lend you money"; "you borrowing my car" → "I can't let you borrow my car".
      const gerund = /^(you\s+)?(\p{L}+ing)\b(.*)$/iu.exec(content);
      if (gerund) {
        const base = baseOf(gerund[2] ?? '');
        // A "you" after the verb is dropped first, so "lending money" and "lending you money" both
        // reach "lend money" and come out as "lend you money".
        const thing = `${base}${(gerund[3] ?? '').replace(/^\s+(?:you\s+)?/, ' ')}`.replace(
          /^lend money/i,
          'lend you money',
        );
        // A leading "you" means the recipient would be the one acting: "you borrowing my car"
        // becomes "let you borrow my car", which fits after "can't" just as the bare verb does.
        const said = gerund[1] !== undefined ? `let you ${thing}` : thing;
        return random.pick(
          register === 'blunt'
            ? [`No, I\'m not going to ${said}.`, `I\'m not going to ${said}. Sorry.`]
            : register === 'formal'
              ? [`I\'m sorry, but I\'m not able to ${said}.`, `Unfortunately, I can\'t ${said}.`]
              : [
                  `I\'m really sorry, but I can\'t ${said}.`,
                  `I hate saying no, but I can\'t ${said} this time.`,
                  `I\'m sorry, but I\'m going to have to say no: I can\'t ${said}.`,
                ],
        );
      }
      // An article or possessive at the start marks a thing that was offered, so it is thanked for
      // before it is refused.
      if (/^(?:the|your|his|her|their|this|that|an?|our)\s/i.test(content))
        return fillContent(
          random.pick(
            register === 'blunt'
              ? ['Thanks for {x}, but no.', "Thanks for {x}, but I'm passing."]
              : register === 'formal'
                ? [
                    "Thank you very much for {x}, but I'm afraid I must decline.",
                    "I appreciate {x}, but I won't be able to accept.",
                  ]
                : [
                    "Thank you so much for {x}, but I'm afraid I can't accept.",
                    "I really appreciate {x}, but I'm going to have to say no.",
                    "Thanks so much for {x}, but I'll have to pass this time.",
                  ],
          ),
          content,
        );
      // What remains is read as a reason. The comma belongs to the inserted text, so with empty
      // content {x} disappears without leaving one behind.
      const rest = content.length > 0 ? `, ${content.replace(/^(?:but|and)\s+/i, '')}` : '';
      return fillContent(
        random.pick(phrasesFor('decline', register)),
        rest.replace(/^,\s*(?:because|since|as)\b/i, ', because'),
      );
    }
    case 'accept': {
      const rest = content.length > 0 ? `, ${content.replace(/^(?:but|and)\s+/i, '')}` : '';
      return fillContent(
        random.pick(phrasesFor(act.kind, register)),
        rest.replace(/^,\s*(?:because|since|as)\b/i, ', because'),
      );
    }
    case 'wish': {
      if (/^(?:a\s+)?(?:happy|merry)\b/i.test(content)) return `${capitalise(content.replace(/^a\s+/i, ''))}!`;
      // The missing word is added before capitalising: "luck with the exam" becomes "Good luck
      // with the exam!"
      if (/^good luck\b|^luck\b/i.test(content)) return `${capitalise(content.replace(/^luck/i, 'good luck'))}!`;
      return fillContent(random.pick(phrasesFor('wish', register)), content);
    }
    case 'apologise': {
      // "sorry I missed your dinner" takes a clause; "sorry for the mess" a thing.
      if (/^(?:I|we|you|it|that|this)\b/i.test(content))
        return `${random.pick(register === 'formal' ? ['I apologise that', "I'm sorry that"] : register === 'blunt' ? ['Sorry'] : ["I'm so sorry", "I'm really sorry"])} ${content.replace(/[.!?]+$/, '')}.`;
      return fillContent(random.pick(phrasesFor('apologise', register)), content);
    }
    case 'reschedule': {
      // "our meeting to Thursday" moves it; "our meeting" asks for a new time.
      if (/\s(?:to|until|till|for)\s/i.test(content))
        return fillContent(
          random.pick(
            register === 'formal'
              ? ['Would it be possible to move {x}?', 'Could we move {x}?']
              : register === 'blunt'
                ? ['We need to move {x}.']
                : ['Could we move {x}?', 'Would you mind if we moved {x}?', 'Any chance we could move {x}?'],
          ),
          content,
        );
      // Reached when no new time is named, so the library phrases have to work with the bare
      // thing, such as "our meeting".
      return fillContent(random.pick(phrasesFor('reschedule', register)), content);
    }
    case 'answer':
    case 'confirm':
      // Answers and confirmations are passed on as typed apart from the capital, with no template,
      // register or random choice.
      return capitalise(content);
    default:
      // The kinds left over must fit PhrasedAct, so a new kind with neither a case above nor
      // library phrases is caught by the type checker.
      return fillContent(random.pick(phrasesFor(act.kind, register)), content);
  }
}

/**
 * Verbs whose base is not found by cutting off "ing": those that lose an e, and those that double
 * a consonant, where "running" would end up as "runn". Keys must be lower case, as the lookup
 * lowers the word first.
 */
const BASES: Readonly<Record<string, string>> = {
  coming: 'come',
  driving: 'drive',
  making: 'make',
  taking: 'take',
  giving: 'give',
  moving: 'move',
  having: 'have',
  leaving: 'leave',
  baking: 'bake',
  using: 'use',
  sharing: 'share',
  saving: 'save',
  writing: 'write',
  riding: 'ride',
  serving: 'serve',
  hosting: 'host',
  running: 'run',
  sitting: 'sit',
  babysitting: 'babysit',
  getting: 'get',
  putting: 'put',
  shopping: 'shop',
  planning: 'plan',
  stopping: 'stop',
  dancing: 'dance',
  arriving: 'arrive',
};

/** "lending" → "lend", "coming" → "come". */
function baseOf(gerund: string): string {
  const lower = gerund.toLowerCase();
  return BASES[lower] ?? lower.replace(/ing$/, '');
}

export function phrasesFor(kind: PhrasedAct, register: Register): readonly string[] {
  const phrases = ACT_PHRASES[kind];
  // A kind without phrases for the asked register falls back to its warm ones, so the warm list is
  // the one that has to exist.
  return phrases[register] ?? phrases.warm;
}
