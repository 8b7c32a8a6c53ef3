import * as Linking from 'expo-linking';

/** The address the running app is reached at (Expo Go's in development); throws where no app config is bundled. */
export function runtimeAddress(): string {
  return Linking.createURL('/');
}
