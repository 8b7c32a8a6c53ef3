import type { Auth, User, UserCredential } from 'firebase/auth';
import type { GoogleSignInClient } from '@/repository/auth/google_sign_in_client';
import { loadCode } from '@/utils/code_loading';

// Codes of a popup the user closed, or that a newer popup replaced.
const closedPopupCodes = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

function isClosedPopup(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  const { code } = error as { code: unknown };
  return typeof code === 'string' && closedPopupCodes.has(code);
}

/*
 * The popup pieces, from the browser's Authentication library (the bundle the
 * rest of Authentication comes in). The Auth instance is made without a popup
 * resolver, so the popup's machinery is set up only for a Google sign-in.
 */
async function popupPieces() {
  const { GoogleAuthProvider, browserPopupRedirectResolver, reauthenticateWithPopup, signInWithPopup } = await loadCode(
    () => import('@/utils/firebase_auth.web'),
  );
  return {
    provider: new GoogleAuthProvider(),
    resolver: browserPopupRedirectResolver,
    reauthenticateWithPopup,
    signInWithPopup,
  };
}

/** Google Sign-In in the browser: Firebase's Google popup. */
export const googleSignIn: GoogleSignInClient = {
  async signIn(auth: Auth): Promise<UserCredential | null> {
    const { provider, resolver, signInWithPopup } = await popupPieces();
    try {
      return await signInWithPopup(auth, provider, resolver);
    } catch (error) {
      if (isClosedPopup(error)) return null;
      throw error;
    }
  },

  async reauthenticate(user: User): Promise<boolean> {
    const { provider, resolver, reauthenticateWithPopup } = await popupPieces();
    try {
      await reauthenticateWithPopup(user, provider, resolver);
      return true;
    } catch (error) {
      if (isClosedPopup(error)) return false;
      throw error;
    }
  },

  // The browser keeps no Google session of the app's own: Firebase's sign-out is all there is.
  async signOut(): Promise<void> {},

  async disconnect(): Promise<void> {},
};
