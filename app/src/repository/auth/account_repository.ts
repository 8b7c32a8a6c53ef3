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
import { firestoreLite } from '@/utils/firebase_services';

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

/** How an e-mail sign-up or login ended; `record` is the account's, from its document once the address is confirmed. */
export type EmailSignInResult =
  | { readonly kind: 'signedIn'; readonly record: LocalUser }
  | { readonly kind: 'unconfirmed'; readonly record: LocalUser };

/**
 * Who saves now: a guest; an account whose address is not confirmed yet
 * (its saved messages stay on the phone); or an account with its document.
 * `adopted` is the record when this very check found the address confirmed
 * and moved the phone's saved messages into the document.
 */
export type SavingAccount =
  | { readonly kind: 'guest' }
  | { readonly kind: 'unconfirmed'; readonly user: AuthUser }
  | { readonly kind: 'member'; readonly user: AuthUser; readonly adopted: LocalUser | null };

/** How an account deletion ended. */
export type DeletionResult = 'deleted' | 'noAccount' | 'unsupportedProvider';

/** The texts in order, each once, at its first place. */
export function withoutRepeats(texts: readonly string[]): string[] {
  return [...new Set(texts)];
}

/** `list` without one copy of each text of `taken`. */
function withoutOnce(list: readonly string[], taken: readonly string[]): string[] {
  const left = [...list];
  for (const text of taken) {
    const index = left.indexOf(text);
    if (index !== -1) left.splice(index, 1);
  }
  return left;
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

  /**
   * Creates the account and sends the e-mail that confirms its address. The
   * database keeps a document only for a confirmed address (so that nobody
   * can take another person's address before that person signs in), so the
   * guest's saved messages stay on the phone until then; the record given
   * is not stored anywhere but here. Null when the service gave no user.
   */
  async signUp(email: string, password: string): Promise<EmailSignInResult | null> {
    const user = await this.services.auth.createAccount(email, password);
    if (!user) return null;
    await this.services.auth.sendEmailVerification();
    return { kind: 'unconfirmed', record: newRecord(user, this.services.storage().getSaveMessage) };
  }

  /**
   * Signs in and, once the address is confirmed, moves the guest's saved
   * messages into the account's document (made now when it is missing), as
   * every sign-in does. The record is read by the address the service
   * reports: it keeps addresses in lower case and accepts any letter case.
   */
  async logIn(email: string, password: string): Promise<EmailSignInResult | null> {
    const user = await this.services.auth.signInWithEmail(email, password);
    if (!user?.email) return null;
    const account = await this.savingAccount();
    if (account.kind === 'member')
      return { kind: 'signedIn', record: account.adopted ?? (await this.adoptGuestMessages(user)) };
    return { kind: 'unconfirmed', record: newRecord(user, []) };
  }

  /**
   * Who saves now (see `SavingAccount`). An account whose address was not
   * confirmed is asked about again: when it has been confirmed since, the
   * phone's saved messages move into its document first. A failed question
   * (no network, say) leaves the account unconfirmed for now.
   */
  async savingAccount(): Promise<SavingAccount> {
    const { auth } = this.services;
    const user = auth.currentUser;
    if (user === null) return { kind: 'guest' };
    if (user.emailVerified) return { kind: 'member', user, adopted: null };
    let confirmed = false;
    try {
      confirmed = await auth.refreshEmailVerified();
    } catch (error) {
      debugLog(`Whether the address is confirmed could not be asked: ${errorText(error)}`);
    }
    const current = auth.currentUser;
    if (!confirmed || current === null) return { kind: 'unconfirmed', user };
    return { kind: 'member', user: current, adopted: await this.adoptGuestMessages(current) };
  }

  sendPasswordReset(email: string): Promise<void> {
    return this.services.auth.sendPasswordResetEmail(email);
  }

  /** Google sign-in: the guest's saved messages move into the account's document, which the first sign-in makes. */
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
   * The first sign-in with a provider (whose address is confirmed already)
   * makes the account's document with the guest's saved messages; later ones
   * merge them into it.
   */
  private async withAccountRecord(outcome: ProviderSignInOutcome, provider: string): Promise<ProviderSignInResult> {
    if (outcome.kind === 'cancelled') return outcome;
    const { user } = outcome;
    // Documents are named by the address; an account without one cannot have a document.
    if (!user.email) throw AuthError.of('missing-email', `This ${provider} account has no email address.`);
    const previous = await this.services.users().get(user.email);
    const record = await this.adoptGuestMessages(user, previous);
    return { kind: 'signedIn', record, previous };
  }

  /**
   * Moves the guest's saved messages into the account's document: a new
   * document carries them; an existing one gets each text it lacks at the
   * end, with an array union, so that a text another device saved meanwhile
   * stays. Only once the document holds them are they taken off the phone's
   * list (what another tab saved in the meantime stays there).
   */
  private async adoptGuestMessages(user: AuthUser, known?: LocalUser | null): Promise<LocalUser> {
    const email = user.email ?? '';
    const users = this.services.users();
    const storage = this.services.storage();
    const guest = storage.getSaveMessage;
    const existing = known === undefined ? await users.get(email) : known;
    let record: LocalUser;
    if (existing === null) {
      record = newRecord(user, guest);
      await users.add(record);
    } else {
      // An array union: a text another device saves meanwhile cannot be lost, as with a rewrite of the list.
      if (guest.length > 0) {
        const { arrayUnion } = await firestoreLite();
        await users.update(email, { savedMessages: arrayUnion(...guest) });
      }
      const added = withoutRepeats(guest).filter((text) => !existing.savedMessages.includes(text));
      record = new LocalUser({ ...existing, savedMessages: [...existing.savedMessages, ...added] });
    }
    if (guest.length > 0) await storage.changeSaveMessage((list) => withoutOnce(list, guest));
    return record;
  }

  /** Signs out of Google and of the service, and empties the local entries. */
  async logOut(): Promise<void> {
    // An account whose address was never confirmed kept its saved messages on the phone only.
    const keepsSavedList = this.services.auth.currentUser?.emailVerified === false;
    await this.services.auth.googleSignOut();
    await this.services.auth.signOut();
    const storage = this.services.storage();
    await storage.removeUser();
    if (!keepsSavedList) await storage.saveMessage([]);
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
