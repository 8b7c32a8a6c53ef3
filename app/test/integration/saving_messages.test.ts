/*
 * Runs saving, unsaving, removal and undo of messages against real emulator accounts and
 * documents, then compares the stored document with the local copies. One Firebase app, auth
 * object and `UserApi` serve all the tests, while `startApp` builds a new registry and new state
 * holders for each simulated launch. The sign-in lives in the shared `auth` and carries over from
 * test to test, so each test signs up or signs out before it starts the app.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import {
  type Auth,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  inMemoryPersistence,
  initializeAuth,
} from 'firebase/auth';
import { arrayUnion, connectFirestoreEmulator, getFirestore } from 'firebase/firestore/lite';
import { _locator, IStorageKey, IUserRepositoryKey } from '@/locator';
import { LocalUser } from '@/model/local_user';
import { LocalUserProvider } from '@/provider/local_user_provider';
import { type MessageActionContext, MessageProvider, messageTexts } from '@/provider/message_provider';
import { removeSavedMessage } from '@/provider/saved_message_removal';
import { AccountRepository, setAccountRepositoryForTests } from '@/repository/auth/account_repository';
import { FirebaseAuthService } from '@/repository/auth/firebase_auth_service';
import { LocalStorage } from '@/repository/storage/prefs_storage';
import { UserApi } from '@/repository/user/user_api';
import { openLoadingOverlay } from '@/utils/alert_dialog';
import type { ScreenContext } from '@/utils/app_context';
import { AppRouter } from '@/utils/app_router';
import { errorText } from '@/utils/error_text';
import {
  describeWithFirestore,
  firestoreEmulator,
  rulesEnvironment,
  storedDocument,
} from './support/firestore_emulator';
import { confirmAddressOf } from './support/auth_emulator';

// These native modules need a platform, which this Node run has not; saving
// copies nothing and the loading overlay is never drawn here.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('expo-image', () => ({ Image: () => null }));
// Jest lifts these mock calls above the imports, so the app modules imported earlier in the text
// already receive the replacements.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// The Authentication emulator serves one project, so these tests use the app's own.
const projectId = process.env.GCLOUD_PROJECT ?? 'demo-vudodera';
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
/**
 * Base-36 time plus up to four random characters. Accounts are not deleted afterwards, so a fixed
 * address would already be taken on a second run against the same emulator.
 */
const runId = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

/** The app as it starts: the registry over the phone's store and the cloud, and fresh state holders. */
async function startApp(repository: UserApi) {
  // Drops the instance so that the next access builds a new one. The restart checks depend on
  // written data outliving this.
  LocalStorage.resetForTests();
  _locator.reset();
  _locator.registerLazySingleton(IStorageKey, () => LocalStorage.instance);
  // Each launch gets the same repository, so the emulator connection and the signed-in user
  // survive a restart.
  _locator.registerLazySingleton(IUserRepositoryKey, () => repository);
  await _locator.get(IStorageKey).init();
  const notices: string[] = [];
  // Notices are collected in order instead of shown, so a test can compare the whole sequence.
  const provider = new MessageProvider({ showNotice: (message) => notices.push(message) });
  const screen: ScreenContext = {
    router: new AppRouter(),
    messageProvider: provider,
    localUserProvider: new LocalUserProvider(),
  };
  // Shares its router and user holder with `screen`, so the overlay stack a test inspects belongs
  // to the same router that `openLoadingOverlay` is given.
  const context: MessageActionContext & { router: AppRouter } = {
    router: screen.router,
    localUserProvider: screen.localUserProvider,
    openLoadingOverlay: () => openLoadingOverlay(screen),
  };
  return { provider, context, notices, storage: _locator.get(IStorageKey) };
}

/** Shows `text` as a newly generated message and presses Save on it. */
async function pressSave(app: Awaited<ReturnType<typeof startApp>>, text: string): Promise<void> {
  // Assigning the same text again does not clear the saved mark, so a second press on one provider
  // unsaves it.
  app.provider.generatedText = text;
  await app.provider.saveMessagePressed(app.context);
}

