/*
 * Checks that asking the offline writer for the same message again gives something new while its
 * facts and meaning stay put. Requests go either repeatedly through one OfflineWriter, so that
 * what it keeps between calls can count, or through writeOffline, which gets only a request and a
 * random source. The resulting texts are boiled down to a core or to their longer sentences, and
 * the distinct results are counted with a Set. The memory and the choosing are also tested by
 * themselves on tiny inputs. Random sources are seeded, so a failing run can be repeated.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { coreSentence, sentencesOf } from '../src/writers/offline/core_sentence.ts';
import { OfflineWriter, writeOffline } from '../src/writers/offline/offline_writer.ts';
import { createSeededRandom } from '../src/writers/offline/random.ts';
import { freshOnes, RecentCores } from '../src/writers/offline/recent_cores.ts';
import { Chooser } from '../src/writers/offline/write/chooser.ts';
import type { ToneTitle, TopicTitle } from '../../shared/catalogue.ts';
import { BIRTHDAY } from '../src/writers/offline/library/topics/birthday.ts';
import { CASUAL_CHAT } from '../src/writers/offline/library/topics/casual_chat.ts';
import { INTEREST_JOKES, JOKE_VOICES, JOKES } from '../src/writers/offline/library/topics/joke.ts';
import { LOVE } from '../src/writers/offline/library/topics/love.ts';
import { MISSING_YOU } from '../src/writers/offline/library/topics/missing_you.ts';
import { POEM_VOICES } from '../src/writers/offline/library/topics/poem.ts';
import { THANK_YOU } from '../src/writers/offline/library/topics/thank_you.ts';
import type { MessageRequest } from '../src/writers/writer.ts';
import { APP_TONES, APP_TOPICS } from './helpers.ts';

/**
 * Builds a request to write something from a topic. A null msg marks that there is no received
 * message to answer; contextCt carries the optional details such as a name or a language.
 */
function ask(toneText: string, aboutText: string, contextCt = ''): MessageRequest {
  return { toneText, aboutText, contextCt, msg: null };
}

/**
 * The pasted text is stored twice, as aboutText and as msg. The filled msg is the only thing that
 * tells this request from one made by ask with the same words.
 */
function reply(toneText: string, pasted: string, contextCt = ''): MessageRequest {
  return { toneText, aboutText: pasted, contextCt, msg: pasted };
}

/**
 * Waits for each text before asking for the next, because the runs share one writer and a later
 * answer has to know the earlier ones. Starting them together would weaken what the callers count.
 * The texts come back in the order they were written.
 */
async function regenerate(writer: OfflineWriter, request: MessageRequest, times: number): Promise<string[]> {
  const texts: string[] = [];
  for (let run = 0; run < times; run += 1) texts.push((await writer.write(request)).text);
  return texts;
}

/** The cores a catalogue cell writes from, as they appear in a message without details. */
function coresOf(topic: TopicTitle, tone: ToneTitle): readonly string[] {
  // A tone can draw on several joke pools, so their jokes are joined into one list. The interest
  // jokes are added whatever the tone, so a message built on one of them is still recognised.
  if (topic === 'Joke') return JOKE_VOICES[tone].pools.flatMap((pool) => JOKES[pool]).concat(INTEREST_JOKES);
  // Only the opening line of a couplet identifies it. Its first letter is raised because coreIn
  // compares case-sensitively and the line is expected capitalised in the message.
  if (topic === 'Poem')
    return POEM_VOICES[tone].couplets.map(([first]) => first.charAt(0).toUpperCase() + first.slice(1));
  // Joke and Poem have returned by now, so this covers the remaining topics. A topic title with no
  // entry here yields undefined, and the lookup by tone below then throws.
  const library = {
    Birthday: BIRTHDAY,
    'Thank You': THANK_YOU,
    Love: LOVE,
    'Missing You': MISSING_YOU,
    'Casual Chat': CASUAL_CHAT,
  }[topic];
  // Cores with a brace hold a slot to be filled, so their raw text could not be found in a
  // finished message. The requests tested against this list carry no details to fill such slots.
  return library[tone].cores.filter((core) => !core.includes('{'));
}

