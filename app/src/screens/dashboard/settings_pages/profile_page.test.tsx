/*
 * Drives the account screen by pressing buttons by their label, with fakes for the auth service,
 * the user documents and the device storage. A test that needs a live account calls `signedIn`
 * first, then mounts the page with `renderProfile`, and finally reads the overlay stack, the
 * router spy, the toast spy and the fakes. The signed-in account and the record held by the app
 * are set separately, so a test can show a record while nobody is signed in. `fakes` and `toast`
 * are replaced before each test, so no state passes between tests through them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LocalUser } from '@/model/local_user';
import { ProviderIds } from '@/repository/auth/auth_service';
import { ProfilePage, profileTexts } from '@/screens/dashboard/settings_pages/profile_page';
import { RoutePaths } from '@/utils/route_paths';
import { endAccountScreenTest, startAccountScreenTest } from '../../../../test/support/account_screen';
import type { AccountFakes } from '../../../../test/support/auth_fakes';
import { makeTestApp, renderWithApp, type TestApp } from '../../../../test/support/render_with_app';

/**
 * Assigned in `beforeEach`, so read these inside a test or helper; read directly in a `describe`
 * body, they would still be undefined.
 */
let fakes: AccountFakes;
let toast: jest.SpyInstance;

beforeEach(async () => {
  ({ fakes, toast } = await startAccountScreenTest());
});
afterEach(endAccountScreenTest);

/**
 * `anna` has no name and `gina` has one, which decides whether the name row appears. Tests compare
 * the held record with `toBe`, so the same instance must stay in the holder.
 */
const anna = new LocalUser({ email: 'anna@example.com', uuid: 'u-1', savedMessages: ['Mine'] });
const gina = new LocalUser({ name: 'Gina', email: 'gina@example.com', uuid: 'u-2', savedMessages: ['Hers'] });

/** The account `record` belongs to, signed in, with its document and local entries. */
async function signedIn(record: LocalUser, providers: string[]): Promise<void> {
  // The assertion holds because both records above carry an address.
  const email = record.email!;
  // Only an account with the password provider gets a password; a Google-only account gets null.
  // Deletion tests type "password1" as the right password and "password2" as a wrong one.
  fakes.auth.addAccount(email, providers.includes(ProviderIds.password) ? 'password1' : null, { providers });
  fakes.auth.signInAs(email);
  await fakes.users.add(record);
  await fakes.storage.setUser(record);
  // "Guest" differs from the records' own "Mine" and "Hers", so a check on the stored entries
  // cannot be met by a record's messages.
  await fakes.storage.saveMessage(['Guest']);
}

async function renderProfile(record: LocalUser | null) {
  const app: TestApp = makeTestApp();
  // The record is held before the first render, so the page starts with it; null skips this step
  // and leaves the holder as the new app made it.
  if (record) await app.localUserProvider.updateLocalUser(record);
  // The mock does not navigate but still closes the overlays, so a test can check that nothing
  // stays open after success. Where `['dialog']` is still found, `go` has not cleared the stack.
  const go = jest.spyOn(app.router, 'go').mockImplementation(() => app.router.overlayStack.closeAll());
  renderWithApp(<ProfilePage />, app);
  return { app, go };
}

/**
 * A loading overlay left open would add an entry, so `['dialog']` means that just the question
 * remains.
 */
function overlayKinds(app: TestApp): string[] {
  return app.router.overlayStack.overlays.map((overlay) => overlay.kind);
}

/**
 * `getByRole` throws on no match and on several, so a press also checks that the button is there
 * once. A string name must match the whole label: "Delete" does not hit "Delete Account".
 */
function press(name: string): void {
  fireEvent.press(screen.getByRole('button', { name }));
}