// The Authentication host is checked here and the Firestore host inside `describeWithFirestore`;
// without either one the suite is skipped.
(authHost ? describeWithFirestore : describe.skip)('saving messages against the emulators', () => {
  let firebaseApp: FirebaseApp;
  let auth: Auth;
  let repository: UserApi;
  let environment: RulesTestEnvironment;
  // Addresses whose documents `afterAll` has to delete. This is the app's own project, so clearing
  // it entirely would take other documents along.
  const created: string[] = [];

  beforeAll(async () => {
    const emulator = firestoreEmulator();
    if (!emulator || !authHost) throw new Error('The emulators are not running.');
    environment = await rulesEnvironment(projectId);
    firebaseApp = initializeApp({ projectId, apiKey: 'demo-api-key' }, 'saving-messages');
    // The sign-in is kept in memory only, so nothing of it is left for a later run.
    auth = initializeAuth(firebaseApp, { persistence: inMemoryPersistence });
    connectAuthEmulator(auth, `http://${authHost}`, { disableWarnings: true });
    const database = getFirestore(firebaseApp);
    // Must come before the first request, because a Firestore instance already in use cannot be
    // redirected to an emulator.
    connectFirestoreEmulator(database, emulator.host, emulator.port);
    repository = new UserApi(database);
    // No Google client is passed, since these tests use e-mail accounts; both functions hand out
    // the `auth` connected above.
    const authService = new FirebaseAuthService(
      undefined,
      async () => auth,
      () => auth,
    );
    // Replaces the account repository globally, which is why `afterAll` has to put it back to
    // null.
    setAccountRepositoryForTests(new AccountRepository({ auth: authService }));
  });

  afterAll(async () => {
    setAccountRepositoryForTests(null);
    _locator.reset();
    // `beforeAll` may have failed halfway, so each resource is released only if it was made.
    if (environment) {
      await environment.withSecurityRulesDisabled(async (context) => {
        for (const email of created) await context.firestore().doc(`users/${email}`).delete();
      });
      await environment.cleanup();
    }
    if (firebaseApp) await deleteApp(firebaseApp);
  });

  /** A new e-mail account with its address confirmed, signed in, with the document its first sign-in would have written. */
  async function signUp(name: string, savedMessages: string[] | null): Promise<string> {
    const email = `${name}-${runId}@example.com`;
    // Creating the account also signs it in on `auth`, replacing the previous test's user.
    const credential = await createUserWithEmailAndPassword(auth, email, 'a long password');
    // Has to precede `add`, which goes through the rules: they refuse a token whose address is
    // unconfirmed.
    await confirmAddressOf(credential.user);
    // Null means no document at all, whereas an empty list is truthy and would still write one.
    if (savedMessages) {
      await repository.add(new LocalUser({ uuid: credential.user.uid, email, savedMessages }));
      created.push(email);
    }
    return email;
  }

  it('a signed-in user saves, unsaves and saves again; after a restart the document and the local copy agree', async () => {
    const email = await signUp('anna', ['Older']);
    const app = await startApp(repository);
    const lists: unknown[] = [];
    for (let press = 0; press < 3; press += 1) {
      await pressSave(app, 'Roses are red');
      // Read past the rules after every press, so the intermediate states are checked and not just
      // the last one.
      lists.push((await storedDocument(environment, `users/${email}`))?.savedMessages);
    }
    // The first press appends the text, the second takes it out and the third appends it again;
    // 'Older' stays throughout.
    expect(lists).toEqual([['Older', 'Roses are red'], ['Older'], ['Older', 'Roses are red']]);
    expect(app.notices).toEqual([messageTexts.saved, messageTexts.unsaved, messageTexts.saved]);
    expect(app.context.localUserProvider.localUser?.savedMessages).toEqual(['Older', 'Roses are red']);

    const restarted = await startApp(repository);
    expect(restarted.storage.user?.toJson()).toEqual({
      name: null,
      email,
      fcmToken: null,
      savedMessages: ['Older', 'Roses are red'],
      uuid: auth.currentUser?.uid,
    });
    // A new message is a new save: the text is already there, so the document keeps one copy.
    await pressSave(restarted, 'Roses are red');
    // The new provider has no saved mark, so this press saves again, and the list stays at two
    // entries.
    expect((await storedDocument(environment, `users/${email}`))?.savedMessages).toEqual(['Older', 'Roses are red']);
  });

  it('a signed-in user removes every copy of a text, and Undo writes it back at the end; the local copy follows', async () => {
    const email = await signUp('carla', ['First', 'Roses are red', 'Last']);
    const app = await startApp(repository);
    const holder = app.context.localUserProvider;
    // A stale local copy that also holds the text (and one of its own): the document is what counts.
    await holder.updateLocalUser(
      new LocalUser({ uuid: auth.currentUser?.uid, email, savedMessages: ['Roses are red', 'Kept here'] }),
      { isStoreLocally: true },
    );

    const removal = await removeSavedMessage('Roses are red', holder);
    expect(removal.kind).toBe('removed');
    // Document, holder and local store must all agree. 'Kept here' existed only locally and is
    // gone, because the document's list replaces the local one.
    expect((await storedDocument(environment, `users/${email}`))?.savedMessages).toEqual(['First', 'Last']);
    expect(holder.localUser?.savedMessages).toEqual(['First', 'Last']);
    expect(app.storage.user?.savedMessages).toEqual(['First', 'Last']);

    // An array union: the rules take it as the owner's own record, and no other device's write is lost.
    if (removal.kind !== 'removed') return;
    // The text stood between 'First' and 'Last', but a union appends, so undo does not restore its
    // old position.
    await expect(removal.undo()).resolves.toEqual({ kind: 'done', list: ['First', 'Last', 'Roses are red'] });
    expect((await storedDocument(environment, `users/${email}`))?.savedMessages).toEqual([
      'First',
      'Last',
      'Roses are red',
    ]);
    expect(app.storage.user?.savedMessages).toEqual(['First', 'Last', 'Roses are red']);
  });

  it('a signed-in user without a document sees the refusal, and nothing is created', async () => {
    const email = await signUp('ben', null);
    // Sends the same update directly to learn the error's text. If it were accepted, 'no refusal'
    // would fail the pattern check below.
    const refusal = await repository
      .update(email, { savedMessages: arrayUnion('Roses are red') })
      .then(() => 'no refusal', errorText);
    const app = await startApp(repository);
    await pressSave(app, 'Roses are red');
    // The error's own text: the rules refuse an update that would not make a whole record.
    expect(app.notices).toEqual([refusal]);
    expect(refusal).toMatch(/insufficient permissions|for 'update'/);
    expect(await storedDocument(environment, `users/${email}`)).toBeUndefined();
    // Nothing was stored, so the message is not marked saved.
    expect(app.provider.isSaved).toBe(false);
    // The loading overlay must be closed on the failure path too.
    expect(app.context.router.overlayStack.overlays).toHaveLength(0);
  });

  it("a guest's list keeps two copies of a text saved twice, and keeps them across a restart", async () => {
    await auth.signOut();
    const app = await startApp(repository);
    // Local data outlives `startApp`, so the guest's list is emptied before counting copies.
    await app.storage.saveMessage([]);
    await pressSave(app, 'Roses are red');
    // Clears the saved mark; without this the second press would unsave the text instead of adding
    // another copy.
    app.provider.clearData();
    await pressSave(app, 'Roses are red');
    expect(app.notices).toEqual([messageTexts.saved, messageTexts.saved]);

    const restarted = await startApp(repository);
    expect(restarted.storage.getSaveMessage).toEqual(['Roses are red', 'Roses are red']);
    // Marks the text as saved, so the press takes the unsaving path. Only one of the two copies
    // goes, unlike `removeSavedMessage`, which takes them all.
    restarted.provider.isSaved = true;
    await pressSave(restarted, 'Roses are red');
    const again = await startApp(repository);
    expect(again.storage.getSaveMessage).toEqual(['Roses are red']);
  });
});
