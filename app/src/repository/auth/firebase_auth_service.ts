import type { Auth, User } from 'firebase/auth';
import { AuthError, translatingAuthErrors } from '@/repository/auth/auth_error';
import type { AppleSignInClient } from '@/repository/auth/apple_sign_in_client';
import type {
  AuthUser,
  GoogleSignInOutcome,
  IAuthService,
  ProviderSignInOutcome,
} from '@/repository/auth/auth_service';
import type { GoogleSignInClient } from '@/repository/auth/google_sign_in_client';
import { appleSignIn } from '@/utils/apple_sign_in';
import { authLibrary, firebaseAuth, loadedFirebaseAuth } from '@/utils/firebase_services';
import { googleSignIn } from '@/utils/google_sign_in';
import { storedSignInMayExist } from '@/utils/stored_sign_in';

export function authUserOf(user: User): AuthUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    providerIds: user.providerData.map((entry) => entry.providerId),
    emailVerified: user.emailVerified,
  };
}

/** Firebase Authentication, with Google Sign-In of this platform. */
export class FirebaseAuthService implements IAuthService {
  constructor(
    private readonly google: GoogleSignInClient = googleSignIn,
    private readonly auth: () => Promise<Auth> = firebaseAuth,
    private readonly loadedAuth: () => Auth | null = loadedFirebaseAuth,
    private readonly apple: AppleSignInClient = appleSignIn,
    private readonly mayHoldSignIn: () => Promise<boolean> = storedSignInMayExist,
  ) {}

  /** Nobody until Authentication has loaded and restored a stored sign-in. */
  get currentUser(): AuthUser | null {
    const user = this.loadedAuth()?.currentUser ?? null;
    return user ? authUserOf(user) : null;
  }

  /** At once, without loading Authentication, where no sign-in can have been stored (a first visit). */
  async whenRestored(): Promise<void> {
    if (!(await this.mayHoldSignIn())) return;
    await (await this.auth()).authStateReady();
  }

  signInWithEmail(email: string, password: string): Promise<AuthUser | null> {
    return translatingAuthErrors(async () => {
      const { signInWithEmailAndPassword } = await authLibrary();
      const credential = await signInWithEmailAndPassword(await this.auth(), email, password);
      return credential.user ? authUserOf(credential.user) : null;
    });
  }

  createAccount(email: string, password: string): Promise<AuthUser | null> {
    return translatingAuthErrors(async () => {
      const { createUserWithEmailAndPassword } = await authLibrary();
      const credential = await createUserWithEmailAndPassword(await this.auth(), email, password);
      return credential.user ? authUserOf(credential.user) : null;
    });
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return translatingAuthErrors(async () => {
      const { sendPasswordResetEmail } = await authLibrary();
      await sendPasswordResetEmail(await this.auth(), email);
    });
  }

  sendEmailVerification(): Promise<void> {
    return translatingAuthErrors(async () => {
      const { sendEmailVerification } = await authLibrary();
      await sendEmailVerification(await this.signedInUser());
    });
  }

  refreshEmailVerified(): Promise<boolean> {
    return translatingAuthErrors(async () => {
      const { reload } = await authLibrary();
      const user = await this.signedInUser();
      if (user.emailVerified) return true;
      await reload(user);
      if (!user.emailVerified) return false;
      // The token held was made before the confirmation; the database reads the claim from the token.
      await user.getIdToken(true);
      return true;
    });
  }

  signInWithGoogle(): Promise<GoogleSignInOutcome> {
    return translatingAuthErrors(async () => {
      const credential = await this.google.signIn(await this.auth());
      return credential ? { kind: 'signedIn', user: authUserOf(credential.user) } : { kind: 'cancelled' };
    });
  }

  isAppleSignInAvailable(): Promise<boolean> {
    return this.apple.isAvailable();
  }

  signInWithApple(): Promise<ProviderSignInOutcome> {
    return translatingAuthErrors(async () => {
      const credential = await this.apple.signIn(await this.auth());
      return credential ? { kind: 'signedIn', user: authUserOf(credential.user) } : { kind: 'cancelled' };
    });
  }

  reauthenticateWithPassword(email: string, password: string): Promise<void> {
    return translatingAuthErrors(async () => {
      const { EmailAuthProvider, reauthenticateWithCredential } = await authLibrary();
      await reauthenticateWithCredential(await this.signedInUser(), EmailAuthProvider.credential(email, password));
    });
  }

  reauthenticateWithGoogle(): Promise<void> {
    return translatingAuthErrors(async () => {
      const confirmed = await this.google.reauthenticate(await this.signedInUser());
      if (!confirmed) throw AuthError.of('popup-closed-by-user');
    });
  }

  deleteCurrentUser(): Promise<void> {
    return translatingAuthErrors(async () => {
      const { deleteUser } = await authLibrary();
      await deleteUser(await this.signedInUser());
    });
  }

  signOut(): Promise<void> {
    return translatingAuthErrors(async () => {
      const { signOut } = await authLibrary();
      await signOut(await this.auth());
    });
  }

  googleSignOut(): Promise<void> {
    return this.google.signOut();
  }

  googleDisconnect(): Promise<void> {
    return this.google.disconnect();
  }

  private async signedInUser(): Promise<User> {
    const user = (await this.auth()).currentUser;
    if (!user) throw AuthError.of('no-current-user');
    return user;
  }
}
