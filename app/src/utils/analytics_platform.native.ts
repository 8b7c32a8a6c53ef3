import type * as AnalyticsModule from '@react-native-firebase/analytics';
import type { ReactNativeFirebase } from '@react-native-firebase/app';
import type { AnalyticsBackend } from '@/utils/analytics_backend';
import { cloudSettings } from '@/utils/app_settings';
import { nativeFirebaseApp } from '@/utils/native_firebase';

/**
 * Google Analytics for Firebase through the native SDK, in builds made with
 * the Firebase project files. Expo Go, tests and builds against the local
 * emulators send events to the developer log instead.
 */
export function createAnalyticsBackend(
  app: ReactNativeFirebase.FirebaseApp | null = nativeFirebaseApp(),
): AnalyticsBackend | null {
  if (!app || cloudSettings().usesEmulators) return null;
  // Loaded only here: the SDK throws at load where its native modules are absent.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getAnalytics, logEvent } = require('@react-native-firebase/analytics') as typeof AnalyticsModule;
  const analytics = getAnalytics(app);
  return {
    async logEvent(name, params) {
      await logEvent(analytics, name, params);
    },
  };
}
