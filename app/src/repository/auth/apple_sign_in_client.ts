import type { Auth, UserCredential } from 'firebase/auth';

/**
 * Sign in with Apple on this platform: Apple's own sheet on iOS, whose
 * identity token becomes a Firebase credential, or Firebase's Apple popup in
 * the browser. Android has none.
 */
export interface AppleSignInClient {
  /** Whether this device can offer Sign in with Apple. */
  isAvailable(): Promise<boolean>;
  /** Lets the user sign in with their Apple ID and signs it in to `auth`; null when the user cancelled. */
  signIn(auth: Auth): Promise<UserCredential | null>;
}
