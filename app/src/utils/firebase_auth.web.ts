import type { FirebaseApp } from 'firebase/app';
import {
  type Auth,
  browserLocalPersistence,
  connectAuthEmulator,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';

export * from '@/utils/firebase_auth_calls';
// Google's and Apple's popups, which only the browser has.
export {
  browserPopupRedirectResolver,
  GoogleAuthProvider,
  OAuthProvider,
  reauthenticateWithPopup,
  signInWithPopup,
} from 'firebase/auth';

/**
 * The browser's Authentication instance, on the emulator at `emulatorUrl`
 * when one is set. No popup resolver here: the Google sign-in passes its own
 * to each popup call.
 */
export function createAuth(app: FirebaseApp, emulatorUrl: string | null): Auth {
  const auth = initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
  if (emulatorUrl) connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
  return auth;
}
