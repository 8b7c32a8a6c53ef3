/*
 * Runs the form checks over tables of inputs and compares each result with the exact message
 * constant, or with null for a valid text. The tables fix how the checks differ in trimming: an
 * email is judged as typed, while passwords and plain fields first lose their surrounding Unicode
 * white space. The last suite tests `trimWhiteSpace` directly, since those trimming checks rest on
 * it.
 */
import {
  Validators,
  emailInvalidMessage,
  emailRequiredMessage,
  fieldMandatoryMessage,
  passwordLengthMessage,
  passwordMismatchMessage,
  passwordRequiredMessage,
  trimWhiteSpace,
  valueRequiredMessage,
} from '@/utils/validators';

/**
 * Matches the parameter type of the validators, which their module does not export.
 */
type Text = string | null | undefined;

describe('Validators.validateEmail', () => {
  // Null, undefined and '' ask for an email; everything else goes to the pattern. That is anchored
  // at both ends without the `m` flag, so a trailing line break or a second line fails. The final
  // part needs two or more ASCII letters: ".c" fails and ".de" passes.
  it.each<[string, Text, string | null]>([
    ['absent (null)', null, emailRequiredMessage],
    ['absent (undefined)', undefined, emailRequiredMessage],
    ['empty', '', emailRequiredMessage],
    ['only a space (not trimmed, so not empty)', ' ', emailInvalidMessage],
    ['a leading space', ' anna@example.com', emailInvalidMessage],
    ['a trailing space', 'anna@example.com ', emailInvalidMessage],
    ['a trailing line break', 'anna@example.com\n', emailInvalidMessage],
    ['a second line', 'anna@example.com\nbob@example.com', emailInvalidMessage],
    ['a one-letter final part', 'anna@example.c', emailInvalidMessage],
    ['a plus sign before the at sign', 'anna+news@example.com', emailInvalidMessage],
    ['no at sign', 'anna.example.com', emailInvalidMessage],
    ['two at signs', 'anna@b@example.com', emailInvalidMessage],
    ['nothing before the at sign', '@example.com', emailInvalidMessage],
    ['no dot after the at sign', 'anna@localhost', emailInvalidMessage],
    ['a digit in the final part', 'anna@example.c0m', emailInvalidMessage],
    ['a non-ASCII letter', 'ännа@example.com', emailInvalidMessage],
    ['dots, hyphens and underscores, dotted domain, three-letter end', 'a.n-n_a@mail.example-host.com', null],
    ['upper-case letters', 'Anna@Example.COM', null],
    ['a two-letter final part', 'a@b.de', null],
  ])('%s', (_case, text, expected) => {
    expect(Validators.validateEmail(text)).toBe(expected);
  });
});

describe('Validators.validatePassword', () => {
  // Trimming comes before counting: '  abcdefg  ' has 11 characters as typed but 7 once trimmed,
  // so it is too short, while 'abcd efg' keeps its inner space and reaches 8. A text that trims to
  // nothing counts as missing, not as short.
  it.each<[string, Text, string | null]>([
    ['absent', null, passwordRequiredMessage],
    ['undefined', undefined, passwordRequiredMessage],
    ['empty', '', passwordRequiredMessage],
    ['only spaces', '        ', passwordRequiredMessage],
    ['only tabs, line breaks and no-break spaces', '\t\n\u00A0\u3000\u2028', passwordRequiredMessage],
    ['seven characters with spaces around', '  abcdefg  ', passwordLengthMessage],
    ['seven characters', 'abcdefg', passwordLengthMessage],
    ['exactly eight characters', 'abcdefgh', null],
    ['eight characters with spaces around', ' abcdefgh ', null],
    ['eight characters with an inner space', 'abcd efg', null],
    ['a long password', 'x'.repeat(200), null],
    // Four emoji are four characters to a reader but eight UTF-16 code units.
    ['four emoji (eight code units)', '😀😀😀😀', null],
    ['three emoji (six code units)', '😀😀😀', passwordLengthMessage],
  ])('%s', (_case, text, expected) => {
    expect(Validators.validatePassword(text)).toBe(expected);
  });
});

describe('Validators.validateConfirmPassword', () => {
  // The comparison runs first, so a mismatch is reported even when the password is empty. Only an
  // equal pair goes on to the password rule, which explains the length message for 'abcdef' twice.
  it.each<[string, Text, Text, string | null]>([
    ['equal', 'abcdefgh', 'abcdefgh', null],
    ['equal apart from surrounding spaces', 'abcdefgh', '  abcdefgh\n', null],
    ['password with spaces, confirmation without', ' abcdefgh ', 'abcdefgh', null],
    ['different', 'abcdefgh', 'abcdefgX', passwordMismatchMessage],
    ['different in letter case', 'abcdefgh', 'ABCDEFGH', passwordMismatchMessage],
    ['confirmation absent', 'abcdefgh', null, passwordMismatchMessage],
    ['confirmation absent, password empty', '', null, passwordMismatchMessage],
    ['confirmation absent, password only spaces', '   ', undefined, passwordMismatchMessage],
    ['both absent', null, null, passwordRequiredMessage],
    ['matching pair of six characters', 'abcdef', 'abcdef', passwordLengthMessage],
    ['matching pair of only spaces', '   ', ' ', passwordRequiredMessage],
    ['both empty', '', '', passwordRequiredMessage],
    ['inner spaces differ', 'abcd efgh', 'abcdefgh', passwordMismatchMessage],
  ])('%s', (_case, password, confirmation, expected) => {
    expect(Validators.validateConfirmPassword(password, confirmation)).toBe(expected);
  });
});

// Both checks rest on the same blank test and differ only in their message, so one table serves
// them. They are called detached from the class, which works as long as neither uses `this`.
describe.each([
  ['validateNonEmptyString', Validators.validateNonEmptyString, valueRequiredMessage],
  ['validateTextField', Validators.validateTextField, fieldMandatoryMessage],
] as const)('Validators.%s', (_name, check, message) => {
  it.each<[string, Text, string | null]>([
    ['absent', null, message],
    ['undefined', undefined, message],
    ['empty', '', message],
    ['only spaces', '   ', message],
    ['only line breaks', '\n\r\n', message],
    ['only Unicode white space', '\u2003\u0085\u205F', message],
    ['a letter with spaces around', ' x ', null],
    ['a byte-order mark (not white space)', '\uFEFF', null],
  ])('%s', (_case, text, expected) => {
    expect(check(text)).toBe(expected);
  });
});

describe('trimWhiteSpace', () => {
  it('removes exactly the Unicode White_Space characters at both ends', () => {
    const isWhiteSpace = /^\p{White_Space}$/u;
    const wrong: string[] = [];
    // Compares the hand-written character list with the engine's own property for each code up to
    // U+FFFF, so a missing or surplus character is reported by its hex code.
    for (let code = 0; code <= 0xffff; code += 1) {
      // Surrogate halves are not characters on their own.
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const character = String.fromCharCode(code);
      const expected = isWhiteSpace.test(character) ? 'a' : `${character}a${character}`;
      if (trimWhiteSpace(`${character}a${character}`) !== expected) wrong.push(code.toString(16));
    }
    expect(wrong).toEqual([]);
  });

  it('keeps white space inside the text and does not change its argument', () => {
    const text = ' \u00A0a b\tc\u3000 ';
    // The no-break and ideographic spaces at the ends go; the inner space and tab stay.
    expect(trimWhiteSpace(text)).toBe('a b\tc');
    expect(text).toBe(' \u00A0a b\tc\u3000 ');
  });
});
