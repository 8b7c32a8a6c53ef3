/*
 * Runs UserApi against a Firestore emulator with security rules in force. One rules environment
 * and one client for Anna's address are opened before the tests and shared by them, while the
 * database is emptied before each test. The tests act through UserApi and use storeDocument and
 * storedDocument, which take the environment instead of the client, to prepare or inspect the
 * document apart from the code under test.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { arrayRemove, arrayUnion, type Firestore } from 'firebase/firestore/lite';
import { LocalUser } from '@/model/local_user';
import { UserApi } from '@/repository/user/user_api';
import {
  clientDatabase,
  describeWithFirestore,
  rulesEnvironment,
  storeDocument,
  storedDocument,
  testProjectId,
} from './support/firestore_emulator';

/**
 * The environment and the clients must use the same project id, or they would not see the same
 * documents.
 */
const projectId = testProjectId('user-api');
const email = 'anna@example.com';
/**
 * The e-mail address itself is the document id, so get(email) and this path mean the same
 * document.
 */
const path = `users/${email}`;

function anna(savedMessages: readonly string[] = []): LocalUser {
  return new LocalUser({ name: null, uuid: 'uid-anna', email, savedMessages, fcmToken: null });
}

describeWithFirestore('UserApi on the Firestore emulator', () => {
  let environment: RulesTestEnvironment;
  let client: { database: Firestore; close(): Promise<void> };
  let users: UserApi;

  beforeAll(async () => {
    environment = await rulesEnvironment(projectId);
    client = clientDatabase(projectId, email);
    users = new UserApi(client.database);
  });
  afterAll(async () => {
    // If beforeAll failed part way, either variable may be unset; the optional calls keep that
    // first error from being joined by a second one here.
    await client?.close();
    await environment?.cleanup();
  });
  // The promise is returned so that Jest waits for the clearing to finish before the test starts.
  beforeEach(() => environment.clearFirestore());

  it('builds its typed reference to the "users" collection', async () => {
    expect((await users.usersCollection).path).toBe('users');
  });

  describe('get', () => {
    it('gives null for an e-mail address that has no document', async () => {
      await expect(users.get(email)).resolves.toBeNull();
    });

    it('gives null for the empty text, which names no document', async () => {
      // An empty id is answered like a missing document here, whereas update rejects it.
      await expect(users.get('')).resolves.toBeNull();
    });

    it('reads a stored document as a record, whatever order its fields are in', async () => {
      // The repeated "Hi" shows that reading keeps duplicates in the list.
      await storeDocument(environment, path, {
        uuid: 'uid-anna',
        savedMessages: ['Hi', 'Hi'],
        email,
        fcmToken: 'token',
        name: 'Anna',
      });
      const user = await users.get(email);
      expect(user).toBeInstanceOf(LocalUser);
      expect(user?.toJson()).toEqual({
        name: 'Anna',
        email,
        fcmToken: 'token',
        savedMessages: ['Hi', 'Hi'],
        uuid: 'uid-anna',
      });
    });

    it('fails with a type error for a document that does not convert', async () => {
      // The 7 among the texts keeps this from being a valid record. The read must reject instead
      // of giving null, which would look like a missing document.
      await storeDocument(environment, path, { email, savedMessages: ['Hi', 7] });
      await expect(users.get(email)).rejects.toThrow(TypeError);
    });
  });

  describe('add', () => {
    it('writes the record as the whole document, its five fields in full', async () => {
      await users.add(anna(['Hi']));
      expect(await storedDocument(environment, path)).toEqual({
        name: null,
        email,
        fcmToken: null,
        savedMessages: ['Hi'],
        uuid: 'uid-anna',
      });
    });

    it('replaces an existing document in full: fields the record does not carry are gone', async () => {
      await storeDocument(environment, path, {
        name: 'Old name',
        email,
        fcmToken: 'old token',
        savedMessages: ['Old'],
        uuid: 'uid-old',
        legacy: true,
      });
      // This record has a null name, a null token and an empty list, so the old values must be
      // overwritten with those, not kept.
      await users.add(anna());
      expect(await storedDocument(environment, path)).toEqual({
        name: null,
        email,
        fcmToken: null,
        savedMessages: [],
        uuid: 'uid-anna',
      });
    });

    it('refuses a record without an e-mail address, writing nothing', async () => {
      // The address serves as the document id, so a record without one has nowhere to go.
      await expect(users.add(new LocalUser({ uuid: 'uid-anna' }))).rejects.toThrow('without an e-mail address');
    });
  });

  describe('update of "savedMessages"', () => {
    it.each([
      {
        name: 'array union of a text already present leaves it unchanged',
        change: arrayUnion('Hi'),
        after: ['Hi', 'Yo', 'Hi'],
      },
      {
        name: 'array union of a new text adds it at the end',
        change: arrayUnion('Hey'),
        after: ['Hi', 'Yo', 'Hi', 'Hey'],
      },
      { name: 'array remove of a present text removes every copy', change: arrayRemove('Hi'), after: ['Yo'] },
      {
        name: 'array remove of an absent text leaves it unchanged',
        change: arrayRemove('Hey'),
        after: ['Hi', 'Yo', 'Hi'],
      },
      { name: 'a plain list replaces it', change: ['Only'], after: ['Only'] },
    ])('$name', async ({ change, after }) => {
      // "Hi" is stored twice on purpose: a union with "Hi" must not merge the copies, and a remove
      // of "Hi" must take out both, leaving only "Yo".
      await users.add(anna(['Hi', 'Yo', 'Hi']));
      await users.update(email, { savedMessages: change });
      const stored = await storedDocument(environment, path);
      expect(stored?.savedMessages).toEqual(after);
      // toMatchObject leaves the list out of this check and confirms that the update did not touch
      // the other four fields.
      expect(stored).toMatchObject({ name: null, email, fcmToken: null, uuid: 'uid-anna' });
    });

    it('fails for an id that has no document and creates nothing', async () => {
      // The rules refuse it before the database would: the result would not be a whole record.
      await expect(users.update(email, { savedMessages: arrayUnion('Hi') })).rejects.toMatchObject({
        code: 'permission-denied',
      });
      // storedDocument gives undefined for a missing document, unlike UserApi's get, which gives
      // null.
      expect(await storedDocument(environment, path)).toBeUndefined();
    });

    it('fails for the empty text, which names no document', async () => {
      await expect(users.update('', { savedMessages: arrayUnion('Hi') })).rejects.toThrow();
    });
  });

  describe('as another account', () => {
    it("can neither read nor change Anna's document", async () => {
      // Anna's own client writes the document first, so the refusals below concern a document that
      // exists.
      await users.add(anna(['Hi']));
      const ben = clientDatabase(projectId, 'ben@example.com');
      try {
        const bensView = new UserApi(ben.database);
        await expect(bensView.get(email)).rejects.toMatchObject({ code: 'permission-denied' });
        await expect(bensView.update(email, { savedMessages: arrayUnion('Ben was here') })).rejects.toMatchObject({
          code: 'permission-denied',
        });
        // The record carries Anna's address, so this write aims at her document although Ben's
        // client sends it.
        await expect(bensView.add(anna(['Overwritten']))).rejects.toMatchObject({ code: 'permission-denied' });
      } finally {
        // The second client is closed even when an expectation above fails.
        await ben.close();
      }
      // After the refused update and the refused overwrite, the list must still be the one Anna
      // stored.
      expect((await storedDocument(environment, path))?.savedMessages).toEqual(['Hi']);
    });
  });
});
