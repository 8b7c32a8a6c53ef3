import {
  type Auth,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type User,
} from 'firebase/auth';
import { AuthError, translatingAuthErrors } from '@/repository/auth/auth_error';
import type { AuthUser, GoogleSignInOutcome, IAuthService } from '@/repository/auth/auth_service';
import type { GoogleSignInClient } from '@/repository/auth/google_sign_in_client';
import { firebaseAuth } from '@/utils/firebase_services';
import { googleSignIn } from '@/utils/google_sign_in';

export function authUserOf(user: User): AuthUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    providerIds: user.providerData.map((entry) => entry.providerId),
  };
}

/** Firebase Authentication, with Google Sign-In of this platform. */
export class FirebaseAuthService implements IAuthService {
  constructor(
    private readonly google: GoogleSignInClient = googleSignIn,
    private readonly auth: () => Auth = firebaseAuth,
  ) {}

  get currentUser(): AuthUser | null {
    const user = this.auth().currentUser;
    return user ? authUserOf(user) : null;
  }

  signInWithEmail(email: string, password: string): Promise<AuthUser | null> {
    return translatingAuthErrors(async () => {
      const credential = await signInWithEmailAndPassword(this.auth(), email, password);
      return credential.user ? authUserOf(credential.user) : null;
    });
  }

  createAccount(email: string, password: string): Promise<AuthUser | null> {
    return translatingAuthErrors(async () => {
      const credential = await createUserWithEmailAndPassword(this.auth(), email, password);
      return credential.user ? authUserOf(credential.user) : null;
    });
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return translatingAuthErrors(() => sendPasswordResetEmail(this.auth(), email));
  }

  signInWithGoogle(): Promise<GoogleSignInOutcome> {
    return translatingAuthErrors(async () => {
      const credential = await this.google.signIn(this.auth());
      return credential ? { kind: 'signedIn', user: authUserOf(credential.user) } : { kind: 'cancelled' };
    });
  }

  reauthenticateWithPassword(email: string, password: string): Promise<void> {
    return translatingAuthErrors(async () => {
      await reauthenticateWithCredential(this.signedInUser(), EmailAuthProvider.credential(email, password));
    });
  }

  reauthenticateWithGoogle(): Promise<void> {
    return translatingAuthErrors(async () => {
      const confirmed = await this.google.reauthenticate(this.signedInUser());
      if (!confirmed) throw AuthError.of('popup-closed-by-user');
    });
  }

  deleteCurrentUser(): Promise<void> {
    return translatingAuthErrors(() => deleteUser(this.signedInUser()));
  }

  signOut(): Promise<void> {
    return translatingAuthErrors(() => signOut(this.auth()));
  }

  googleSignOut(): Promise<void> {
    return this.google.signOut();
  }

  googleDisconnect(): Promise<void> {
    return this.google.disconnect();
  }

  private signedInUser(): User {
    const user = this.auth().currentUser;
    if (!user) throw AuthError.of('no-current-user');
    return user;
  }
}
