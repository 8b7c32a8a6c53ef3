import fs from 'node:fs';
import path from 'node:path';
import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp } from 'firebase/app';
import firebase from 'firebase/compat/app';
import 'firebase/compat/firestore';
import { connectFirestoreEmulator, type Firestore, getFirestore, setLogLevel } from 'firebase/firestore/lite';

// Refused requests are what many tests expect; both SDKs would log each one as a warning.
setLogLevel('error');
firebase.firestore.setLogLevel('error');

export const rulesFile = path.resolve(__dirname, '..', '..', '..', '..', 'firebase', 'firestore.rules');

/** The Firestore emulator the runner started (FIRESTORE_EMULATOR_HOST), or null. */
export function firestoreEmulator(): { host: string; port: number } | null {
  const value = process.env.FIRESTORE_EMULATOR_HOST;
  if (!value) return null;
  const match = /^(.+):(\d+)$/.exec(value);
  if (!match) throw new Error(`FIRESTORE_EMULATOR_HOST must be host:port, not "${value}"`);
  return { host: match[1], port: Number(match[2]) };
}

/**
 * `describe` when the Firestore emulator runs, else `describe.skip` with one
 * loud line: some machines have no emulator, and then only these suites skip.
 */
export function describeWithFirestore(name: string, suite: () => void): void {
  if (firestoreEmulator() === null) {
    console.warn(`!!! FIRESTORE_EMULATOR_HOST is not set: "${name}" is skipped. !!!`);
    describe.skip(name, suite);
    return;
  }
  describe(name, suite);
}

/**
 * A project of the emulator for one test file, so that clearing it touches
 * neither the app's own project (and its seed documents) nor other files.
 */
export function testProjectId(name: string): string {
  return `${process.env.GCLOUD_PROJECT ?? 'demo-vudodera'}-${name}`;
}

/** The rules test environment of `projectId`, with the project's rules file loaded. */
export function rulesEnvironment(projectId: string): Promise<RulesTestEnvironment> {
  const emulator = firestoreEmulator();
  if (!emulator) throw new Error('The Firestore emulator is not running.');
  return initializeTestEnvironment({
    projectId,
    firestore: { ...emulator, rules: fs.readFileSync(rulesFile, 'utf8') },
  });
}

let appCount = 0;

/**
 * The app's own Firestore client (firestore/lite) on the emulator, signed in
 * as `email` (confirmed) through a mock token, or as nobody when `email` is null.
 */
export function clientDatabase(
  projectId: string,
  email: string | null,
): { database: Firestore; close(): Promise<void> } {
  const emulator = firestoreEmulator();
  if (!emulator) throw new Error('The Firestore emulator is not running.');
  appCount += 1;
  const app = initializeApp({ projectId, apiKey: 'demo-api-key' }, `client-${appCount}`);
  const database = getFirestore(app);
  connectFirestoreEmulator(
    database,
    emulator.host,
    emulator.port,
    email === null ? {} : { mockUserToken: { sub: `uid-${email}`, email, email_verified: true } },
  );
  return { database, close: () => deleteApp(app) };
}

/** A document as it is stored, read past the rules; undefined when it does not exist. */
export async function storedDocument(
  environment: RulesTestEnvironment,
  path: string,
): Promise<Record<string, unknown> | undefined> {
  let data: Record<string, unknown> | undefined;
  await environment.withSecurityRulesDisabled(async (context) => {
    const snapshot = await context.firestore().doc(path).get();
    data = snapshot.exists ? snapshot.data() : undefined;
  });
  return data;
}

/** Writes a document past the rules, as it might have been left by older app versions. */
export async function storeDocument(
  environment: RulesTestEnvironment,
  path: string,
  data: Record<string, unknown>,
): Promise<void> {
  await environment.withSecurityRulesDisabled(async (context) => {
    await context.firestore().doc(path).set(data);
  });
}
