/*
 * Checks that the offline writer understands a request: who it is for, what has happened, which
 * facts must be said and which reading would be wrong. The tables of cases are passed to check,
 * which registers a test per case, samples several texts with writeOffline and holds each of them
 * against the patterns of that case. One further test looks at the plan from planOf instead of the
 * finished text, so a misread topic shows up before any wording is chosen. Seeds come from the
 * case names, which keeps the samples repeatable.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { writeOffline, planOf } from '../src/writers/offline/offline_writer.ts';
import { createSeededRandom } from '../src/writers/offline/random.ts';
import type { MessagePlan } from '../src/writers/offline/plan.ts';
import type { MessageRequest } from '../src/writers/writer.ts';

/**
 * A null msg means the topic is the sender's own and there is nothing to reply to.
 */
function ask(toneText: string, aboutText: string, contextCt = ''): MessageRequest {
  return { toneText, aboutText, contextCt, msg: null };
}

/**
 * Here the same text fills aboutText and msg, so the writer has a message to answer; contextCt
 * then holds what the answer should say, if anything.
 */
function reply(toneText: string, pasted: string, contextCt = ''): MessageRequest {
  return { toneText, aboutText: pasted, contextCt, msg: pasted };
}

/**
 * Draws all texts from a single seeded source. A new source inside the loop would return to the
 * same seed each time, and the check for at least two different texts could not pass.
 */
function samples(req: MessageRequest, count: number, seed: number): string[] {
  const random = createSeededRandom(seed);
  return Array.from({ length: count }, () => writeOffline(req, random));
}

