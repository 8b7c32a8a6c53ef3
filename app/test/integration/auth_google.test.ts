/*
 * Checks Google sign-in on the emulators by setting the account the fake chooser will return and
 * then comparing the document, the result and the phone's guest list. A first sign-in creates the
 * document from the guest list, a later one adds what is missing, and a closed chooser leaves
 * nobody signed in.
 */
import { firebaseAuth } from '@/utils/firebase_services';
import { address, describeWithEmulators, freshLocalStore, useAccountTestWorld } from './support/auth_emulator';

describeWithEmulators('Google sign-in on the emulators', () => {
  const world = useAccountTestWorld('accounts-google');

  it('ends without an account or a document when the chooser is closed', async () => {
    world.google.choice = 'cancelled';
    await expect(world.accounts.signInWithGoogle()).resolves.toEqual({ kind: 'cancelled' });
    expect((await firebaseAuth()).currentUser).toBeNull();
  });

  it('at the first sign-in creates the document with the guest’s two messages, then empties the guest list', async () => {
    const storage = await freshLocalStore();
    await storage.saveMessage(['First', 'Second']);
    const email = address('gina');
    world.google.choice = { email, name: 'Gina Google' };
    const result = await world.accounts.signInWithGoogle();
    const user = (await firebaseAuth()).currentUser;
    // Google is the account's single provider, so no password sign-in was created beside it.
    expect(user?.providerData.map((entry) => entry.providerId)).toEqual(['google.com']);
    expect(await world.userDocument(email)).toEqual({
      name: 'Gina Google',
      email,
      fcmToken: null,
      savedMessages: ['First', 'Second'],
      uuid: user?.uid,
    });
    // No document existed before, so there is no previous record to report.
    expect(result).toMatchObject({ kind: 'signedIn', previous: null });
    expect(storage.getSaveMessage).toEqual([]);
    expect(storage.user).toBeNull();
  });

  // In the first case 'Old one' is already stored, so 'New' alone goes to the end. In the second
  // the stored repeat of 'Hi' has to survive.
  it.each([
    {
      case: 'one new and one known guest text',
      stored: ['Old one', 'Old two'],
      guest: ['New', 'Old one'],
      after: ['Old one', 'Old two', 'New'],
    },
    // Nothing is rewritten: a rewrite of the whole list could drop a text another phone saved meanwhile.
    {
      case: 'an empty guest list, leaving the list as it is',
      stored: ['Hi', 'Yo', 'Hi'],
      guest: [],
      after: ['Hi', 'Yo', 'Hi'],
    },
  ])('at a later sign-in merges $case into the document', async ({ stored, guest, after }) => {
    const email = address(`later-${guest.length}`);
    world.google.choice = { email, name: 'Later' };
    await freshLocalStore();
    // This first sign-in creates the document that the update below needs, with an empty store so
    // that no guest text gets in.
    await world.accounts.signInWithGoogle();
    await (await firebaseAuth()).signOut();
    await world.environment.withSecurityRulesDisabled(async (context) => {
      await context.firestore().doc(`users/${email}`).update({ savedMessages: stored });
    });
    const storage = await freshLocalStore();
    await storage.saveMessage(guest);

    const result = await world.accounts.signInWithGoogle();

    expect((await world.userDocument(email))?.savedMessages).toEqual(after);
    // If the sign-in did not go through, the expression is false and the comparison fails.
    expect(result.kind === 'signedIn' && result.record.savedMessages).toEqual(after);
    expect(result.kind === 'signedIn' && result.previous?.email).toBe(email);
    expect(storage.getSaveMessage).toEqual([]);
  });
});
