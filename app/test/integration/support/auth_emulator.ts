import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, getApp } from 'firebase/app';
import {
  type Auth,
  GoogleAuthProvider,
  reauthenticateWithCredential,
  sendEmailVerification,
  signInWithCredential,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { DependencyInjectionEnvironment, _locator } from '@/locator';
import { AccountRepository } from '@/repository/auth/account_repository';
import { FirebaseAuthService } from '@/repository/auth/firebase_auth_service';
import type { GoogleSignInClient } from '@/repository/auth/google_sign_in_client';
import { LocalStorage } from '@/repository/storage/prefs_storage';
import type { CloudSettings } from '@/utils/app_settings';
import { firebaseAuth, initializeCloudServices } from '@/utils/firebase_services';
import { firestoreEmulator, rulesEnvironment, storedDocument, testProjectId } from './firestore_emulator';

/** The project the Authentication emulator keeps its accounts in (it runs in single-project mode). */
export const authProjectId = process.env.GCLOUD_PROJECT ?? 'demo-vudodera';

export function authEmulatorUrl(): string | null {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  return host ? `http://${host}` : null;
}

/**
 * `describe` when both emulators run, else `describe.skip` with one loud line:
 * every account operation touches both the accounts and the user documents.
 */
export function describeWithEmulators(name: string, suite: () => void): void {
  const missing = [
    authEmulatorUrl() === null ? 'FIREBASE_AUTH_EMULATOR_HOST' : null,
    firestoreEmulator() === null ? 'FIRESTORE_EMULATOR_HOST' : null,
  ].filter(Boolean);
  if (missing.length > 0) {
    console.warn(`!!! ${missing.join(' and ')} not set: "${name}" is skipped. !!!`);
    describe.skip(name, suite);
    return;
  }
  describe(name, suite);
}

// Accounts live in the one project of the emulator, shared with other files:
// each test file makes addresses of its own instead of clearing them all.
const runTag = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e4).toString(36)}`;

/** An address no other test run uses: "<name>.<run>@example.com". */
export function address(name: string): string {
  return `${name}.${runTag}@example.com`;
}

export type GoogleAccount = { email: string; name: string };

/** An ID token the emulator accepts unsigned, naming a Google account. */
export function googleCredential(account: GoogleAccount) {
  return GoogleAuthProvider.credential(
    JSON.stringify({ sub: `google-${account.email}`, email: account.email, email_verified: true, name: account.name }),
  );
}

/** Google Sign-In as a test drives it: the account "chosen" is `choice`, or the chooser is closed. */
export class EmulatorGoogleSignIn implements GoogleSignInClient {
  choice: GoogleAccount | 'cancelled' = 'cancelled';
  readonly calls: string[] = [];

  async signIn(auth: Auth): Promise<UserCredential | null> {
    this.calls.push('signIn');
    return this.choice === 'cancelled' ? null : signInWithCredential(auth, googleCredential(this.choice));
  }

  async reauthenticate(user: User): Promise<boolean> {
    this.calls.push('reauthenticate');
    if (this.choice === 'cancelled') return false;
    await reauthenticateWithCredential(user, googleCredential(this.choice));
    return true;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }

  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
  }
}

export type AccountTestWorld = {
  readonly accounts: AccountRepository;
  readonly google: EmulatorGoogleSignIn;
  readonly storage: LocalStorage;
  readonly environment: RulesTestEnvironment;
  readonly projectId: string;
  /** The user document as stored, past the rules; undefined when absent. */
  userDocument(email: string): Promise<Record<string, unknown> | undefined>;
  /** Between tests: nobody signed in, no documents, no Google calls recorded. */
  reset(): Promise<void>;
  close(): Promise<void>;
};

/**
 * The app's cloud services on the emulators, as start-up makes them (the
 * registry with the real local store and `UserApi`), with Google Sign-In
 * answered by the test. `name` gives the file a Firestore project of its own.
 */
export async function startAccountTestWorld(name: string): Promise<AccountTestWorld> {
  const projectId = testProjectId(name);
  const environment = await rulesEnvironment(projectId);
  const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST ?? null;
  const settings: CloudSettings = {
    apiKey: 'demo-api-key',
    authDomain: `${projectId}.firebaseapp.com`,
    projectId,
    storageBucket: `${projectId}.appspot.com`,
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000000000',
    measurementId: null,
    authEmulatorUrl: authEmulatorUrl(),
    firestoreEmulatorHost: firestoreHost,
    usesEmulators: true,
  };
  await initializeCloudServices(settings);
  await firebaseAuth();
  LocalStorage.resetForTests();
  _locator.reset();
  await DependencyInjectionEnvironment.setup();
  const google = new EmulatorGoogleSignIn();
  return {
    accounts: new AccountRepository({ auth: new FirebaseAuthService(google) }),
    google,
    storage: LocalStorage.instance,
    environment,
    projectId,
    userDocument: (email) => storedDocument(environment, `users/${email}`),
    async reset() {
      await (await firebaseAuth()).signOut();
      await environment.clearFirestore();
      google.calls.length = 0;
    },
    async close() {
      await (await firebaseAuth()).signOut();
      await deleteApp(getApp());
      await environment.cleanup();
    },
  };
}

/**
 * For the tests of one describe block: the world started once before them
 * (see `startAccountTestWorld`), reset before each and closed after all. The
 * object it returns reads the started world, so a test uses it as the world.
 */
export function useAccountTestWorld(name: string): AccountTestWorld {
  let started: AccountTestWorld | undefined;
  const world = (): AccountTestWorld => {
    if (!started) throw new Error(`the account test world "${name}" did not start`);
    return started;
  };
  beforeAll(async () => {
    started = await startAccountTestWorld(name);
  });
  afterAll(() => started?.close());
  beforeEach(() => world().reset());
  return {
    get accounts() {
      return world().accounts;
    },
    get google() {
      return world().google;
    },
    get storage() {
      return world().storage;
    },
    get environment() {
      return world().environment;
    },
    get projectId() {
      return world().projectId;
    },
    userDocument: (email) => world().userDocument(email),
    reset: () => world().reset(),
    close: () => world().close(),
  };
}

/** A fresh local store between tests, as on a phone where the app was just installed. */
export async function freshLocalStore(): Promise<LocalStorage> {
  LocalStorage.resetForTests();
  _locator.reset();
  await DependencyInjectionEnvironment.setup();
  return LocalStorage.instance;
}

async function emulatorRequest(path: string, init: RequestInit = {}): Promise<unknown> {
  const base = authEmulatorUrl();
  if (!base) throw new Error('The Authentication emulator is not running.');
  const response = await fetch(`${base}${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner', ...init.headers },
  });
  if (!response.ok)
    throw new Error(`${init.method ?? 'GET'} ${path} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

/** Whether the emulator has an account for `email`, looked up as an administrator would. */
export async function accountExists(email: string): Promise<boolean> {
  const answer = (await emulatorRequest(
    `/identitytoolkit.googleapis.com/v1/projects/${authProjectId}/accounts:lookup`,
    {
      method: 'POST',
      body: JSON.stringify({ email: [email] }),
    },
  )) as { users?: unknown[] };
  return (answer.users ?? []).length > 0;
}

type OobCode = { email: string; requestType: string; oobCode: string };

/** The password-reset codes the emulator holds for `email`. */
export async function passwordResetCodes(email: string): Promise<OobCode[]> {
  const answer = (await emulatorRequest(`/emulator/v1/projects/${authProjectId}/oobCodes`)) as { oobCodes?: OobCode[] };
  return (answer.oobCodes ?? []).filter((code) => code.email === email && code.requestType === 'PASSWORD_RESET');
}

type OobLink = OobCode & { oobLink: string };

/** The address-confirmation e-mails the emulator holds for `email` (it records them where the reset links are). */
export async function confirmationLinks(email: string): Promise<OobLink[]> {
  const answer = (await emulatorRequest(`/emulator/v1/projects/${authProjectId}/oobCodes`)) as { oobCodes?: OobLink[] };
  return (answer.oobCodes ?? []).filter((code) => code.email === email && code.requestType === 'VERIFY_EMAIL');
}

/** Opens the newest confirmation link sent to `email`, as its holder would from the mail. */
export async function openConfirmationLink(email: string): Promise<void> {
  const links = await confirmationLinks(email);
  const link = links.at(-1);
  if (!link) throw new Error(`No confirmation e-mail was sent to ${email}.`);
  const response = await fetch(link.oobLink);
  if (!response.ok) throw new Error(`The confirmation link answered ${response.status}: ${await response.text()}`);
}

/** Confirms the address of a signed-in `user` through its e-mail, and takes a token that says so. */
export async function confirmAddressOf(user: User): Promise<void> {
  await sendEmailVerification(user);
  await openConfirmationLink(user.email ?? '');
  await user.reload();
  await user.getIdToken(true);
}
