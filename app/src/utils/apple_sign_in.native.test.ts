/*
 * Checks the phone's Sign in with Apple flow with Apple's sheet, the native crypto module and the
 * final Firebase call replaced. The real `OAuthProvider` still builds the credential, so the tests
 * can follow one nonce along both of its paths: hashed into the request to Apple, and raw into the
 * credential given to Firebase. The remaining cases check that a cancelled or failed sheet never
 * reaches Firebase.
 */
import { createHash } from 'node:crypto';
import type { Auth } from 'firebase/auth';
import { signInWithCredential } from 'firebase/auth';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { appleSignIn } from '@/utils/apple_sign_in';

// Apple's sheet is native: its calls are stood in for, the scope and button names kept.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication/build/AppleAuthentication.types'),
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
}));

// The digest and random bytes of the native module, computed here as it computes them.
jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  // Jest lifts mock factories above the imports, so the module is loaded in here instead of using
  // the imported `createHash`.
  getRandomBytes: (count: number) => new Uint8Array(jest.requireActual('node:crypto').randomBytes(count)),
  digestStringAsync: async (_algorithm: string, data: string) =>
    jest.requireActual('node:crypto').createHash('sha256').update(data).digest('hex'),
}));

// Only the call that reaches the authentication service is replaced.
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  signInWithCredential: jest.fn(async () => ({ user: { uid: 'apple-user' } })),
}));

/**
 * An empty object is enough, because `signIn` only passes it on to the replaced
 * `signInWithCredential`.
 */
const auth = {} as Auth;
const signInAsync = jest.mocked(AppleAuthentication.signInAsync);

/**
 * `signIn` reads only `identityToken` from this answer; the other fields complete its type.
 */
function appleAnswer(identityToken: string | null) {
  return {
    user: 'apple-user-id',
    state: null,
    fullName: null,
    email: 'relay@privaterelay.appleid.com',
    realUserStatus: AppleAuthentication.AppleAuthenticationUserDetectionStatus.LIKELY_REAL,
    identityToken,
    authorizationCode: 'code',
  };
}

// Clears the recorded calls, so `calls[0]` is the current test's first call. Implementations set
// by an earlier test stay, so each sign-in test sets its own answer.
beforeEach(() => jest.clearAllMocks());

describe('Sign in with Apple on a phone', () => {
  it('is offered on iOS only', async () => {
    // Compares with the platform the test runs under, so it holds on both. The mocked
    // `isAvailableAsync` answers true, so a false can only come from the platform check.
    await expect(appleSignIn.isAvailable()).resolves.toBe(Platform.OS === 'ios');
  });

  it('asks Apple for the name and address with the hash of a fresh nonce, and signs in to Firebase with the token and that nonce', async () => {
    signInAsync.mockResolvedValue(appleAnswer('apple-identity-token'));
    await expect(appleSignIn.signIn(auth)).resolves.toEqual({ user: { uid: 'apple-user' } });
    const request = signInAsync.mock.calls[0][0]!;
    expect(request.requestedScopes).toEqual([
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
    ]);
    const credential = jest.mocked(signInWithCredential).mock.calls[0][1].toJSON() as {
      providerId: string;
      idToken: string;
      nonce: string;
    };
    expect(credential.providerId).toBe('apple.com');
    expect(credential.idToken).toBe('apple-identity-token');
    // 32 random bytes at two hex digits each give 64 characters; a byte such as 10 must be padded
    // to "0a" to keep that length.
    expect(credential.nonce).toMatch(/^[0-9a-f]{64}$/);
    // The hash is taken over the hex text of the nonce, not over the 32 bytes behind it.
    expect(request.nonce).toBe(createHash('sha256').update(credential.nonce).digest('hex'));

    // The mocked answer still applies, so this second sign-in differs only in its nonce.
    await appleSignIn.signIn(auth);
    const second = jest.mocked(signInWithCredential).mock.calls[1][1].toJSON() as { nonce: string };
    expect(second.nonce).not.toBe(credential.nonce);
  });

  it('ends without a sign-in when the user closes Apple’s sheet', async () => {
    // The code alone marks a cancel; the message plays no part.
    signInAsync.mockRejectedValue(Object.assign(new Error('The user canceled'), { code: 'ERR_REQUEST_CANCELED' }));
    await expect(appleSignIn.signIn(auth)).resolves.toBeNull();
    expect(signInWithCredential).not.toHaveBeenCalled();
  });

  it.each([
    [
      'Apple fails',
      () => signInAsync.mockRejectedValue(Object.assign(new Error('failed'), { code: 'ERR_REQUEST_FAILED' })),
      /failed/,
    ],
    ['Apple returns no identity token', () => signInAsync.mockResolvedValue(appleAnswer(null)), /no identity token/],
  ])('fails when %s', async (_what, arrange, message) => {
    // Runs in the test body, so the mock is set after `beforeEach` has cleared the calls.
    arrange();
    await expect(appleSignIn.signIn(auth)).rejects.toThrow(message);
    expect(signInWithCredential).not.toHaveBeenCalled();
  });
});
