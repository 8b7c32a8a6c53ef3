import type { Auth, User, UserCredential } from 'firebase/auth';

/**
 * Google Sign-In on this platform: the browser's Firebase popup, or the
 * phone's native account picker whose tokens become a Firebase credential.
 */
export interface GoogleSignInClient {
  /** Lets the user choose a Google account and signs it in to `auth`; null when the chooser was closed. */
  signIn(auth: Auth): Promise<UserCredential | null>;
  /** Signs `user` in again with Google; false when the chooser was closed. A different account is refused. */
  reauthenticate(user: User): Promise<boolean>;
  signOut(): Promise<void>;
  disconnect(): Promise<void>;
}
