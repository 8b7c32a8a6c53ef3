import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { cleanProviderText, cutToLength, finishText } from '../src/writers/clean_text.ts';

describe('finishText', () => {
  const cases: { text: string; expected: string }[] = [
    {
      text: 'Already tidy. Two lines\nand a third\n\nwith space.',
      expected: 'Already tidy. Two lines\nand a third\n\nwith space.',
    },
    { text: '  trimmed only  ', expected: 'trimmed only' },
    { text: 'She said "yes" and \u201cno\u201d \u201eand\u201f', expected: 'She said yes and no and' },
    { text: 'a  b\t\tc \t d', expected: 'a b c d' },
    { text: 'line end   \nnext\t\nlast', expected: 'line end\nnext\nlast' },
    { text: 'one\n\n\n\n\ntwo\n\n\nthree', expected: 'one\n\ntwo\n\nthree' },
    { text: 'a "  " b', expected: 'a b' },
    { text: 'quote then break " \n\n\nend', expected: 'quote then break\n\nend' },
    { text: '', expected: '' },
  ];
  for (const { text, expected } of cases) {
    it(`tidies ${JSON.stringify(text)}`, () => assert.equal(finishText(text), expected));
  }
});

describe('cutToLength', () => {
  const cases: { name: string; text: string; limit: number; expected: string }[] = [
    { name: 'a text within the limit', text: 'Short one.', limit: 10, expected: 'Short one.' },
    { name: 'emojis counted as one character each', text: '🎉🎉🎉🎉🎉', limit: 5, expected: '🎉🎉🎉🎉🎉' },
    {
      name: 'a long text at a sentence end',
      text: 'First sentence here. Second one runs on and on.',
      limit: 30,
      expected: 'First sentence here.',
    },
    { name: 'a long text at a word end', text: 'one two three four five six', limit: 12, expected: 'one two\u2026' },
    { name: 'a text of emojis over the limit', text: '🎉 🎉 🎉 🎉 🎉 🎉', limit: 6, expected: '🎉 🎉\u2026' },
  ];
  for (const { name, text, limit, expected } of cases) {
    it(`keeps ${name}`, () => {
      const cut = cutToLength(text, limit);
      assert.equal(cut, expected);
      assert.ok(Array.from(cut).length <= limit);
    });
  }
});

describe('cleanProviderText', () => {
  const unchanged = [
    'I <3 you, and 5 > 3 < 7.',
    'Meet at 5:30, ok? Love you :)',
    'Use #blessed today, it is your day!',
    'Hi Sam 👋🏽 see you at 8.',
    'سلام، عيد ميلاد سعيد',
    'my_friend_sam, well done - truly.',
    'Line one\n\nLine two',
  ];
  for (const text of unchanged) {
    it(`leaves ${JSON.stringify(text)} as it is`, () => assert.equal(cleanProviderText(text, 320), text));
  }

  const cleaned: { text: string; expected: string }[] = [
    { text: 'Hi [Name]!', expected: 'Hi!' },
    { text: '[Name], happy birthday!', expected: 'happy birthday!' },
    { text: 'Dear {name} and {{ friend }}, congrats.', expected: 'Dear and, congrats.' },
    { text: 'Happy birthday, [Name]! Love, [Your Name]', expected: 'Happy birthday! Love' },
    { text: '```\nHello there\n```', expected: 'Hello there' },
    { text: '<style>p{}</style><b>Bold</b> move', expected: 'Bold move' },
    { text: 'a\u0000b\u001b[1mc\u202ed', expected: 'abcd' },
  ];
  for (const { text, expected } of cleaned) {
    it(`cleans ${JSON.stringify(text)}`, () => assert.equal(cleanProviderText(text, 320), expected));
  }
});