/** The core a message was written from: the one that stands first in it. */
function coreIn(text: string, cores: readonly string[]): string | undefined {
  let found: string | undefined;
  // Starting at infinity lets the first core that is found win without a special case.
  let at = Number.POSITIVE_INFINITY;
  for (const core of cores) {
    const index = text.indexOf(core);
    // The earliest match wins, and on a tie the longer core does. With the cores 'Happy birthday'
    // and 'Happy birthday to you' both matching at index 0, the second is returned whatever their
    // order in the list. Without the tie rule two different cores sharing a beginning could be
    // counted as one. An index of -1 means the core is absent.
    if (index >= 0 && (index < at || (index === at && core.length > (found?.length ?? 0)))) {
      found = core;
      at = index;
    }
  }
  // Stays undefined when no core occurs in the text, which the caller must check before counting.
  return found;
}

describe('offline writer: regenerating says something new', () => {
  for (const topic of APP_TOPICS) {
    it(`${topic}: ten regenerations in every tone are written from ten different cores`, async () => {
      // One writer serves the tones of a topic in turn, so what it keeps from one tone is still
      // there for the next. The seed follows from the title: 'Love' has 4 letters and gives 4 * 13
      // + 1 = 53.
      const writer = new OfflineWriter(createSeededRandom(topic.length * 13 + 1));
      for (const tone of APP_TONES) {
        // The casts only satisfy the compiler, as the app lists are used here as plain strings.
        // Nothing checks at this point that a title exists in the library.
        const cores = coresOf(topic as TopicTitle, tone as ToneTitle);
        const texts = await regenerate(writer, ask(tone, topic), 10);
        const used = texts.map((text) => coreIn(text, cores));
        // This has to come before the count below. A Set treats undefined as a value like any
        // other, so a single unrecognised text among ten would still leave ten distinct entries
        // and go unnoticed.
        for (const [index, core] of used.entries())
          assert.ok(core !== undefined, `${topic}/${tone}: no core in ${texts[index]}`);
        // Ten texts must give a Set of ten, so one repeat is enough to fail. A tone therefore
        // needs at least ten usable cores for this to hold.
        assert.equal(new Set(used).size, texts.length, `${topic}/${tone} repeats a core: ${texts.join(' | ')}`);
      }
    });
  }

  it('own topics and foreign messages regenerated in a row are written from different cores', async () => {
    // The same writer takes the requests one after another, so memory left by one is present when
    // the next begins.
    const writer = new OfflineWriter(createSeededRandom(77));
    const table: readonly MessageRequest[] = [
      ask('Casual', 'cancel dinner tonight', 'with Sam'),
      ask('Neutral', 'my dog died'),
      ask('Neutral', 'remind him he owes me 20 dollars', 'for Mike'),
      ask('Cute', 'Birthday', 'in Spanish'),
      ask('Neutral', 'Thank You', 'in German'),
    ];
    for (const request of table) {
      const texts = await regenerate(writer, request, 6);
      // These requests have no fixed list of cores to search, so coreSentence picks the core out
      // of the text itself. All six must differ; a new greeting around the same core does not
      // count.
      assert.equal(new Set(texts.map(coreSentence)).size, texts.length, `${request.aboutText}: ${texts.join(' | ')}`);
    }
  });

  it('keeps its memory per request: another request may say what this one said', async () => {
    // Both limits are 2, small enough for a third core and a third request to push out the oldest.
    const recent = new RecentCores(2, 2);
    const birthday = RecentCores.keyOf(ask('Casual', 'Birthday'));
    const love = RecentCores.keyOf(ask('Casual', 'Love'));
    recent.remember(birthday, 'happy birthday to you.');
    assert.ok(recent.has(birthday, 'happy birthday to you.'));
    // A request that was never remembered simply answers false; asking about it first is allowed.
    assert.ok(!recent.has(love, 'happy birthday to you.'));
    // Only the latest cores of a request are kept, and only the latest requests.
    recent.remember(birthday, 'second.');
    recent.remember(birthday, 'third.');
    // Three cores went in under a limit of two: 'happy birthday to you.' is dropped, while
    // 'second.' and 'third.' stay.
    assert.ok(!recent.has(birthday, 'happy birthday to you.'));
    recent.remember(love, 'i love you.');
    recent.remember(RecentCores.keyOf(ask('Casual', 'Poem')), 'roses are red.');
    // Birthday, Love and Poem make three requests under a limit of two. Birthday came first and
    // loses everything it held, including 'third.', which its own limit had kept.
    assert.ok(!recent.has(birthday, 'third.'), 'the oldest request is forgotten first');
    assert.ok(recent.has(love, 'i love you.'));
    // The phrases of one message are kept in the order they were picked, under the same cap.
    recent.rememberAll(love, ['greeting.', 'core.', 'closer.']);
    // Love already held 'i love you.', so four phrases compete for two places and the last two
    // remain. The order given to rememberAll thus decides what survives: phrases at the end
    // outlive those at the start.
    assert.deepEqual(
      ['i love you.', 'greeting.', 'core.', 'closer.'].filter((phrase) => recent.has(love, phrase)),
      ['core.', 'closer.'],
    );
  });

  it('picks a phrase a request was not given lately, each of them in turn, and any when all were given', () => {
    const table: readonly (readonly [readonly string[], readonly string[], readonly string[]])[] = [
      [
        ['a', 'b', 'c', 'd'],
        ['b', 'd'],
        ['a', 'c'],
      ],
      [
        ['a', 'b', 'c'],
        ['a', 'b', 'c'],
        ['a', 'b', 'c'],
      ],
      [['a', 'b', 'c'], ['x'], ['a', 'b', 'c']],
    ];
    // Each row holds the choices, the phrases to avoid and the choices that may come out. An
    // avoided phrase that is not among the choices, like 'x', changes nothing.
    for (const [items, avoid, expected] of table) {
      // The random source is made once per row, outside the loop. Made anew in each run, it would
      // start from the same seed and give the same pick sixty times.
      const random = createSeededRandom(items.length * 31 + avoid.length);
      const picked = new Set<string>();
      // A new Chooser with its own Set is made for each pick, so a pick cannot influence the next
      // through the Chooser. Sixty draws from at most four items make it very likely that each
      // permitted one turns up.
      for (let run = 0; run < 60; run += 1) picked.add(new Chooser(random, new Set(avoid)).pick(items));
      // The Set keeps the order in which picks first appeared, which is random, so it is sorted
      // before comparing. The expected lists must therefore be written in sorted order.
      assert.deepEqual([...picked].sort(), expected, `avoiding ${avoid.join(', ')}`);
    }
  });

  it('picks among the cores a request was not given lately, and among all when none is left', () => {
    const table: readonly (readonly [readonly string[], readonly string[], readonly string[]])[] = [
      [['a', 'b', 'c'], ['a'], ['b', 'c']],
      [['a', 'b', 'c'], [], ['a', 'b', 'c']],
      [
        ['a', 'b'],
        ['a', 'b'],
        ['a', 'b'],
      ],
    ];
    // The result is compared as a list, so freshOnes must keep the original order: avoiding 'a' in
    // a, b, c leaves b, c. When everything is to be avoided the full list comes back, so there is
    // always something to choose from. The last argument says which text of an item is looked up;
    // here the item is the text.
    for (const [items, avoid, expected] of table)
      assert.deepEqual(
        freshOnes(items, { avoid: new Set(avoid) }, (item) => item),
        expected,
        `avoiding ${avoid.join(', ')}`,
      );
    // With no memory passed at all, nothing is filtered.
    assert.deepEqual(
      freshOnes(['a', 'b'], undefined, (item) => item),
      ['a', 'b'],
    );
  });

  it('says a reply with details in other words when regenerated: 6 of 10 differ in their sentences', async () => {
    const table: readonly MessageRequest[] = [
      reply(
        'Casual',
        'could you walk my dog while im at the conference? tues to thurs',
        'yes, what time does he go out',
      ),
      reply('Casual', 'can u cover my bar shift on friday? my flight home got delayed', 'sure, ill be there at 5'),
      reply(
        'Casual',
        'hey r u free sunday for a hike? thinking 9am at the trailhead',
        'yes but make it 10, im slow in the mornings',
      ),
      // Short notes and none at all: a line that fits what the reply does varies it.
      reply('Casual', 'are you coming to the quiz night at the fox on wednesday? starts 7:30', 'yes'),
      reply('Warm', 'I got into the masters program in Glasgow!!'),
      reply('Warm', 'thank you so much for the flowers, they made my week'),
      reply('Casual', "so sorry, I can't do lunch tomorrow anymore, something came up at work"),
      reply('apologetic', 'you really posted that photo of me without asking?? wow.'),
    ];
    for (const request of table) {
      // Each request gets a fresh writer, so its ten versions depend only on its own seed and not
      // on its place in the table.
      const writer = new OfflineWriter(createSeededRandom(request.aboutText?.length ?? 1));
      // The sentences kept below have four words or more: 'Sounds good!' is dropped, 'I will be
      // there at five.' stays. Two versions that differ only in such short parts become the same
      // string and count once.
      const texts = await regenerate(writer, request, 10);
      // What each version says, without its greeting, lead, closer or emoji (those are three words or fewer).
      const said = texts.map((text) =>
        sentencesOf(text)
          .filter((sentence) => sentence.split(/\s+/).length > 3)
          .join(' | '),
      );
      // Six of ten is a deliberate floor rather than ten of ten: up to four versions may repeat an
      // earlier one in their longer sentences.
      assert.ok(new Set(said).size >= 6, `${request.aboutText}: ${texts.join(' || ')}`);
    }
  });

  it('finds the core of a message behind its greeting, its joke intro and its emojis', () => {
    const table: readonly (readonly [string, string])[] = [
      [
        'Hey Tom! Happy birthday! Hope it is a great day from start to finish. 🎉',
        'hope it is a great day from start to finish.',
      ],
      [
        'Warning, dad joke incoming: Why did the banana go to the doctor? It was not peeling well.',
        'why did the banana go to the doctor?',
      ],
      [
        'A little poem for Mom:\nSoft as a kitten, warm as the sun,\nyou make every day a lot more fun.',
        'soft as a kitten, warm as the sun,',
      ],
      ['Thanks!', 'thanks!'],
    ];
    // The core comes back in lower case and without the emoji. For a joke it is the question, not
    // the punch line, and for a poem it ends at the line break. A text with nothing behind its
    // greeting-like words, such as 'Thanks!', is its own core.
    for (const [text, expected] of table) assert.equal(coreSentence(text), expected, text);
  });
});

