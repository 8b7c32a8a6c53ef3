import type { FirebaseApp } from 'firebase/app';
import { type Auth, browserLocalPersistence, indexedDBLocalPersistence, initializeAuth } from 'firebase/auth';

/**
 * The browser's Authentication instance. No popup resolver here: the Google
 * sign-in module passes its own, so pages that never sign in with Google do
 * not load it.
 */
export function createAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
}
