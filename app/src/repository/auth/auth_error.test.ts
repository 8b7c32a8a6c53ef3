/*
 * Checks that Firebase authentication errors become the app's `AuthError`, with the 'auth/' prefix
 * cut from the code, while anything else passes through untouched.
 */
import { FirebaseError } from 'firebase/app';
import { AuthError, toAuthError, translatingAuthErrors } from '@/repository/auth/auth_error';

describe('toAuthError', () => {
  // The rows show where the message comes from: the app's own text for a known code, else
  // Firebase's text without its 'Firebase: ' start and its code in brackets. When that leaves only
  // 'Error', a general sentence naming the code is used.
  it.each([
    {
      case: 'a code the app has a message for',
      error: new FirebaseError('auth/wrong-password', 'Firebase: Error (auth/wrong-password).'),
      code: 'wrong-password',
      message: 'The password is invalid or the user does not have a password.',
    },
    {
      case: 'an unknown code with a text of its own',
      error: new FirebaseError(
        'auth/quota-exceeded',
        'Firebase: Exceeded quota for this project (auth/quota-exceeded).',
      ),
      code: 'quota-exceeded',
      message: 'Exceeded quota for this project',
    },
    {
      case: 'an unknown code whose text only names it',
      error: new FirebaseError('auth/odd-thing', 'Firebase: Error (auth/odd-thing).'),
      code: 'odd-thing',
      message: 'The sign-in failed (odd-thing).',
    },
  ])('turns $case into an AuthError', ({ error, code, message }) => {
    const translated = toAuthError(error);
    expect(translated).toBeInstanceOf(AuthError);
    expect(translated).toMatchObject({ code, message });
  });

  // The first row is a `FirebaseError` too, but its code has no 'auth/' prefix. `toBe` demands the
  // very same object, not an equal copy.
  it.each([
    { case: 'an error of another service', error: new FirebaseError('permission-denied', 'Missing permissions') },
    { case: 'a plain error', error: new Error('offline') },
    { case: 'a text', error: 'boom' },
  ])('passes $case on unchanged', ({ error }) => {
    expect(toAuthError(error)).toBe(error);
  });

  it('writes its text form as "[auth/<code>] <message>"', () => {
    expect(String(AuthError.of('invalid-email'))).toBe('[auth/invalid-email] The email address is badly formatted.');
  });

  it('translates what an operation throws and returns what it gives', async () => {
    await expect(translatingAuthErrors(async () => 7)).resolves.toBe(7);
    // The error comes from an async function, so the rejection must be awaited inside the wrapper
    // to be translated.
    await expect(
      translatingAuthErrors(async () => {
        throw new FirebaseError('auth/user-not-found', 'Firebase: Error (auth/user-not-found).');
      }),
    ).rejects.toMatchObject({ name: 'AuthError', code: 'user-not-found' });
  });
});
