import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root (two levels above this file). */
export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export const projectId = 'demo-vudodera';

export const paths = {
  repoRoot,
  app: path.join(repoRoot, 'app'),
  server: path.join(repoRoot, 'server'),
  e2e: path.join(repoRoot, 'e2e'),
  firebase: path.join(repoRoot, 'firebase'),
  firestoreRules: path.join(repoRoot, 'firebase', 'firestore.rules'),
  firebaseConfig: path.join(repoRoot, 'firebase', 'firebase.json'),
  seed: path.join(repoRoot, 'firebase', 'seed'),
  appEnv: path.join(repoRoot, 'app', '.env'),
  appEnvExample: path.join(repoRoot, 'app', '.env.example'),
  bin: path.join(repoRoot, 'node_modules', '.bin'),
  /** What a user creates locally; kept across restarts, ignored by git. */
  local: path.join(repoRoot, '.local'),
  authData: path.join(repoRoot, '.local', 'emulator-data'),
  firestoreData: path.join(repoRoot, '.local', 'firestore-data.json'),
  seedState: path.join(repoRoot, '.local', 'seed-state.json'),
  logs: path.join(repoRoot, '.local', 'logs'),
  firebaseTools: path.join(repoRoot, '.local', 'firebase-tools'),
  /** Caches and the files of one test run; ignored by git. */
  cache: path.join(repoRoot, '.cache'),
  tmp: path.join(repoRoot, '.cache', 'tmp'),
  jestCache: path.join(repoRoot, '.cache', 'jest'),
  testRun: path.join(repoRoot, '.cache', 'test-run'),
};
