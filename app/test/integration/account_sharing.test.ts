/*
 * Runs account flows against the Auth and Firestore emulators where two parties touch the same
 * user document, which is keyed by e-mail address. One world, started once and reset before each
 * test, supplies the repository, the Google choice and a way to read documents. The tests put a
 * competing write or sign-in at a chosen moment and then compare the stored message list. Guest
 * messages come from the local store, so a test fills that before the sign-in or save that should
 * move them.
 */
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import {
  type Auth,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  inMemoryPersistence,
  initializeAuth,
} from 'firebase/auth';
import {
  arrayUnion,
  connectFirestoreEmulator,
  doc,
  type Firestore,
  getDoc,
  getFirestore,
  setDoc,
} from 'firebase/firestore/lite';
import { _locator, IUserRepositoryKey } from '@/locator';
import { LocalUserProvider } from '@/provider/local_user_provider';
import { removeSavedMessage } from '@/provider/saved_message_removal';
import { AccountRepository, setAccountRepositoryForTests } from '@/repository/auth/account_repository';
import { FirebaseAuthService } from '@/repository/auth/firebase_auth_service';
import type { IUserRepository } from '@/repository/user/user_repository';
import {
  address,
  type AccountTestWorld,
  authEmulatorUrl,
  describeWithEmulators,
  freshLocalStore,
  openConfirmationLink,
  startAccountTestWorld,
} from './support/auth_emulator';
import { firestoreEmulator } from './support/firestore_emulator';

/** Another phone: an app of its own on the emulators, with its own sign-in. */
function anotherPhone(projectId: string, name: string): { auth: Auth; database: Firestore; app: FirebaseApp } {
  const emulator = firestoreEmulator();
  const authUrl = authEmulatorUrl();
  if (!emulator || !authUrl) throw new Error('The emulators are not running.');
  // The name keeps this app apart from the others in the process, each with its own signed-in
  // user; two phones therefore need different names.
  const app = initializeApp({ projectId, apiKey: 'demo-api-key' }, name);
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  // Both emulator connections have to be made before the first request through these objects.
  connectAuthEmulator(auth, authUrl, { disableWarnings: true });
  const database = getFirestore(app);
  connectFirestoreEmulator(database, emulator.host, emulator.port);
  return { auth, database, app };
}

