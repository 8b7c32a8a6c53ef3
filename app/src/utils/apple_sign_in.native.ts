import { type Auth, OAuthProvider, signInWithCredential, type UserCredential } from 'firebase/auth';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';
import type { AppleSignInClient } from '@/repository/auth/apple_sign_in_client';

/** What expo-apple-authentication rejects with when the user closes Apple's sheet. */
const cancelledCode = 'ERR_REQUEST_CANCELED';

function isCancelled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === cancelledCode;
}

/** A fresh random nonce as hex: Apple signs its hash into the token, Firebase checks it against this. */
function rawNonce(): string {
  return Array.from(Crypto.getRandomBytes(32), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Sign in with Apple on a phone: Apple's sheet on iOS 13 and later; never on Android. */
export const appleSignIn: AppleSignInClient = {
  async isAvailable(): Promise<boolean> {
    if (Platform.OS !== 'ios') return false;
    return AppleAuthentication.isAvailableAsync();
  },

  async signIn(auth: Auth): Promise<UserCredential | null> {
    const nonce = rawNonce();
    let appleCredential: AppleAuthentication.AppleAuthenticationCredential;
    try {
      appleCredential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
        nonce: await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, nonce),
      });
    } catch (error) {
      if (isCancelled(error)) return null;
      throw error;
    }
    if (!appleCredential.identityToken) throw new Error('Apple returned no identity token.');
    const credential = new OAuthProvider('apple.com').credential({
      idToken: appleCredential.identityToken,
      rawNonce: nonce,
    });
    return signInWithCredential(auth, credential);
  },
};
