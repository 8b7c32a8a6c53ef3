import {
  type Auth,
  GoogleAuthProvider,
  reauthenticateWithCredential,
  signInWithCredential,
  type User,
  type UserCredential,
} from 'firebase/auth';
import type * as GoogleSignInModule from '@react-native-google-signin/google-signin';
import { TurboModuleRegistry } from 'react-native';
import type { GoogleSignInClient } from '@/repository/auth/google_sign_in_client';
import { environmentValue, isEnvironmentLoaded } from '@/utils/environment';

type NativeGoogleSignIn = typeof GoogleSignInModule;

let configured: Promise<NativeGoogleSignIn> | null = null;

/** The name the native half registers under; Expo Go, for one, does not have it. */
const nativeModuleName = 'RNGoogleSignin';

export const googleSignInTexts = {
  unavailable: 'Google Sign-In needs the app installed from its own build; it is not available here.',
} as const;

/** Whether this app binary has Google Sign-In's native half. */
export function hasNativeGoogleSignIn(): boolean {
  return TurboModuleRegistry.get(nativeModuleName) !== null;
}

function setting(key: string): string | undefined {
  const value = isEnvironmentLoaded() ? environmentValue(key)?.trim() : undefined;
  return value ? value : undefined;
}

/**
 * The native module, loaded and configured on first use: the standard
 * sign-in, no extra scopes, no refresh-token code. The web client id is what
 * makes Android hand out an ID token that Firebase accepts.
 */
function nativeClient(): Promise<NativeGoogleSignIn> {
  if (!hasNativeGoogleSignIn()) return Promise.reject(new Error(googleSignInTexts.unavailable));
  configured ??= Promise.resolve().then(() => {
    // Required on first use, not imported: the module needs its native half, which only the app binary has.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require('@react-native-google-signin/google-signin') as NativeGoogleSignIn;
    module.GoogleSignin.configure({
      scopes: [],
      offlineAccess: false,
      forceCodeForRefreshToken: false,
      webClientId: setting('googleWebClientId'),
      iosClientId: setting('googleIosClientId'),
    });
    return module;
  });
  return configured;
}

/** The chosen account's tokens as a Firebase credential; null when the picker was closed. */
async function chooseAccount(): Promise<ReturnType<typeof GoogleAuthProvider.credential> | null> {
  const { GoogleSignin, isCancelledResponse, isErrorWithCode, statusCodes } = await nativeClient();
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response = await GoogleSignin.signIn();
    if (isCancelledResponse(response)) return null;
    const { idToken, accessToken } = await GoogleSignin.getTokens();
    return GoogleAuthProvider.credential(idToken, accessToken);
  } catch (error) {
    if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
    throw error;
  }
}

/** Google Sign-In on a phone: the native account picker, whose tokens become a Firebase credential. */
export const googleSignIn: GoogleSignInClient = {
  async signIn(auth: Auth): Promise<UserCredential | null> {
    const credential = await chooseAccount();
    return credential ? signInWithCredential(auth, credential) : null;
  },

  async reauthenticate(user: User): Promise<boolean> {
    const credential = await chooseAccount();
    if (!credential) return false;
    await reauthenticateWithCredential(user, credential);
    return true;
  },

  // Without the native half no Google account was ever chosen here: there is nothing to forget.
  async signOut(): Promise<void> {
    if (!hasNativeGoogleSignIn()) return;
    const { GoogleSignin } = await nativeClient();
    await GoogleSignin.signOut();
  },

  async disconnect(): Promise<void> {
    if (!hasNativeGoogleSignIn()) return;
    const { GoogleSignin } = await nativeClient();
    await GoogleSignin.revokeAccess();
  },
};
