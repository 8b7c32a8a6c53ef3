/*
 * Logs out from the profile page while the Google Sign-In package has no native module, using the
 * real auth service and account repository over a hand-made Firebase object. The test fills
 * storage and the user holder first, confirms the logout dialog, waits for the move to the
 * dashboard and then checks that everything was emptied.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Auth } from 'firebase/auth';
import { LocalUser } from '@/model/local_user';
import { AccountRepository, setAccountRepositoryForTests } from '@/repository/auth/account_repository';
import { FirebaseAuthService } from '@/repository/auth/firebase_auth_service';
import { ProfilePage, profileTexts } from '@/screens/dashboard/settings_pages/profile_page';
import { AppToast } from '@/utils/app_toast';
import { hasNativeGoogleSignIn, googleSignIn } from '@/utils/google_sign_in';
import { RoutePaths } from '@/utils/route_paths';
import { type AccountFakes, installAccountFakes, removeAccountFakes } from '../../../../test/support/auth_fakes';
import { makeTestApp, renderWithApp } from '../../../../test/support/render_with_app';

// No mock of the Google Sign-In package here: like Expo Go, this binary lacks its native half.

let fakes: AccountFakes;

beforeEach(async () => {
  // The dialog's animations run on timers.
  jest.useFakeTimers();
  fakes = await installAccountFakes();
});
afterEach(() => {
  jest.useRealTimers();
  removeAccountFakes();
});

/** Firebase Authentication with one signed-in account: `signOut(auth)` calls the instance's own sign-out. */
function signedInFirebase() {
  // An object rather than a bare boolean, so the test sees the change that `signOut` makes after
  // this function has returned.
  const state = { signedOut: false };
  const auth = {
    currentUser: { uid: 'u-1', email: 'anna@example.com', displayName: null, providerData: [] },
    signOut: async () => {
      state.signedOut = true;
    },
  } as unknown as Auth;
  return { auth, state };
}

describe('logout where Google Sign-In has no native half (Expo Go)', () => {
  it('signs out, empties the local entries and opens the dashboard', async () => {
    // Guards the precondition: with a native module present, the rest would pass without testing
    // the case it is meant for.
    expect(hasNativeGoogleSignIn()).toBe(false);
    const firebase = signedInFirebase();
    // Both functions return the same fake instance, so the sign-out is recorded in
    // `firebase.state` whichever of them the service uses.
    const service = new FirebaseAuthService(
      googleSignIn,
      async () => firebase.auth,
      () => firebase.auth,
    );
    // Has to come after `installAccountFakes`, whose user documents it reuses, and before the page
    // is rendered.
    setAccountRepositoryForTests(new AccountRepository({ auth: service, userDocuments: fakes.users }));
    const anna = new LocalUser({ email: 'anna@example.com', uuid: 'u-1', savedMessages: ['Mine'] });
    await fakes.storage.setUser(anna);
    // Guest messages are stored next to Anna's entry, so the empty results at the end prove that
    // both were cleared and not just absent from the start.
    await fakes.storage.saveMessage(['Guest']);
    const toast = jest.spyOn(AppToast, 'displayToast').mockImplementation(() => undefined);

    const app = makeTestApp();
    // The page takes its account from this holder, so filling the storage alone would not be
    // enough.
    await app.localUserProvider.updateLocalUser(anna);
    // Closes the dialog in place of the real navigation, which does not run here.
    const go = jest.spyOn(app.router, 'go').mockImplementation(() => app.router.overlayStack.closeAll());
    renderWithApp(<ProfilePage />, app);
    fireEvent.press(screen.getByRole('button', { name: profileTexts.logout }));
    fireEvent.press(screen.getByRole('button', { name: profileTexts.yes }));

    // The logout runs asynchronously after the press; waiting for the navigation keeps the checks
    // below from looking too early.
    await waitFor(() => expect(go).toHaveBeenCalledWith(RoutePaths.dashboard));
    expect(firebase.state.signedOut).toBe(true);
    expect(fakes.storage.user).toBeNull();
    expect(fakes.storage.getSaveMessage).toEqual([]);
    // The absent native module must not surface as a message to the user.
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });
});
