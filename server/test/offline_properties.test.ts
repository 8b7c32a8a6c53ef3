// fast-check 5 needs the iterator helpers of Node 22; on Node 20 they come from their standard shim.
import 'es-iterator-helpers/auto';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import * as fc from 'fast-check';
import { TONE_TITLES, TOPIC_TITLES } from '../../shared/catalogue.ts';
import { writeTraced } from '../src/writers/offline/offline_writer.ts';
import { createSeededRandom } from '../src/writers/offline/random.ts';
import type { MessageRequest } from '../src/writers/writer.ts';

/*
 * Requests typed the way people type them (any case, "pls", run-on clauses,
 * relations, several recipients, the sender's own news, a third person's),
 * filled with facts from pools of names, dates, times, amounts, places and
 * addresses. Every fact must come through as it is written, no typed tone is
 * printed, a third person's news is never said to the recipient, every
 * sentence starts with a capital, and the reply contract holds.
 */

const NAMES = [
  'priya',
  'Kwame',
  'jo',
  'Mateo',
  'aiko',
  'Fatima',
  'olu',
  'Ingrid',
  'wei',
  'Siobhan',
  'tomás',
  'Lucía',
  'dev',
  'Yusuf',
  'noor',
  'Anika',
];
/**
 * The pronoun travels with the relation so that "her", "him" or "his" in the typed details agrees
 * with the person named beside it.
 */
const RELATIONS = [
  ['sister', 'she'],
  ['brother', 'he'],
  ['cousin', 'she'],
  ['coworker', 'he'],
  ['best friend', 'she'],
  ['roommate', 'he'],
  ['neighbour', 'she'],
] as const;
/**
 * The second part starts with its verb, because it is used twice: after the relation in the
 * details ("my dad lost his job") and after "you" in the pattern that checkMessage must not find.
 */
const THIRD = [
  ['mom', 'had surgery'],
  ['dad', 'lost his job'],
  ['grandma', 'is in the hospital'],
  ['uncle', 'got a new job'],
] as const;
/** A fact as typed, and as it must appear in the message. */
type Fact = readonly [typed: string, written: string];
/**
 * The written form leaves out a lead-in the message may reword: "on friday" asks for "Friday" and
 * "next tuesday" for "Tuesday". A capital in it is required, so "friday" in the message would
 * fail.
 */
const DAYS: readonly Fact[] = [
  ['saturday', 'Saturday'],
  ['on friday', 'Friday'],
  ['next tuesday', 'Tuesday'],
  ['on the 14th', 'the 14th'],
  ['march 3rd', 'March 3rd'],
  ['tomorrow', 'tomorrow'],
  ['12/03', '12/03'],
];
/**
 * The "at" is not part of what must appear, but the clock time is, in the form typed: "6:30pm" may
 * not turn into "6:30 pm".
 */
const TIMES: readonly Fact[] = [
  ['at 8:15', '8:15'],
  ['at 9am', '9am'],
  ['at 7pm', '7pm'],
  ['at 6:30pm', '6:30pm'],
  ['at noon', 'noon'],
];
/**
 * Both sides are the same because an amount must come through untouched. "$1,250" and "£8.50" hold
 * a comma and a full stop, which a careless split into clauses or sentences would cut through.
 */
const AMOUNTS: readonly Fact[] = [
  ['$45', '$45'],
  ['€20', '€20'],
  ['15 bucks', '15 bucks'],
  ['$1,250', '$1,250'],
  ['£8.50', '£8.50'],
];
const PLACES: readonly Fact[] = [
  ['lisbon', 'Lisbon'],
  ['nairobi', 'Nairobi'],
  ['Denver', 'Denver'],
  ['toronto', 'Toronto'],
  ['Osaka', 'Osaka'],
];
/**
 * The written form of the second one gains a comma and capitals, and all of that is required: "22
 * Oak Ave Apt 3b" would not pass.
 */
const ADDRESSES: readonly Fact[] = [
  ['14 elm st', '14 Elm St'],
  ['22 oak ave apt 3b', '22 Oak Ave, Apt 3B'],
  ['5 harbor road', '5 Harbor Road'],
];
/**
 * checkMessage looks for the words of more than four letters, so "like a pirate" guards "pirate",
 * while "shy" and "over the top" guard nothing.
 */
