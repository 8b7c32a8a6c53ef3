/*
 * Pins down how a reply is read from parsed JSON: which shapes pass, which fail and with what
 * message, and what is kept afterwards. Most cases start from one valid reply and change a single
 * key, so a failure can be traced to that key. The last groups cover the module's stored
 * completion, which the tests share and must reset, and the copy `Completion` makes of its
 * choices.
 */
import {
  Choice,
  Completion,
  Usage,
  getLastCompletion,
  resetLastCompletionForTests,
  setLastCompletion,
} from '@/utils/completion';

const usage = { prompt_tokens: 12, completion_tokens: 30, total_tokens: 42 };

/**
 * `changes` is spread last, so it replaces whole top-level keys: a new `usage` must bring its
 * other figures along. A key set to undefined stays in the object, but the reader treats it as
 * missing, the same as null.
 */
function reply(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'cmpl-1',
    object: 'text_completion',
    created: 1700000000,
    model: 'writer-1',
    usage,
    choices: [{ text: 'Happy birthday!', index: 0, finish_reason: 'stop' }],
    ...changes,
  };
}

describe('Completion.fromMap', () => {
  it('keeps the choices in reply order, each with its text', () => {
    // The third choice has no `text`; it stays in the list with null instead of being dropped, so
    // positions still match the reply.
    const completion = Completion.fromMap(
      reply({ choices: [{ text: 'first', index: 0 }, { text: 'second', index: 1 }, { index: 2 }] }),
    );
    expect(completion.choices.map((choice) => choice.text)).toEqual(['first', 'second', null]);
  });

  it('reads a reply with only the required keys, and keeps an empty choice list', () => {
    // An empty `usage` object passes because just the key itself is required; each figure inside
    // may be absent.
    expect(Completion.fromMap({ usage: {}, choices: [] }).choices).toEqual([]);
  });

  // The numbers go through `JSON.parse` to arrive as a real reply's would: '3.0' becomes 3 and
  // '1.7e9' becomes 1700000000, both integers to `Number.isInteger`.
  it.each<[string, Record<string, unknown>]>([
    ['every optional key null', { id: null, object: null, created: null, model: null }],
    ['"created" written as 3.0 (JSON cannot tell it from 3)', { created: JSON.parse('3.0') }],
    ['"created" in exponent form', { created: JSON.parse('1.7e9') }],
    ['extra keys', { system_fingerprint: 42, extra: [1, 2] }],
    ['a choice with null fields', { choices: [{ text: null, index: null, finish_reason: null }] }],
  ])('accepts %s', (_case, changes) => {
    expect(() => Completion.fromMap(reply(changes))).not.toThrow();
  });

  // Reading stops at the first fault, in the order id, object, created, model, usage, choices.
  // Each case therefore keeps everything else valid, or an earlier check would throw a different
  // message. The wrong values include keys that are checked and then discarded, such as "id" and
  // "finish_reason".
  it.each<[string, unknown, RegExp]>([
    ['a list', [reply()], /The reply must be an object, got a list/],
    ['null', null, /The reply must be an object, got null/],
    ['a string', 'text', /The reply must be an object, got a string/],
    ['no "usage"', reply({ usage: undefined }), /"usage" is missing/],
    ['"usage" null', reply({ usage: null }), /"usage" is missing/],
    ['no "choices"', reply({ choices: undefined }), /"choices" is missing/],
    ['"choices" an object', reply({ choices: { 0: { text: 'x' } } }), /"choices" must be a list/],
    ['a choice that is a string', reply({ choices: ['x'] }), /A choice must be an object, got a string/],
    ['a choice that is null', reply({ choices: [null] }), /A choice must be an object, got null/],
    ['"usage" a list', reply({ usage: [1, 2, 3] }), /"usage" must be an object, got a list/],
    ['"created" a string', reply({ created: '1700000000' }), /"created" must be an integer, got a string/],
    ['"created" a fraction', reply({ created: 3.5 }), /"created" must be an integer, got the number 3.5/],
    ['"id" a number', reply({ id: 7 }), /"id" must be a string, got a number/],
    ['"object" a boolean', reply({ object: true }), /"object" must be a string, got a boolean/],
    ['"model" an object', reply({ model: {} }), /"model" must be a string, got an object/],
    ['a choice "text" a number', reply({ choices: [{ text: 5 }] }), /Choice "text" must be a string/],
    ['a choice "index" a string', reply({ choices: [{ text: 'x', index: '0' }] }), /Choice "index" must be an integer/],
    [
      'a choice "index" a fraction',
      reply({ choices: [{ text: 'x', index: 0.5 }] }),
      /Choice "index" must be an integer/,
    ],
    [
      'a choice "finish_reason" a list',
      reply({ choices: [{ text: 'x', finish_reason: [] }] }),
      /"finish_reason" must be a string/,
    ],
    [
      'a later choice of the wrong type',
      reply({ choices: [{ text: 'x' }, { text: 1 }] }),
      /Choice "text" must be a string/,
    ],
    [
      '"prompt_tokens" a string',
      reply({ usage: { ...usage, prompt_tokens: '12' } }),
      /"prompt_tokens" must be an integer/,
    ],
    [
      '"completion_tokens" a fraction',
      reply({ usage: { ...usage, completion_tokens: 1.25 } }),
      /"completion_tokens" must be an integer/,
    ],
    [
      '"total_tokens" a boolean',
      reply({ usage: { ...usage, total_tokens: false } }),
      /"total_tokens" must be an integer/,
    ],
  ])('refuses %s', (_case, map, message) => {
    // The reply is read twice because `toThrow` checks one thing per call: first the error's
    // class, then its wording.
    expect(() => Completion.fromMap(map)).toThrow(TypeError);
    expect(() => Completion.fromMap(map)).toThrow(message);
  });
});

