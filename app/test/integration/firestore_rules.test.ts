/*
 * Sends requests to the Firestore emulator under different identities and checks which ones the
 * security rules let through. `contextOf` turns a `Who` into a client carrying that identity, a
 * request runs on the client's database, and `assertSucceeds` or `assertFails` judges the answer.
 * Documents that a case needs beforehand go in through `storeDocument`, which bypasses the rules,
 * so setup never depends on what is being tested. The cases share one environment, whose database
 * is emptied before each of them.
 */
import {
  assertFails,
  assertSucceeds,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import firebase from 'firebase/compat/app';
import { describeWithFirestore, rulesEnvironment, storeDocument, testProjectId } from './support/firestore_emulator';

/**
 * With GCLOUD_PROJECT unset this is `demo-vudodera-rules`. The suffix matters because
 * `clearFirestore` wipes the whole project.
 */
const projectId = testProjectId('rules');
const email = 'anna@example.com';
/**
 * The document id is the address itself, so the cases vary the token's e-mail claims and the
 * record's `email` field against it.
 */
const path = `users/${email}`;

/**
 * Serves both as stored state and as the document created, so it must itself pass the rules, nulls
 * included. Malformed cases that spread it change one field, which ties the refusal to that field.
 */
const annasRecord = {
  name: null,
  email,
  fcmToken: null,
  savedMessages: ['Roses are red'],
  uuid: 'uid-anna',
};

type Who = 'owner' | 'another user' | 'a guest' | 'an account without e-mail' | 'an unconfirmed holder of the address';

/**
 * There is no default branch: a name added to `Who` needs its own case, or the tests would get
 * undefined instead of a context.
 */
function contextOf(environment: RulesTestEnvironment, who: Who): RulesTestContext {
  switch (who) {
    case 'owner':
      return environment.authenticatedContext('uid-anna', { email, email_verified: true });
    case 'an unconfirmed holder of the address':
      // Anybody can sign up with Anna's address; until its link is opened the address is not theirs.
      return environment.authenticatedContext('uid-squatter', { email, email_verified: false });
    case 'another user':
      return environment.authenticatedContext('uid-ben', { email: 'ben@example.com', email_verified: true });
    // The uid equals the owner's and the record's `uuid`, but the token has no e-mail claim. A
    // refusal here shows that the uid alone opens nothing.
    case 'an account without e-mail':
      return environment.authenticatedContext('uid-anna');
    case 'a guest':
      return environment.unauthenticatedContext();
  }
}

type Operation = (database: firebase.firestore.Firestore) => Promise<unknown>;

/**
 * The names complete the test titles, and `prepare` compares them with 'created', so that one must
 * be changed in both places.
 */
const userOperations: { name: string; run: Operation }[] = [
  { name: 'read', run: (db) => db.doc(path).get() },
  { name: 'created', run: (db) => db.doc('users/anna@example.com').set(annasRecord) },
  {
    name: 'updated',
    // The rules judge the document as it would be afterwards, here with ['Roses are red', 'Violets
    // are blue'].
    run: (db) => db.doc(path).update({ savedMessages: firebase.firestore.FieldValue.arrayUnion('Violets are blue') }),
  },
  { name: 'deleted', run: (db) => db.doc(path).delete() },
];

describeWithFirestore('Firestore security rules', () => {
  let environment: RulesTestEnvironment;

  beforeAll(async () => {
    environment = await rulesEnvironment(projectId);
  });
  // This hook runs even if `beforeAll` failed, and then `environment` is still undefined.
  afterAll(() => environment?.cleanup());
  beforeEach(() => environment.clearFirestore());

  /** Anna's document exists, except for the create cases. */
  async function prepare(operation: string): Promise<void> {
    // A `set` on an existing document counts as an update, so the create rule is only reached when
    // nothing is stored.
    if (operation !== 'created') await storeDocument(environment, path, annasRecord);
  }

  describe('a user document', () => {
    it.each(userOperations)('can be $name by its owner', async ({ name, run }) => {
      await prepare(name);
      await assertSucceeds(run(contextOf(environment, 'owner').firestore()));
    });

    // Pairs each of the four identities with each of the four operations, giving 16 cases. `as
    // const` keeps the names as `Who` values instead of plain strings.
    it.each(
      (
        ['another user', 'a guest', 'an account without e-mail', 'an unconfirmed holder of the address'] as const
      ).flatMap((who) => userOperations.map((operation) => ({ who, ...operation }))),
    )('cannot be $name by $who', async ({ who, name, run }) => {
      await prepare(name);
      await assertFails(run(contextOf(environment, who).firestore()));
    });

    // For a missing document `resource` is null in the rules, so a read rule that relied on its
    // fields would refuse this lookup.
    it('can be looked up by its owner when it does not exist, giving nothing', async () => {
      const snapshot = await assertSucceeds(contextOf(environment, 'owner').firestore().doc(path).get());
      expect(snapshot.exists).toBe(false);
    });

    // 'null' and '7' are texts that merely look like other types, and must pass where a real null
    // or 7 is refused below.
    it.each<{ name: string; data: Record<string, unknown> }>([
      {
        name: 'texts in every optional field',
        data: { name: 'Anna', email, fcmToken: 'token', savedMessages: [], uuid: 'u' },
      },
      { name: 'only the e-mail address', data: { email } },
      { name: 'saved messages with empty texts, also last', data: { ...annasRecord, savedMessages: ['', 'Hi', ''] } },
      {
        name: 'saved messages with quotes, line breaks and pattern characters',
        data: { ...annasRecord, savedMessages: ['He said "yes"', 'Line one\nLine two', '.*|\\d+', 'null', '7'] },
      },
      {
        name: 'a long list of saved messages',
        data: { ...annasRecord, savedMessages: Array.from({ length: 400 }, (_, index) => `Message ${index}`) },
      },
    ])('is written by its owner with $name', async ({ data }) => {
      await assertSucceeds(contextOf(environment, 'owner').firestore().doc(path).set(data));
    });
  });

  describe('a malformed user document is refused', () => {
    it.each<{ name: string; data: Record<string, unknown> }>([
      { name: 'a field a record does not have', data: { ...annasRecord, isAdmin: true } },
      { name: 'a name that is not a text', data: { ...annasRecord, name: 42 } },
      { name: 'a device token that is not a text', data: { ...annasRecord, fcmToken: { token: 'x' } } },
      { name: 'a user id that is not a text', data: { ...annasRecord, uuid: true } },
      { name: 'saved messages that are not a list', data: { ...annasRecord, savedMessages: 'Roses are red' } },
      { name: 'saved messages holding a number', data: { ...annasRecord, savedMessages: ['Roses are red', 7] } },
      { name: 'saved messages holding a map', data: { ...annasRecord, savedMessages: [{ text: 'Roses are red' }] } },
      { name: 'saved messages holding null', data: { ...annasRecord, savedMessages: [null] } },
      { name: 'an e-mail address other than its id', data: { ...annasRecord, email: 'ben@example.com' } },
      { name: 'no e-mail address', data: { name: null, fcmToken: null, savedMessages: [], uuid: 'uid-anna' } },
    ])('on create: $name', async ({ data }) => {
      // The owner is asking and the database is empty, so the refusal comes from the data and
      // concerns a create.
      await assertFails(contextOf(environment, 'owner').firestore().doc(path).set(data));
    });

    // Each change is partial and is judged after merging: `arrayUnion(7)` on the stored record
    // would give ['Roses are red', 7].
    it.each<{ name: string; change: Record<string, unknown> }>([
      {
        name: 'a number added to the saved messages',
        change: { savedMessages: firebase.firestore.FieldValue.arrayUnion(7) },
      },
      { name: 'saved messages replaced by a text', change: { savedMessages: 'Roses are red' } },
      { name: 'a new field', change: { isAdmin: true } },
      { name: 'the e-mail address changed', change: { email: 'ben@example.com' } },
    ])('on update: $name', async ({ change }) => {
      await storeDocument(environment, path, annasRecord);
      await assertFails(contextOf(environment, 'owner').firestore().doc(path).update(change));
    });
  });

  describe('the users collection', () => {
    it.each<Who>(['owner', 'another user', 'a guest'])('cannot be listed by %s', async (who) => {
      await storeDocument(environment, path, annasRecord);
      const users = contextOf(environment, who).firestore().collection('users');
      await assertFails(users.get());
      // Filtering down to one's own address does not help: this is still a list request, so a
      // record has to be fetched by its id.
      await assertFails(users.where('email', '==', email).get());
    });
  });

  describe('the information pages', () => {
    const page = 'content_settings/parent/about_application/doc';

    it.each<Who>(['a guest', 'owner'])('can be read and listed by %s', async (who) => {
      await storeDocument(environment, page, { html_view: '<p>About</p>' });
      const database = contextOf(environment, who).firestore();
      const snapshot = await assertSucceeds(database.doc(page).get());
      expect(snapshot.data()).toEqual({ html_view: '<p>About</p>' });
      await assertSucceeds(database.collection('content_settings/parent/about_application').get());
    });

    it.each<Who>(['a guest', 'owner'])('cannot be written by %s', async (who) => {
      await storeDocument(environment, page, { html_view: '<p>About</p>' });
      const database = contextOf(environment, who).firestore();
      // The page exists, so `set` is judged as an update here; the create case is the new document
      // further down.
      await assertFails(database.doc(page).set({ html_view: '<p>Changed</p>' }));
      await assertFails(database.doc(page).update({ html_view: '<p>Changed</p>' }));
      await assertFails(database.doc(page).delete());
      await assertFails(database.doc('content_settings/new').set({ html_view: '<p>New</p>' }));
    });
  });

  it.each<Who>(['owner', 'a guest'])('keeps every other collection closed to %s', async (who) => {
    const database = contextOf(environment, who).firestore();
    await assertFails(database.doc('other/doc').get());
    await assertFails(database.doc('other/doc').set({ any: 'thing' }));
    // Access to a user document does not extend to collections nested beneath it, even for its
    // owner.
    await assertFails(database.doc(`${path}/private/doc`).set({ any: 'thing' }));
  });
});
