/*
 * Checks the phrase tables themselves, without writing a message: slotsOf lists the {slot} names
 * in a phrase, phrasesOf flattens a table into its phrases, and the tests compare the slots found
 * with those allowed in that place. A stray or missing slot in a newly added phrase therefore
 * fails here, with the phrase shown in the failure message.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { TONE_TITLES } from '../../shared/catalogue.ts';
import { ACT_PHRASES } from '../src/writers/offline/library/acts/index.ts';
import { OCCASION_LINES } from '../src/writers/offline/library/occasions/index.ts';
import { BIRTHDAY } from '../src/writers/offline/library/topics/birthday.ts';
import { CASUAL_CHAT } from '../src/writers/offline/library/topics/casual_chat.ts';
import { JOKES } from '../src/writers/offline/library/topics/joke.ts';
import { LOVE } from '../src/writers/offline/library/topics/love.ts';
import { MISSING_YOU } from '../src/writers/offline/library/topics/missing_you.ts';
import { POEM_VOICES } from '../src/writers/offline/library/topics/poem.ts';
import { THANK_YOU } from '../src/writers/offline/library/topics/thank_you.ts';

/** The slots a phrase uses. */
function slotsOf(phrase: string): string[] {
  // Repeats are kept in the order of the phrase, so "{x} and {x}" gives ['x', 'x'] and fails a
  // comparison with ['x'].
  return Array.from(phrase.matchAll(/\{(\w+)\}/g), (match) => match[1] ?? '');
}

/** Every phrase of a table, with the other wordings a regenerated message may use. */
function phrasesOf(
  table: Readonly<Record<string, readonly string[] | Readonly<Record<string, readonly string[]>> | undefined>>,
): string[] {
  // An entry may be undefined, a plain list or a record of lists. The record is flattened one
  // level, so its wordings are held to the same rules as a plain list.
  return Object.values(table).flatMap((phrases) =>
    phrases === undefined ? [] : Array.isArray(phrases) ? phrases : Object.values(phrases).flat(),
  );
}

describe('offline writer: the phrase library', () => {
  it('says each act with exactly one {x}, what the act is about', () => {
    for (const [act, table] of Object.entries(ACT_PHRASES)) {
      for (const phrase of phrasesOf(table)) assert.deepEqual(slotsOf(phrase), ['x'], `${act}: ${phrase}`);
    }
  });

  it('fills no slot in an occasion line but the holiday greeting', () => {
    for (const [occasion, lines] of Object.entries(OCCASION_LINES)) {
      // An occasion need not have lines for each owner; a missing set is passed over and does not
      // fail.
      for (const owner of [lines?.recipient, lines?.sender, lines?.third]) {
        for (const phrase of owner ? phrasesOf(owner) : [])
          assert.deepEqual(slotsOf(phrase), occasion === 'holiday' ? ['x'] : [], `${occasion}: ${phrase}`);
      }
    }
  });

  it('names what an occasion is about with exactly one {x}', () => {
    for (const [occasion, lines] of Object.entries(OCCASION_LINES))
      for (const phrase of lines?.about ? phrasesOf(lines.about) : [])
        assert.deepEqual(slotsOf(phrase), ['x'], `${occasion}: ${phrase}`);
  });

  it('uses only the slots the writer fills in the catalogue topics, and has lines for every tone', () => {
    const libraries = { BIRTHDAY, THANK_YOU, LOVE, MISSING_YOU, CASUAL_CHAT };
    for (const [name, library] of Object.entries(libraries)) {
      for (const tone of TONE_TITLES) {
        const cell = library[tone];
        // A core without slots can be used whatever the request leaves out, such as an age or a
        // name. At least five per tone leave a bare request some choice.
        assert.ok(
          cell.cores.filter((core) => slotsOf(core).length === 0).length >= 5,
          `${name}/${tone}: too few cores without slots`,
        );
        for (const core of cell.cores)
          for (const slot of slotsOf(core))
            assert.ok(
              ['age', 'years', 'interest', 'thing', 'name'].includes(slot),
              `${name}/${tone}: {${slot}} in ${core}`,
            );
      }
    }
  });

  it('keeps jokes and poems free of slots but a name in a named header', () => {
    for (const joke of Object.values(JOKES).flat()) assert.deepEqual(slotsOf(joke), [], joke);
    for (const tone of TONE_TITLES) {
      const voice = POEM_VOICES[tone];
      // Couplets are lists of lines, so they are flattened to check them line by line beside the
      // plain headers.
      for (const line of [...voice.headers, ...voice.couplets.flat()])
        assert.deepEqual(slotsOf(line), [], `${tone}: ${line}`);
      // A named header must hold {name} exactly once; a header with no slot belongs in the plain
      // list above.
      for (const line of voice.namedHeaders) assert.deepEqual(slotsOf(line), ['name'], `${tone}: ${line}`);
    }
  });
});