const TYPED_TONES = [
  'kinda dramatic',
  'super polite',
  'shy',
  'proud',
  'wholesome',
  'grumpy',
  'cheesy',
  'nerdy',
  'over the top',
  'passive aggressive',
  'professional',
  'romantic',
  'sincere',
  'like a pirate',
];
const THINGS = ['the cake', 'snacks', 'the playlist', 'chairs', 'a salad'];

/**
 * Changes the first character alone, so "tomás" becomes "Tomás" and "Kwame" stays as it is.
 * checkMessage also uses it to tell whether a fact's capitals matter.
 */
function nameCase(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1);
}

/** How people vary what they type: case, "pls", doubled punctuation. */
const typing = fc.record({ lower: fc.boolean(), pls: fc.boolean(), shout: fc.boolean() });
/**
 * The order is fixed: lower case first, then "pls", then the marks, so "Party friday" with all
 * three becomes "party friday pls!!". The additions land on the last clause, where they could be
 * mistaken for part of a fact.
 */
function typed(text: string, style: { lower: boolean; pls: boolean; shout: boolean }): string {
  let out = style.lower ? text.toLowerCase() : text;
  if (style.pls) out = `${out} pls`;
  if (style.shout) out = `${out}!!`;
  return out;
}

/**
 * One generated request with what its message must and must not hold. Each optional field adds a
 * check when present, except instruction, which checkMessage leaves to the test of instructed
 * replies.
 */
interface Case {
  readonly request: MessageRequest;
  /** Facts the message must carry, as written. */
  readonly facts: readonly string[];
  /** Words of the typed tone that must not be printed. */
  readonly tone?: string;
  /** What a third person went through, never to be said as the recipient's. */
  readonly thirdNews?: string;
  /** What the details tell the writer to do. */
  readonly instruction?: string;
  /** What the message must say for its occasion, and what it must never say. */
  readonly says?: RegExp;
  readonly never?: RegExp;
}

/**
 * Gives a generator, not a value. fast-check shrinks a failing choice towards the first item, so
 * plain entries are best kept at the front of a pool.
 */
const pick = <T>(items: readonly T[]) => fc.constantFrom(...items);

/** A catalogue topic in a typed tone with details: a recipient, an event with its facts, an errand, a third person's news. */
const catalogueCase: fc.Arbitrary<Case> = fc
  .record({
    topic: pick(TOPIC_TITLES.filter((t) => t !== 'Joke' && t !== 'Poem')),
    tone: fc.oneof(pick(TONE_TITLES), pick(TYPED_TONES)),
    name: pick(NAMES),
    relation: pick(RELATIONS),
    day: pick(DAYS),
    time: pick(TIMES),
    address: pick(ADDRESSES),
    thing: pick(THINGS),
    third: fc.option(pick(THIRD), { nil: undefined }),
    style: typing,
  })
  .map(({ topic, tone, name, relation, day, time, address, thing, third, style }) => {
    const [rel, pronoun] = relation;
    // Joined, these read like "for my sister priya, party saturday at 9am at 14 elm st, tell her
    // im bringing the cake": a recipient, an event and an instruction in one run-on line.
    const clauses = [
      `for my ${rel} ${name}`,
      `party ${day[0]} ${time[0]} at ${address[0]}`,
      `tell ${pronoun === 'she' ? 'her' : 'him'} im bringing ${thing}`,
    ];
    // The third person's news comes last, right after an instruction about the recipient, where
    // the two people are easy to mix up.
    if (third) clauses.push(`my ${third[0]} ${third[1]}`);
    // Spreading false or undefined adds no key, so a catalogue tone leaves out the tone check and
    // a case without a third person leaves out the news check.
    return {
      request: { toneText: tone, aboutText: topic, contextCt: typed(clauses.join(', '), style), msg: null },
      facts: [nameCase(name), day[1], time[1], address[1]],
      ...(TYPED_TONES.includes(tone) && { tone }),
      ...(third && { thirdNews: third[1] }),
    };
  });

