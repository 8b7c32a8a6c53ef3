/*
 * Runs the account operations against fake authentication, document and storage services, then
 * compares what each of the three holds afterwards. A test first fills the fakes, calls an
 * operation through `accountRepository()`, and checks both the returned result and the state left
 * behind. Much of it follows the guest's saved messages: they stay on the phone while an address
 * is unconfirmed, move into the user document once it is confirmed, and leave the phone's list
 * only after that write has succeeded. The deletion tests add a second rule: a refused repeat
 * sign-in must leave every store as it was.
 */
import { LocalUser } from '@/model/local_user';
import { accountRepository, withoutRepeats } from '@/repository/auth/account_repository';
import { AuthError } from '@/repository/auth/auth_error';
import { ProviderIds } from '@/repository/auth/auth_service';
import { type AccountFakes, installAccountFakes, removeAccountFakes } from '../../../test/support/auth_fakes';

/**
 * Assigned before each test, so it can be read only inside a test or hook body. The `it.each`
 * tables are built earlier, while the describe blocks are collected, and would see undefined.
 */
let fakes: AccountFakes;

beforeEach(async () => {
  // Jest runs this hook before the `beforeEach` of a nested describe, so the login tests can
  // already add accounts and documents to the fakes in theirs.
  fakes = await installAccountFakes();
});
afterEach(removeAccountFakes);

describe('withoutRepeats', () => {
  // Repeats are found by exact comparison: 'Hi', 'hi' and 'Hi ' differ in case or in a trailing
  // space, so all three stay. In a, b, a, c, b the later a and b are dropped and the first places
  // decide the order.
  it.each([
    { texts: [], expected: [] },
    { texts: ['a', 'b'], expected: ['a', 'b'] },
    { texts: ['a', 'b', 'a', 'c', 'b'], expected: ['a', 'b', 'c'] },
    { texts: ['Hi', 'hi', 'Hi '], expected: ['Hi', 'hi', 'Hi '] },
  ])('keeps $texts as $expected', ({ texts, expected }) => {
    expect(withoutRepeats(texts)).toEqual(expected);
  });
});

describe('AccountRepository.signUp', () => {
  it('creates the account, sends the confirmation e-mail and keeps the guest messages on the phone only', async () => {
    await fakes.storage.saveMessage(['One', 'Two']);
    const result = await accountRepository().signUp('New.User@Example.com', 'password1');
    expect(result).toMatchObject({ kind: 'unconfirmed' });
    // `toEqual` covers the whole record. The name is null because an e-mail sign-up supplies none,
    // and the address is in lower case although it was typed with capitals. The uuid matches
    // `currentUser`, so creating the account has also signed it in.
    expect(result?.record.toJson()).toEqual({
      name: null,
      email: 'new.user@example.com',
      fcmToken: null,
      savedMessages: ['One', 'Two'],
      uuid: fakes.auth.currentUser?.uid,
    });
    expect(fakes.auth.confirmationMails).toEqual(['new.user@example.com']);
    // No document for an address nobody has confirmed: it could be another person's.
    expect(fakes.users.documents.size).toBe(0);
    // The record above only carries a copy of the guest list. `signUp` reads the storage and never
    // writes to it, so the list is unchanged and no local user is set.
    expect(fakes.storage.getSaveMessage).toEqual(['One', 'Two']);
    expect(fakes.storage.user).toBeNull();
  });

  it('writes no document when the service refuses the account', async () => {
    fakes.auth.addAccount('taken@example.com', 'password1');
    // `createAccount` rejects before `sendEmailVerification` is reached, and `signUp` does not
    // catch it, so the service's code arrives at the caller unchanged and no mail goes out.
    await expect(accountRepository().signUp('taken@example.com', 'password2')).rejects.toMatchObject({
      code: 'email-already-in-use',
    });
    expect(fakes.users.documents.size).toBe(0);
    expect(fakes.auth.confirmationMails).toEqual([]);
  });
});