describe('ProfilePage', () => {
  it('shows the held address in a read-only field, and no name row for a record without a name', async () => {
    await renderProfile(anna);
    expect(screen.getByRole('header', { name: profileTexts.title })).toBeTruthy();
    expect(screen.getByText(profileTexts.email)).toBeTruthy();
    // The page passes the address as the field's hint, and the field is found by that text as its
    // label.
    expect(screen.getByLabelText('anna@example.com')).toHaveProp('editable', false);
    expect(screen.queryByText(profileTexts.name)).toBeNull();
    for (const button of [profileTexts.deleteAccount, profileTexts.logout, 'Back']) {
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
    }
  });

  it('shows an editable name row for a named record, and follows the holder', async () => {
    const { app } = await renderProfile(null);
    expect(screen.getByText(profileTexts.email)).toBeTruthy();
    expect(screen.queryByLabelText(/@/)).toBeNull();
    expect(screen.queryByText(profileTexts.name)).toBeNull();
    // Changing the record after mounting proves that the page subscribes to the holder instead of
    // reading it once; `act` applies the redraw before the checks.
    await act(() => app.localUserProvider.updateLocalUser(gina));
    expect(screen.getByLabelText('gina@example.com')).toBeTruthy();
    expect(screen.getByText(profileTexts.name)).toBeTruthy();
    expect(screen.getByLabelText('Gina')).toHaveProp('editable', true);
  });

  describe('logout', () => {
    it('asks first; "No" closes the question', async () => {
      const { app } = await renderProfile(anna);
      press(profileTexts.logout);
      expect(screen.getByText(profileTexts.logoutQuestion)).toBeTruthy();
      press(profileTexts.no);
      expect(overlayKinds(app)).toEqual([]);
      expect(fakes.auth.calls).toEqual([]);
    });

    it('"Yes" signs out, empties the local entries and opens the dashboard', async () => {
      await signedIn(anna, [ProviderIds.password]);
      const { app, go } = await renderProfile(anna);
      press(profileTexts.logout);
      press(profileTexts.yes);
      // Waiting for `go` is enough: the handler clears the held record just before calling it, so
      // the checks below need no wait of their own.
      await waitFor(() => expect(go).toHaveBeenCalledWith(RoutePaths.dashboard));
      expect(app.localUserProvider.localUser).toBeNull();
      expect(screen.queryByLabelText('anna@example.com')).toBeNull();
      expect(fakes.auth.currentUser).toBeNull();
      expect(fakes.storage.user).toBeNull();
      expect(fakes.storage.getSaveMessage).toEqual([]);
    });

    it('on a failure closes the overlay, keeps the question open and shows the failure', async () => {
      await signedIn(anna, [ProviderIds.password]);
      // Makes `logOut` reject, so the handler leaves through its catch branch, before the record
      // is cleared.
      fakes.auth.failures.signOut = new Error('offline');
      const { app, go } = await renderProfile(anna);
      press(profileTexts.logout);
      press(profileTexts.yes);
      await waitFor(() => expect(toast).toHaveBeenCalledWith('offline'));
      expect(overlayKinds(app)).toEqual(['dialog']);
      expect(app.localUserProvider.localUser).toBe(anna);
      expect(go).not.toHaveBeenCalled();
    });
  });

  describe('deletion', () => {
    function typePassword(text: string): void {
      fireEvent.changeText(screen.getByLabelText(profileTexts.password), text);
    }

    it('asks for the password in a masked field; "Cancel" closes the question', async () => {
      const { app } = await renderProfile(anna);
      press(profileTexts.deleteAccount);
      expect(screen.getByText(profileTexts.deletePrompt)).toBeTruthy();
      expect(screen.getByLabelText(profileTexts.password)).toHaveProp('secureTextEntry', true);
      press(profileTexts.cancel);
      expect(overlayKinds(app)).toEqual([]);
    });

    it('refuses an empty password with a plain notice and touches nothing', async () => {
      await signedIn(anna, [ProviderIds.password]);
      const { app } = await renderProfile(anna);
      press(profileTexts.deleteAccount);
      press(profileTexts.delete);
      // No wait is needed, because the empty check runs before the first `await` in `_delete`.
      expect(toast).toHaveBeenCalledWith(profileTexts.passwordRequired);
      expect(overlayKinds(app)).toEqual(['dialog']);
      // `signedIn` leaves nothing in `calls`, so an empty list shows that the press reached no
      // recorded auth method.
      expect(fakes.auth.calls).toEqual([]);
    });

    it('with a wrong password shows the service’s message as an error notice and keeps everything', async () => {
      await signedIn(anna, [ProviderIds.password]);
      const { app, go } = await renderProfile(anna);
      press(profileTexts.deleteAccount);
      typePassword('password2');
      press(profileTexts.delete);
      // Deletion failures carry `isError`, unlike the logout failure above, whose toast gets the
      // text alone.
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith('The password is invalid or the user does not have a password.', {
          isError: true,
        }),
      );
      expect(overlayKinds(app)).toEqual(['dialog']);
      expect(go).not.toHaveBeenCalled();
      expect(fakes.users.documents.has('anna@example.com')).toBe(true);
      expect(fakes.auth.currentUser?.email).toBe('anna@example.com');
    });

    it('names the account it deletes', async () => {
      await renderProfile(gina);
      press(profileTexts.deleteAccount);
      // The page's own field holds this address as a hint and not as text, so the match comes from
      // the dialog. `signedIn` was not called, so the address can come only from the held record.
      expect(screen.getByText('gina@example.com')).toBeTruthy();
    });

    it('with the right password removes the account and its data and opens the dashboard', async () => {
      await signedIn(anna, [ProviderIds.password]);
      const { app, go } = await renderProfile(anna);
      press(profileTexts.deleteAccount);
      typePassword('password1');
      press(profileTexts.delete);
      await waitFor(() => expect(go).toHaveBeenCalledWith(RoutePaths.dashboard));
      expect(fakes.users.documents.has('anna@example.com')).toBe(false);
      expect(fakes.auth.accounts.has('anna@example.com')).toBe(false);
      expect(fakes.storage.getSaveMessage).toEqual([]);
      expect(app.localUserProvider.localUser).toBeNull();
      expect(toast).not.toHaveBeenCalled();
    });

    it('for a Google account whose new sign-in is closed, shows an error notice and keeps everything', async () => {
      await signedIn(gina, [ProviderIds.google]);
      fakes.auth.googleChoice = 'cancelled';
      const { app, go } = await renderProfile(gina);
      press(profileTexts.deleteAccount);
      // Any non-empty text gets past the check in `_delete`; the expected notice shows that the
      // Google sign-in decides the outcome here.
      typePassword('x');
      press(profileTexts.delete);
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith('The Google sign-in was closed before it finished.', { isError: true }),
      );
      expect(overlayKinds(app)).toEqual(['dialog']);
      expect(go).not.toHaveBeenCalled();
      expect(fakes.users.documents.has('gina@example.com')).toBe(true);
      // The entries still being there shows that the failed sign-in came before any removal of
      // data.
      expect(fakes.storage.getSaveMessage).toEqual(['Guest']);
      expect(app.localUserProvider.localUser).toBe(gina);
    });

    it('with nobody signed in closes the overlay and opens the dashboard', async () => {
      // Without `signedIn` the holder has a record but the auth fake has no user; `deleteAccount`
      // resolves in this case, so the success path runs.
      const { app, go } = await renderProfile(anna);
      press(profileTexts.deleteAccount);
      typePassword('password1');
      press(profileTexts.delete);
      await waitFor(() => expect(go).toHaveBeenCalledWith(RoutePaths.dashboard));
      // The stack is emptied by the mocked `go`, since `_delete` pops nothing on success.
      expect(overlayKinds(app)).toEqual([]);
    });
  });
});
