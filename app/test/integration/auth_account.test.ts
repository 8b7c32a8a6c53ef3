/*
 * Checks what logout and account deletion leave behind in four places: the Auth account, the user
 * document, the local record and the guest list. Helpers first build a signed-in account and a
 * phone holding data, then each test makes one call and looks at all the places it concerns.
 * Logout clears the phone but keeps the account, while deletion clears everything or, when the
 * identity check fails, nothing. The fake Google service records its calls, so their order can be
 * compared too.
 */
import type { LocalUser } from '@/model/local_user';
import { firebaseAuth } from '@/utils/firebase_services';
import {
  accountExists,
  address,
  describeWithEmulators,
  freshLocalStore,
  openConfirmationLink,
  useAccountTestWorld,
} from './support/auth_emulator';

describeWithEmulators('logout and account deletion on the emulators', () => {
  const world = useAccountTestWorld('accounts-manage');

  /** What a phone holds after a login: the local record, plus a guest list left from before. */
  async function phoneAfterLogin(record: LocalUser | null) {
    const storage = await freshLocalStore();
    // Without a record the store keeps no user, but the guest list is still filled.
    if (record) await storage.setUser(record);
    await storage.saveMessage(['Guest text']);
    return storage;
  }

  /** A confirmed e-mail account, signed in, with its document. */
  async function emailAccount(name: string) {
    const email = address(name);
    await world.accounts.signUp(email, 'password1');
    await openConfirmationLink(email);
    // The sign-up came before the confirmation and so wrote no document; this login, with the
    // address confirmed, creates it and returns the record.
    const result = await world.accounts.logIn(email, 'password1');
    return { email, record: result!.record };
  }

  it('logout signs out of Google and the service and empties the local record and the guest list', async () => {
    const { email, record } = await emailAccount('leaving');
    const storage = await phoneAfterLogin(record);
    await world.accounts.logOut();
    expect((await firebaseAuth()).currentUser).toBeNull();
    // The exact list also shows that logout does not disconnect the app from the Google account.
    expect(world.google.calls).toEqual(['signOut']);
    expect(storage.user).toBeNull();
    expect(storage.getSaveMessage).toEqual([]);
    // The account and its document stay for the next login.
    expect(await accountExists(email)).toBe(true);
    expect(await world.userDocument(email)).toBeDefined();
  });

  describe('deletion of an e-mail account', () => {
    it('with a wrong password keeps the account, the document and the local entries', async () => {
      const { email, record } = await emailAccount('keeper');
      const storage = await phoneAfterLogin(record);
      // The password is checked before anything is removed; otherwise a typing mistake would cost
      // the user the document while the account stayed.
      await expect(world.accounts.deleteAccount('password2')).rejects.toMatchObject({ code: 'wrong-password' });
      expect(await accountExists(email)).toBe(true);
      expect((await firebaseAuth()).currentUser?.email).toBe(email);
      expect(await world.userDocument(email)).toMatchObject({ email });
      expect(storage.user?.email).toBe(email);
      expect(storage.getSaveMessage).toEqual(['Guest text']);
    });

    it('with the right password removes the document, the local entries and the account', async () => {
      const { email, record } = await emailAccount('goner');
      const other = await emailAccount('bystander');
      // Creating the second account left it signed in. Without this switch back, the deletion
      // would hit the bystander.
      await (await firebaseAuth()).signOut();
      await world.accounts.logIn(email, 'password1');
      const storage = await phoneAfterLogin(record);
      // Spaces around the password are accepted: ' password1 ' still matches 'password1'.
      await expect(world.accounts.deleteAccount(' password1 ')).resolves.toBe('deleted');
      expect(await world.userDocument(email)).toBeUndefined();
      expect(await accountExists(email)).toBe(false);
      expect((await firebaseAuth()).currentUser).toBeNull();
      expect(storage.user).toBeNull();
      expect(storage.getSaveMessage).toEqual([]);
      // Removing one account must not touch the document of another.
      expect(await world.userDocument(other.email)).toBeDefined();
    });
  });

  describe('deletion of a Google account', () => {
    async function googleAccount(name: string) {
      const email = address(name);
      world.google.choice = { email, name: 'Gina' };
      const result = await world.accounts.signInWithGoogle();
      // The result has a record just when the sign-in went through; a closed chooser would give
      // null here.
      return { email, record: result.kind === 'signedIn' ? result.record : null };
    }

    it('signs in with Google again, then removes the data and the account, then revokes the access', async () => {
      const { email, record } = await googleAccount('google-goner');
      const storage = await phoneAfterLogin(record);
      // Signing in has already used the fake service, so its call list is emptied in place and
      // then holds the calls of the deletion alone.
      world.google.calls.length = 0;
      await expect(world.accounts.deleteAccount('not looked at')).resolves.toBe('deleted');
      // Proof of identity comes first, since Firebase refuses to delete an account after an old
      // sign-in. Access is revoked last, when nothing is left that would need it.
      expect(world.google.calls).toEqual(['reauthenticate', 'disconnect']);
      expect(await world.userDocument(email)).toBeUndefined();
      expect(await accountExists(email)).toBe(false);
      expect(storage.user).toBeNull();
      expect(storage.getSaveMessage).toEqual([]);
    });

    // The account is created with its own Google choice, and the choice is changed just before the
    // deletion. The second case signs in properly but as another address, which must not count as
    // proof for this account.
    it.each([
      { case: 'is closed', choice: 'cancelled' as const, code: 'popup-closed-by-user' },
      {
        case: 'picks another account',
        choice: { email: address('someone-else'), name: 'Else' },
        code: 'user-mismatch',
      },
    ])('keeps everything when the new Google sign-in $case', async ({ choice, code }) => {
      // The code in the address gives each case an account of its own.
      const { email, record } = await googleAccount(`google-keeper-${code}`);
      const storage = await phoneAfterLogin(record);
      world.google.choice = choice;
      await expect(world.accounts.deleteAccount('x')).rejects.toMatchObject({ name: 'AuthError', code });
      expect(await accountExists(email)).toBe(true);
      expect((await firebaseAuth()).currentUser?.email).toBe(email);
      expect(await world.userDocument(email)).toMatchObject({ email });
      expect(storage.user?.email).toBe(email);
      // All five checks together show that the deletion stops before its first removal.
      expect(storage.getSaveMessage).toEqual(['Guest text']);
    });
  });
});
