/*
 * Follows a share from its raw parts to the one who takes it: the parts are cleaned to one
 * message, which waits in a single module-level slot while listeners are told. That slot outlives
 * a test, so each test that fills it also empties it by taking the text.
 */
import { deliverSharedText, onSharedTextArrival, sharedTextOf, takeSharedText } from '@/utils/shared_text';

describe('sharedTextOf', () => {
  it.each([
    { name: 'a plain text', parts: { text: 'Are you coming?' }, expected: 'Are you coming?' },
    { name: 'a text with a title', parts: { text: 'See you at 8', title: 'Dinner' }, expected: 'See you at 8' },
    { name: 'a title alone', parts: { text: '', title: 'Dinner tonight?' }, expected: 'Dinner tonight?' },
    { name: 'surrounding space', parts: { text: '\n  Hi there \t\n' }, expected: 'Hi there' },
    { name: 'Windows and old Mac line ends', parts: { text: 'one\r\ntwo\rthree' }, expected: 'one\ntwo\nthree' },
    {
      name: 'control characters, kept tabs and line feeds',
      parts: { text: 'a\u0000b\u0007c\u001b[31md\u007fe\u0085f\tg\nh' },
      expected: 'abc[31mdef\tg\nh',
    },
    {
      name: 'markup, as text',
      parts: { text: '<img src=x onerror=alert(1)>' },
      expected: '<img src=x onerror=alert(1)>',
    },
    { name: 'nothing', parts: {}, expected: null },
    { name: 'null parts', parts: { text: null, title: null }, expected: null },
    { name: 'blank text and title', parts: { text: ' \n', title: '\t' }, expected: null },
    { name: 'control characters only', parts: { text: '\u0000\u0001' }, expected: null },
  ])('reads $name', ({ parts, expected }) => {
    // Line ends are unified before control characters go; the other way round, `two\rthree` would
    // lose its break and become `twothree`. Of the escape sequence just the escape character is
    // removed, so `[31m` stays as text.
    expect(sharedTextOf(parts)).toBe(expected);
  });
});

describe('deliverSharedText and takeSharedText', () => {
  it('keep a share until it is taken, once', () => {
    deliverSharedText({ text: ' Hello ' });
    expect(takeSharedText()).toBe('Hello');
    expect(takeSharedText()).toBeNull();
  });

  it('drop a share with nothing in it', () => {
    deliverSharedText({ text: '   ', title: '' });
    expect(takeSharedText()).toBeNull();
  });
});

describe('onSharedTextArrival', () => {
  it('tells a listener of each share until it stops, and of no empty share', () => {
    const arrivals: (string | null)[] = [];
    // The listener takes the text while it is being delivered, which shows that the slot is filled
    // before listeners are called.
    const stop = onSharedTextArrival(() => arrivals.push(takeSharedText()));
    deliverSharedText({ text: 'First' });
    deliverSharedText({ text: ' ' });
    // The blank share before this one calls nobody; otherwise a null would stand between the two
    // arrivals.
    deliverSharedText({ title: 'Second' });
    stop();
    deliverSharedText({ text: 'Third' });
    expect(arrivals).toEqual(['First', 'Second']);
    // Not taken by anyone, the last share waits.
    expect(takeSharedText()).toBe('Third');
  });
});
