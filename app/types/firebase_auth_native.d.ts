import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';

// The react-native build of firebase/auth has this export; its types are the web ones.
declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}