/** An own topic: a debt, an invitation, thanks, or the sender's own news. */
const ownCase: fc.Arbitrary<Case> = fc
  .record({
    kind: fc.constantFrom('debt', 'invite', 'thanks', 'news'),
    name: pick(NAMES),
    second: pick(NAMES),
    amount: pick(AMOUNTS),
    day: pick(DAYS),
    time: pick(TIMES),
    place: pick(PLACES),
    style: typing,
  })
  .map(({ kind, name, second, amount, day, time, place, style }) => {
    const tone = 'Casual';
    switch (kind) {
      // "by" already leads into the day, so a leading "on " is cut: "on friday" gives "pay by
      // friday", while "next tuesday" is left as it is.
      case 'debt':
        return {
          request: {
            toneText: tone,
            aboutText: typed(
              `remind my roommate ${name} he owes me ${amount[0]} for the internet, pay by ${day[0].replace(/^on /, '')}`,
              style,
            ),
            contextCt: '',
            msg: null,
          },
          facts: [nameCase(name), amount[1], day[1]],
        };
      // The two names are drawn independently and can be the same. The fact is then listed once,
      // as "invite jo and jo" names one person.
      case 'invite':
        return {
          request: {
            toneText: tone,
            aboutText: typed(`invite ${name} and ${second} to dinner ${day[0]} ${time[0]}`, style),
            contextCt: '',
            msg: null,
          },
          facts: [nameCase(name), ...(second === name ? [] : [nameCase(second)]), day[1], time[1]],
        };
      // The one kind here that has a catalogue topic; its typed text goes into the details, while
      // the others put theirs into the topic.
      case 'thanks':
        return {
          request: {
            toneText: tone,
            aboutText: 'Thank You',
            contextCt: typed(`thanking ${name} for driving me to the airport ${day[0]} ${time[0]}`, style),
            msg: null,
          },
          facts: [nameCase(name), day[1], time[1]],
        };
      // This is the "news" kind. The new city and the starting day must both appear, although one
      // is typed in the topic and the other in the details.
      default:
        return {
          request: {
            toneText: 'excited',
            aboutText: typed(`i got a new job in ${place[0]}`, style),
            contextCt: typed(`telling my ${'friends'}, i start ${day[0]}`, style),
            msg: null,
          },
          facts: [place[1], day[1]],
        };
    }
  });

/** The recipient's own day or loss, named by the relation the details give them: "my sister's exam friday", "her name is priya". */
const EVENTS = [
  ['job interview', /luck/i],
  ['graduation', /graduat/i],
  ['birthday', /birthday|\bbday\b/i],
  ['retirement', /retire/i],
  ['wedding', /wedding|you both|you two|hitched|married/i],
  ['driving test', /luck/i],
] as const;
/**
 * The first word is the one the loss is about. relativeCase cuts it out with split, so a new entry
 * must start with that word: "dog died" gives "your dog".
 */
const LOSSES = ['dad passed away', 'grandma died', 'dog died', 'mom is in the hospital', 'uncle had surgery'];
const relativeCase: fc.Arbitrary<Case> = fc
  .record({
    relation: pick(RELATIONS),
    name: pick(NAMES),
    event: pick(EVENTS),
    loss: fc.option(pick(LOSSES), { nil: undefined }),
    day: pick(DAYS),
    byName: fc.boolean(),
    tone: fc.oneof(pick(TONE_TITLES), pick(TYPED_TONES)),
    style: typing,
  })
  .map(({ relation, name, event, loss, day, byName, tone, style }) => {
    const [rel, pronoun] = relation;
    // With byName the details hold just "her name is priya", so the name has to be tied to the
    // relation that stands in the topic.
    const details = byName ? `${pronoun === 'she' ? 'her' : 'his'} name is ${name}` : `to my ${rel} ${name}`;
    // Matches wording that treats the occasion as the sender's own news, such as "my sister's
    // graduation" or "keep you in the loop". Both the straight and the curly apostrophe are
    // covered.
    const told = new RegExp(
      `\\b(?:my|our)\\s+${rel}['’]s\\b|\\bkeep you in the loop\\b|\\b(?:sad|hard) news\\b|I'm retiring`,
      'i',
    );
    // A loss takes the place of the event, and the drawn day goes unused, so just the name is
    // required. For "dad passed away" the text must hold "your dad", but not at the start of a
    // sentence, where it would tell the recipient their own news. The i flag is given again
    // because told.source carries the pattern without its flags.
    if (loss !== undefined)
      return {
        request: { toneText: tone, aboutText: typed(`my ${rel}'s ${loss}`, style), contextCt: details, msg: null },
        facts: [nameCase(name)],
        ...(TYPED_TONES.includes(tone) && { tone }),
        says: new RegExp(`your ${loss.split(' ')[0]}`, 'i'),
        never: new RegExp(`${told.source}|(?:^|[.!?]\\s+|\\n)Your ${loss.split(' ')[0]}\\b|you feel better`, 'i'),
      };
    // Here the day is part of the topic and so becomes a fact. The event's own pattern decides
    // what counts as meeting it: an interview needs "luck", a wedding also accepts "you both" or
    // "hitched".
    return {
      request: {
        toneText: tone,
        aboutText: typed(`my ${rel}'s ${event[0]} ${day[0]}`, style),
        contextCt: details,
        msg: null,
      },
      facts: [nameCase(name), day[1]],
      ...(TYPED_TONES.includes(tone) && { tone }),
      says: event[1],
      never: told,
    };
  });

