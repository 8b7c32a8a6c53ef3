/** The provider ids of the authentication service. */
export const ProviderIds = {
  google: 'google.com',
  password: 'password',
  apple: 'apple.com',
} as const;

/** A signed-in account and the ways it can sign in. */
export type AuthUser = {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly providerIds: readonly string[];
  /** Whether the address is proven to be the account holder's (a Google account's always is). */
  readonly emailVerified: boolean;
};

/** How an interactive sign-in with another provider (Google, Apple) ended. */
export type ProviderSignInOutcome =
  { readonly kind: 'signedIn'; readonly user: AuthUser } | { readonly kind: 'cancelled' };

/** How an interactive Google sign-in ended. */
export type GoogleSignInOutcome = ProviderSignInOutcome;

/**
 * Firebase Authentication as the app uses it. Every operation fails with an
 * `AuthError` when the service refuses it; other failures pass unchanged.
 */
export interface IAuthService {
  /**
   * The account signed in now, or null: the one place the app asks who is
   * signed in. Nobody until the service has loaded and restored a stored sign-in.
   */
  readonly currentUser: AuthUser | null;
  /** Resolves once the service has loaded and restored a stored sign-in; rejects when it could not load. */
  whenRestored(): Promise<void>;
  signInWithEmail(email: string, password: string): Promise<AuthUser | null>;
  /** Creates the account and signs it in. */
  createAccount(email: string, password: string): Promise<AuthUser | null>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Sends the signed-in account the e-mail whose link confirms its address. */
  sendEmailVerification(): Promise<void>;
  /**
   * Asks the service again whether the signed-in account's address is
   * confirmed; once it is, later requests carry a token that says so.
   */
  refreshEmailVerified(): Promise<boolean>;
  /** Lets the user choose a Google account and signs it in. */
  signInWithGoogle(): Promise<GoogleSignInOutcome>;
  /** Whether this device offers Sign in with Apple (iOS and the browser). */
  isAppleSignInAvailable(): Promise<boolean>;
  /** Lets the user sign in with their Apple ID. */
  signInWithApple(): Promise<ProviderSignInOutcome>;
  /** Proves the signed-in user is present, with the account's password. */
  reauthenticateWithPassword(email: string, password: string): Promise<void>;
  /** Proves the signed-in user is present, with a fresh Google sign-in of the same account. */
  reauthenticateWithGoogle(): Promise<void>;
  deleteCurrentUser(): Promise<void>;
  signOut(): Promise<void>;
  /** Forgets the Google account chosen on this device. */
  googleSignOut(): Promise<void>;
  /** Revokes the app's access to the Google account. */
  googleDisconnect(): Promise<void>;
}
