import AsyncStorage from '@react-native-async-storage/async-storage';
import { IStorageKey, IUserRepositoryKey, _locator } from '@/locator';
import { LocalUser } from '@/model/local_user';
import { AccountRepository, setAccountRepositoryForTests } from '@/repository/auth/account_repository';
import { AuthError } from '@/repository/auth/auth_error';
import {
  type AuthUser,
  type GoogleSignInOutcome,
  type IAuthService,
  type ProviderSignInOutcome,
  ProviderIds,
} from '@/repository/auth/auth_service';
import type { UserDocuments } from '@/repository/auth/user_documents';
import { LocalStorage } from '@/repository/storage/prefs_storage';
import type { IUserRepository, UserFieldUpdate } from '@/repository/user/user_repository';

type FakeAccount = {
  uid: string;
  email: string | null;
  password: string | null;
  displayName: string | null;
  providerIds: string[];
  emailVerified: boolean;
};

/** The Google account the next chooser returns, or the user closing it. */
export type GoogleChoice = { email: string; name: string } | 'cancelled';

/**
 * Firebase Authentication as the emulator behaves: addresses kept in lower
 * case and matched in any case, its error codes, one signed-in account.
 */
export class FakeAuthService implements IAuthService {
  readonly accounts = new Map<string, FakeAccount>();
  /** Every operation, in order: "signIn", "reauthenticateWithGoogle", "deleteCurrentUser"… */
  readonly calls: string[] = [];
  readonly resetMails: string[] = [];
  /** The addresses a confirmation e-mail went to, in order. */
  readonly confirmationMails: string[] = [];
  googleChoice: GoogleChoice = 'cancelled';
  /** The Apple ID the next Apple sheet signs in, or the user cancelling it. */
  appleChoice: GoogleChoice = 'cancelled';
  /** Whether this pretend device offers Sign in with Apple. */
  appleAvailable = true;
  /** How waiting for the restored sign-in ends. */
  restored: () => Promise<void> = async () => undefined;
  /** When set, the next matching operation fails with it. */
  failures: Partial<Record<keyof IAuthService, unknown>> = {};
  private signedIn: FakeAccount | null = null;
  private readonly confirmed = new Set<string>();
  private nextUid = 1;

  get currentUser(): AuthUser | null {
    return this.signedIn ? authUserOf(this.signedIn) : null;
  }

  addAccount(
    email: string,
    password: string | null,
    options: { displayName?: string; providers?: string[]; emailVerified?: boolean } = {},
  ): AuthUser {
    const address = email.toLowerCase();
    const account: FakeAccount = {
      uid: `uid-${this.nextUid++}`,
      email: address,
      password,
      displayName: options.displayName ?? null,
      providerIds: options.providers ?? [ProviderIds.password],
      emailVerified: options.emailVerified ?? true,
    };
    this.accounts.set(address, account);
    return authUserOf(account);
  }

  signInAs(email: string): void {
    this.signedIn = this.accounts.get(email.toLowerCase()) ?? null;
  }

  /** Signs in an account the service does not list (one without an address, say); null signs out. */
  pretendSignedIn(user: AuthUser | null): void {
    this.signedIn = user && {
      uid: user.uid,
      email: user.email,
      password: null,
      displayName: user.displayName,
      providerIds: [...user.providerIds],
      emailVerified: user.emailVerified,
    };
  }

  whenRestored(): Promise<void> {
    return this.restored();
  }

  async signInWithEmail(email: string, password: string): Promise<AuthUser | null> {
    this.record('signInWithEmail');
    const account = this.accounts.get(email.toLowerCase());
    if (!account) throw AuthError.of('user-not-found');
    if (account.password !== password) throw AuthError.of('wrong-password');
    this.signedIn = account;
    return authUserOf(account);
  }

