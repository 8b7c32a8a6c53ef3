import type { Auth, User } from 'firebase/auth';
import { GoogleAuthProvider, reauthenticateWithCredential, signInWithCredential } from 'firebase/auth';
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { TurboModuleRegistry } from 'react-native';
import { googleSignIn, googleSignInTexts } from '@/utils/google_sign_in';

// The native module is not there under Jest: the client's functions are stood in for, its helpers kept.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'success', data: {} })),
    getTokens: jest.fn(async () => ({ idToken: 'id', accessToken: 'access' })),
    signOut: jest.fn(async () => null),
    revokeAccess: jest.fn(async () => null),
  },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE' },
  isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
  isErrorWithCode: (error: unknown) => typeof error === 'object' && error !== null && 'code' in error,
}));

// Only the two calls that reach the authentication service are replaced.
jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  signInWithCredential: jest.fn(async () => ({ user: { uid: 'u' } })),
  reauthenticateWithCredential: jest.fn(async () => ({ user: { uid: 'u' } })),
}));

const auth = {} as Auth;
const user = {} as User;

/** Whether the app binary has the native half (a development build) or not (Expo Go). */
let nativeHalf = true;
jest
  .spyOn(TurboModuleRegistry, 'get')
  .mockImplementation((name: string) => (name === 'RNGoogleSignin' && nativeHalf ? ({} as never) : null));

beforeEach(() => {
  jest.clearAllMocks();
  nativeHalf = true;
});
const configure = jest.mocked(GoogleSignin.configure);

describe('googleSignIn on a phone', () => {
  it('configures the standard sign-in once, at the first use, without extra scopes or a refresh-token code', async () => {
    expect(configure).not.toHaveBeenCalled();
    jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'cancelled', data: null });
    await googleSignIn.signIn(auth);
    await googleSignIn.signIn(auth);
    expect(configure).toHaveBeenCalledTimes(1);
    expect(configure).toHaveBeenCalledWith(
      expect.objectContaining({ scopes: [], offlineAccess: false, forceCodeForRefreshToken: false }),
    );
  });

  it('turns the chosen account’s ID and access tokens into the Firebase credential it signs in with', async () => {
    jest.mocked(GoogleSignin.getTokens).mockResolvedValueOnce({ idToken: 'id-token', accessToken: 'access-token' });
    await expect(googleSignIn.signIn(auth)).resolves.toEqual({ user: { uid: 'u' } });
    const credential = jest.mocked(signInWithCredential).mock.calls.at(-1)?.[1];
    expect(credential).toMatchObject({
      providerId: GoogleAuthProvider.PROVIDER_ID,
      idToken: 'id-token',
      accessToken: 'access-token',
    });
  });

  it.each([
    {
      case: 'a cancelled answer',
      arrange: () => jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'cancelled', data: null }),
    },
    {
      case: 'the cancellation error',
      arrange: () =>
        jest
          .mocked(GoogleSignin.signIn)
          .mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: statusCodes.SIGN_IN_CANCELLED })),
    },
  ])('treats $case as a closed picker: no sign-in, no re-authentication', async ({ arrange }) => {
    arrange();
    await expect(googleSignIn.signIn(auth)).resolves.toBeNull();
    arrange();
    await expect(googleSignIn.reauthenticate(user)).resolves.toBe(false);
    expect(signInWithCredential).not.toHaveBeenCalled();
    expect(reauthenticateWithCredential).not.toHaveBeenCalled();
  });

  it('passes other failures of the picker on', async () => {
    jest
      .mocked(GoogleSignin.signIn)
      .mockRejectedValueOnce(
        Object.assign(new Error('Play services missing'), { code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE }),
      );
    await expect(googleSignIn.signIn(auth)).rejects.toThrow('Play services missing');
  });

  it('re-authenticates the user with the fresh tokens', async () => {
    jest.mocked(GoogleSignin.getTokens).mockResolvedValueOnce({ idToken: 'again', accessToken: 'again-access' });
    await expect(googleSignIn.reauthenticate(user)).resolves.toBe(true);
    expect(jest.mocked(reauthenticateWithCredential).mock.calls.at(-1)?.[1]).toMatchObject({ idToken: 'again' });
  });

  it('signs out and revokes the access through the native client', async () => {
    const signOut = jest.mocked(GoogleSignin.signOut);
    const revokeAccess = jest.mocked(GoogleSignin.revokeAccess);
    await googleSignIn.signOut();
    await googleSignIn.disconnect();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(revokeAccess).toHaveBeenCalledTimes(1);
  });

  describe('without the native half (Expo Go)', () => {
    beforeEach(() => {
      nativeHalf = false;
    });

    it('signs out and revokes nothing, without touching the native client', async () => {
      await expect(googleSignIn.signOut()).resolves.toBeUndefined();
      await expect(googleSignIn.disconnect()).resolves.toBeUndefined();
      expect(GoogleSignin.signOut).not.toHaveBeenCalled();
      expect(GoogleSignin.revokeAccess).not.toHaveBeenCalled();
    });

    it('refuses a Google sign-in in plain words', async () => {
      await expect(googleSignIn.signIn(auth)).rejects.toThrow(googleSignInTexts.unavailable);
      await expect(googleSignIn.reauthenticate(user)).rejects.toThrow(googleSignInTexts.unavailable);
      expect(GoogleSignin.signIn).not.toHaveBeenCalled();
    });
  });
});
