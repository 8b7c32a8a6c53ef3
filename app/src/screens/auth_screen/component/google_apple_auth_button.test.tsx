/*
 * Presses the Google button against fake account services and follows the sign-in to its end,
 * successful or not. Success is awaited through the recorded move to the dashboard, failure
 * through the toast, since each comes last on its path. The log is captured as well, because the
 * line written after a sign-in shows whether the account already had a document. Unlike the Apple
 * button, this one treats a cancelled choice as a failure: it closes the screen and shows a
 * notice.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LocalUser } from '@/model/local_user';
import { AuthError } from '@/repository/auth/auth_error';
import { googleTexts } from '@/screens/auth_screen/auth_texts';
import { GoogleAppleAuthButton } from '@/screens/auth_screen/component/google_apple_auth_button';
import { RoutePaths } from '@/utils/route_paths';
import { endAccountScreenTest, startAccountScreenTest } from '../../../../test/support/account_screen';
import type { AccountFakes } from '../../../../test/support/auth_fakes';
import { makeTestApp, renderWithApp } from '../../../../test/support/render_with_app';

let fakes: AccountFakes;
let toast: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(async () => {
  ({ fakes, toast } = await startAccountScreenTest({ fakeTimers: false }));
  // Keeps the sign-in line out of the test output while recording it for the checks below.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  endAccountScreenTest();
});

function pressGoogle() {
  const app = makeTestApp();
  const navigation = {
    go: jest.spyOn(app.router, 'go').mockImplementation(() => undefined),
    pop: jest.spyOn(app.router, 'pop').mockImplementation(() => undefined),
  };
  renderWithApp(<GoogleAppleAuthButton />, app);
  // The button is found by its accessibility label, which is longer than the visible title
  // "Google". It is there from the first render, so no waiting search is needed.
  fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
  return { app, navigation };
}

describe('GoogleAppleAuthButton', () => {
  it('shows one button titled "Google"', () => {
    renderWithApp(<GoogleAppleAuthButton />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Google')).toBeTruthy();
  });

  it('at the first sign-in makes the document from the guest messages, gives the holder the record and opens the dashboard', async () => {
    await fakes.storage.saveMessage(['One', 'Two']);
    fakes.auth.googleChoice = { email: 'gina@example.com', name: 'Gina' };
    const { app, navigation } = pressGoogle();
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith(RoutePaths.dashboard));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(app.localUserProvider.localUser?.toJson()).toMatchObject({ name: 'Gina', savedMessages: ['One', 'Two'] });
    expect(fakes.users.documents.get('gina@example.com')?.savedMessages).toEqual(['One', 'Two']);
    expect(fakes.storage.user).toBeNull();
    // The logged address comes from the record that existed before this sign-in. At the first one
    // there is none, hence the word "null", although the account has an address.
    expect(log).toHaveBeenCalledWith('[User Login] User null logged in');
    expect(toast).not.toHaveBeenCalled();
  });

  it('later merges the guest messages into the document and logs the address', async () => {
    await fakes.users.add(new LocalUser({ email: 'gina@example.com', name: 'Gina', savedMessages: ['Old'] }));
    await fakes.storage.saveMessage(['New', 'Old']);
    fakes.auth.googleChoice = { email: 'gina@example.com', name: 'Gina' };
    const { app, navigation } = pressGoogle();
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith(RoutePaths.dashboard));
    expect(fakes.users.documents.get('gina@example.com')?.savedMessages).toEqual(['Old', 'New']);
    expect(app.localUserProvider.localUser?.savedMessages).toEqual(['Old', 'New']);
    expect(log).toHaveBeenCalledWith('[User Login] User gina@example.com logged in');
  });

  // The arrange steps are functions because this table is built while the tests are being
  // declared, before beforeEach has assigned the fakes.
  it.each([
    {
      case: 'a closed account chooser',
      arrange: () => (fakes.auth.googleChoice = 'cancelled'),
      notice: googleTexts.failed,
    },
    {
      case: 'a refused sign-in',
      arrange: () => (fakes.auth.failures.signInWithGoogle = AuthError.of('popup-blocked')),
      notice: 'The browser blocked the Google sign-in window. Please allow pop-ups for this site and try again.',
    },
    {
      case: 'a failed read of the document',
      arrange: () => {
        fakes.auth.googleChoice = { email: 'gina@example.com', name: 'Gina' };
        // Google's sign-in itself succeeds here and only the next read of the document is
        // rejected, so the error arises before the holder gets a record.
        jest.spyOn(fakes.users, 'get').mockRejectedValueOnce(new Error('Missing or insufficient permissions.'));
      },
      notice: 'Missing or insufficient permissions.',
    },
  ])('closes the sign-in screen on $case and says so in a plain notice', async ({ arrange, notice }) => {
    arrange();
    const { app, navigation } = pressGoogle();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(notice));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(navigation.go).not.toHaveBeenCalled();
    // A failure after the account was chosen must not leave a half-finished sign-in in the holder.
    expect(app.localUserProvider.localUser).toBeNull();
  });
});
