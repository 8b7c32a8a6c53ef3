import { type FirebaseApp, initializeApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type * as FirestoreLiteModule from 'firebase/firestore/lite';
import type * as AuthLibraryModule from '@/utils/firebase_auth';
import { type CloudSettings, firestoreEmulatorAddress } from '@/utils/app_settings';
import { loadCode } from '@/utils/code_loading';
import { loadOnce } from '@/utils/load_once';

/** The Authentication library with the app's calls (`signInWithEmailAndPassword`, …). */
export type AuthLibrary = typeof AuthLibraryModule;

type CloudServices = {
  app: FirebaseApp;
  settings: CloudSettings;
  auth: () => Promise<Auth>;
  firestore: () => Promise<Firestore>;
};

export type FirestoreLite = typeof FirestoreLiteModule;
type Firestore = FirestoreLiteModule.Firestore;

let services: CloudServices | null = null;

/** Initialises Firebase with the project's options, on the emulators when set. */
export async function initializeCloudServices(settings: CloudSettings): Promise<void> {
  const app = initializeApp({
    apiKey: settings.apiKey,
    authDomain: settings.authDomain,
    projectId: settings.projectId,
    storageBucket: settings.storageBucket,
    messagingSenderId: settings.messagingSenderId,
    appId: settings.appId,
    ...(settings.measurementId ? { measurementId: settings.measurementId } : {}),
  });
  const auth = loadOnce(() =>
    authLibrary().then(({ createAuth }) => {
      loadedAuth = createAuth(app, settings.authEmulatorUrl);
      return loadedAuth;
    }),
  );
  const firestore = loadOnce(() =>
    firestoreLite().then(({ connectFirestoreEmulator, getFirestore }) => {
      const database = getFirestore(app);
      const emulator = firestoreEmulatorAddress(settings);
      if (emulator) connectFirestoreEmulator(database, emulator.host, emulator.port);
      return database;
    }),
  );
  // Authentication's code is neither loaded nor run here: the start-up gate
  // asks for it (`whenAccountRestored`) once the app's screens are on their
  // way, and it then restores the stored sign-in. A failed load is tried
  // again by the next use.
  services = { app, settings, auth, firestore };
}

function initialized(): CloudServices {
  if (!services) throw new Error('The cloud services are used before they were initialised.');
  return services;
}

let loadedAuth: Auth | null = null;

/**
 * The Authentication library, loaded once. Every use of it goes through
 * here, so that in the browser it is one bundle, fetched when first needed.
 */
export function authLibrary(): Promise<AuthLibrary> {
  return loadCode(() => import('@/utils/firebase_auth'));
}

/** The Authentication instance, once its code has loaded. */
export function firebaseAuth(): Promise<Auth> {
  return initialized().auth();
}

/** The Authentication instance if its code has loaded already, else null. */
export function loadedFirebaseAuth(): Auth | null {
  return loadedAuth;
}

/**
 * The Firestore client. Its code is loaded at first use: every read and
 * write is asynchronous anyway, and the first screen need not wait for it.
 */
export function firestore(): Promise<Firestore> {
  return initialized().firestore();
}

/** The Firestore functions (`doc`, `getDoc`, `arrayUnion`, …), loaded at first use. */
export function firestoreLite(): Promise<FirestoreLite> {
  return loadCode(() => import('firebase/firestore/lite'));
}