describe('AccountRepository.logIn', () => {
  beforeEach(async () => {
    fakes.auth.addAccount('foo.bar@example.com', 'password1');
    await fakes.users.add(new LocalUser({ email: 'foo.bar@example.com', uuid: 'u', savedMessages: ['Kept'] }));
  });

  it.each(['foo.bar@example.com', 'Foo.Bar@Example.com', 'FOO.BAR@EXAMPLE.COM'])(
    'typed as %s, reads the record stored under the reported address',
    async (typed) => {
      const result = await accountRepository().logIn(typed, 'password1');
      expect(result).toMatchObject({ kind: 'signedIn' });
      expect(result?.record.savedMessages).toEqual(['Kept']);
    },
  );

  it.each([
    { case: 'a wrong password', email: 'foo.bar@example.com', password: 'password2', code: 'wrong-password' },
    { case: 'an unknown address', email: 'nobody@example.com', password: 'password1', code: 'user-not-found' },
  ])('passes the refusal of $case on as an AuthError', async ({ email, password, code }) => {
    // The promise is kept rather than awaited, so both expectations examine the same rejection of
    // a single login attempt.
    const failure = accountRepository().logIn(email, password);
    await expect(failure).rejects.toBeInstanceOf(AuthError);
    await expect(failure).rejects.toMatchObject({ code });
  });

  // In the first row the guest list New, Kept, New is reduced to New, Kept; the document already
  // has Kept, so only New is appended, giving Kept, New. With an empty guest list no update is
  // sent at all.
  it.each([
    { case: 'texts it lacks, once, after its own', guest: ['New', 'Kept', 'New'], merged: ['Kept', 'New'] },
    { case: 'an empty guest list', guest: [], merged: ['Kept'] },
  ])('merges the guest list into the document: $case; then empties the guest list', async ({ guest, merged }) => {
    await fakes.storage.saveMessage(guest);
    const result = await accountRepository().logIn('foo.bar@example.com', 'password1');
    // The stored list comes from the array union and the returned one is worked out separately in
    // `adoptGuestMessages`, so both are compared to show that they agree.
    expect(fakes.users.documents.get('foo.bar@example.com')?.savedMessages).toEqual(merged);
    expect(result?.record.savedMessages).toEqual(merged);
    // One copy is taken off the phone's list for each guest text that was read, so both copies of
    // New go.
    expect(fakes.storage.getSaveMessage).toEqual([]);
  });

  it('keeps the guest list when the document refuses the merge', async () => {
    await fakes.storage.saveMessage(['Only here']);
    // `adoptGuestMessages` calls `update` only when there are guest texts to merge, hence the
    // saved message above. The rejection leaves the method before `changeSaveMessage`, which is
    // what keeps the list on the phone.
    fakes.users.update = async () => {
      throw new Error('unavailable');
    };
    await expect(accountRepository().logIn('foo.bar@example.com', 'password1')).rejects.toThrow('unavailable');
    expect(fakes.storage.getSaveMessage).toEqual(['Only here']);
  });

  it('gives an account without a document one, with the guest messages', async () => {
    // Added without options, the account counts as confirmed, so the login goes on to look for its
    // document. The lookup gives null, and a new record carrying the guest list is added under the
    // lower-case address.
    fakes.auth.addAccount('lost@example.com', 'password1');
    await fakes.storage.saveMessage(['Guest text']);
    const result = await accountRepository().logIn('Lost@example.com', 'password1');
    expect(result?.record.email).toBe('lost@example.com');
    expect(fakes.users.documents.get('lost@example.com')?.savedMessages).toEqual(['Guest text']);
    expect(fakes.storage.getSaveMessage).toEqual([]);
  });

  it('leaves an unconfirmed account without a document and the guest messages on the phone', async () => {
    fakes.auth.addAccount('new@example.com', 'password1', { emailVerified: false });
    await fakes.storage.saveMessage(['Guest text']);
    // `savingAccount` asks the service again, still gets no confirmation and returns before any
    // document is touched. The record given back is built with an empty message list; the guest's
    // texts remain in storage.
    const result = await accountRepository().logIn('new@example.com', 'password1');
    expect(result).toMatchObject({ kind: 'unconfirmed', record: { email: 'new@example.com' } });
    expect(fakes.users.documents.has('new@example.com')).toBe(false);
    expect(fakes.storage.getSaveMessage).toEqual(['Guest text']);
  });
});

