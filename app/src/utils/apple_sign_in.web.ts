import type { Auth, UserCredential } from 'firebase/auth';
import type { AppleSignInClient } from '@/repository/auth/apple_sign_in_client';

// Codes of a popup the user closed, or that a newer popup replaced.
const closedPopupCodes = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

function isClosedPopup(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' && closedPopupCodes.has(code);
}

/** Sign in with Apple in the browser: Firebase's Apple popup, loaded with the rest of the popup machinery. */
export const appleSignIn: AppleSignInClient = {
  async isAvailable(): Promise<boolean> {
    return true;
  },

  async signIn(auth: Auth): Promise<UserCredential | null> {
    const { OAuthProvider, browserPopupRedirectResolver, signInWithPopup } = await import('@/utils/firebase_auth.web');
    const provider = new OAuthProvider('apple.com');
    provider.addScope('email');
    provider.addScope('name');
    try {
      return await signInWithPopup(auth, provider, browserPopupRedirectResolver);
    } catch (error) {
      if (isClosedPopup(error)) return null;
      throw error;
    }
  },
};
