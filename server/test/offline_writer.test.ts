/*
 * Exercises the offline writer in-process and judges its text by patterns and counts, since the
 * wording varies with the random source. Most tests build a request, draw a batch of texts through
 * one seeded random source, pass each text through the shared cleanliness check, and then match it
 * against a pattern for the topic, detail, tone or received message. Variety is measured by
 * putting a batch into a Set and requiring a minimum number of different texts. The seeds are
 * fixed, so a failing batch comes back on the next run, and a change to the writer's phrases or to
 * the order of its random draws can change which texts are seen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { JOKES } from '../src/writers/offline/library/topics/joke.ts';
import { OfflineWriter, planOf, writeOffline } from '../src/writers/offline/offline_writer.ts';
import { createSeededRandom } from '../src/writers/offline/random.ts';
import { VOICES, voiceFor } from '../src/writers/offline/voices/voices.ts';
import { countEmojis } from '../src/writers/offline/write/tidy.ts';
import type { MessageRequest } from '../src/writers/writer.ts';
import { APP_TONES, APP_TOPICS } from './helpers.ts';

/**
 * These patterns apply to whole messages, whatever the tone. The two spacing patterns match the
 * plain space character, not line breaks, so a poem or a signature on its own line still passes.
 * The unfilled-value pattern is case-sensitive and bounded by word edges, so it catches a bare
 * "null" but not "annulled".
 */
