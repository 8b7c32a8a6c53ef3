/*
 * Runs deliberately heavy requests through planOf and checks that the clauses, sentences and
 * language-detector characters reported for the reading stay inside READING_LIMITS. The same
 * request then goes through writeOffline, so a costly reading must still end in a usable message.
 * The crafted table drives one test per row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FIELD_LIMITS } from '../../shared/message_limits.ts';
import { planOf, writeOffline } from '../src/writers/offline/offline_writer.ts';
import { lastReadingCost, READING_LIMITS } from '../src/writers/offline/read/reading_cost.ts';
import type { MessageRequest } from '../src/writers/writer.ts';

/** Requests within the field limits, crafted to make the reading slow. */
const crafted: readonly (readonly [string, MessageRequest])[] = [
  [
    'a list of a thousand commas',
    { toneText: 'Casual', aboutText: 'Birthday', contextCt: 'A, '.repeat(333), msg: null },
  ],
  [
    'names joined without end',
    {
      toneText: 'Casual',
      aboutText: 'Birthday',
      contextCt: 'for my friend sam and jo and '.repeat(40).slice(0, FIELD_LIMITS.contextCt),
      msg: null,
    },
  ],
  [
    'instructions over and over',
    {
      toneText: 'Casual',
      aboutText: 'tell him '.repeat(333).slice(0, FIELD_LIMITS.aboutText),
      contextCt: 'ask her if '.repeat(100).slice(0, FIELD_LIMITS.contextCt),
      msg: null,
    },
  ],
  [
    'a wall of questions',
    {
      toneText: 'Casual',
      aboutText: 'are you free? '.repeat(214),
      contextCt: 'yes, '.repeat(200),
      msg: 'are you free? '.repeat(214),
    },
  ],
  [
    'one long word',
    {
      toneText: 'x'.repeat(FIELD_LIMITS.toneText),
      aboutText: 'a'.repeat(FIELD_LIMITS.aboutText),
      contextCt: 'b'.repeat(FIELD_LIMITS.contextCt),
      msg: null,
    },
  ],
];

describe('offline writer: the cost of reading a request is bounded', () => {
  for (const [name, request] of crafted) {
    it(`reads ${name} within the limits and still writes a message`, () => {
      const fresh = {
        ...request,
        contextCt: `${request.contextCt ?? ''}`.slice(0, FIELD_LIMITS.contextCt - 1) + name.length,
      };
      // The plan itself is thrown away; planOf is called for the reading it does. lastReadingCost
      // takes no request, so its figures are collected here, before writeOffline gets the chance
      // to read again.
      planOf(fresh);
      const cost = lastReadingCost();
      assert.ok(cost.clauses <= READING_LIMITS.clauses, `${cost.clauses} clauses read`);
      assert.ok(cost.sentences <= READING_LIMITS.sentences, `${cost.sentences} sentences read`);
      assert.ok(
        cost.detectorChars <= READING_LIMITS.detectorChars,
        `${cost.detectorChars} characters given to the language detector`,
      );
      const text = writeOffline(fresh);
      // Array.from splits by code point, so an emoji stored as two UTF-16 units counts once
      // towards the 320, while text.length would count it twice.
      assert.ok(text.length > 0 && Array.from(text).length <= 320, text);
    });
  }
});