/** A pasted message with a question and facts, answered as the details say. */
const replyCase: fc.Arbitrary<Case> = fc
  .record({
    name: pick(NAMES),
    day: pick(DAYS),
    time: pick(TIMES),
    thing: pick(THINGS),
    yes: fc.boolean(),
    style: typing,
  })
  .map(({ name, day, time, thing, yes, style }) => {
    // The article is dropped to sound like a real ask: "the cake" becomes "can you bring cake?".
    // This text is sent both as the topic and as the pasted message, and the typing style is
    // applied to the details alone.
    const pasted = `hey its ${name}! are you free ${day[0]} ${time[0]}? can you bring ${thing.replace(/^the /, '')}?`;
    const details = yes ? `yes, and tell ${'her'} ill bring ${thing}` : `no, im away ${day[0]}`;
    // A "no" gives its reason with a day, which must be kept. A "yes" has no required facts, so
    // the reply need not repeat the day it was asked about.
    return {
      request: { toneText: 'Casual', aboutText: pasted, contextCt: typed(details, style), msg: pasted },
      facts: yes ? [] : [day[1]],
    };
  });

/** A pasted ask answered by details that tell the writer what to do: the instruction is carried out, never printed. */
const instructedReplyCase: fc.Arbitrary<Case> = fc
  .record({
    name: pick(NAMES),
    day: pick(DAYS),
    time: pick(TIMES),
    thing: pick(THINGS),
    kind: fc.constantFrom('decline', 'offer', 'passOn', 'askBack', 'moveTime'),
    style: typing,
  })
  .map(({ name, day, time, thing, kind, style }) => {
    const pasted = `hey can you help me set up the party ${day[0]} ${time[0]}? my mom wants to know too`;
    // All five texts are built and the drawn kind picks one. Each mixes an answer with an order to
    // the writer, such as "say no" or "tell him to", which must be acted on and not copied.
    const details = {
      decline: `say no, i have work ${day[0]}`,
      offer: `cant, but offer to ask ${name}`,
      passOn: `yes, tell her i'll bring ${thing}`,
      askBack: `yes, tell him to bring ${thing}`,
      moveTime: `yes but make it ${time[1]} instead`,
    }[kind];
    // What must appear depends on the kind: the day for a refusal, the name for an offer, the time
    // for a move. The other two have no required fact and rest on the general checks and those of
    // their own test.
    return {
      request: { toneText: 'Casual', aboutText: pasted, contextCt: typed(details, style), msg: pasted },
      facts: kind === 'offer' ? [nameCase(name)] : kind === 'decline' ? [day[1]] : kind === 'moveTime' ? [time[1]] : [],
      instruction: kind,
    };
  });

