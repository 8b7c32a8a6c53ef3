/*
 * Exercises the login page against fake account services, from field validation to the record that
 * ends up in the app's user holder. One confirmed account with a stored record is set up before
 * each test, and helpers fill in the fields and press Login. Results are awaited because sign-in
 * is asynchronous, and what a test waits for matters: the page opens the dashboard first and
 * updates the holder afterwards. Toasts, navigation spies and the fakes' stored data together show
 * which branch the page took.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LocalUser } from '@/model/local_user';
import { AuthError } from '@/repository/auth/auth_error';
import { authTexts, confirmationTexts, loginTexts } from '@/screens/auth_screen/auth_texts';
import { LoginPage } from '@/screens/auth_screen/login_page';
import { RoutePaths } from '@/utils/route_paths';
import {
  emailInvalidMessage,
  emailRequiredMessage,
  passwordLengthMessage,
  passwordRequiredMessage,
} from '@/utils/validators';
import { EyeIcon, EyeOffIcon } from '@/widgets/icons';
import { endAccountScreenTest, spyOnNavigation, startAccountScreenTest } from '../../../test/support/account_screen';
import type { AccountFakes } from '../../../test/support/auth_fakes';
import { makeTestApp, renderWithApp } from '../../../test/support/render_with_app';

let fakes: AccountFakes;
let toast: jest.SpyInstance;

beforeEach(async () => {
  ({ fakes, toast } = await startAccountScreenTest());
  fakes.auth.addAccount('foo.bar@example.com', 'password1');
  // The list ['Kept'] marks this record, so later tests can tell that the stored record was read
  // and, in the merge test, that its entries come first.
  await fakes.users.add(new LocalUser({ email: 'foo.bar@example.com', uuid: 'u-1', savedMessages: ['Kept'] }));
});
afterEach(endAccountScreenTest);

function renderLogin() {
  const app = makeTestApp();
  const navigation = spyOnNavigation(app.router);
  renderWithApp(<LoginPage />, app);
  return { app, navigation };
}

function passwordField() {
  return screen.getByLabelText(authTexts.password);
}

function fillIn(email: string, password: string): void {
  fireEvent.changeText(screen.getByLabelText(authTexts.email), email);
  fireEvent.changeText(passwordField(), password);
}

function pressLogin(): void {
  fireEvent.press(screen.getByRole('button', { name: loginTexts.login }));
}

describe('LoginPage', () => {
  it('shows its heading, the Google button, the fields and its links', () => {
    renderLogin();
    expect(screen.getByRole('header', { name: loginTexts.heading })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
    expect(screen.getByText('or')).toBeTruthy();
    expect(screen.getByLabelText(authTexts.email)).toHaveProp('placeholder', authTexts.email);
    expect(passwordField()).toHaveProp('returnKeyType', 'done');
    expect(screen.getByText('Have an account? ')).toBeTruthy();
    for (const link of [loginTexts.forgotPassword, loginTexts.signUp])
      expect(screen.getByRole('link', { name: link })).toBeTruthy();
    expect(screen.getByRole('button', { name: loginTexts.later })).toBeTruthy();
  });

  it('masks the password behind an open eye, and shows it behind a crossed-out eye', () => {
    renderLogin();
    // Here the icon shows the current state's action: an open eye while the text is masked. The
    // sign-up page pairs them the other way round.
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    expect(screen.UNSAFE_queryByType(EyeIcon)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(EyeOffIcon)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: authTexts.showPassword }));
    expect(passwordField()).toHaveProp('secureTextEntry', false);
    expect(screen.UNSAFE_queryByType(EyeOffIcon)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(EyeIcon)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: authTexts.hidePassword }));
    expect(passwordField()).toHaveProp('secureTextEntry', true);
  });

  it('checks the fields only when Login is pressed, and then asks nobody', async () => {
    renderLogin();
    fillIn('not an address', 'short');
    // Typing alone must not bring up a message; the invalid address is already in the field at
    // this point.
    expect(screen.queryByText(emailInvalidMessage)).toBeNull();
    pressLogin();
    // Validation runs synchronously inside the press, so the messages can be read without waiting.
    expect(screen.getByText(emailInvalidMessage)).toBeTruthy();
    expect(screen.getByText(passwordLengthMessage)).toBeTruthy();
    // Empty input has its own messages, distinct from those for a malformed address or a short
    // password.
    fillIn('', '');
    pressLogin();
    expect(screen.getByText(emailRequiredMessage)).toBeTruthy();
    expect(screen.getByText(passwordRequiredMessage)).toBeTruthy();
    expect(fakes.auth.calls).toEqual([]);
  });

  it.each(['foo.bar@example.com', 'Foo.Bar@Example.COM'])(
    'signed in as %s, opens the dashboard and keeps the record in the holder and the local store',
    async (typed) => {
      const { app, navigation } = renderLogin();
      // The spaces around the password are deliberate: "  password1 " must be trimmed to
      // "password1" to match the account. The second address differs from the account only in
      // letter case and must still find it.
      fillIn(typed, '  password1 ');
      pressLogin();
      // Waits for the holder rather than for navigation, since the holder is updated last; once it
      // is filled, the dashboard call has already happened.
      await waitFor(() => expect(app.localUserProvider.localUser?.savedMessages).toEqual(['Kept']));
      expect(navigation.go).toHaveBeenCalledWith(RoutePaths.dashboard);
      expect(fakes.storage.user?.email).toBe('foo.bar@example.com');
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it.each([
    { case: 'an unknown address', email: 'nobody@example.com', password: 'password1', notice: loginTexts.userNotFound },
    { case: 'a wrong password', email: 'foo.bar@example.com', password: 'password2', notice: loginTexts.wrongPassword },
  ])('answers $case with a plain notice and stays', async ({ email, password, notice }) => {
    const { navigation } = renderLogin();
    fillIn(email, password);
    pressLogin();
    // The matcher compares the full argument list, so this also proves that the notice was shown
    // without the isError option.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(notice));
    expect(navigation.go).not.toHaveBeenCalled();
  });

  it('merges the guest list into the account, then empties it', async () => {
    // Stands for messages saved on the phone before anyone signed in.
    await fakes.storage.saveMessage(['From the guest']);
    const { app } = renderLogin();
    fillIn('foo.bar@example.com', 'password1');
    pressLogin();
    // The account's own entries come first and the guest's are appended: ['Kept'] and ['From the
    // guest'] give a list of two in that order.
    await waitFor(() => expect(app.localUserProvider.localUser?.savedMessages).toEqual(['Kept', 'From the guest']));
    expect(fakes.users.documents.get('foo.bar@example.com')?.savedMessages).toEqual(['Kept', 'From the guest']);
    // The guest list is emptied once its entries are in the account, so a later sign-in has
    // nothing left to merge.
    expect(fakes.storage.getSaveMessage).toEqual([]);
  });

  it('for an unconfirmed address, says the saved messages stay on the phone and opens the dashboard', async () => {
    // The password is right and sign-in succeeds; only the unconfirmed address separates this case
    // from the ordinary one.
    fakes.auth.addAccount('new@example.com', 'password1', { emailVerified: false });
    await fakes.storage.saveMessage(['From the guest']);
    const { app, navigation } = renderLogin();
    fillIn('new@example.com', 'password1');
    pressLogin();
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith(RoutePaths.dashboard));
    expect(toast).toHaveBeenCalledWith(confirmationTexts.pending('new@example.com'));
    // Needs its own wait, because the dashboard opens before the holder is updated.
    await waitFor(() => expect(app.localUserProvider.localUser?.email).toBe('new@example.com'));
    // With the address unconfirmed, no user document is written, the guest list is not merged and
    // the record is not stored locally. The holder alone knows the user.
    expect(fakes.users.documents.has('new@example.com')).toBe(false);
    expect(fakes.storage.getSaveMessage).toEqual(['From the guest']);
    expect(fakes.storage.user).toBeNull();
  });

  it('shows the service’s message for a refusal without a text of its own', async () => {
    const { navigation } = renderLogin();
    fakes.auth.failures.signInWithEmail = AuthError.of('too-many-requests');
    fillIn('foo.bar@example.com', 'password1');
    pressLogin();
    // This code has no fixed text on the page, so the service's message appears without the
    // bracketed code that the reset page would show.
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Too many attempts from this device. Please try again later.'),
    );
    expect(navigation.go).not.toHaveBeenCalled();
  });

  it('shows a failed read of the record as an error notice and stays', async () => {
    const { navigation } = renderLogin();
    // Signing in works here; it is reading the user's record that fails. The plain Error gets the
    // error style, unlike a refusal by the service, and it is thrown before the page navigates.
    jest.spyOn(fakes.users, 'get').mockRejectedValueOnce(new Error('Missing or insufficient permissions.'));
    fillIn('foo.bar@example.com', 'password1');
    pressLogin();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Missing or insufficient permissions.', { isError: true }));
    expect(navigation.go).not.toHaveBeenCalled();
  });

  it.each([
    { control: loginTexts.forgotPassword, role: 'link' as const, action: 'push' as const, path: RoutePaths.forget },
    { control: loginTexts.signUp, role: 'link' as const, action: 'pushReplacement' as const, path: RoutePaths.signUp },
  ])('"$control" opens $path by $action', ({ control, role, action, path }) => {
    const { navigation } = renderLogin();
    fireEvent.press(screen.getByRole(role, { name: control }));
    // The action column is the name of the spied router method, so each row checks both the target
    // and the way it is opened: push keeps the login page underneath, pushReplacement does not.
    expect(navigation[action]).toHaveBeenCalledWith(path);
  });

  it('"Login Later" goes back one step', () => {
    const { navigation } = renderLogin();
    fireEvent.press(screen.getByRole('button', { name: loginTexts.later }));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(fakes.auth.calls).toEqual([]);
  });
});