  async createAccount(email: string, password: string): Promise<AuthUser | null> {
    this.record('createAccount');
    if (this.accounts.has(email.toLowerCase())) throw AuthError.of('email-already-in-use');
    if (password.length < 6) throw AuthError.of('weak-password');
    const user = this.addAccount(email, password, { emailVerified: false });
    this.signInAs(email);
    return user;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    this.record('sendPasswordResetEmail');
    if (!this.accounts.has(email.toLowerCase())) throw AuthError.of('user-not-found');
    this.resetMails.push(email.toLowerCase());
  }

  async sendEmailVerification(): Promise<void> {
    this.record('sendEmailVerification');
    this.confirmationMails.push(this.requireSignedIn().email ?? '');
  }

  async refreshEmailVerified(): Promise<boolean> {
    this.record('refreshEmailVerified');
    const account = this.requireSignedIn();
    if (account.email !== null && this.confirmed.has(account.email)) account.emailVerified = true;
    return account.emailVerified;
  }

  /** The link of the confirmation e-mail was opened; the signed-in account learns it when it asks again. */
  confirmAddress(email: string): void {
    this.confirmed.add(email.toLowerCase());
  }

  async signInWithGoogle(): Promise<GoogleSignInOutcome> {
    this.record('signInWithGoogle');
    const choice = this.googleChoice;
    if (choice === 'cancelled') return { kind: 'cancelled' };
    const email = choice.email.toLowerCase();
    let account = this.accounts.get(email);
    if (!account) {
      this.addAccount(email, null, { displayName: choice.name, providers: [ProviderIds.google] });
      account = this.accounts.get(email)!;
    } else if (!account.providerIds.includes(ProviderIds.google)) {
      account.providerIds.push(ProviderIds.google);
    }
    account.emailVerified = true;
    this.signedIn = account;
    return { kind: 'signedIn', user: authUserOf(account) };
  }

  async isAppleSignInAvailable(): Promise<boolean> {
    return this.appleAvailable;
  }

  async signInWithApple(): Promise<ProviderSignInOutcome> {
    this.record('signInWithApple');
    const choice = this.appleChoice;
    if (choice === 'cancelled') return { kind: 'cancelled' };
    const email = choice.email.toLowerCase();
    let account = this.accounts.get(email);
    if (!account) {
      this.addAccount(email, null, { displayName: choice.name, providers: [ProviderIds.apple] });
      account = this.accounts.get(email)!;
    } else if (!account.providerIds.includes(ProviderIds.apple)) {
      account.providerIds.push(ProviderIds.apple);
    }
    this.signedIn = account;
    return { kind: 'signedIn', user: authUserOf(account) };
  }

  async reauthenticateWithPassword(email: string, password: string): Promise<void> {
    this.record('reauthenticateWithPassword');
    const current = this.requireSignedIn();
    if (current.email !== email.toLowerCase()) throw AuthError.of('user-mismatch');
    if (current.password !== password) throw AuthError.of('wrong-password');
  }

  async reauthenticateWithGoogle(): Promise<void> {
    this.record('reauthenticateWithGoogle');
    const current = this.requireSignedIn();
    const choice = this.googleChoice;
    if (choice === 'cancelled') throw AuthError.of('popup-closed-by-user');
    if (choice.email.toLowerCase() !== current.email) throw AuthError.of('user-mismatch');
  }

  async deleteCurrentUser(): Promise<void> {
    this.record('deleteCurrentUser');
    const current = this.requireSignedIn();
    if (current.email !== null) this.accounts.delete(current.email);
    this.signedIn = null;
  }

  async signOut(): Promise<void> {
    this.record('signOut');
    this.signedIn = null;
  }

  async googleSignOut(): Promise<void> {
    this.record('googleSignOut');
  }

  async googleDisconnect(): Promise<void> {
    this.record('googleDisconnect');
  }

  private record(operation: keyof IAuthService): void {
    this.calls.push(operation);
    const failure = this.failures[operation];
    if (failure !== undefined) {
      delete this.failures[operation];
      throw failure;
    }
  }