/** Details typed in note form about the sender and the recipient: no "I", "her" and "him" for the recipient. */
const noteCase: fc.Arbitrary<Case & { readonly pronoun: string }> = fc
  .record({
    topic: pick(['Casual Chat', 'Missing You', 'Thank You'] as const),
    name: pick(NAMES),
    relation: pick(RELATIONS),
    day: pick(DAYS),
    thing: pick(THINGS),
    notes: fc.shuffledSubarray(['lent', 'havent seen', 'want to give', 'left', 'hasnt called'] as const, {
      minLength: 2,
      maxLength: 3,
    }),
    style: typing,
  })
  .map(({ topic, name, relation, day, thing, notes, style }) => {
    const [rel, pronoun] = relation;
    const object = pronoun === 'she' ? 'her' : 'him';
    // Keyed by the drawn notes, so the type checker asks for a text when a note is added. The key
    // is a label and need not match its text: "hasnt called" types "hasnt replied to my texts".
    const said: Readonly<Record<(typeof notes)[number], string>> = {
      lent: `lent ${object} ${thing} ${day[0]}`,
      'havent seen': `havent seen ${object} since ${day[0]}`,
      'want to give': `want to give ${object} ${thing}`,
      left: `left ${object} ${thing} by the door`,
      'hasnt called': 'hasnt replied to my texts',
    };
    // The notes keep their shuffled order after the recipient. Just "lent" and "havent seen"
    // mention the day, so it is a fact only when one of them was drawn.
    return {
      request: {
        toneText: 'Casual',
        aboutText: topic,
        contextCt: typed([`to my ${rel} ${name}`, ...notes.map((n) => said[n])].join(', '), style),
        msg: null,
      },
      facts: [nameCase(name), ...(notes.some((n) => n === 'lent' || n === 'havent seen') ? [day[1]] : [])],
      pronoun,
    };
  });

/** A thank-you to the ones who cared for a relative of the sender's: written to them, the relative kept the sender's. */
const thankedCase: fc.Arbitrary<Case> = fc
  .record({
    thanked: pick([
      'the nurses on ward',
      'the staff on ward',
      'the physio team on ward',
      'dr. NAME and the nurses on ward',
    ]),
    ward: fc.integer({ min: 1, max: 40 }),
    name: pick(NAMES),
    relative: pick([
      ['mum', 'her', 'Mum'],
      ['dad', 'his', 'Dad'],
      ['grandma', 'her', 'Grandma'],
      ['grandpa', 'his', 'Grandpa'],
    ] as const),
    care: pick(['looking after', 'caring for', 'helping']),
    op: pick(['hip op', 'surgery', 'fall', 'stroke']),
    day: pick(DAYS),
    style: typing,
  })
  .map(({ thanked, ward, name, relative, care, op, day, style }) => {
    const [rel, possessive, called] = relative;
    // For "dr. NAME and the nurses on ward" the placeholder is filled before the typing style is
    // applied, so the doctor's name may arrive in lower case too. The m flag lets ^ match at each
    // line, which rules out a greeting such as "Hi Mum"; "your surgery" is ruled out as well,
    // since the operation was the relative's.
    return {
      request: {
        toneText: 'Neutral',
        aboutText: 'Thank You',
        contextCt: typed(
          `thank ${thanked.replace('NAME', name)} ${ward} for ${care} my ${rel} after ${possessive} ${op} ${day[0]}`,
          style,
        ),
        msg: null,
      },
      facts: [`ward ${ward}`, day[1], ...(thanked.includes('NAME') ? [nameCase(name)] : [])],
      says: new RegExp(`\\bmy ${rel}\\b`, 'i'),
      never: new RegExp(`^(?:Hi|Hello|Dear|Hey|Hiii),? ${called}\\b|\\bThank the\\b|\\byour ${op}\\b`, 'im'),
    };
  });

/** What the recipient likes and does, typed without a subject: "loves golf and hates technology". */
const HABITS = ['loves jazz', 'hates mornings', 'plays the drums', 'collects stamps', 'works nights', 'lives in leeds'];
/**
 * A verb left in the third person shows that a habit was copied and not said to the recipient.
 * "Loves jazz" at the start of a sentence and "and works nights" both match the pattern, while
 * "You love jazz and work nights" passes.
 */
