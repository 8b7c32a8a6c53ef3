/*
 * Checks, with one test for each row of a table, which message and code are read from a thrown
 * value, be it an Error or not.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { codeOf, messageOf } from '../lib/errors.mjs';

describe('reading a thrown value', () => {
  const systemError = Object.assign(new Error('no such file'), { code: 'ENOENT' });
  /** @type {Array<[string, unknown, string, string | undefined]>} */
  const cases = [
    ['an Error with a code', systemError, 'no such file', 'ENOENT'],
    ['an Error without one', new Error('boom'), 'boom', undefined],
    ['an Error whose code is no text', Object.assign(new Error('odd'), { code: 42 }), 'odd', undefined],
    ['a thrown text', 'plain words', 'plain words', undefined],
    ['an object that only looks like an error', { message: 'm', code: 'EPERM' }, '[object Object]', undefined],
    ['undefined', undefined, 'undefined', undefined],
  ];
  // Only a real Error is read by its fields: the look-alike object gives '[object Object]' and no
  // code, although it has both. A code of 42 is dropped because it is no text.
  for (const [name, thrown, message, code] of cases) {
    test(name, () => {
      assert.equal(messageOf(thrown), message);
      assert.equal(codeOf(thrown), code);
    });
  }
});