  private requireSignedIn(): FakeAccount {
    if (!this.signedIn) throw AuthError.of('no-current-user');
    return this.signedIn;
  }
}

function authUserOf(account: FakeAccount): AuthUser {
  return {
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
    providerIds: [...account.providerIds],
    emailVerified: account.emailVerified,
  };
}

/** The `users` collection in memory: whole-record writes and plain field updates. */
export class MemoryUserRepository implements IUserRepository, UserDocuments {
  readonly documents = new Map<string, LocalUser>();

  async get(id: string): Promise<LocalUser | null> {
    return this.documents.get(id) ?? null;
  }

  async add(user: LocalUser): Promise<void> {
    if (!user.email) throw new Error('A record without an address has no document.');
    this.documents.set(user.email, user);
  }

  async update(id: string, fields: UserFieldUpdate): Promise<void> {
    const existing = this.documents.get(id);
    if (!existing) throw new Error(`No document to update: users/${id}`);
    const json = existing.toJson();
    const next: Record<string, unknown> = { ...json };
    for (const [key, value] of Object.entries(fields)) {
      next[key] = key === 'savedMessages' ? withArrayOperation(json.savedMessages, value) : value;
    }
    this.documents.set(id, LocalUser.fromJson(next));
  }

  async remove(email: string): Promise<void> {
    this.documents.delete(email);
  }
}

/**
 * A list as the database leaves it after `value`: a plain list replaces it;
 * an array union or remove (told apart by their shape, as the database's
 * own operators are opaque) adds the missing texts at the end or takes out
 * every copy.
 */
function withArrayOperation(list: readonly string[], value: unknown): string[] {
  if (Array.isArray(value)) return [...(value as string[])];
  const operation = value as { _methodName?: string };
  // The operator keeps its elements in its one list-valued field (its name differs between builds).
  const fields: unknown[] = Object.values(operation as Record<string, unknown>);
  const held = fields.find((field): field is unknown[] => Array.isArray(field)) ?? [];
  const elements = held.filter((item): item is string => typeof item === 'string');
  if (operation._methodName === 'arrayUnion')
    return [...list, ...[...new Set(elements)].filter((text) => !list.includes(text))];
  if (operation._methodName === 'arrayRemove') return list.filter((text) => !elements.includes(text));
  throw new Error('The update is neither a list nor an array union or remove.');
}

export type AccountFakes = { auth: FakeAuthService; users: MemoryUserRepository; storage: LocalStorage };

/**
 * A fresh local store, an in-memory `users` collection and the fake
 * authentication service behind the app's account operations. Undo with
 * `removeAccountFakes`.
 */
export async function installAccountFakes(): Promise<AccountFakes> {
  await AsyncStorage.clear();
  LocalStorage.resetForTests();
  const storage = LocalStorage.instance;
  await storage.init();
  const auth = new FakeAuthService();
  const users = new MemoryUserRepository();
  _locator.reset();
  _locator.registerLazySingleton(IStorageKey, () => storage);
  _locator.registerLazySingleton(IUserRepositoryKey, () => users);
  setAccountRepositoryForTests(new AccountRepository({ auth, userDocuments: users }));
  return { auth, users, storage };
}

export function removeAccountFakes(): void {
  setAccountRepositoryForTests(null);
  _locator.reset();
}

/**
 * For screens that only ask who is signed in: the fake service with `user`
 * signed in (null for a guest), and how waiting for the restored sign-in
 * ends (at once by default). Undo with `signOutForTests`.
 */
export function signInForTests(
  user: AuthUser | null,
  restored: () => Promise<void> = async () => undefined,
): FakeAuthService {
  const auth = new FakeAuthService();
  auth.pretendSignedIn(user);
  auth.restored = restored;
  setAccountRepositoryForTests(new AccountRepository({ auth }));
  return auth;
}

export function signOutForTests(): void {
  setAccountRepositoryForTests(null);
}
