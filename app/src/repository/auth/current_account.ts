import { firebaseAuth, loadedFirebaseAuth } from '@/utils/firebase_services';

/** The signed-in account, as the screens need it. */
export type Account = {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
};

type AccountSource = () => Account | null;

// Until Authentication has loaded, and then restored a stored sign-in, nobody is signed in.
const fromFirebase: AccountSource = () => {
  const user = loadedFirebaseAuth()?.currentUser ?? null;
  return user ? { uid: user.uid, email: user.email, displayName: user.displayName } : null;
};

let source: AccountSource = fromFirebase;
let restoredForTests: (() => Promise<void>) | null = null;

/** The account signed in now, asked of the authentication service; null for a guest. */
export function currentAccount(): Account | null {
  return source();
}

/**
 * Resolves once the authentication service has loaded and restored a stored
 * sign-in; rejects when it could not load. Start-up does not wait for it; the
 * first decision that needs the account does.
 */
export async function whenAccountRestored(): Promise<void> {
  if (source !== fromFirebase) return restoredForTests?.();
  await (await firebaseAuth()).authStateReady();
}

/**
 * For screen tests: who is signed in, without the authentication service, and
 * optionally how waiting for the restored sign-in ends (at once by default).
 */
export function setAccountSourceForTests(next: AccountSource | null, restored?: () => Promise<void>): void {
  source = next ?? fromFirebase;
  restoredForTests = restored ?? null;
}