/** What the app drops or the contract forbids: double quotes, braces, unfilled values. */
const BROKEN = /["\u201c\u201d{}[\]<>]|\b(?:undefined|null|NaN)\b| {2}| [,.!?]/;

/**
 * Expectations are patterns rather than full sentences, because the wording changes from sample to
 * sample while the facts and the reading may not.
 */
interface Case {
  /**
   * Serves as the test title and, through its length, as the source of the seed.
   */
  readonly name: string;
  readonly request: MessageRequest;
  /** Every regeneration names all of these. */
  readonly names: readonly RegExp[];
  /** No regeneration reads the request this way. */
  readonly never?: RegExp;
}

/**
 * Calls it for each case, so it has to run inside a describe block while the tests are being
 * collected, not inside another test.
 */
function check(cases: readonly Case[]): void {
  for (const { name, request, names, never } of cases) {
    it(name, () => {
      // Renaming a case to another length changes its eight samples. 'grief' has 5 letters and
      // gives the seed 5 * 7 + 3 = 38.
      const texts = samples(request, 8, name.length * 7 + 3);
      for (const text of texts) {
        // Applies to each text, whatever the case expects. Besides quotes and brackets it catches
        // traces of an empty slot: two spaces in a row, or a space before a punctuation mark as in
        // 'Hi , Ben'.
        assert.doesNotMatch(text, BROKEN, `${name}: ${text}`);
        // Array.from splits by code point, so an emoji such as 🎉 counts as one, where length would
        // count two. Exactly 320 is still allowed.
        assert.ok(Array.from(text).length <= 320, `${name}: too long: ${text}`);
        // Each pattern must match on its own; alternatives for one fact belong inside a single
        // pattern, joined by a bar.
        for (const fact of names) assert.match(text, fact, `${name}: missing ${fact}: ${text}`);
        if (never) assert.doesNotMatch(text, never, `${name}: wrong reading: ${text}`);
      }
      // Two different texts among the eight are enough. Comparing whole texts means even a changed
      // greeting counts as a difference here.
      assert.ok(new Set(texts).size >= 2, `${name}: every regeneration is the same: ${texts[0]}`);
    });
  }
}

describe('offline writer: facts from the details reach the message', () => {
  // A title is to stay with its name, so 'Mrs!' or 'Mrs,' is a wrong cut at the full stop. In the
  // cases for other languages, never lists English words to catch a half-translated text. The
  // Arabic and Hebrew names are matched without \b, which knows only ASCII letters and would find
  // no boundary beside them. The French pattern has a curved apostrophe, so a straight one does
  // not match.
  check([
    {
      name: 'a name with a title',
      request: ask('Neutral', 'Thank You', 'for Mrs. Patel, my neighbour, for watering the plants'),
      names: [/Mrs\. Patel/, /watering the plants/],
      never: /Mrs[!,]|\b(babe|hugs|cutie)\b/i,
    },
    {
      name: 'a question to ask someone',
      request: ask('Casual', 'Casual Chat', 'ask Ben if he wants to get coffee on Saturday'),
      names: [/Ben/, /coffee/, /Saturday/],
      never: /ask Ben|\bhe wants\b/,
    },
    { name: 'an Arabic name', request: ask('Cute', 'Birthday', 'for my friend سارة'), names: [/سارة/, /birthday/i] },
    { name: 'a Hebrew name', request: ask('Casual', 'Missing You', 'to דנה, my sister'), names: [/דנה/, /miss/i] },
    {
      name: 'a trip is not where someone lives',
      request: ask('Flirtatious', 'Love', 'for my wife Anna, remind her of our trip to Lisbon'),
      names: [/Anna/, /Lisbon/],
      never: /life in Lisbon|Lisbon is as good|Lisbon treating you|Lisbon realised/i,
    },
    {
      name: 'a place',
      request: ask('Casual', 'Missing You', 'for Tom, who moved to Berlin'),
      names: [/Tom/, /Berlin/],
    },
    {
      name: 'a birthday in Spanish',
      request: ask('Cute', 'Birthday', 'for Lucía, in Spanish'),
      names: [/Lucía/, /cumpleaños|felicidades|cumple/i],
      never: /\b(birthday|happy|you)\b/i,
    },
    {
      name: 'love in French',
      request: ask('Neutral', 'Love', 'in French'),
      names: [/je t’aime/i],
      never: /\b(love|you)\b/i,
    },
    {
      name: 'thanks in German',
      request: ask('Casual', 'Thank You', 'for Jonas, auf Deutsch'),
      names: [/Jonas/, /dank/i],
      never: /\b(thank|you)\b/i,
    },
    {
      name: 'a colleague gets no pet names',
      request: ask('Cute', 'Birthday', 'for my colleague Mr. Okafor'),
      names: [/Mr\. Okafor/],
      never: /\b(babe|cutie|sunshine|hugs|adorable|squishy)\b/i,
    },
  ]);
});

describe('offline writer: own topics are understood, never pasted into a frame', () => {
  // Many never patterns here describe the topic text pasted in unchanged, such as 'about my dog
  // died', or a keyword taken at face value: a missed birthday must not open with birthday wishes,
  // and a cancelled dinner must not turn into an invitation. For the topic that cannot be placed,
  // \S asks only that the text is not blank; the real condition is that the odd phrase is not
  // quoted.
  check([
    {
      name: 'the sender’s own loss',
      request: ask('Neutral', 'my dog died'),
      names: [/my dog/i, /died|passed away|lost/i],
      never: /about my dog died|happy|congrat|good luck/i,
    },
    {
      name: 'condolences to someone',
      request: ask('Neutral', 'condolences for the loss of her father', 'to Maria'),
      names: [/Maria/, /sorry|condolences/i],
      never: /catch up|Quick message|her father/,
    },
    {
      name: 'an apology for a missed birthday',
      request: ask('Cute', 'apology for missing her birthday', 'for Lena'),
      names: [/Lena/, /sorry|apolog/i],
      never: /^Happy birthday|Hi Lena! Happy birthday/i,
    },
    {
      name: 'the sender’s own achievement',
      request: ask('Casual', 'I passed my driving test'),
      names: [/I passed my driving test/],
      never: /good luck|Congratulations on/i,
    },
    {
      name: 'asking for a day off',
      request: ask('Neutral', 'ask my boss for a day off on Friday'),
      names: [/a day off/, /Friday/],
      never: /\b(yo|hugs|babe)\b/i,
    },
    {
      name: 'cancelling plans',
      request: ask('Casual', 'cancel dinner tonight', 'with Sam'),
      names: [
        /Sam/,
        /dinner/,
        /cancel|can't (?:make|do)|bail|off for me|out for|skip|isn't happening|isn't going to work|will not (?:be able|work)/i,
      ],
      never: /are you free|want to (?:get|grab)/i,
    },
    {
      name: 'rescheduling',
      request: ask('Neutral', 'reschedule our meeting to Thursday'),
      names: [/meeting/, /Thursday|new time/],
    },
    {
      name: 'a farewell to a place',
      request: ask('Cute', 'farewell to a friend moving to Canada', 'for Jess'),
      names: [/Jess/],
      never: /a friend moving/i,
    },
    {
      name: 'a debt',
      request: ask('Casual', 'remind him he owes me 20 dollars', 'for Mike'),
      names: [/Mike/, /20 dollars|money/],
      never: /Mike, (?:hey|hi)\b/i,
    },
    {
      name: 'a name in a topic that cannot be placed is kept, in the asked voice',
      request: ask('like a pirate', 'my cat Tom'),
      names: [/Tom/, /ahoy|arr|matey|ye\b/i],
      never: /my cat Tom/,
    },
    {
      name: 'a topic that cannot be placed is not quoted',
      request: ask('Funny', 'the purple elephant situation'),
      names: [/\S/],
      never: /purple elephant/i,
    },
  ]);

  it('reads each situation from the words people use', () => {
    // Flattens the acts of a plan into one string, for instance 'cancel/sender'. Several acts are
    // separated by a space, so comparing with === also demands that there is exactly one act.
    const acts = (plan: MessagePlan): string => plan.acts.map((act) => `${act.kind}/${act.owner}`).join(' ');
    // Rows using startsWith fix only the kind of the first act and leave its owner and further
    // acts open. The two loss rows separate whose loss it is: 'my dog died' must not belong to the
    // recipient, while condolences must.
    const table: readonly (readonly [string, (plan: MessagePlan) => boolean])[] = [
      ['apology for missing her birthday', (p) => p.occasion === 'apology'],
      ['my dog died', (p) => p.occasion === 'loss' && p.occasionOwner !== 'recipient'],
      ['condolences for the loss of her father', (p) => p.occasion === 'loss' && p.occasionOwner === 'recipient'],
      ['I got promoted', (p) => acts(p) === 'tell/sender'],
      ['ask for a favour', (p) => acts(p) === 'request/sender'],
      ['cancel our trip', (p) => acts(p) === 'cancel/sender'],
      ['postpone the party to next week', (p) => acts(p).startsWith('reschedule')],
      ['decline the wedding invitation', (p) => acts(p) === 'decline/sender'],
      ['welcome the new neighbours', (p) => p.occasion === 'welcome'],
      ['farewell to my team', (p) => p.occasion === 'farewell'],
      ['reminder about the dentist tomorrow', (p) => acts(p).startsWith('remind')],
      ['coffee', (p) => acts(p) === 'invite/sender'],
      ['Happy birthday', (p) => p.occasion === 'birthday' && p.occasionOwner === 'recipient'],
    ];
    for (const [topic, expected] of table) {
      // The tone is the same for each row and there are no details, so the topic words alone
      // decide the plan.
      const plan = planOf(ask('Neutral', topic));
      // The mode is tested first, because occasion and acts are read only from a plan in message
      // mode. In another mode the && stops before expected runs, and the failure text prints just
      // the mode.
      assert.ok(
        plan.mode === 'message' && expected(plan),
        `${topic}: ${plan.mode === 'message' ? `${plan.occasion}/${plan.occasionOwner} ${acts(plan)}` : plan.mode}`,
      );
    }
  });
});

describe('offline writer: the tone decides the voice, not the stock lines', () => {
  // The tone may be a free word such as 'heartfelt', not only a title from the catalogue. The
  // neutral reply answers a message that ends in two exclamation marks, so !! in never catches the
  // writer copying the other person's excitement.
  check([
    {
      name: 'heartfelt is not cute',
      request: ask('heartfelt', 'Birthday', 'for my mom'),
      names: [/birthday/i],
      never: /cutie|sunshine|squishy|hugs|adorable|sprinkles|cupcake/i,
    },
    {
      name: 'a neutral reply does not gush',
      request: reply('Neutral', 'I miss you so much!!'),
      names: [/miss you/i],
      never: /Aww|Hey you|!!|\bbabe\b|hugs/i,
    },
    {
      name: 'gimmick closers stay with jokes',
      request: ask('Funny', 'Thank You', 'for the flowers'),
      names: [/thank/i],
      never: /no refunds|terms and conditions|self-destruct|see myself out|end of broadcast/i,
    },
  ]);
});

describe('offline writer: replies answer what the message is', () => {
  // The message is read for what it does, not for single words: 'Thanks, Karen' below a request is
  // a signature, so 'welcome' would be wrong. Possessives turn round when something is said back,
  // so 'my desk' becomes 'your desk'. Details decide the answer when given: 'tell her it will be
  // ready Friday morning' must become a sentence of its own. For the Italian message the pattern
  // wants English mentioned and no Italian word repeated.
  check([
    {
      name: 'a break-up',
      request: reply('Neutral', "I think we should break up. I'm sorry, I just don't feel the same anymore."),
      names: [/understand|respect|honest/i],
      never: /no worries|it happens|all good|apology accepted/i,
    },
    {
      name: 'a gift-card scam',
      request: reply(
        'Cute',
        'Hi, this is your CEO. Buy 5 Apple gift cards now and send me the codes. Keep it confidential.',
      ),
      names: [/won't|no\b|not|don't|pass/i],
      never: /thank|happy to|of course|sure thing/i,
    },
    {
      name: 'a sign-off is not thanks',
      request: reply('Neutral', 'Please have the quarterly numbers on my desk by Monday.\nThanks, Karen'),
      names: [/Monday/, /quarterly numbers|it/],
      never: /welcome|my desk/i,
    },
    {
      name: 'an overdue bill',
      request: reply('Neutral', 'Your rent of $850 is now 5 days overdue. Please pay immediately.'),
      names: [/pay|payment/i],
      never: /oh nice|how do you feel/i,
    },
    {
      name: 'Spanish',
      request: reply('Casual', '¿Vienes a la fiesta el sábado?'),
      names: [/sábado/],
      never: /\b(the|you|I'm)\b/,
    },
    {
      name: 'French',
      request: reply('Casual', 'Tu viens dîner avec nous vendredi soir ?'),
      names: [/vendredi soir/],
      never: /\b(the|you|I'm)\b/,
    },
    {
      name: 'German',
      request: reply('Casual', 'Hast du morgen Zeit für einen Kaffee?'),
      names: [/morgen/],
      never: /\b(the|you|I'm)\b/,
    },
    {
      name: 'a language the writer does not write',
      request: reply('Casual', 'Ciao! Ci vediamo domani sera per la cena?'),
      names: [/English/],
      never: /domani|sounds|love to/i,
    },
    {
      name: 'a group invitation says whether I come',
      request: reply('Casual', 'Hey everyone! BBQ at my place on Sunday at 3. Who is coming?'),
      names: [/Sunday/, /I'd love|Count me|Yes|See you|in\b/i],
    },
    {
      name: 'what the details say to answer',
      request: reply('Neutral', 'Hi, is my dress ready yet?', 'tell her it will be ready Friday morning'),
      names: [/It will be ready Friday morning\./],
    },
    {
      name: 'a request with a deadline',
      request: reply('Neutral', 'Can you send me the slides by Wednesday?'),
      names: [/send you the slides by Wednesday/],
    },
    {
      name: 'a deadline said back from the reader’s side',
      request: reply('Neutral', 'Please have the quarterly numbers on my desk by Monday.'),
      names: [/the quarterly numbers on your desk by Monday/],
      never: /my desk|You will it/,
    },
    {
      name: 'grief',
      request: reply('Cute', 'My grandma passed away last night.'),
      names: [/sorry/i],
      never: /nice|great|congrat|haha|made my day/i,
    },
    {
      name: 'a why complaint gets an apology, not a musing',
      request: reply('Neutral', "Why didn't you call me yesterday?"),
      names: [/sorry/i],
      never: /not totally sure|what do you think|felt right|good question/i,
    },
    {
      name: 'declining an invitation names the day',
      request: reply('Casual', 'Want to come to my party on Friday?', "say no, I'm away"),
      names: [/Friday/, /can't|won't|not/i],
    },
  ]);
});
