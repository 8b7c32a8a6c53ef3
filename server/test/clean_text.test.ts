import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  cleanProviderText,
  cutToLength,
  finishText,
  MAX_CLEANED_UNITS,
  MAX_STRIP_PASSES,
  removeUnsafeCharacters,
  stripMarkupAndPlaceholders,
} from '../src/writers/clean_text.ts';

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
    {
      name: 'a text of emojis without a blank, whole',
      text: '🎉'.repeat(400),
      limit: 320,
      expected: `${'🎉'.repeat(319)}\u2026`,
    },
    {
      name: 'emojis with a skin tone, never parted from it',
      text: '👋🏽'.repeat(200),
      limit: 320,
      expected: `${'👋🏽'.repeat(159)}\u2026`,
    },
    {
      name: 'families joined by ZWJ, whole',
      text: '👨\u200d👩\u200d👧'.repeat(10),
      limit: 12,
      expected: `${'👨\u200d👩\u200d👧'.repeat(2)}\u2026`,
    },
    {
      name: 'a letter under more accents than the limit, cut at code points',
      text: `a${'\u0301'.repeat(50)}`,
      limit: 10,
      expected: `a${'\u0301'.repeat(8)}\u2026`,
    },
  ];
  for (const { name, text, limit, expected } of cases) {
    it(`keeps ${name}`, () => {
      const cut = cutToLength(text, limit);
      assert.equal(cut, expected);
      assert.ok(Array.from(cut).length <= limit);
      assert.doesNotMatch(cut, /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/);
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
    'We are the bearer of good news (and cake).',
    'Go England \ud83c\udff4\udb40\udc67\udb40\udc62\udb40\udc65\udb40\udc6e\udb40\udc67\udb40\udc7f and the family 👨\u200d👩\u200d👧',
    'می\u200cخواهم تولدت مبارک',
    'Call me (name the day) later, my_friend_sam',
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
    { text: 'Hi\u200b Sam\u2060!\ufeff', expected: 'Hi Sam!' },
    { text: 'Hi Sam\udb40\udc41\udb40\udc42\udb40\udc7f!', expected: 'Hi Sam!' },
    { text: '\u200eHi\u200f Sam\u061c!', expected: 'Hi Sam!' },
    { text: 'Joined\u200d text\u200c, \u200d🎉', expected: 'Joined text, 🎉' },
    { text: '\u001b]8;;http://evil.example\u0007Click\u001b]8;;\u0007 here', expected: 'Click here' },
    { text: '\u001b]0;window title\u001b\\Hello\u001b(B there', expected: 'Hello there' },
    { text: 'Hi \uff3bName\uff3d! Love, \u3010Your Name\u3011', expected: 'Hi! Love' },
    { text: 'Hi \u3016Name\u3017, well done \uff5bname\uff5d.', expected: 'Hi, well done.' },
    { text: 'Love, (Your Name)', expected: 'Love' },
    { text: 'Thanks so much (Recipient\u2019s Name)!', expected: 'Thanks so much!' },
    { text: 'Happy birthday, [[Name]]!', expected: 'Happy birthday!' },
    { text: 'Hi <<b>script>alert(1)<</b>/script> there', expected: 'Hi there' },
    { text: '<scr<i>ipt>x</script>Hello', expected: 'xHello' },
    { text: '[**see**](http://x.example) __this__', expected: 'see this' },
  ];
  for (const { text, expected } of cleaned) {
    it(`cleans ${JSON.stringify(text)}`, () => assert.equal(cleanProviderText(text, 320), expected));
  }
});