const habitCase: fc.Arbitrary<Case> = fc
  .record({
    topic: pick(['Birthday', 'Missing You', 'Casual Chat'] as const),
    name: pick(NAMES),
    relation: pick(RELATIONS),
    habits: fc.shuffledSubarray(HABITS, { minLength: 1, maxLength: 2 }),
    style: typing,
  })
  .map(({ topic, name, relation, habits, style }) => ({
    request: {
      toneText: 'Casual',
      aboutText: topic,
      contextCt: typed(`for my ${relation[0]} ${name}, ${habits.join(' and ')}`, style),
      msg: null,
    },
    facts: [nameCase(name)],
    never:
      /(?:^|[.!?]\s+)(?:Loves|Hates|Plays|Collects|Works|Lives)\b|\band (?:loves|hates|plays|collects|works|lives)\b/,
  }));

/**
 * Double quotes, brackets, markup characters, an unfilled slot or a leaked value such as
 * "undefined" would show the reader the workings of the writer. Apostrophes are allowed, since
 * contractions need them.
 */
const FORBIDDEN = /["\u201c\u201d]|[[\]{}<>*_#`|\\]|\b(?:undefined|null|NaN)\b|\{\w+\}/;

/**
 * Writes one message for the case and seed and throws at the first rule it breaks, which is how
 * fast-check learns that the pair fails.
 */
function checkMessage({ request, facts, tone, thirdNews, says, never }: Case, seed: number): void {
  const { text } = writeTraced(request, createSeededRandom(seed));
  // Goes into the failure messages, because a generated request appears nowhere in the source and
  // the text alone would not explain what went wrong.
  const context = `${JSON.stringify(request)}\n→ ${text}`;
  assert.ok(text.trim().length > 0, `empty: ${context}`);
  assert.ok(Array.from(text).length <= 320, `too long: ${context}`);
  assert.doesNotMatch(text, FORBIDDEN, context);
  // Case is ignored for a fact that starts with a small letter, so "tomorrow" may open a sentence
  // as "Tomorrow". When nameCase leaves the fact unchanged, as with "Priya" or "14 Elm St", the
  // exact spelling is required too.
  for (const fact of facts)
    assert.ok(
      text.toLowerCase().includes(fact.toLowerCase()) && (fact !== nameCase(fact) || text.includes(fact)),
      `missing ${fact}: ${context}`,
    );
  // Short words such as "like" or "over" are passed over, because they turn up in ordinary
  // sentences without the tone having been printed.
  if (tone !== undefined)
    for (const word of tone.split(/\s+/).filter((w) => w.length > 4))
      assert.ok(!text.toLowerCase().includes(word), `prints the tone ${word}: ${context}`);
  if (says !== undefined) assert.match(text, says, `the occasion is not said: ${context}`);
  if (never !== undefined) assert.doesNotMatch(text, never, `the occasion is misread: ${context}`);
  if (thirdNews !== undefined) {
    // Allows for the changes that turning news towards the recipient would bring: "lost his job"
    // becomes a pattern that also finds "lost your job", so "you lost your job" is caught.
    const said = thirdNews.replace(/^is\b/, "(?:is|are|'re)").replace(/\bhis\b/, '(?:his|your)');
    assert.doesNotMatch(
      text,
      new RegExp(`\\byou(?:'re| are)?\\s+${said}`, 'i'),
      `a third person's news said to the recipient: ${context}`,
    );
  }
  // A tone naming Gen Z is exempt, as lower case at the start of a sentence is accepted there.
  if (!/gen z/i.test(request.toneText ?? '')) {
    // Splits at white space after a closing mark, or at a line break. The lookbehind leaves the
    // mark on its sentence, so the failure message shows the sentence whole.
    for (const sentence of text.split(/(?<=[.!?])\s+|\n/)) {
      // Takes the first letter after any leading emoji, spaces and inverted marks, so "🎉 Happy
      // birthday" is judged by its "H".
      const first = /\p{L}/u.exec(sentence.replace(/^[\p{Extended_Pictographic}\u{FE0F}\s¡¿]+/u, ''));
      // Makes sure that letter really opens the sentence. In "7pm works" a digit comes first, so
      // the small "p" is not held against it.
      if (first && /^[\p{P}\s]*\p{L}/u.test(sentence.replace(/^[\p{Extended_Pictographic}\u{FE0F}\s¡¿]+/u, '')))
        assert.match(first[0], /\p{Lu}/u, `a sentence starts in lower case (${sentence}): ${context}`);
    }
  }
}

// Each property draws a case and a seed together, so the request and the writer's random choices
// both vary from run to run. Most of the rules sit in checkMessage; two of the tests add their
// own.
describe('offline writer: requests as people type them (property tests)', () => {
  it('carries every fact of a catalogue topic with details, prints no typed tone, keeps third persons third', async () => {
    await fc.assert(
      fc.property(catalogueCase, fc.integer({ min: 1, max: 1e6 }), (c, seed) => checkMessage(c, seed)),
      { numRuns: 150 },
    );
  });

  it("carries every fact of an own topic: debts, invitations, thanks and the sender's own news", async () => {
    await fc.assert(
      fc.property(ownCase, fc.integer({ min: 1, max: 1e6 }), (c, seed) => checkMessage(c, seed)),
      { numRuns: 150 },
    );
  });

  it('carries out what the details tell the writer to do, and prints none of it', async () => {
    await fc.assert(
      fc.property(instructedReplyCase, fc.integer({ min: 1, max: 1e6 }), (c, seed) => {
        // The general rules run first. The text is then written again from an equally seeded
        // random, because checkMessage does not return it.
        checkMessage(c, seed);
        const { text } = writeTraced(c.request, createSeededRandom(seed));
        // "make it 7pm instead" is the order copied out, but the lookahead lets the question "Can
        // we make it 7pm instead?" through. A line that opens with "To" or "Make it" is also a
        // copied instruction.
        assert.doesNotMatch(
          text,
          /\b(?:say no|offer to|make it \S+ instead\b(?!\?))|^(?:To|Make it)\b/im,
          `${c.request.contextCt} → ${text}`,
        );
        // A refusal may be worded in several ways, so one of these words is enough. Without this
        // check, a reply that names the day but accepts would pass.
        if (c.instruction === 'decline') assert.match(text, /\b(?:can'?t|won'?t|sorry|unfortunately)\b/i, text);
        // "tell him to bring chairs" has to turn into a question put to the recipient, such as
        // "can you bring chairs".
        if (c.instruction === 'askBack') assert.match(text, /\b(?:can|could) you bring\b/i, text);
      }),
      { numRuns: 100 },
    );
  });

  it('says note-form details whole: the sender with "I", the recipient as "you"', async () => {
    await fc.assert(
      fc.property(noteCase, fc.integer({ min: 1, max: 1e6 }), (c, seed) => {
        checkMessage(c, seed);
        const { text } = writeTraced(c.request, createSeededRandom(seed));
        const context = `${JSON.stringify(c.request)}\n→ ${text}`;
        // Only the recipient is named, so a third person's pronoun can only be the recipient left unturned.
        assert.doesNotMatch(text, c.pronoun === 'she' ? /\b(?:she|her)\b/i : /\b(?:he|him|his)\b/i, context);
        // These are the note openings with a capital added, such as "Lent you the cake" without
        // its "I". The capital check in checkMessage would accept them, so they are looked for
        // here.
        assert.doesNotMatch(
          text,
          /(?:^|[.!?]\s+)(?:Lent|Haven't|Want to|Left|Hasn't)\b/,
          `a sentence without its subject: ${context}`,
        );
      }),
      { numRuns: 100 },
    );
  });

  it("meets the recipient's own day or loss, named by their relation, as theirs", async () => {
    await fc.assert(
      fc.property(relativeCase, fc.integer({ min: 1, max: 1e6 }), (c, seed) => checkMessage(c, seed)),
      { numRuns: 150 },
    );
  });

  it('writes a thank-you to the ones thanked, never to the relative they cared for', async () => {
    await fc.assert(
      fc.property(thankedCase, fc.integer({ min: 1, max: 1e6 }), (c, seed) => checkMessage(c, seed)),
      { numRuns: 100 },
    );
  });

  it("says the recipient's likes and ways, typed without a subject, to them", async () => {
    await fc.assert(
      fc.property(habitCase, fc.integer({ min: 1, max: 1e6 }), (c, seed) => checkMessage(c, seed)),
      { numRuns: 100 },
    );
  });

  it('answers a pasted message as the details say, within the reply contract', async () => {
    await fc.assert(
      fc.property(replyCase, fc.integer({ min: 1, max: 1e6 }), (c, seed) => checkMessage(c, seed)),
      { numRuns: 100 },
    );
  });
});
