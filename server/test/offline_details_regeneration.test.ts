/*
 * Writes each request of a table ten times over, feeding the phrases chosen for one version into
 * the next through RecentCores, and counts how many versions still differ once their frame is
 * removed. The facts in the plan must survive in each version, so variety cannot be bought by
 * dropping details. A second group calls askedAnew directly and checks which part of a question
 * has to stay as it was.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { sentencesOf } from '../src/writers/offline/core_sentence.ts';
import { writeTraced } from '../src/writers/offline/offline_writer.ts';
import { createSeededRandom } from '../src/writers/offline/random.ts';
import { RecentCores } from '../src/writers/offline/recent_cores.ts';
import { askedAnew } from '../src/writers/offline/write/say_act.ts';
import type { MessageRequest } from '../src/writers/writer.ts';

/*
 * A message with details, regenerated, must say its acts anew, not only greet or
 * close differently. Its substance is what is left after the greeting, the
 * closing line, the sign-off and the emoji are taken away.
 */

interface Version {
  /**
   * Facts are looked up here and not in substance, because a name may stand in the greeting that
   * substance has lost.
   */
  readonly text: string;
  readonly substance: string;
  readonly facts: readonly string[];
}

/** Regenerates a request as the service does: each version passes over the phrases the last ones used. */
function regenerate(request: MessageRequest, times: number, seed: number): Version[] {
  // One memory and one random serve the whole loop. Created inside it, they would start each run
  // from the same state, and the versions would have no reason to differ.
  const recent = new RecentCores(60);
  const key = RecentCores.keyOf(request);
  const random = createSeededRandom(seed);
  const versions: Version[] = [];
  for (let run = 0; run < times; run += 1) {
    const written = writeTraced(request, random, recent.recentOf(key));
    // Remembering comes after writing, so these phrases count as recent for the next run and not
    // for the one that chose them.
    recent.rememberAll(key, written.chosen);
    // A trace step such as "greeting: Hi Omar," is cut down to "Hi Omar,", the text to look for in
    // the body.
    const dropped = written.trace
      .filter((step) => step.startsWith('greeting: ') || step.startsWith('closer: '))
      .map((step) => step.replace(/^(?:greeting|closer): /, ''));
    let body = written.text;
    // A string pattern replaces just the first match and leaves the body as it is when the line is
    // not found. The space keeps the text on either side from running together.
    for (const line of dropped) body = body.replace(line, ' ');
    // The sign-off stands on a line of its own at the end.
    if (written.plan.mode === 'message' && written.plan.style.signOff !== undefined)
      body = body.replace(/\n[^\n]*$/, '');
    versions.push({
      text: written.text,
      substance: sentencesOf(body).join(' '),
      facts: written.plan.facts
        .filter((f) => ['date', 'time', 'amount', 'place', 'person', 'address'].includes(f.kind))
        .map((f) => f.text),
    });
  }
  return versions;
}

/** Requests of my own with details: a catalogue topic (B) or a topic of the sender's own (C), several acts each. */
const TABLE: readonly MessageRequest[] = [
  {
    toneText: 'Casual',
    aboutText: 'Thank You',
    contextCt: 'my neighbour omar fed the cat all week while i was in lisbon, ask if he wants dinner friday at 7',
    msg: null,
  },
  {
    toneText: 'Funny',
    aboutText: 'Thank You',
    contextCt: 'for my cousin mei, she drove me to the airport at 5am, can we get drinks saturday',
    msg: null,
  },
  {
    toneText: 'Formal',
    aboutText: 'Thank You',
    contextCt: 'thank professor okafor for the reference letter, could you send the slides by monday',
    msg: null,
  },
  {
    toneText: 'warm',
    aboutText: 'sorry i missed your recital',
    contextCt: 'my niece zara, i was stuck at work till 9, can we go for ice cream sunday',
    msg: null,
  },
  {
    toneText: 'friendly',
    aboutText: 'remind my flatmate tom about the bills',
    contextCt: 'he owes me £85 by the 3rd, also thanks for fixing the boiler',
    msg: null,
  },
  {
    toneText: 'chill',
    aboutText: 'invite ravi to my housewarming',
    contextCt: 'its on saturday at 8pm at 22 oak road, can you bring some chairs',
    msg: null,
  },
  {
    toneText: 'Formal',
    aboutText: 'turn down the lunch invite from ms. novak',
    contextCt: 'its on the 4th at 1pm, thank her for asking',
    msg: null,
  },
];

describe('offline writer: a message with details says its acts anew on regeneration', () => {
  for (const request of TABLE) {
    it(`${request.aboutText} / ${request.contextCt}`, () => {
      // The length of the details serves as the seed, so a row starts from the same seed each time
      // the test runs.
      const versions = regenerate(request, 10, request.contextCt?.length ?? 1);
      const different = new Set(versions.map((v) => v.substance));
      assert.ok(
        different.size >= 6,
        `only ${different.size} of 10 versions differ in substance:\n${versions.map((v) => v.text).join('\n---\n')}`,
      );
      // Six distinct versions out of ten would still let the second one repeat the first, so the
      // early versions are compared on their own. The second and third may equal each other.
      const [first, second, third] = versions;
      assert.notEqual(second?.substance, first?.substance, 'version 2 repeats version 1');
      assert.notEqual(third?.substance, first?.substance, 'version 3 repeats version 1');
      for (const version of versions)
        for (const fact of version.facts)
          assert.ok(
            version.text.toLowerCase().includes(fact.toLowerCase()),
            `"${fact}" is missing from:\n${version.text}`,
          );
    });
  }
});

describe('a question in a common shape, asked anew', () => {
  const cases: readonly (readonly [string, string])[] = [
    ['Can we get brunch Sunday?', 'get brunch Sunday?'],
    ['Could you bring some chairs?', 'bring some chairs?'],
    ['Do you want dinner Friday at 7?', 'dinner Friday at 7?'],
    ['Are you free on Saturday?', 'on Saturday?'],
  ];
  for (const [question, kept] of cases)
    it(question, () => {
      // Only the opening may change: another wording of "Can we get brunch Sunday?" must still end
      // in "get brunch Sunday?", so the plan and the day stay put.
      const others = askedAnew(question);
      assert.ok(others.length >= 2, `no other wordings of ${question}`);
      for (const other of others) {
        assert.notEqual(other, question);
        assert.ok(other.endsWith(kept), `${other} loses "${kept}"`);
        assert.match(other, /^\p{Lu}/u);
      }
    });
  it('leaves other questions alone', () => {
    // A question of another shape gives an empty list, not a list holding the question itself.
    assert.deepEqual(askedAnew('What time does it start?'), []);
  });
});