describe('offline writer: one core and at most one related line', () => {
  // Patterns in names must match each sampled text, and the one in never must match none. Some
  // never patterns look for a repeat: a \1 needs the same words a second time, and .* does not
  // cross a line break, so both must stand on one line.
  const cases: readonly { name: string; request: MessageRequest; names: readonly RegExp[]; never: RegExp }[] = [
    {
      name: 'a question to ask is followed by nothing about telling',
      request: ask('Casual', 'Casual Chat', 'ask Ben if he wants to get coffee on Saturday'),
      names: [/Ben/, /coffee/, /Saturday/],
      never: /Hope that is okay|Just wanted to let you know|Thought you should know|Consider yourself informed/,
    },
    {
      name: 'good news gets no small-talk tail',
      request: reply('Casual', 'I got the job!!'),
      names: [/congrat|amazing|incredible|great|huge|celebrat|knew/i],
      never:
        /All good on my end|Catch you later|Anyway, talk soon|How are you doing\?|What are you up to\?|How is your day going\?/,
    },
    {
      name: 'a related line does not repeat the core',
      request: ask('Neutral', 'decline the party invitation', 'long'),
      names: [/party invitation/],
      never: /(I hope it (?:all )?goes (?:well|wonderfully))\b.*\1|Thank you\b.*\bThank you again/,
    },
    {
      name: 'thanks are said once in a reminder about money',
      request: ask('Neutral', 'remind him he owes me 20 dollars', 'for Mike, long'),
      names: [/Mike/, /20 dollars|money/],
      never: /Thank you\.\s+Thanks in advance|Let me know if you need my details\. Let me know/,
    },
    {
      name: 'a request for a favour does not say favour twice',
      request: ask('Flirtatious', 'ask for a favour'),
      names: [/a favour/],
      never: /favour\W+(?:\w+\W+){0,3}a favour/i,
    },
    {
      name: 'moving a meeting without a day leaves no dangling word',
      request: ask('Playful', 'reschedule our meeting'),
      names: [/our meeting/],
      never: /\b(?:to|on|for|is)[?.!]|instead\?/,
    },
    {
      name: 'a reminder without a day accuses no one',
      request: ask('Rude', 'remind her about the dentist appointment'),
      names: [/dentist appointment/],
      never: /\bagain\b|\bis[.!?]/,
    },
    {
      name: 'a spelled-out question takes no stock closer',
      request: ask('Casual', 'Casual Chat', 'ask Mia if she is free for lunch on Friday'),
      names: [/Mia/, /lunch/, /Friday/],
      never: /Have a good one|Catch you later|Talk soon|Cheers/,
    },
    {
      name: 'a closer or an extra does not say the core again',
      request: ask('Neutral', 'Birthday', 'for my boss Mrs. Lee'),
      names: [/Mrs\. Lee/],
      never:
        /(all the best|best wishes)\b.*\b(all the best|best wishes)|coming year\b.*\bcoming year|year ahead\b.*\byear ahead/i,
    },
    {
      name: 'a relation word before a name is not part of it',
      request: ask('Casual', 'Birthday', 'for my brother Leo, turning 30'),
      names: [/Leo/],
      never: /brother Leo/,
    },
    {
      name: 'asking someone to do something',
      request: ask('Neutral', 'ask my landlord to fix the heating'),
      names: [/fix the heating/],
      never: /(?:with|for|a|have) fix the heating/i,
    },
    {
      name: 'declining an offer assumes no party',
      request: ask('Sassy', 'decline the job offer'),
      names: [/job offer/],
      never: /\bfun\b|blast|count me in|best time|slice/i,
    },
    {
      name: 'a bill that is due, not late, gets no apology for a delay',
      request: reply('Neutral', 'Your electricity bill of $120 is due tomorrow.'),
      names: [/\bpa(?:y|id|yment)\b/i],
      never: /sorry|apolog|delay|late/i,
    },
    {
      name: 'a named chat in Spanish greets once',
      request: ask('Casual', 'Casual Chat', 'for Lucía, in Spanish'),
      names: [/Lucía/],
      never: /^¡Hola, Lucía! (?:¡?Hola|Hey)\b/,
    },
    {
      name: 'a named chat in German greets once',
      request: ask('Neutral', 'Casual Chat', 'for Jonas, auf Deutsch'),
      names: [/Jonas/],
      never: /^Hallo Jonas! (?:Hallo|Hey|Hi)\b/,
    },
  ];
  for (const { name, request, names, never } of cases) {
    it(name, () => {
      // The seed depends on the length of the case name, so renaming a case can change which texts
      // are sampled. 'asking someone to do something' has 30 characters and gives 30 * 17 + 5 =
      // 515.
      const random = createSeededRandom(name.length * 17 + 5);
      // The 24 texts share one random source that moves on between calls; that is where their
      // variety comes from, as no writer is involved. The larger sample gives a rare unwanted line
      // more chances to show up.
      const texts = Array.from({ length: 24 }, () => writeOffline(request, random));
      for (const text of texts) {
        for (const fact of names) assert.match(text, fact, `${name}: missing ${fact}: ${text}`);
        assert.doesNotMatch(text, never, `${name}: ${text}`);
      }
      // Two different texts among 24 are enough here. It guards against a case that passes only
      // because one fixed message happens to fit.
      assert.ok(new Set(texts).size >= 2, `${name}: the same message every time: ${texts[0]}`);
    });
  }
});