describe('cleanProviderText with what no message may hold', () => {
  it('removes the provider key and bearer tokens a provider echoes back', () => {
    const echo =
      'Request: {"headers":{"authorization":"Bearer sk-live-0123456789abcdef"},"key":"sk-live-0123456789abcdef"} Hi!';
    const text = cleanProviderText(echo, 320, ['sk-live-0123456789abcdef']);
    assert.ok(!text.includes('0123456789abcdef'), text);
    assert.ok(!/bearer/i.test(text), text);
    assert.equal(cleanProviderText('Token: Bearer abc123def456ghi789 ok', 320), 'Token: ok');
  });

  const invisible = ['\u200b', '\u200b \u2060\u200d', '\u3164\u115f', '\u2800\u2800', '[Name] \u200b', '\u0301\u0301'];
  for (const text of invisible) {
    it(`gives no message for ${JSON.stringify(text)}, which shows nothing`, () =>
      assert.equal(cleanProviderText(text, 320), ''));
  }

  it(`reads no further than the first ${MAX_CLEANED_UNITS} units of a reply`, () => {
    assert.equal(cleanProviderText(`${' '.repeat(MAX_CLEANED_UNITS)}Hello`, 320), '');
    assert.equal(cleanProviderText(`${' '.repeat(MAX_CLEANED_UNITS - 5)}Hello`, 320), 'Hello');
  });

  it(`gives no message for markup nested deeper than ${MAX_STRIP_PASSES} passes take apart`, () => {
    const nested = `Hi ${'<'.repeat(MAX_STRIP_PASSES + 2)}${'b>'.repeat(MAX_STRIP_PASSES + 2)}script>`;
    assert.equal(cleanProviderText(nested, 320), '');
    // Two levels come apart.
    assert.equal(cleanProviderText('Hi <<<b>b>i>there', 320), 'Hi there');
  });
});

describe('cleaning the worst texts', () => {
  // A reply may hold 256 KB. Each of these took from seconds to minutes when a
  // pattern read the text again from every place a match could start; read once,
  // each takes milliseconds (`npm run bench:clean` prints how the time grows with
  // the size). A test that stalls for half a minute fails here; its speed is the
  // bench's to measure, not a clock's in a test on a busy machine.
  const SIZE = 256 * 1024;
  const STALLED_MS = 30_000;
  const worst: { name: string; make: (size: number) => string }[] = [
    { name: '"["', make: (size) => '['.repeat(size) },
    { name: '"[a]("', make: (size) => '[a]('.repeat(size / 4) },
    { name: '"ESC["', make: (size) => '\u001b['.repeat(size / 2) },
    { name: '"<script>"', make: (size) => '<script>'.repeat(size / 8) },
    { name: '"__a "', make: (size) => '__a '.repeat(size / 4) },
    { name: '"~~a "', make: (size) => '~~a '.repeat(size / 4) },
    { name: '"<a" and no end', make: (size) => '<a'.repeat(size / 2) },
    { name: 'blanks, then a placeholder', make: (size) => `${' '.repeat(size)}{x}` },
    { name: 'blanks between placeholders', make: (size) => `{x}${' \t'.repeat(size / 2)}x{y}` },
    { name: '"<" nested', make: (size) => `${'<'.repeat(size / 3)}${'b>'.repeat(size / 3)}` },
    { name: '"ESC ]" without an end', make: (size) => '\u001b]'.repeat(size / 2) },
    { name: 'joiners', make: (size) => '\u200d\u200c'.repeat(size / 2) },
  ];
  const steps: { name: string; run: (text: string) => string }[] = [
    { name: 'the whole cleaning', run: (text) => cleanProviderText(text, 320) },
    { name: 'the markup step alone', run: stripMarkupAndPlaceholders },
    { name: 'the character step and the tidy-up alone', run: (text) => finishText(removeUnsafeCharacters(text)) },
  ];
  for (const { name, make } of worst) {
    it(`cleans 256 KB of ${name} without stalling, step by step`, { timeout: STALLED_MS }, () => {
      const text = make(SIZE);
      for (const step of steps) {
        const cleaned = step.run(text);
        // Cleaning never adds to a text; the whole cleaning also cuts it to the length asked for.
        assert.ok(cleaned.length <= text.length, `${step.name} grew the text to ${cleaned.length} units`);
      }
      assert.ok(cleanProviderText(text, 320).length <= 320);
    });
  }
});
