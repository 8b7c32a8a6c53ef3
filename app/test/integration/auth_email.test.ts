/*
 * Takes e-mail accounts through sign-up, confirmation, login and password reset on the emulators.
 * The tests follow one rule throughout: no user document is written while the address is
 * unconfirmed, and guest messages stay on the phone until a document has taken them. Sign-up
 * therefore needs the confirmation link and then a save or a login before a document can be
 * expected. Refusals are compared by their error code, and each is followed by a look at what must
 * not have changed.
 */
import { AuthError } from '@/repository/auth/auth_error';
import { firebaseAuth } from '@/utils/firebase_services';
import {
  accountExists,
  address,
  confirmationLinks,
  openConfirmationLink,
  describeWithEmulators,
  freshLocalStore,
  passwordResetCodes,
  useAccountTestWorld,
} from './support/auth_emulator';

describeWithEmulators('e-mail accounts on the emulators', () => {
  const world = useAccountTestWorld('accounts-email');
  beforeEach(async () => {
    await freshLocalStore();
  });

  describe('sign-up', () => {
    it.each([
      { case: 'without guest messages', guest: [] },
      {
        case: 'with guest messages, kept in their order',
        guest: ['Happy birthday!', 'See you soon', 'Happy birthday!'],
      },
    ])(
      'creates the account $case, sends the confirmation e-mail and writes no document until the address is confirmed',
      async ({ guest }) => {
        const storage = await freshLocalStore();
        await storage.saveMessage(guest);
        // The list length, 0 or 3, tells the two cases' addresses apart, so the second does not
        // meet a taken one.
        const email = address(`sign-up-${guest.length}`);
        const result = await world.accounts.signUp(email, 'password1');
        const uid = (await firebaseAuth()).currentUser?.uid;
        expect(uid).toBeTruthy();
        expect(result?.kind).toBe('unconfirmed');
        expect(await confirmationLinks(email)).toHaveLength(1);
        expect(await world.userDocument(email)).toBeUndefined();
        // With no document to receive them, the guest texts must still be on the phone at this
        // point.
        expect(storage.getSaveMessage).toEqual(guest);

        await openConfirmationLink(email);
        await expect(world.accounts.savingAccount()).resolves.toMatchObject({ kind: 'member' });
        // Comparing the whole document also rules out extra fields. A new document takes the guest
        // list as it is, so 'Happy birthday!' stays in it twice.
        expect(await world.userDocument(email)).toEqual({
          name: null,
          email,
          fcmToken: null,
          savedMessages: guest,
          uuid: uid,
        });
        expect(storage.getSaveMessage).toEqual([]);
        expect(storage.user).toBeNull();
      },
    );

    it('stores the document under the address the service reports, in lower case', async () => {
      // Capitals go into both halves of the address, before and after the @.
      const typed = address('Mixed.Case').replace('example.com', 'Example.COM');
      await world.accounts.signUp(typed, 'password1');
      const reported = typed.toLowerCase();
      expect((await firebaseAuth()).currentUser?.email).toBe(reported);
      // The link is looked up under the reported address, because that is the one the service
      // stored.
      await openConfirmationLink(reported);
      await world.accounts.savingAccount();
      expect(await world.userDocument(reported)).toMatchObject({ email: reported });
    });

    it.each([
      { case: 'a taken address', prepare: true, password: 'password1', code: 'email-already-in-use' },
      { case: 'a weak password', prepare: false, password: '12345', code: 'weak-password' },
    ])('refuses $case with its code and writes no document', async ({ prepare, password, code }) => {
      const email = address(`refused-${code}`);
      if (prepare) {
        await world.accounts.signUp(email, 'password1');
        await (await firebaseAuth()).signOut();
        // With the documents cleared, one found at the end could have come from the refused
        // sign-up alone.
        await world.environment.clearFirestore();
      }
      // The promise is kept in a variable so that both expectations look at the same failure;
      // calling signUp twice would make two attempts.
      const failure = world.accounts.signUp(email, password);
      await expect(failure).rejects.toBeInstanceOf(AuthError);
      await expect(failure).rejects.toMatchObject({ code });
      expect(await world.userDocument(email)).toBeUndefined();
    });
  });

  describe('login', () => {
    const email = address('foo.bar');

    // The account is made and confirmed once for all the login tests, while its document is
    // written anew before each of them.
    beforeAll(async () => {
      await world.accounts.signUp(email, 'password1');
      await openConfirmationLink(email);
    });
    beforeEach(async () => {
      // Nobody needs to be signed in for this write, as it goes around the rules; it also undoes
      // whatever the test before it merged.
      await world.environment.withSecurityRulesDisabled(async (context) => {
        await context
          .firestore()
          .doc(`users/${email}`)
          .set({
            name: null,
            email,
            fcmToken: null,
            savedMessages: ['Kept'],
            uuid: 'uid',
          });
      });
    });

    it.each([
      { case: 'as stored', typed: email },
      { case: 'with capitals', typed: email.replace('foo.bar', 'Foo.Bar').replace('example', 'EXAMPLE') },
    ])('typed $case, signs in and reads the record', async ({ typed }) => {
      const result = await world.accounts.logIn(typed, 'password1');
      expect(result?.kind).toBe('signedIn');
      // The record is found although the address was typed with capitals, since the document's key
      // is in lower case.
      expect(result?.record.email).toBe(email);
      expect(result?.record.savedMessages).toEqual(['Kept']);
      expect((await firebaseAuth()).currentUser?.email).toBe(email);
    });

    it('merges the guest list into the document, without repeats, and only then empties it', async () => {
      const storage = await freshLocalStore();
      await storage.saveMessage(['From the guest', 'Kept', 'From the guest']);
      const result = await world.accounts.logIn(email, 'password1');
      // 'Kept' is already stored and is skipped, and 'From the guest' is added once although the
      // phone had it twice. This differs from a new document, which keeps repeats.
      expect(await world.userDocument(email)).toMatchObject({ savedMessages: ['Kept', 'From the guest'] });
      expect(result?.record.savedMessages).toEqual(['Kept', 'From the guest']);
      expect(storage.getSaveMessage).toEqual([]);
    });

    it.each([
      { case: 'a wrong password', email, password: 'password2', code: 'wrong-password' },
      { case: 'an unknown user', email: address('nobody'), password: 'password1', code: 'user-not-found' },
    ])('refuses $case with its code and signs nobody in', async ({ email: typed, password, code }) => {
      await expect(world.accounts.logIn(typed, password)).rejects.toMatchObject({ name: 'AuthError', code });
      // A refused login must leave no user behind, or later calls would act for that account.
      expect((await firebaseAuth()).currentUser).toBeNull();
    });

    it('gives an account whose document is missing a new one with the guest messages', async () => {
      // Removes the document written before this test; the Auth account stays, so the login
      // succeeds and finds nothing to read.
      await world.environment.clearFirestore();
      const storage = await freshLocalStore();
      await storage.saveMessage(['From the guest']);
      const result = await world.accounts.logIn(email, 'password1');
      expect(result?.record.savedMessages).toEqual(['From the guest']);
      expect(await world.userDocument(email)).toMatchObject({ email, savedMessages: ['From the guest'] });
    });

    it('keeps the guest list of an unconfirmed account on the phone and writes no document', async () => {
      const unconfirmed = address('not-yet');
      await world.accounts.signUp(unconfirmed, 'password1');
      // Sign-up leaves the user signed in, so signing out first makes the next login a real one.
      await (await firebaseAuth()).signOut();
      const storage = await freshLocalStore();
      await storage.saveMessage(['From the guest']);
      const result = await world.accounts.logIn(unconfirmed, 'password1');
      // The login itself succeeds; what is held back is the document, and with it the move of the
      // guest list.
      expect(result?.kind).toBe('unconfirmed');
      expect(await world.userDocument(unconfirmed)).toBeUndefined();
      expect(storage.getSaveMessage).toEqual(['From the guest']);
    });
  });

  describe('forgotten password', () => {
    it('asks the service to send a reset mail: its code appears in the emulator', async () => {
      const email = address('forgetful');
      await world.accounts.signUp(email, 'password1');
      await (await firebaseAuth()).signOut();
      // None exist beforehand, so the single code found afterwards comes from the request and not
      // from the sign-up.
      expect(await passwordResetCodes(email)).toEqual([]);
      await world.accounts.sendPasswordReset(email);
      expect(await passwordResetCodes(email)).toHaveLength(1);
      expect(await accountExists(email)).toBe(true);
    });

    it('refuses an address without an account', async () => {
      const email = address('never-made');
      // The failure reaches the caller with its code; it is not passed over as if a mail had been
      // sent.
      await expect(world.accounts.sendPasswordReset(email)).rejects.toMatchObject({ code: 'user-not-found' });
      expect(await passwordResetCodes(email)).toEqual([]);
    });
  });
});
