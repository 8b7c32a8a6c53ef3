import { type FirebaseApp, initializeApp } from 'firebase/app';
import { type Auth, connectAuthEmulator } from 'firebase/auth';
import { connectFirestoreEmulator, type Firestore, getFirestore } from 'firebase/firestore/lite';
import { type CloudSettings, firestoreEmulatorAddress } from '@/utils/app_settings';
import { createAuth } from '@/utils/firebase_auth';

type CloudServices = { app: FirebaseApp; auth: Auth; firestore: Firestore };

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
  const firestore = getFirestore(app);
  if (settings.authEmulatorUrl) connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
  const firestoreEmulator = firestoreEmulatorAddress(settings);
  if (firestoreEmulator) connectFirestoreEmulator(firestore, firestoreEmulator.host, firestoreEmulator.port);
  // Wait for the stored sign-in to be restored, so the first screen sees it.
  await auth.authStateReady();
  services = { app, auth, firestore };
}

function initialized(): CloudServices {
  if (!services) throw new Error('The cloud services are used before they were initialised.');
  return services;
}

export function firebaseAuth(): Auth {
  return initialized().auth;
}

export function firestore(): Firestore {
  return initialized().firestore;
}