describeWithEmulators('accounts shared between people and phones, on the emulators', () => {
  let world: AccountTestWorld;
  const phones: FirebaseApp[] = [];

  beforeAll(async () => {
    world = await startAccountTestWorld('accounts-sharing');
  });
  afterAll(async () => {
    // Apps live until they are deleted, so each extra phone a test creates has to be pushed to
    // this list.
    for (const app of phones) await deleteApp(app);
    setAccountRepositoryForTests(null);
    // The world is undefined if its start failed; the optional call keeps that first error from
    // being followed by a second one here.
    await world?.close();
  });
  beforeEach(async () => {
    await world.reset();
    await freshLocalStore();
    setAccountRepositoryForTests(world.accounts);
  });

  it('an address signed up by a stranger cannot take the document of its holder, before or after her Google sign-in', async () => {
    const carol = address('carol');
    const squatter = anotherPhone(world.projectId, 'squatter');
    phones.push(squatter.app);
    await createUserWithEmailAndPassword(squatter.auth, carol, 'guessed password');
    const squattersDocument = doc(squatter.database, 'users', carol);
    const record = { name: null, email: carol, fcmToken: null, savedMessages: ['Planted'], uuid: 'squatter' };
    // Holding an account for the address is not enough: the rules refuse the write while the
    // address is unconfirmed, so nothing planted can wait there for the holder.
    await expect(setDoc(squattersDocument, record)).rejects.toMatchObject({ code: 'permission-denied' });

    world.google.choice = { email: carol, name: 'Carol' };
    await world.accounts.signInWithGoogle();
    const users = _locator.get(IUserRepositoryKey);
    await users.update(carol, { savedMessages: arrayUnion('Only for Carol') });
    // The list holds just her own text, which shows that nothing from the refused record was
    // merged in.
    expect(await world.userDocument(carol)).toMatchObject({ name: 'Carol', savedMessages: ['Only for Carol'] });

    // The stranger's sign-in still runs on that phone, with a token of the unconfirmed address: it reads nothing.
    // (The service also revokes that sign-in when Google takes the address over; the emulator does not model it.)
    await expect(getDoc(squattersDocument)).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('a Google sign-in that merges the guest list keeps a text another phone saved while it ran', async () => {
    const email = address('two-phones');
    world.google.choice = { email, name: 'Dana' };
    await world.accounts.signInWithGoogle();
    await _locator.get(IUserRepositoryKey).update(email, { savedMessages: ['On both'] });
    const storage = await freshLocalStore();
    await storage.saveMessage(['From the guest']);
    // The other phone saves right after this one has read the document.
    const real = _locator.get(IUserRepositoryKey);
    // Wraps the real repository so that another phone's save falls between this phone's read and
    // its write. The caller gets the list as it was, ['On both'], while the document already holds
    // a second text.
    const interleaved: IUserRepository = {
      get: async (id) => {
        const read = await real.get(id);
        // The other phone is not signed in here, so its write goes around the rules.
        await world.environment.withSecurityRulesDisabled(async (context) => {
          await context
            .firestore()
            .doc(`users/${email}`)
            .update({ savedMessages: ['On both', 'From the other phone'] });
        });
        return read;
      },
      add: (user) => real.add(user),
      update: (id, fields) => real.update(id, fields),
    };
    const phone = new AccountRepository({ auth: new FirebaseAuthService(world.google), users: () => interleaved });
    await phone.signInWithGoogle();
    // Writing back the list that was read plus the guest text would give ['On both', 'From the
    // guest'] and lose the other phone's entry. All three survive when just the guest text is
    // added to what is stored.
    expect((await world.userDocument(email))?.savedMessages).toEqual([
      'On both',
      'From the other phone',
      'From the guest',
    ]);
  });

  it('two undos at once put both texts back, and a text saved meanwhile stays', async () => {
    const email = address('undo');
    await world.accounts.signUp(email, 'password1');
    await openConfirmationLink(email);
    // This save creates the document now that the address is confirmed; the update on the next
    // line needs it to exist.
    await world.accounts.savingAccount();
    await _locator.get(IUserRepositoryKey).update(email, { savedMessages: ['A', 'B', 'C'] });
    const holder = new LocalUserProvider();
    const first = await removeSavedMessage('A', holder);
    const second = await removeSavedMessage('C', holder);
    // Besides stopping a failed setup early, the check narrows both results to the kind that has
    // an undo.
    if (first.kind !== 'removed' || second.kind !== 'removed') throw new Error('The removals failed.');
    await _locator.get(IUserRepositoryKey).update(email, { savedMessages: arrayUnion('Saved elsewhere') });
    // The list is ['B', 'Saved elsewhere'] when both undos start together. If each wrote back a
    // whole list of its own, the later one would drop the other's text or the one saved meanwhile.
    const undone = await Promise.all([first.undo(), second.undo()]);
    expect(undone.map((outcome) => outcome.kind)).toEqual(['done', 'done']);
    const stored = ((await world.userDocument(email))?.savedMessages ?? []) as string[];
    // The order in which the two undos land is not fixed, so a sorted copy is compared.
    expect([...stored].sort()).toEqual(['A', 'B', 'C', 'Saved elsewhere']);
  });

  it('a confirmed address moves the phone’s saved messages into the document at the next save or start', async () => {
    const email = address('confirms');
    const storage = await freshLocalStore();
    await storage.saveMessage(['Saved as a guest']);
    await world.accounts.signUp(email, 'password1');
    await storage.changeSaveMessage((list) => [...list, 'Saved before confirming']);
    // Saving before the link is opened reports the account as unconfirmed and leaves both guest
    // texts on the phone; the same call after the link moves them.
    await expect(world.accounts.savingAccount()).resolves.toMatchObject({ kind: 'unconfirmed' });
    expect(await world.userDocument(email)).toBeUndefined();
    await openConfirmationLink(email);
    await expect(world.accounts.savingAccount()).resolves.toMatchObject({ kind: 'member' });
    expect(await world.userDocument(email)).toMatchObject({
      savedMessages: ['Saved as a guest', 'Saved before confirming'],
    });
    // The phone's list has to be empty once the texts are in the document, or a later save would
    // find them again.
    expect(storage.getSaveMessage).toEqual([]);
  });
});
