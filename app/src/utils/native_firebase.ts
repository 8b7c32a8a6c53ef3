import type * as FirebaseAppModule from '@react-native-firebase/app';

/**
 * The default app of the native Firebase SDK, or null where there is none.
 * Expo Go and tests lack the native modules (the SDK throws as soon as it is
 * loaded there, so it is loaded only here, on demand), and a build made
 * without the Firebase project files has the modules but no configured app.
 */
export function nativeFirebaseApp(): FirebaseAppModule.ReactNativeFirebase.FirebaseApp | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getApp, getApps } = require('@react-native-firebase/app') as typeof FirebaseAppModule;
    return getApps().length > 0 ? getApp() : null;
  } catch {
    return null;
  }
}
