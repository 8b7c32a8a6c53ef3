import { IStorageKey, IUserRepositoryKey, _locator } from '@/locator';
import { LocalUser } from '@/model/local_user';
import { AuthError } from '@/repository/auth/auth_error';
import {
  type AuthUser,
  type IAuthService,
  type ProviderSignInOutcome,
  ProviderIds,
} from '@/repository/auth/auth_service';
import { FirebaseAuthService } from '@/repository/auth/firebase_auth_service';
import { FirestoreUserDocuments, type UserDocuments } from '@/repository/auth/user_documents';
import type { IStorage } from '@/repository/storage/storage';
import type { IUserRepository } from '@/repository/user/user_repository';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';

/** What the account operations work with; the defaults are the app's own services. */
export type AccountServices = {
  readonly auth: IAuthService;
  readonly userDocuments: UserDocuments;
  readonly users: () => IUserRepository;
  readonly storage: () => IStorage;
};

/** How a Google or Apple sign-in ended. `previous` is the record the account had before, null at its first sign-in. */
export type ProviderSignInResult =
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'signedIn'; readonly record: LocalUser; readonly previous: LocalUser | null };

export type GoogleSignInResult = ProviderSignInResult;

/** How an account deletion ended. */
export type DeletionResult = 'deleted' | 'noAccount' | 'unsupportedProvider';

/** The texts in order, each once, at its first place. */
export function withoutRepeats(texts: readonly string[]): string[] {
  return [...new Set(texts)];
}

/** The record of a new account, carrying the guest's saved messages. */
function newRecord(user: AuthUser, savedMessages: readonly string[]): LocalUser {
  return new LocalUser({ name: user.displayName, uuid: user.uid, email: user.email, savedMessages });
}

/**
 * Signing in and out, creating and deleting accounts: the authentication
 * service, the user documents and the local store, in the order each needs.
 * Failures are not caught here; the screens say what they show.
 */
export class AccountRepository {
  private readonly services: AccountServices;

  constructor(services: Partial<AccountServices> = {}) {
    this.services = {
      auth: services.auth ?? new FirebaseAuthService(),
      userDocuments: services.userDocuments ?? new FirestoreUserDocuments(),
      users: services.users ?? (() => _locator.get(IUserRepositoryKey)),
      storage: services.storage ?? (() => _locator.get(IStorageKey)),
    };
  }

  get auth(): IAuthService {
    return this.services.auth;
  }

  /** Creates the account and its document with the guest's saved messages; null when the service gave no user. */
  async signUp(email: string, password: string): Promise<LocalUser | null> {
    const user = await this.services.auth.createAccount(email, password);
    if (!user) return null;
    const record = newRecord(user, this.services.storage().getSaveMessage);
    await this.services.users().add(record);
    return record;
  }

  /**
   * Signs in and reads the account's record by the address the service
   * reports for it: the service keeps addresses in lower case and accepts
   * any letter case at sign-in, and sign-up stored the document under the
   * reported address. An account without a document (its creation was cut
   * short) gets one now, as a first sign-in would make it.
   */
  async logIn(email: string, password: string): Promise<LocalUser | null> {
    const user = await this.services.auth.signInWithEmail(email, password);
    if (!user?.email) return null;
    const users = this.services.users();
    const existing = await users.get(user.email);
    if (existing) return existing;
    const record = newRecord(user, this.services.storage().getSaveMessage);
    await users.add(record);
    return record;
  }

  sendPasswordReset(email: string): Promise<void> {
    return this.services.auth.sendPasswordResetEmail(email);
  }

  /**
   * Google sign-in: the first one creates the account's document with the
   * guest's saved messages; later ones append the guest's texts to the
   * document's list, each text once. The guest's own list stays as it is.
   */
  async signInWithGoogle(): Promise<GoogleSignInResult> {
    return this.withAccountRecord(await this.services.auth.signInWithGoogle(), 'Google');
  }

  /** Whether the sign-in screens offer Sign in with Apple here. */
  isAppleSignInAvailable(): Promise<boolean> {
    return this.services.auth.isAppleSignInAvailable();
  }

  /** Signs in with Apple; the account's document is made or merged as for Google. */
  async signInWithApple(): Promise<ProviderSignInResult> {
    return this.withAccountRecord(await this.services.auth.signInWithApple(), 'Apple');
  }

  /**
   * The first sign-in with a provider makes the account's document with the
   * guest's saved messages; later ones merge them into it.
   */
  private async withAccountRecord(outcome: ProviderSignInOutcome, provider: string): Promise<ProviderSignInResult> {
    if (outcome.kind === 'cancelled') return outcome;
    const { user } = outcome;
    // Documents are named by the address; an account without one cannot have a document.
    if (!user.email) throw AuthError.of('missing-email', `This ${provider} account has no email address.`);
    const users = this.services.users();
    const previous = await users.get(user.email);
    const guestMessages = this.services.storage().getSaveMessage;
    if (!previous) {
      const record = newRecord(user, guestMessages);
      await users.add(record);
      return { kind: 'signedIn', record, previous: null };
    }
    const savedMessages = withoutRepeats([...previous.savedMessages, ...guestMessages]);
    await users.update(user.email, { savedMessages });
    const record = new LocalUser({ ...previous, savedMessages });
    return { kind: 'signedIn', record, previous };
  }

  /** Signs out of Google and of the service, and empties the local entries. */
  async logOut(): Promise<void> {
    await this.services.auth.googleSignOut();
    await this.services.auth.signOut();
    const storage = this.services.storage();
    await storage.removeUser();
    await storage.saveMessage([]);
  }

  /** Deletes the document `users/<email>` (none without an address), the local record and the guest list. */
  async removeUser(email: string): Promise<void> {
    if (email !== '') await this.services.userDocuments.remove(email);
    const storage = this.services.storage();
    await storage.removeUser();
    await storage.saveMessage([]);
  }

  /**
   * Deletes the signed-in account and its data. The account is first signed
   * in again (with Google for a Google account, else with `password`), since
   * the service refuses to delete an account without a recent sign-in; only
   * then are the data and the account removed. A refused sign-in leaves
   * everything as it was.
   */
  async deleteAccount(password: string): Promise<DeletionResult> {
    const { auth } = this.services;
    const user = auth.currentUser;
    if (!user) return 'noAccount';
    const has = (providerId: string) => user.providerIds.includes(providerId);
    // Only the signed-in account's own document: it is named by the account's address.
    const documentId = user.email ?? '';
    if (has(ProviderIds.google)) {
      await auth.reauthenticateWithGoogle();
      await this.removeUser(documentId);
      await auth.deleteCurrentUser();
      await this.disconnectGoogle();
      return 'deleted';
    }
    if (has(ProviderIds.password) || has(ProviderIds.apple)) {
      await auth.reauthenticateWithPassword(user.email ?? '', password.trim());
      await this.removeUser(documentId);
      await auth.deleteCurrentUser();
      return 'deleted';
    }
    return 'unsupportedProvider';
  }

  /** Once the account is gone, a failed revocation of Google's access changes nothing for the user. */
  private async disconnectGoogle(): Promise<void> {
    try {
      await this.services.auth.googleDisconnect();
    } catch (error) {
      debugLog(`Revoking the Google access failed: ${errorText(error)}`);
    }
  }
}

let active: AccountRepository | null = null;

/** The app's account operations. */
export function accountRepository(): AccountRepository {
  active ??= new AccountRepository();
  return active;
}

/** For tests: account operations over services of the test's own; null goes back to the app's. */
export function setAccountRepositoryForTests(repository: AccountRepository | null): void {
  active = repository;
}