describe('AccountRepository.savingAccount', () => {
  // The order matters here: sign-up leaves an unconfirmed user signed in, the first check moves
  // nothing, and the check after the confirmation moves the list. The last check finds the user
  // already confirmed and returns early, so `adopted` is reported once and null from then on.
  it("moves the phone's saved messages into the document once the address is confirmed", async () => {
    await accountRepository().signUp('carol@example.com', 'password1');
    await fakes.storage.saveMessage(['Saved before', 'Saved while unconfirmed']);
    await expect(accountRepository().savingAccount()).resolves.toMatchObject({ kind: 'unconfirmed' });
    expect(fakes.users.documents.size).toBe(0);
    fakes.auth.confirmAddress('carol@example.com');
    const account = await accountRepository().savingAccount();
    expect(account).toMatchObject({
      kind: 'member',
      adopted: { savedMessages: ['Saved before', 'Saved while unconfirmed'] },
    });
    expect(fakes.users.documents.get('carol@example.com')?.savedMessages).toEqual([
      'Saved before',
      'Saved while unconfirmed',
    ]);
    expect(fakes.storage.getSaveMessage).toEqual([]);
    await expect(accountRepository().savingAccount()).resolves.toMatchObject({ kind: 'member', adopted: null });
  });

  it('counts an account as unconfirmed when the service cannot be asked', async () => {
    await accountRepository().signUp('offline@example.com', 'password1');
    // Makes the question to the service reject. `savingAccount` catches that and keeps its initial
    // answer of not confirmed, so the caller gets a normal result instead of an error.
    fakes.auth.failures.refreshEmailVerified = new Error('offline');
    await expect(accountRepository().savingAccount()).resolves.toMatchObject({ kind: 'unconfirmed' });
  });
});

describe('AccountRepository.signInWithGoogle', () => {
  it('ends with "cancelled" and writes nothing when the chooser is closed', async () => {
    fakes.auth.googleChoice = 'cancelled';
    // The cancelled outcome is handed back as it came, before any document is read, so the result
    // has no `record` or `previous`.
    await expect(accountRepository().signInWithGoogle()).resolves.toEqual({ kind: 'cancelled' });
    expect(fakes.users.documents.size).toBe(0);
  });

  it('creates the document with the guest messages at the first sign-in', async () => {
    await fakes.storage.saveMessage(['A', 'B']);
    fakes.auth.googleChoice = { email: 'Gina@Example.com', name: 'Gina' };
    const result = await accountRepository().signInWithGoogle();
    // `previous` is the lookup made before the merge. Passing its null on tells
    // `adoptGuestMessages` that no document exists, whereas undefined would make it look again.
    expect(result).toMatchObject({ kind: 'signedIn', previous: null });
    const stored = fakes.users.documents.get('gina@example.com');
    expect(stored?.toJson()).toMatchObject({ name: 'Gina', email: 'gina@example.com', savedMessages: ['A', 'B'] });
    // Stored with the account now: logging out later must not take them with the phone's list.
    expect(fakes.storage.getSaveMessage).toEqual([]);
  });

  // Only the guest's texts are reduced to one copy each. From A, B and the guest's C, A comes A,
  // B, C, while a document that already holds A, B, A keeps its own repeat.
  it.each([
    { case: 'one new and one known guest text', old: ['A', 'B'], guest: ['C', 'A'], merged: ['A', 'B', 'C'] },
    // Nothing to add, nothing rewritten: a rewrite of the whole list could drop another device's text.
    { case: 'an empty guest list', old: ['A', 'B', 'A'], guest: [], merged: ['A', 'B', 'A'] },
    { case: 'repeats in the guest list', old: [], guest: ['X', 'X'], merged: ['X'] },
  ])('later, merges $case into the document', async ({ old, guest, merged }) => {
    await fakes.users.add(new LocalUser({ email: 'gina@example.com', name: 'Gina', savedMessages: old }));
    await fakes.storage.saveMessage(guest);
    fakes.auth.googleChoice = { email: 'gina@example.com', name: 'Gina' };
    const result = await accountRepository().signInWithGoogle();
    expect(fakes.users.documents.get('gina@example.com')?.savedMessages).toEqual(merged);
    // The check of `kind` narrows the result type so that `record` can be read. For a cancelled
    // result the expression is false, which fails the comparison with the list.
    expect(result.kind === 'signedIn' && result.record.savedMessages).toEqual(merged);
    // `previous` must still show the list from before the merge; the merged record is a new
    // `LocalUser`, not a change to the old one.
    expect(result.kind === 'signedIn' && result.previous?.savedMessages).toEqual(old);
    expect(fakes.storage.getSaveMessage).toEqual([]);
  });
});