describe('Choice.fromMap', () => {
  it('keeps only the text', () => {
    const choice = Choice.fromMap({ text: 'Hi', index: 3, finish_reason: 'length' });
    expect(choice).toEqual(new Choice('Hi'));
    // `toEqual` overlooks properties that are undefined, so the key list is compared as well to
    // show that `index` and `finish_reason` leave no trace.
    expect(Object.keys(choice)).toEqual(['text']);
  });
});

describe('Usage', () => {
  it('reads the three figures and writes them back in key order', () => {
    // The keys come in reverse order with an extra one, so the order checked below must come from
    // `toMap`, not from the input.
    const read = Usage.fromMap({ total_tokens: 42, completion_tokens: 30, prompt_tokens: 12, other: 'x' });
    expect([read.promptTokens, read.completionTokens, read.totalTokens]).toEqual([12, 30, 42]);
    expect(Object.keys(read.toMap())).toEqual(['prompt_tokens', 'completion_tokens', 'total_tokens']);
    expect(read.toJson()).toBe('{"prompt_tokens":12,"completion_tokens":30,"total_tokens":42}');
  });

  // JSON leaves out undefined values, so the absent figures have to be held as null for their keys
  // to appear in the output.
  it('writes absent figures as null', () => {
    expect(Usage.fromMap({ prompt_tokens: 1 }).toJson()).toBe(
      '{"prompt_tokens":1,"completion_tokens":null,"total_tokens":null}',
    );
  });
});

describe('last completion', () => {
  // The stored completion lives in a module variable that outlasts a test; without this reset the
  // null check below would depend on which tests ran before.
  beforeEach(resetLastCompletionForTests);

  it('is null until one is stored, then the one stored last', () => {
    expect(getLastCompletion()).toBeNull();
    const first = Completion.fromMap(reply());
    const second = Completion.fromMap(reply({ choices: [] }));
    setLastCompletion(first);
    // `toBe` compares identity: the store hands back the very object it was given, not an equal
    // copy.
    expect(getLastCompletion()).toBe(first);
    setLastCompletion(second);
    expect(getLastCompletion()).toBe(second);
  });
});

describe('Completion', () => {
  it('does not share its choice list with the caller', () => {
    const choices = [new Choice('a')];
    const completion = new Completion(choices);
    // The push comes after construction. Had the constructor kept the caller's array, the
    // completion would now have two choices.
    choices.push(new Choice('b'));
    expect(completion.choices).toHaveLength(1);
  });
});