describe('offline writer: regenerating a message with details says it differently', () => {
  // Names must appear in each version but do not count as a difference; facts must appear and also
  // mark the sentences to compare. The patterns are mostly case-sensitive although the details are
  // typed in lower case, so 'yusuf' has to come out as 'Yusuf' and 'sunday the 3rd' as 'Sunday the
  // 3rd'.
  const table: readonly { request: MessageRequest; names: readonly RegExp[]; facts: readonly RegExp[] }[] = [
    {
      request: ask(
        'Casual',
        'Casual Chat',
        'to my friend yusuf, the quiz is wednesday at 8, the pub is the red lion, i booked a table',
      ),
      names: [/Yusuf/],
      facts: [/Wednesday/, /8/, /Red Lion/i],
    },
    {
      request: ask(
        'Warm',
        'Birthday',
        'for my cousin mariam, shes 40 on the 12th, dinner is at 7:30, i made a playlist',
      ),
      names: [/Mariam/],
      facts: [/40/, /12th/, /7:30/],
    },
    {
      request: ask(
        'polite',
        'asking my manager to move my shift',
        'the rota has me on sunday the 3rd, my sister graduates that day, i can do saturday instead',
      ),
      names: [],
      facts: [/Sunday the 3rd/, /Saturday/],
    },
  ];
  for (const { request, names, facts } of table)
    it(`three versions of "${request.contextCt}" lay out their facts differently`, async () => {
      // One writer produces the three versions, so the later ones can take the earlier ones into
      // account.
      const writer = new OfflineWriter(createSeededRandom(request.contextCt?.length ?? 1));
      const texts = await regenerate(writer, request, 3);
      // Facts are checked first, so a version cannot differ from the others merely by leaving one
      // out.
      for (const text of texts) for (const fact of [...names, ...facts]) assert.match(text, fact, text);
      // The sentences that carry a fact, greeting and closer aside: each version has its own.
      const factSentences = texts.map((text) =>
        sentencesOf(text)
          .filter((sentence) => facts.some((fact) => new RegExp(fact.source, 'i').test(sentence)))
          .join(' | '),
      );
      // The fact patterns are rebuilt with only the i flag to select sentences, so capitals do not
      // matter there. All three joined selections must differ; changing just the greeting or
      // closer fails unless that sentence holds a fact too.
      assert.equal(new Set(factSentences).size, texts.length, texts.join('\n'));
    });
});