describe('AccountRepository.logOut', () => {
  it('signs out of Google and the service, then empties the local record and the guest list', async () => {
    fakes.auth.addAccount('anna@example.com', 'password1');
    fakes.auth.signInAs('anna@example.com');
    await fakes.storage.setUser(new LocalUser({ email: 'anna@example.com' }));
    await fakes.storage.saveMessage(['Left over']);
    await accountRepository().logOut();
    // The exact list also fixes the order: Google first, then the service.
    expect(fakes.auth.calls).toEqual(['googleSignOut', 'signOut']);
    expect(fakes.auth.currentUser).toBeNull();
    expect(fakes.storage.user).toBeNull();
    expect(fakes.storage.getSaveMessage).toEqual([]);
  });

  // `logOut` has to read `emailVerified` before signing out. Afterwards there is no current user,
  // the comparison with false would fail, and the list would be emptied.
  it("keeps the phone's list of an account whose address was never confirmed: nothing else holds it", async () => {
    await accountRepository().signUp('never@example.com', 'password1');
    await fakes.storage.saveMessage(['Only here']);
    await accountRepository().logOut();
    expect(fakes.storage.getSaveMessage).toEqual(['Only here']);
  });
});

describe('AccountRepository.deleteAccount', () => {
  // Fills every place that the two checks below look at: account, session, document, local record
  // and guest list. An account without the password provider gets null as its password.
  async function signedInWithData(email: string, providers: string[]): Promise<void> {
    fakes.auth.addAccount(email, providers.includes(ProviderIds.password) ? 'password1' : null, { providers });
    fakes.auth.signInAs(email);
    await fakes.users.add(new LocalUser({ email, savedMessages: ['Mine'] }));
    await fakes.storage.setUser(new LocalUser({ email }));
    await fakes.storage.saveMessage(['Guest']);
  }

  // Looks at the same five places as `everythingGone`, so a deletion that stops halfway fails
  // either check.
  function everythingKept(email: string): void {
    expect(fakes.auth.accounts.has(email)).toBe(true);
    expect(fakes.auth.currentUser?.email).toBe(email);
    expect(fakes.users.documents.has(email)).toBe(true);
    expect(fakes.storage.user?.email).toBe(email);
    expect(fakes.storage.getSaveMessage).toEqual(['Guest']);
  }

  function everythingGone(email: string): void {
    expect(fakes.auth.accounts.has(email)).toBe(false);
    expect(fakes.auth.currentUser).toBeNull();
    expect(fakes.users.documents.has(email)).toBe(false);
    expect(fakes.storage.user).toBeNull();
    expect(fakes.storage.getSaveMessage).toEqual([]);
  }

  it('with the right password (typed with spaces around it) removes the data, then the account', async () => {
    await signedInWithData('anna@example.com', [ProviderIds.password]);
    // `deleteAccount` trims the password, so '  password1 ' is sent as 'password1'.
    await expect(accountRepository().deleteAccount('  password1 ')).resolves.toBe('deleted');
    expect(fakes.auth.calls).toEqual(['reauthenticateWithPassword', 'deleteCurrentUser']);
    everythingGone('anna@example.com');
  });

  it('with a wrong password keeps everything', async () => {
    await signedInWithData('anna@example.com', [ProviderIds.password]);
    // The repeat sign-in rejects before `removeUser` runs; with the two swapped, the data would be
    // lost while the account remained.
    await expect(accountRepository().deleteAccount('password2')).rejects.toMatchObject({ code: 'wrong-password' });
    everythingKept('anna@example.com');
  });

  it('for a Google account signs in with Google again first, whatever was typed', async () => {
    await signedInWithData('gina@example.com', [ProviderIds.google]);
    fakes.auth.googleChoice = { email: 'gina@example.com', name: 'Gina' };
    await expect(accountRepository().deleteAccount('anything')).resolves.toBe('deleted');
    // Google's access is revoked last, once the account is gone. The typed text plays no part on
    // this path.
    expect(fakes.auth.calls).toEqual(['reauthenticateWithGoogle', 'deleteCurrentUser', 'googleDisconnect']);
    everythingGone('gina@example.com');
  });

  it('takes the Google way for an account with both Google and a password', async () => {
    // The password provider is listed first, yet the Google check comes first in `deleteAccount`.
    // On the password path the wrong password below would have been refused.
    await signedInWithData('both@example.com', [ProviderIds.password, ProviderIds.google]);
    fakes.auth.googleChoice = { email: 'both@example.com', name: 'Both' };
    await accountRepository().deleteAccount('wrong password');
    expect(fakes.auth.calls[0]).toBe('reauthenticateWithGoogle');
    everythingGone('both@example.com');
  });

  // Both rows fail inside `reauthenticateWithGoogle`, before anything is removed. `as const` keeps
  // 'cancelled' a literal type, so that it can be assigned to `googleChoice`.
  it.each([
    { case: 'is closed', choice: 'cancelled' as const, code: 'popup-closed-by-user' },
    { case: 'gives another account', choice: { email: 'other@example.com', name: 'Other' }, code: 'user-mismatch' },
  ])('keeps everything when the Google sign-in $case', async ({ choice, code }) => {
    await signedInWithData('gina@example.com', [ProviderIds.google]);
    fakes.auth.googleChoice = choice;
    await expect(accountRepository().deleteAccount('x')).rejects.toMatchObject({ code });
    everythingKept('gina@example.com');
  });

  it('still counts as deleted when revoking Google’s access fails after the account is gone', async () => {
    await signedInWithData('gina@example.com', [ProviderIds.google]);
    fakes.auth.googleChoice = { email: 'gina@example.com', name: 'Gina' };
    // `disconnectGoogle` catches this failure and only logs it, because the account no longer
    // exists and reporting an error would suggest that the deletion had not happened.
    fakes.auth.failures.googleDisconnect = new Error('no Google session on this phone');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(accountRepository().deleteAccount('x')).resolves.toBe('deleted');
    log.mockRestore();
    everythingGone('gina@example.com');
  });

  it('removes nothing when nobody is signed in', async () => {
    // Without a current user the method returns before it reaches the storage, so a guest's list
    // survives.
    await fakes.storage.saveMessage(['Guest']);
    await expect(accountRepository().deleteAccount('password1')).resolves.toBe('noAccount');
    expect(fakes.storage.getSaveMessage).toEqual(['Guest']);
  });

  it('removes nothing for an account of another kind', async () => {
    // 'phone' matches none of the providers that `deleteAccount` can sign in again, so it returns
    // without removing anything.
    await signedInWithData('phone@example.com', ['phone']);
    await expect(accountRepository().deleteAccount('password1')).resolves.toBe('unsupportedProvider');
    everythingKept('phone@example.com');
  });
});

describe('AccountRepository.removeUser', () => {
  it('deletes only the named document and empties the local entries', async () => {
    await fakes.users.add(new LocalUser({ email: 'a@example.com' }));
    await fakes.users.add(new LocalUser({ email: 'b@example.com' }));
    await fakes.storage.setUser(new LocalUser({ email: 'a@example.com' }));
    await fakes.storage.saveMessage(['x']);
    // Works without a signed-in user: the address alone selects the document, and the local record
    // and guest list are emptied along with it.
    await accountRepository().removeUser('a@example.com');
    expect([...fakes.users.documents.keys()]).toEqual(['b@example.com']);
    expect(fakes.storage.user).toBeNull();
    expect(fakes.storage.getSaveMessage).toEqual([]);
  });
});
