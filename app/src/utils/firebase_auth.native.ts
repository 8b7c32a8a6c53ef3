import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import { type Auth, connectAuthEmulator, getReactNativePersistence, initializeAuth } from 'firebase/auth';

export * from '@/utils/firebase_auth_calls';

/**
 * On a phone the sign-in is kept in the preferences store; the instance uses
 * the emulator at `emulatorUrl` when one is set.
 */
export function createAuth(app: FirebaseApp, emulatorUrl: string | null): Auth {
  const auth = initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  if (emulatorUrl) connectAuthEmulator(auth, emulatorUrl, { disableWarnings: true });
  return auth;
}
