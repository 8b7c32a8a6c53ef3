import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { completionJson, toCompletion } from '../src/http/completion.ts';
import { createIdSource, randomHex } from '../src/http/ids.ts';
import type { WrittenMessage } from '../src/writers/writer.ts';

function written(overrides: Partial<WrittenMessage>): WrittenMessage {
  return {
    text: 'Happy birthday!',
    model: 'vudodera-offline-1',
    finishReason: 'stop',
    promptTokens: 4,
    completionTokens: 9,
    ...overrides,
  };
}

describe('completion form as JSON text', () => {
  const cases: { name: string; message: WrittenMessage }[] = [
    { name: 'a plain message', message: written({}) },
    { name: 'quotes, backslashes and line breaks', message: written({ text: 'She said "hi" \\ then\nleft\r\n\ttoo' }) },
    {
      name: 'control characters and line separators',
      message: written({ text: 'a\u0000b\u001fc\u2028d\u2029e\u007f' }),
    },
    { name: 'emojis and other scripts', message: written({ text: 'Hi Zoë! 🎉🥳 Привет, 你好 👨‍👩‍👧' }) },
    { name: 'a lone surrogate', message: written({ text: 'broken \ud83d here' }) },
    {
      name: 'a lone low surrogate, and a high one at the very end',
      message: written({ text: '\udc00 starts, ends \ud83d' }),
    },
    { name: 'an emoji as the last character', message: written({ text: 'Happy birthday! 🎂' }) },
    {
      name: 'a model name and finish reason that need escaping',
      message: written({ model: 'org/"model"\\v1', finishReason: 'length\n' }),
    },
    { name: 'token counts that are not whole', message: written({ promptTokens: 3.6, completionTokens: 0.4 }) },
    {
      name: 'token counts that are not numbers',
      message: written({ promptTokens: Number.NaN, completionTokens: Number.POSITIVE_INFINITY }),
    },
    { name: 'negative token counts', message: written({ promptTokens: -5, completionTokens: -0 }) },
    { name: 'large token counts', message: written({ promptTokens: 2 ** 40, completionTokens: 123456789 }) },
    { name: 'an empty message', message: written({ text: '' }) },
  ];
  for (const { name, message } of cases) {
    it(`is exactly what JSON.stringify gives, for ${name}`, () => {
      const body = toCompletion(message, 1766270000123);
      assert.equal(completionJson(body), JSON.stringify(body));
    });
  }
});

describe('ids', () => {
  it('gives every request its own id, one a caller could send back', () => {
    const next = createIdSource();
    const ids = Array.from({ length: 5000 }, next);
    assert.equal(new Set(ids).size, ids.length);
    for (const id of ids) assert.match(id, /^[\w.-]{1,64}$/);
    assert.notEqual(createIdSource()(), createIdSource()(), 'two instances start from different prefixes');
  });

  it('gives random hex of the asked length, also across refills of its pool', () => {
    const values = Array.from({ length: 1000 }, () => randomHex(16));
    for (const value of values) assert.match(value, /^[0-9a-f]{32}$/);
    assert.equal(new Set(values).size, values.length);
  });
});
