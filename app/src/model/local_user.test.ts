/*
 * Checks the user record's JSON form in both directions: what toJson writes, what fromJson
 * accepts, fills in or refuses, and how withSavedMessages derives a changed copy. Key order is
 * compared on keys or serialized text, since object equality ignores it. The tests on copying
 * change an array after it was handed over, which would show through if the record still shared
 * it.
 */
import { LocalUser } from '@/model/local_user';

describe('LocalUser.toJson', () => {
  it('writes the five keys in order, absent values as null', () => {
    const json = new LocalUser({ email: 'anna@example.com', uuid: 'u-1' }).toJson();
    expect(Object.keys(json)).toEqual(['name', 'email', 'fcmToken', 'savedMessages', 'uuid']);
    // JSON text leaves out undefined properties but writes null ones, so the exact string also
    // proves that the omitted name and fcmToken became null through the constructor's defaults.
    expect(JSON.stringify(json)).toBe(
      '{"name":null,"email":"anna@example.com","fcmToken":null,"savedMessages":[],"uuid":"u-1"}',
    );
  });

  it('keeps the key order whatever order the record was built in', () => {
    // The fields are given in exactly the reverse of the JSON order, so a toJson that just spread
    // what it was built from would fail.
    const user = new LocalUser({ uuid: 'u', savedMessages: ['a'], fcmToken: 't', email: 'e', name: 'n' });
    expect(JSON.stringify(user.toJson())).toBe(
      '{"name":"n","email":"e","fcmToken":"t","savedMessages":["a"],"uuid":"u"}',
    );
  });

  it('shares its list neither with the caller that built it nor with the JSON it hands out', () => {
    const messages = ['first'];
    const user = new LocalUser({ savedMessages: messages });
    messages.push('added later');
    user.toJson().savedMessages.push('added to the JSON');
    expect(user.savedMessages).toEqual(['first']);
  });
});

describe('LocalUser.fromJson', () => {
  it('reads every field and reverses toJson', () => {
    const user = new LocalUser({
      name: 'Anna',
      uuid: 'u-1',
      email: 'anna@example.com',
      savedMessages: ['one', 'two'],
      fcmToken: 'token',
    });
    expect(LocalUser.fromJson(JSON.parse(JSON.stringify(user.toJson())))).toEqual(user);
  });

  // A missing key and a null both stop at the `== null` check in textList, while the empty array
  // goes on through its element loop.
  it.each<[string, Record<string, unknown>]>([
    ['missing', { email: 'a@b.co' }],
    ['null', { email: 'a@b.co', savedMessages: null }],
    ['empty', { email: 'a@b.co', savedMessages: [] }],
  ])('reads "savedMessages" %s as an empty list', (_case, map) => {
    expect(LocalUser.fromJson(map).savedMessages).toEqual([]);
  });

  it('reads missing keys as absent and ignores keys it does not know', () => {
    const user = LocalUser.fromJson({ createdAt: 12, nested: { a: 1 } });
    expect([user.name, user.uuid, user.email, user.fcmToken]).toEqual([null, null, null, null]);
  });

  it('does not keep the array it was given', () => {
    const saved = ['one'];
    const user = LocalUser.fromJson({ savedMessages: saved });
    saved.push('two');
    expect(user.savedMessages).toEqual(['one']);
  });

  // The first three values fail the object check at the top of fromJson; the others hold one bad
  // field each and fail in optionalText or textList. Item numbers count from zero: in ['a', 2] the
  // 'a' passes as item 0 and the 2 is reported as item 1.
  it.each<[string, unknown, RegExp]>([
    ['null', null, /must be an object, got null/],
    ['a list', [], /must be an object, got a list/],
    ['a string', '{"name":"x"}', /must be an object, got a string/],
    ['"name" a number', { name: 1 }, /"name" must be a string, got a number/],
    ['"email" an object', { email: {} }, /"email" must be a string, got an object/],
    ['"uuid" a boolean', { uuid: true }, /"uuid" must be a string, got a boolean/],
    ['"fcmToken" a list', { fcmToken: ['t'] }, /"fcmToken" must be a string, got a list/],
    ['"savedMessages" a string', { savedMessages: 'hello' }, /"savedMessages" must be a list, got a string/],
    [
      '"savedMessages" with a number',
      { savedMessages: ['a', 2] },
      /"savedMessages" item 1 must be a string, got a number/,
    ],
    ['"savedMessages" with a null', { savedMessages: [null] }, /"savedMessages" item 0 must be a string, got null/],
  ])('refuses %s with a TypeError', (_case, map, message) => {
    // toThrow checks either the class or the message, so the call is made once for each.
    expect(() => LocalUser.fromJson(map)).toThrow(TypeError);
    expect(() => LocalUser.fromJson(map)).toThrow(message);
  });
});

describe('LocalUser.withSavedMessages', () => {
  it('keeps every other field and the record it came from', () => {
    const user = new LocalUser({
      name: 'Anna',
      email: 'anna@example.com',
      uuid: 'u-1',
      savedMessages: ['a'],
      fcmToken: 't',
    });
    const changed = user.withSavedMessages(['a', 'b']);
    expect(changed.toJson()).toEqual({
      name: 'Anna',
      email: 'anna@example.com',
      fcmToken: 't',
      savedMessages: ['a', 'b'],
      uuid: 'u-1',
    });
    expect(user.savedMessages).toEqual(['a']);
  });
});
