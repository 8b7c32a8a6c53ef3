/*
 * Checks the conversions that need no emulator: plain JSON to Firestore's typed values, a
 * fingerprint of converted fields, and the form of document paths. Tables of accepted and refused
 * input become one test per row, and the fingerprint tests feed on what toFirestoreFields returns.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { checkDocumentPath, fieldsFingerprint, toFirestoreFields, toFirestoreValue } from '../lib/firestore-data.mjs';

describe('plain JSON to Firestore values', () => {
  /** @type {Array<[string, unknown, unknown]>} */
  const cases = [
    ['string', 'a', { stringValue: 'a' }],
    ['whole number', 3, { integerValue: '3' }],
    ['negative whole number', -7, { integerValue: '-7' }],
    ['fraction', 1.5, { doubleValue: 1.5 }],
    ['number beyond safe integers', 2 ** 60, { doubleValue: 2 ** 60 }],
    ['boolean', false, { booleanValue: false }],
    ['null', null, { nullValue: null }],
    ['list', ['a', 1], { arrayValue: { values: [{ stringValue: 'a' }, { integerValue: '1' }] } }],
    [
      'map',
      { a: { b: true } },
      { mapValue: { fields: { a: { mapValue: { fields: { b: { booleanValue: true } } } } } } },
    ],
  ];
  // Whole numbers are expected as text and fractions as numbers. 2 ** 60 is whole but larger than
  // 2 ** 53 - 1, the last safe integer, so it goes out as a double.
  for (const [name, value, expected] of cases) test(name, () => assert.deepEqual(toFirestoreValue(value), expected));

  /** @type {Array<[string, unknown, RegExp]>} */
  const refused = [
    ['a list inside a list', [[1]], /cannot hold an array/],
    ['NaN', Number.NaN, /cannot be stored/],
    ['Infinity', Number.POSITIVE_INFINITY, /cannot be stored/],
  ];
  for (const [name, value, pattern] of refused)
    test(`refuses ${name}`, () => assert.throws(() => toFirestoreValue(value), pattern));

  test('fields must be an object, and errors name the field', () => {
    assert.throws(() => toFirestoreFields([1]), /must be an object/);
    // The inner list is item 0 of the field `list`, and the error has to spell out that place.
    assert.throws(() => toFirestoreFields({ list: [[1]] }), /fields\.list\[0\]/);
  });
});

describe('fieldsFingerprint', () => {
  test('does not depend on the order of keys', () => {
    // The keys are swapped at both levels, so the order must be evened out inside nested maps too.
    assert.equal(
      fieldsFingerprint(toFirestoreFields({ a: 1, b: { c: 2, d: 3 } })),
      fieldsFingerprint(toFirestoreFields({ b: { d: 3, c: 2 }, a: 1 })),
    );
  });

  test("reads the emulator's spelling of empty lists and maps as the same", () => {
    const written = toFirestoreFields({ list: [], map: {} });
    // The emulator leaves out `values` and `fields` when they are empty. If that changed the
    // fingerprint, an untouched document would look edited.
    assert.equal(fieldsFingerprint(written), fieldsFingerprint({ list: { arrayValue: {} }, map: { mapValue: {} } }));
  });

  test('tells different values apart', () => {
    const variants = [{ a: 1 }, { a: '1' }, { a: 1.5 }, { a: [1] }, { a: { b: 1 } }, { b: 1 }, { a: null }];
    const prints = new Set(variants.map((fields) => fieldsFingerprint(toFirestoreFields(fields))));
    // A Set drops duplicates, so seven variants must leave seven prints; 1 and '1' differ only in
    // type.
    assert.equal(prints.size, variants.length);
  });
});

describe('checkDocumentPath', () => {
  for (const good of ['users/a@b.c', 'content_settings/p/about_application/d']) {
    test(`accepts ${good}`, () => assert.doesNotThrow(() => checkDocumentPath(good)));
  }
  // A path alternates collection and document, so it needs an even number of parts: 'users' has
  // one and 'a/b/c' three. 'a//b/c' has four, but one is empty, and '/a/b' starts with an empty
  // one.
  for (const bad of ['users', 'a/b/c', '', 'a//b/c', '/a/b', 42]) {
    test(`refuses ${JSON.stringify(bad)}`, () => assert.throws(() => checkDocumentPath(bad), /is not a document path/));
  }
});