const FORBIDDEN = [
  { name: 'double quote', pattern: /["\u201c\u201d]/ },
  { name: 'placeholder or markup', pattern: /[[\]{}<>*_#`|\\]/ },
  { name: 'unfilled value', pattern: /\b(undefined|null|NaN)\b/ },
  { name: 'doubled space', pattern: / {2}/ },
  { name: 'space before punctuation', pattern: / [,.!?;:]/ },
];

/**
 * The default null for msg asks for a new message; passing a string there turns the request into a
 * reply. The tests of new messages therefore leave the fourth argument out.
 */
function request(toneText: string, aboutText: string, contextCt = '', msg: string | null = null): MessageRequest {
  return { toneText, aboutText, contextCt, msg };
}

/**
 * One random source serves the whole batch, so each text continues the sequence where the last one
 * stopped. Creating the source inside the callback would restart the same sequence for each text,
 * and the variety checks would have nothing to measure.
 */
function samples(req: MessageRequest, count: number, seed: number): string[] {
  const random = createSeededRandom(seed);
  return Array.from({ length: count }, () => writeOffline(req, random));
}

function assertClean(text: string, limit: number, context: string): void {
  assert.ok(text.trim().length > 0, `${context}: empty message`);
  // Array.from splits by code point, so an emoji stored as two UTF-16 units counts once here,
  // whereas text.length would count it twice.
  assert.ok(Array.from(text).length <= limit, `${context}: ${Array.from(text).length} characters: ${text}`);
  assert.equal(text, text.trim(), `${context}: surrounding space`);
  for (const { name, pattern } of FORBIDDEN) assert.doesNotMatch(text, pattern, `${context}: ${name} in ${text}`);
}

/** Words that show a message is about its topic. */
const TOPIC_SIGNS: Readonly<Record<string, RegExp>> = {
  Birthday: /birthday|bday/i,
  'Thank You': /thank|thanks/i,
  Love: /love|loving/i,
  'Missing You': /miss/i,
  'Casual Chat': /\?/,
  Joke: new RegExp(
    Object.values(JOKES)
      .flat()
      .map((joke) => joke.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('|'),
  ),
  Poem: /\n.*\n/,
};

describe('offline writer: the catalogue', () => {
  it('reads every catalogue title the app sends as its topic and its tone', () => {
    for (const topic of APP_TOPICS) {
      const plan = planOf(request('Funny', topic));
      // The mode has to be tested first, because the occasion is read from a plan of mode
      // "message" alone. The failure text makes the same distinction before it reads either value.
      assert.ok(
        plan.mode === 'message' && plan.occasion !== 'other',
        `${topic} is read as ${plan.mode === 'message' ? plan.occasion : plan.mode}`,
      );
    }
    // Comparing the size of the set with the number of tones shows that no two tones resolve to
    // the same voice. A tone that fell back to another one's voice would make the set one smaller.
    const voices = APP_TONES.map((tone) => voiceFor(tone).id);
    assert.equal(new Set(voices).size, APP_TONES.length, `tones share a voice: ${voices.join(', ')}`);
    assert.equal(voiceFor('Casual'), VOICES.casual);
  });

  for (const topic of APP_TOPICS) {
    for (const tone of APP_TONES) {
      it(`${topic} / ${tone}: clean, on topic and varied`, () => {
        // The seed depends on the lengths of the two names: Birthday with Funny gives 8 * 31 + 5 =
        // 253. Renaming a topic or tone can therefore change its samples.
        const texts = samples(request(tone, topic), 10, topic.length * 31 + tone.length);
        for (const text of texts) {
          assertClean(text, 320, `${topic}/${tone}`);
          // A topic with no entry in TOPIC_SIGNS falls back to a pattern that any visible text
          // matches, so a new catalogue topic needs its own sign before this line tests its
          // content.
          assert.match(text, TOPIC_SIGNS[topic] ?? /./, `${topic}/${tone} off topic: ${text}`);
        }
        assert.ok(new Set(texts).size >= 5, `${topic}/${tone}: only ${new Set(texts).size} different texts in 10`);
      });
    }
  }

  it('varies with the default random source too', () => {
    // No random source is passed, so writeOffline uses its own default. The batch differs between
    // runs, and the threshold of 5 in 10 leaves room for repeats.
    const texts = Array.from({ length: 10 }, () => writeOffline(request('Funny', 'Birthday')));
    assert.ok(new Set(texts).size >= 5);
  });

  it('writes different messages for different tones of one topic', () => {
    // The seed is the same for each tone, so differences come from the tone and not from the
    // random sequence. Emojis are switched off so that two texts with the same words cannot pass
    // as different through their emojis alone.
    const byTone = APP_TONES.map((tone) => new Set(samples(request(tone, 'Love', 'no emojis'), 12, 7)));
    for (let i = 0; i < byTone.length; i += 1) {
      // Starting at i + 1 compares each pair once and never a tone with itself. Five tones, for
      // example, would give ten comparisons.
      for (let j = i + 1; j < byTone.length; j += 1) {
        const shared = [...(byTone[i] ?? [])].filter((text) => byTone[j]?.has(text));
        assert.equal(shared.length, 0, `${APP_TONES[i]} and ${APP_TONES[j]} share ${shared[0]}`);
      }
    }
  });
});

describe('offline writer: details', () => {
  // Each check must hold for all ten samples of its case, so a detail that the writer mentions
  // only now and then fails. The patterns look for the detail itself and leave the wording around
  // it open.
  const cases: { name: string; tone: string; topic: string; details: string; check: (text: string) => boolean }[] = [
    {
      name: 'a named recipient',
      tone: 'Cute',
      topic: 'Birthday',
      details: 'for my sister Emma',
      check: (t) => t.includes('Emma'),
    },
    {
      name: 'a name given as "her name is"',
      tone: 'Neutral',
      topic: 'Thank You',
      details: 'her name is priya',
      // The details give the name in lower case and the check wants a capital, so this case also
      // covers the capitalising of names.
      check: (t) => t.includes('Priya'),
    },
    { name: 'an age', tone: 'Funny', topic: 'Birthday', details: 'he is turning 30', check: (t) => /30/.test(t) },
    {
      name: 'an anniversary',
      tone: 'Flirtatious',
      topic: 'Love',
      details: "it's our anniversary",
      check: (t) => /anniversary/i.test(t),
    },
    {
      name: 'a promotion',
      tone: 'Casual',
      topic: 'Casual Chat',
      details: 'she just got a promotion',
      check: (t) => /promotion/i.test(t),
    },
    {
      name: 'what the thanks are for',
      tone: 'Sassy',
      topic: 'Thank You',
      details: 'for the flowers',
      // The leading "for" of the details is not part of the pattern, which leaves the writer free
      // to place "the flowers" in a sentence of its own.
      check: (t) => /the flowers/.test(t),
    },
    { name: 'a sender', tone: 'Casual', topic: 'Missing You', details: 'from Dave', check: (t) => /\n.*Dave$/.test(t) },
    {
      name: 'something the recipient loves',
      tone: 'Cute',
      topic: 'Birthday',
      details: 'she loves cats',
      check: (t) => /cats/.test(t),
    },
    {
      name: 'a holiday',
      tone: 'Funny',
      topic: 'Missing You',
      details: 'for Christmas',
      check: (t) => /Merry Christmas/.test(t),
    },
    {
      name: 'a poem for a named person',
      tone: 'Cute',
      topic: 'Poem',
      details: 'for Noah',
      check: (t) => t.includes('Noah'),
    },
    {
      name: 'a mom without a name',
      tone: 'Cute',
      topic: 'Love',
      details: 'for my mom',
      // The capital and the word edges matter: "my mom" copied as typed does not pass, and neither
      // does a longer word such as "Moment".
      check: (t) => /\bMom\b/.test(t),
    },
  ];
  for (const { name, tone, topic, details, check } of cases) {
    it(`honours ${name}`, () => {
      for (const text of samples(request(tone, topic, details), 10, 11)) {
        assertClean(text, 320, name);
        assert.ok(check(text), `${name}: ${text}`);
      }
    });
  }

  it('writes short messages when asked', () => {
    for (const topic of APP_TOPICS) {
      for (const tone of APP_TONES) {
        // The limit for short messages is 160 characters, half of the usual 320, and it is checked
        // for every topic and tone because one long phrase in any of them could break it.
        const short = samples(request(tone, topic, 'keep it short'), 6, 3);
        for (const text of short) assertClean(text, 160, `${topic}/${tone} short`);
      }
    }
  });

  it('writes longer messages when asked, beyond the usual limit but within the long one', () => {
    // Joke and Poem are not part of this comparison, so their length under "make it long please"
    // is not tested here.
    for (const topic of ['Birthday', 'Thank You', 'Love', 'Missing You', 'Casual Chat'] as const) {
      for (const tone of APP_TONES) {
        const normal = samples(request(tone, topic), 10, 5);
        const long = samples(request(tone, topic, 'make it long please'), 10, 5);
        const average = (texts: string[]) => texts.reduce((sum, text) => sum + text.length, 0) / texts.length;
        // The comparison uses averages of ten texts, as single texts of the two kinds may overlap
        // in length. If the normal average is 100, the long one must be above 130.
        assert.ok(
          average(long) > average(normal) * 1.3,
          `${topic}/${tone}: long ${average(long)} vs ${average(normal)}`,
        );
        // Long messages may run to 640 characters, twice the usual limit, and must meet the same
        // rules of cleanliness.
        for (const text of long) assertClean(text, 640, `${topic}/${tone} long`);
      }
    }
  });

  it('adds emojis when asked and none when told not to', () => {
    for (const topic of APP_TOPICS) {
      for (const tone of APP_TONES) {
        // Both halves use the same seed, so the emoji instruction in the details is what separates
        // them. Asking for emojis demands at least one in each text, not just in some.
        for (const text of samples(request(tone, topic, 'with emojis'), 5, 9))
          assert.ok(countEmojis(text) >= 1, `${topic}/${tone}: ${text}`);
        for (const text of samples(request(tone, topic, 'no emojis'), 5, 9))
          assert.equal(countEmojis(text), 0, `${topic}/${tone}: ${text}`);
      }
    }
  });

  it('drops emojis the user typed into a custom topic when told not to', () => {
    // The emojis arrive inside the topic and not from the writer's own phrases. Leaving out the
    // writer's decorations is therefore not enough; the typed text has to be stripped as well.
    for (const text of samples(request('Funny', 'pizza night 🍕🍕', 'no emojis'), 5, 2))
      assert.equal(countEmojis(text), 0, text);
  });

  it('never lets typed quotes, brackets or markup through', () => {
    // Topic and details between them carry double quotes, square brackets, tags, braces and
    // asterisks, which the first two FORBIDDEN patterns reject. Both fields need this input
    // because both can end up in the message.
    const texts = samples(
      request('Casual', 'our "big" [secret] <b>plan</b> {x}', 'for "Sam" from {Max} with *stars*'),
      10,
      4,
    );
    for (const text of texts) assertClean(text, 320, 'typed markup');
  });
});

describe('offline writer: custom topics and tones', () => {
  // A sign lists alternatives because tones phrase the same wish differently, and it must match
  // every sample in every tone. A new phrase in the writer may need a new alternative here. The
  // last entry also covers a change of person: "ask her if she wants to" has to become a question
  // to the reader, such as "Do you want to get coffee tomorrow?".
  const topics: { topic: string; sign: RegExp }[] = [
    {
      topic: 'Congratulations on your new job',
      sign: /congrat.*new job|new job.*congrat|look at you with the new job/i,
    },
    { topic: 'sorry for being late', sign: /sorry|apolog/i },
    { topic: 'good luck on the exam', sign: /luck|crush|smash/i },
    { topic: 'get well soon', sign: /better|well/i },
    { topic: 'Good morning', sign: /morning|rise and shine/i },
    { topic: 'good night', sign: /night|sleep/i },
    { topic: 'invite her to dinner on friday', sign: /dinner|Friday/ },
    { topic: 'Merry Christmas', sign: /Merry Christmas/ },
    { topic: 'our anniversary', sign: /anniversary/i },
    { topic: 'thanks for helping me move', sign: /helping me move/ },
    { topic: 'pizza night', sign: /pizza night/i },
    { topic: 'sorry for missing her birthday', sign: /sorry|apolog/i },
    { topic: "tell him I'm running late", sign: /I'm running late/ },
    {
      topic: 'ask her if she wants to get coffee tomorrow',
      sign: /(?:Do you want|Would you like|Any chance you'd want) to get coffee tomorrow\?|we could get coffee tomorrow/,
    },
  ];
  for (const { topic, sign } of topics) {
    it(`weaves in the custom topic ${JSON.stringify(topic)}`, () => {
      for (const tone of APP_TONES) {
        const texts = samples(request(tone, topic), 10, 13);
        for (const text of texts) {
          assertClean(text, 320, topic);
          assert.match(text, sign, `${topic}/${tone}: ${text}`);
        }
        // At least 4 of 10 texts must differ here, one fewer than for the catalogue topics.
        assert.ok(new Set(texts).size >= 4, `${topic}/${tone}: ${new Set(texts).size} different`);
      }
    });
  }

  const tones: { tone: string; check: (text: string) => boolean }[] = [
    { tone: 'pirate', check: (t) => /\b(ahoy|arr|matey|ye|yer|yo ho ho)\b/i.test(t) },
    { tone: 'Shakespearean', check: (t) => /\b(thee|thou|thy|hark|prithee|lo|fare thee well|anon|thus)\b/i.test(t) },
    { tone: 'professional', check: (t) => !/!/.test(t) && countEmojis(t) === 0 && !/\bI'm\b/.test(t) },
    { tone: 'romantic', check: (t) => t.length > 0 },
    {
      tone: 'mysterious',
      // The second condition keeps the tone from being announced: the text must sound mysterious
      // without using the word.
      check: (t) => /…|Psst|revealed|secret|between us|how I know/i.test(t) && !/mysterious/i.test(t),
    },
  ];
  for (const { tone, check } of tones) {
    it(`writes in the custom tone ${JSON.stringify(tone)}`, () => {
      for (const topic of ['Birthday', 'Thank You', 'Casual Chat']) {
        for (const text of samples(request(tone, topic), 8, 17)) {
          assertClean(text, 320, `${topic}/${tone}`);
          assert.ok(check(text), `${topic}/${tone}: ${text}`);
        }
      }
    });
  }

  it('maps a custom tone onto the nearest catalogue tone', () => {
    // The ten furious texts are joined into one string, and it is enough that one of forty angry
    // texts occurs in it. The larger second batch makes an overlap likely when both tones draw on
    // the same phrases.
    const furious = samples(request('furious', 'Missing You', 'no emojis'), 10, 8).join(' ');
    const angry = samples(request('angry', 'Missing You', 'no emojis'), 40, 8);
    assert.ok(
      angry.some((text) => furious.includes(text)),
      'furious writes like angry',
    );
  });
});

describe('offline writer: replies', () => {
  // The same invitation appears twice, with and without details, to show that "say no politely"
  // turns the answer from acceptance to refusal.
  const replies: { received: string; details?: string; expect: RegExp }[] = [
    {
      received: 'Hey! How are you?',
      expect: /\b(good|great|well|fine|fabulous|dream|surviving|better|tired|worse|thinking)\b/i,
    },
    {
      received: 'Thank you so much for the flowers!',
      expect: /welcome|anytime|pleasure|no problem|for you|happy to help|sure/i,
    },
    {
      received: 'Are you free for dinner tonight?',
      expect: /yes|in\b|love to|there|count me|date|fine|free|say no more|sounds/i,
    },
    {
      received: 'Are you free for dinner tonight?',
      details: 'say no politely',
      expect: /can't|won't|busy|no\b|not this time|sadly/i,
    },
    { received: 'Happy birthday!!', expect: /thank/i },
    { received: 'I got the job!!', expect: /congrat|amazing|awesome|proud|incredible|huge|great/i },
    { received: "I'm so sorry I missed your call", expect: /worries|okay|good|forgiven|accepted|noted|again|mad/i },
    { received: 'Good night', expect: /night|sleep|dreams/i },
    { received: 'I miss you', expect: /miss you/i },
    { received: 'I love you', expect: /love you/i },
    { received: 'Merry Christmas!', expect: /Merry Christmas/ },
    { received: 'Good morning!', expect: /morning/i },
    { received: 'I failed my driving test today', expect: /sorry|hard|worst|awful|rubbish|unfair|sucks|here/i },
    { received: 'What time should we meet?', expect: /\d|whatever time|any time/i },
    { received: 'Where do you want to go?', expect: /spot|place|snacks|pick|anywhere|quiet|surprise|coffee|wherever/i },
  ];
  for (const { received, details, expect } of replies) {
    it(`answers ${JSON.stringify(received)}${details ? ` (${details})` : ''}`, () => {
      for (const tone of APP_TONES) {
        // The received text is passed both as the topic and as msg. The non-null msg is what makes
        // this a reply.
        for (const text of samples(request(tone, received, details ?? '', received), 8, 19)) {
          assertClean(text, 320, `${received}/${tone}`);
          assert.match(text, expect, `${received}/${tone}: ${text}`);
          if (received.length > 20)
            assert.ok(!text.toLowerCase().includes(received.toLowerCase()), `${tone} repeats the message: ${text}`);
        }
      }
    });
  }

  it('answers the last turn of a pasted chat and greets its sender by name', () => {
    // The paste holds two turns with time stamps and a sender. The answer must fit the second
    // turn, the request for a lift, and must not carry over any of the stamps.
    const pasted = '[18:02] Sam: hey\n[18:03] Sam: can you pick me up at 6?';
    for (const tone of APP_TONES) {
      const texts = samples(request(tone, pasted, '', pasted), 8, 37);
      for (const text of texts) {
        assertClean(text, 320, tone);
        assert.doesNotMatch(text, /18:0/);
        assert.match(
          text,
          /sure|of course|problem|done|anything|fine|yes|okay|command|return|lucky|professional/i,
          `${tone}: ${text}`,
        );
      }
      // The name is required in at least 4 of the 8 texts, so the writer may leave it out now and
      // then.
      assert.ok(texts.filter((text) => /\bSam\b/.test(text)).length >= 4, `${tone}: ${texts.join(' | ')}`);
    }
  });

  it('answers a greeting with a greeting', () => {
    for (const tone of APP_TONES) {
      // The pattern is anchored at the start, so a greeting that comes later in the text does not
      // count.
      for (const text of samples(request(tone, 'hi', '', 'hi'), 6, 23))
        assert.match(text, /^(hey|hi|hello|well|look|oh|heyyy)/i, `${tone}: ${text}`);
    }
  });

  it('varies its replies on regeneration', () => {
    for (const tone of APP_TONES) {
      const texts = samples(request(tone, 'Hey, how was your weekend?', '', 'Hey, how was your weekend?'), 10, 29);
      assert.ok(new Set(texts).size >= 4, `${tone}: ${new Set(texts).size} different`);
    }
  });
});

describe('offline writer: the writer interface', () => {
  it('reports token counts and its model', async () => {
    const written = await new OfflineWriter(createSeededRandom(1)).write(request('Funny', 'Joke'));
    assert.equal(written.model, 'vudodera-offline-1');
    assert.equal(written.finishReason, 'stop');
    // Counts must be whole numbers above zero, so an estimate that is fractional or rounds down to
    // 0 fails.
    assert.ok(Number.isInteger(written.promptTokens) && written.promptTokens > 0);
    assert.ok(Number.isInteger(written.completionTokens) && written.completionTokens > 0);
  });

  it('copes with nulls and empty values', () => {
    // The four requests cover null, empty strings, the bare word "Custom", and fields with nothing
    // but spaces or punctuation. assertClean rejects blank text and a stray "null", so the writer
    // has to find something to say in each case.
    for (const req of [
      { toneText: null, aboutText: null, contextCt: null, msg: null },
      { toneText: '', aboutText: '', contextCt: '', msg: '' },
      { toneText: 'Custom', aboutText: 'Custom', contextCt: null, msg: null },
      { toneText: '   ', aboutText: '!!!', contextCt: '...', msg: '   ' },
    ]) {
      for (const text of samples(req, 5, 31)) assertClean(text, 320, JSON.stringify(req));
    }
  });
});
