/*
 * Plays a whole account story through the real sign-up and profile screens: sign up, look at the
 * profile, log out, look again, sign up as somebody else. The screens are mounted and unmounted
 * one after another around a single app object, so an account left over in a shared holder would
 * show up on the next profile. Navigation is stubbed and recorded, and each helper waits for its
 * own move to the dashboard before it unmounts its screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { authTexts, signUpTexts } from '@/screens/auth_screen/auth_texts';
import { SignUpPage } from '@/screens/auth_screen/sign_up_page';
import { ProfilePage, profileTexts } from '@/screens/dashboard/settings_pages/profile_page';
import { AppToast } from '@/utils/app_toast';
import { RoutePaths } from '@/utils/route_paths';
import { type AccountFakes, installAccountFakes, removeAccountFakes } from '../../../../test/support/auth_fakes';
import { makeTestApp, renderWithApp, type TestApp } from '../../../../test/support/render_with_app';

let fakes: AccountFakes;

beforeEach(async () => {
  jest.useFakeTimers();
  fakes = await installAccountFakes();
  // Toasts are swallowed, as this story checks only the accounts shown and the routes taken.
  jest.spyOn(AppToast, 'displayToast').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  removeAccountFakes();
});

/** One app for the whole story: its holders live on from screen to screen, as in the running app. */
function storyApp(): TestApp & { went: string[] } {
  const app = makeTestApp();
  const went: string[] = [];
  // The stub does not change the route, so it closes the open overlays itself; otherwise the
  // logout dialog would stay in the stack for the next screen.
  jest.spyOn(app.router, 'go').mockImplementation((path) => {
    went.push(path);
    app.router.overlayStack.closeAll();
  });
  // The spread copies references, so the router and the holders are the very ones the screens use.
  return { ...app, went };
}

async function signUpWithEmail(app: ReturnType<typeof storyApp>, email: string): Promise<void> {
  const shown = renderWithApp(<SignUpPage />, app);
  fireEvent.changeText(screen.getByLabelText(authTexts.email), email);
  fireEvent.changeText(screen.getByLabelText(authTexts.password), 'password1');
  fireEvent.changeText(screen.getByLabelText(authTexts.confirmPassword), 'password1');
  fireEvent.press(screen.getByRole('checkbox', { name: signUpTexts.terms }));
  // `went` collects routes over the whole story. After a sign-up and a logout it holds two
  // entries, so the second sign-up compares `slice(2)` and sees only its own.
  const before = app.went.length;
  fireEvent.press(screen.getByRole('button', { name: signUpTexts.signUp }));
  await waitFor(() => expect(app.went.slice(before)).toEqual([RoutePaths.dashboard]));
  shown.unmount();
}

async function signUpWithGoogle(app: ReturnType<typeof storyApp>, email: string): Promise<void> {
  // The account the fake Google sign-in hands back; it has to be set before the button is pressed.
  fakes.auth.googleChoice = { email, name: 'Gina' };
  const shown = renderWithApp(<SignUpPage />, app);
  fireEvent.press(screen.getByRole('checkbox', { name: signUpTexts.terms }));
  const before = app.went.length;
  fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
  await waitFor(() => expect(app.went.slice(before)).toEqual([RoutePaths.dashboard]));
  shown.unmount();
}

async function logOut(app: ReturnType<typeof storyApp>): Promise<void> {
  const shown = renderWithApp(<ProfilePage />, app);
  fireEvent.press(screen.getByRole('button', { name: profileTexts.logout }));
  const before = app.went.length;
  // The first press only opens the dialog; the logout itself starts with this confirmation.
  fireEvent.press(screen.getByRole('button', { name: profileTexts.yes }));
  await waitFor(() => expect(app.went.slice(before)).toEqual([RoutePaths.dashboard]));
  shown.unmount();
}

/** The address the profile shows, and the one its deletion dialog names. */
function shownAccount(app: TestApp): { profile: string | null; deletion: string | null } {
  const shown = renderWithApp(<ProfilePage />, app);
  // Finds the address by its `@`, whatever the rest of the label says, and gives null when no
  // account is shown.
  const profile = screen.queryByLabelText(/@/)?.props.accessibilityLabel ?? null;
  fireEvent.press(screen.getByRole('button', { name: profileTexts.deleteAccount }));
  // The dialog is read separately from the profile because the two could name different accounts;
  // the first text with an `@` counts.
  const deletion = screen.queryAllByText(/@/).map((node) => node.props.children as string)[0] ?? null;
  // Closes the dialog without confirming, so the account is still there for the next step.
  act(() => app.router.overlayStack.closeAll());
  shown.unmount();
  return { profile, deletion };
}

describe.each([
  { first: 'e-mail', second: 'e-mail' },
  { first: 'e-mail', second: 'Google' },
  { first: 'Google', second: 'e-mail' },
])('the profile after a sign-up with $first, logout and a sign-up with $second', ({ first, second }) => {
  // Returns the helper without calling it; both take the app and an address, so the story below
  // reads the same for either kind.
  const signUp = (kind: string) => (kind === 'Google' ? signUpWithGoogle : signUpWithEmail);

  it('shows each new account right after its sign-up, and nobody in between', async () => {
    const app = storyApp();
    await signUp(first)(app, 'first@example.com');
    expect(shownAccount(app)).toEqual({ profile: 'first@example.com', deletion: 'first@example.com' });

    await logOut(app);
    expect(app.localUserProvider.localUser).toBeNull();
    // With nobody signed in, neither the profile nor the dialog may still name the first account.
    expect(shownAccount(app)).toEqual({ profile: null, deletion: null });

    await signUp(second)(app, 'second@example.com');
    // Checked apart from the screen: if this holds and the next line fails, the sign-up worked and
    // the profile shows an outdated account.
    expect(fakes.auth.currentUser?.email).toBe('second@example.com');
    expect(shownAccount(app)).toEqual({ profile: 'second@example.com', deletion: 'second@example.com' });
  });
});
