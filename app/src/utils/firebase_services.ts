import { type FirebaseApp, initializeApp } from 'firebase/app';
import { type Auth, connectAuthEmulator } from 'firebase/auth';
import type * as FirestoreLiteModule from 'firebase/firestore/lite';
import { type CloudSettings, firestoreEmulatorAddress } from '@/utils/app_settings';
import { createAuth } from '@/utils/firebase_auth';

type CloudServices = { app: FirebaseApp; auth: Auth; settings: CloudSettings };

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
  const auth = createAuth(app);
  if (settings.authEmulatorUrl) connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
  // The stored sign-in is restored in the background; `whenAccountRestored` waits for it.
  services = { app, auth, settings };
}

function initialized(): CloudServices {
  if (!services) throw new Error('The cloud services are used before they were initialised.');
  return services;
}

export function firebaseAuth(): Auth {
  return initialized().auth;
}

let firestoreLoading: Promise<Firestore> | null = null;

/**
 * The Firestore client. Its code is loaded at first use: every read and
 * write is asynchronous anyway, and the first screen need not wait for it.
 */
export function firestore(): Promise<Firestore> {
  const { app, settings } = initialized();
  firestoreLoading ??= firestoreLite().then(({ connectFirestoreEmulator, getFirestore }) => {
    const database = getFirestore(app);
    const emulator = firestoreEmulatorAddress(settings);
    if (emulator) connectFirestoreEmulator(database, emulator.host, emulator.port);
    return database;
  });
  return firestoreLoading;
}

/** The Firestore functions (`doc`, `getDoc`, `arrayUnion`, …), loaded at first use. */
export function firestoreLite(): Promise<FirestoreLite> {
  return import('firebase/firestore/lite');
}
