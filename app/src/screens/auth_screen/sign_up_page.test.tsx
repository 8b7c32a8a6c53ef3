/*
 * Checks the sign-up page against fake account services: field validation, the terms agreement,
 * both ways of creating an account and the handling of failures. No account exists at the start of
 * a test, so empty accounts and documents prove that nothing was created. Most submitting tests
 * fill in the fields, tick the terms and press Sign Up, in that order, because an unticked box
 * stops the attempt. The terms flag lives in the app's message provider rather than in the page,
 * so tests read it there as well as on the checkbox.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AuthError } from '@/repository/auth/auth_error';
import type { AuthUser } from '@/repository/auth/auth_service';
import { authTexts, signUpTexts, confirmationTexts } from '@/screens/auth_screen/auth_texts';
import { SignUpPage } from '@/screens/auth_screen/sign_up_page';
import { RoutePaths } from '@/utils/route_paths';
import { passwordMismatchMessage } from '@/utils/validators';
import { EyeIcon, EyeOffIcon } from '@/widgets/icons';
import { endAccountScreenTest, spyOnNavigation, startAccountScreenTest } from '../../../test/support/account_screen';
import type { AccountFakes } from '../../../test/support/auth_fakes';
import { makeTestApp, renderWithApp } from '../../../test/support/render_with_app';

let fakes: AccountFakes;
let toast: jest.SpyInstance;

beforeEach(async () => {
  ({ fakes, toast } = await startAccountScreenTest());
});
afterEach(endAccountScreenTest);

function renderSignUp() {
  const app = makeTestApp();
  const navigation = spyOnNavigation(app.router);
  renderWithApp(<SignUpPage />, app);
  return { app, navigation };
}

/**
 * The confirmation defaults to the password, so a test passes a third argument only when the two
 * should differ.
 */
function fillIn(email: string, password: string, confirmation = password): void {
  fireEvent.changeText(screen.getByLabelText(authTexts.email), email);
  fireEvent.changeText(screen.getByLabelText(authTexts.password), password);
  fireEvent.changeText(screen.getByLabelText(authTexts.confirmPassword), confirmation);
}

function pressSignUp(): void {
  fireEvent.press(screen.getByRole('button', { name: signUpTexts.signUp }));
}

function tickTerms(): void {
  fireEvent.press(screen.getByRole('checkbox', { name: signUpTexts.terms }));
}

/**
 * The order matters to callers that destructure the result: password first, confirmation second.
 */
function passwordFields() {
  return [screen.getByLabelText(authTexts.password), screen.getByLabelText(authTexts.confirmPassword)];
}

describe('SignUpPage', () => {
  it('shows its heading, the Google button, three fields, the terms and its links', () => {
    renderSignUp();
    expect(screen.getByRole('header', { name: signUpTexts.heading })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
    expect(screen.getByText('or')).toBeTruthy();
    const [password, confirmation] = passwordFields();
    // The keyboard leads from the password to its confirmation, and only the last field ends the
    // input.
    expect(password).toHaveProp('returnKeyType', 'next');
    expect(confirmation).toHaveProp('returnKeyType', 'done');
    expect(screen.getByRole('checkbox', { name: signUpTexts.terms })).toBeTruthy();
    expect(screen.getByText('Have an account? ')).toBeTruthy();
    expect(screen.getByRole('link', { name: authTexts.signIn })).toBeTruthy();
    expect(screen.getByRole('button', { name: signUpTexts.later })).toBeTruthy();
  });

  it('masks both passwords behind crossed-out eyes; one tap shows both, behind open eyes', () => {
    renderSignUp();
    for (const field of passwordFields()) expect(field).toHaveProp('secureTextEntry', true);
    // Masked fields show the crossed-out eye here, the reverse of the login page.
    expect(screen.UNSAFE_queryAllByType(EyeOffIcon)).toHaveLength(2);
    expect(screen.UNSAFE_queryAllByType(EyeIcon)).toHaveLength(0);
    // Index 1 is the confirmation's eye. Pressing that one and finding both fields unmasked shows
    // that the two share a single flag.
    fireEvent.press(screen.getAllByRole('button', { name: authTexts.showPassword })[1]);
    for (const field of passwordFields()) expect(field).toHaveProp('secureTextEntry', false);
    expect(screen.UNSAFE_queryAllByType(EyeIcon)).toHaveLength(2);
    expect(screen.UNSAFE_queryAllByType(EyeOffIcon)).toHaveLength(0);
  });

  it('ticks and unticks the terms box through the composition state', () => {
    const { app } = renderSignUp();
    // A function rather than a stored element, so each check looks up the box as currently
    // rendered after the press before it.
    const box = () => screen.getByRole('checkbox', { name: signUpTexts.terms });
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(app.messageProvider.isTermsAccepted).toBe(true);
    expect(box()).toBeChecked();
    fireEvent.press(box());
    expect(app.messageProvider.isTermsAccepted).toBe(false);
  });

  it('refuses a confirmation that differs and asks nobody', () => {
    renderSignUp();
    fillIn('new@example.com', 'password1', 'password2');
    pressSignUp();
    // The mismatch is found during the press itself, so the message can be read at once.
    expect(screen.getByText(passwordMismatchMessage)).toBeTruthy();
    expect(fakes.auth.calls).toEqual([]);
  });

  it('with the terms ticked, creates the account, says a confirmation link was sent, keeps the guest messages on the phone and opens the dashboard', async () => {
    await fakes.storage.saveMessage(['Guest one', 'Guest two']);
    const { app, navigation } = renderSignUp();
    // Both values need normalising: the address is expected back in lower case, and " password1 "
    // matches the password only after trimming.
    fillIn('New@Example.com', 'password1', ' password1 ');
    tickTerms();
    pressSignUp();
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith(RoutePaths.dashboard));
    // One toast carries both facts, joined by a full stop and a space. A separate toast for each
    // would not match.
    expect(toast).toHaveBeenCalledWith(`${signUpTexts.created}. ${confirmationTexts.sent('new@example.com')}`);
    expect(fakes.auth.confirmationMails).toEqual(['new@example.com']);
    // A new e-mail account starts unconfirmed, so no user document is written yet and the guest
    // messages have to stay on the phone, or they would be lost.
    expect(fakes.users.documents.size).toBe(0);
    expect(fakes.storage.getSaveMessage).toEqual(['Guest one', 'Guest two']);
    expect(app.localUserProvider.localUser?.email).toBe('new@example.com');
    // The holder has the user, but the local store does not, just as after an unconfirmed login.
    expect(fakes.storage.user).toBeNull();
    // The dashboard call alone would not show that the loading overlay was closed.
    expect(app.router.overlayStack.overlays).toHaveLength(0);
  });

  describe('with the terms unticked', () => {
    it('Sign Up says the terms must be agreed to and creates nothing', async () => {
      const { app, navigation } = renderSignUp();
      fillIn('new@example.com', 'password1');
      pressSignUp();
      // Checked without waiting: the refusal has to come during the press, before any asynchronous
      // work begins.
      expect(toast).toHaveBeenCalledWith(signUpTexts.termsRequired, { isError: true });
      expect(fakes.auth.calls).toEqual([]);
      expect(fakes.auth.accounts.size).toBe(0);
      expect(fakes.users.documents.size).toBe(0);
      // No overlay may remain, since this path has no account call whose end would close it.
      expect(app.router.overlayStack.overlays).toHaveLength(0);
      expect(navigation.go).not.toHaveBeenCalled();
    });

    it('Google says the same and opens no account chooser', async () => {
      // An account choice is prepared so that Google sign-up could succeed; the empty call list
      // below is then due to the unticked terms alone.
      fakes.auth.googleChoice = { email: 'gina@example.com', name: 'Gina' };
      const { navigation } = renderSignUp();
      fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
      expect(toast).toHaveBeenCalledWith(signUpTexts.termsRequired, { isError: true });
      expect(fakes.auth.calls).toEqual([]);
      expect(fakes.users.documents.size).toBe(0);
      expect(navigation.pop).not.toHaveBeenCalled();
    });
  });

  it('with the terms ticked, Google signs up and holds the new record', async () => {
    fakes.auth.googleChoice = { email: 'gina@example.com', name: 'Gina' };
    const { app, navigation } = renderSignUp();
    tickTerms();
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    await waitFor(() => expect(navigation.go).toHaveBeenCalledWith(RoutePaths.dashboard));
    // Unlike sign-up by e-mail, which leaves the documents empty until the address is confirmed,
    // Google sign-up writes the user document straight away.
    expect(fakes.users.documents.get('gina@example.com')).toBeTruthy();
    expect(app.localUserProvider.localUser?.email).toBe('gina@example.com');
  });

  it('asks for the agreement afresh on each visit', () => {
    const app = makeTestApp();
    // The flag is set before the page is rendered, as if left over from an earlier visit. It
    // outlives the page, so the page has to reset it when it opens.
    app.messageProvider.checkListBool(true);
    renderWithApp(<SignUpPage />, app);
    expect(screen.getByRole('checkbox', { name: signUpTexts.terms })).not.toBeChecked();
  });

  it.each([
    { link: signUpTexts.termsLink, target: RoutePaths.termsConditions },
    { link: signUpTexts.privacyLink, target: RoutePaths.privacyPolicy },
  ])('"$link" in the terms line opens $target and leaves the box as it was', ({ link, target }) => {
    const { app } = renderSignUp();
    // The replacement does nothing, so the test sees which route was asked for without opening it.
    const push = jest.spyOn(app.router, 'push').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(push).toHaveBeenCalledWith(target);
    // The links sit within the terms line, so a press on one must not also count as a press on the
    // checkbox.
    expect(app.messageProvider.isTermsAccepted).toBe(false);
  });

  it('covers the screen with the loading overlay while the account is made', async () => {
    // The executor of a Promise runs immediately, so finish already holds the real resolver before
    // the page is rendered. The initial empty function only gives the variable a value that
    // TypeScript accepts.
    let finish: (user: AuthUser | null) => void = () => undefined;
    jest.spyOn(fakes.auth, 'createAccount').mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const { app, navigation } = renderSignUp();
    fillIn('new@example.com', 'password1');
    tickTerms();
    pressSignUp();
    // The promise is still pending here, which holds the page in its loading state for as long as
    // the test needs.
    expect(app.router.overlayStack.overlays.map((overlay) => overlay.kind)).toEqual(['loading']);
    // Resolving inside an awaited act lets the page's continuation and its state updates finish
    // before the checks below. A null user means no account was made: the overlay closes, with
    // neither navigation nor a toast.
    await act(async () => finish(null));
    expect(app.router.overlayStack.overlays).toHaveLength(0);
    expect(navigation.go).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // The first two codes have fixed texts, invalid-email falls back to the service's message, and
  // the plain Error shows its own. All four use the error style, whereas the login page shows
  // refusals by the service as plain notices.
  it.each([
    { case: 'a weak password', failure: AuthError.of('weak-password'), notice: signUpTexts.weakPassword },
    { case: 'a taken address', failure: AuthError.of('email-already-in-use'), notice: signUpTexts.emailInUse },
    {
      case: 'another refusal',
      failure: AuthError.of('invalid-email'),
      notice: 'The email address is badly formatted.',
    },
    { case: 'a failure of another kind', failure: new Error('The network went away'), notice: 'The network went away' },
  ])('answers $case with an error notice and closes the overlay', async ({ failure, notice }) => {
    fakes.auth.failures.createAccount = failure;
    const { app, navigation } = renderSignUp();
    fillIn('new@example.com', 'password1');
    tickTerms();
    pressSignUp();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(notice, { isError: true }));
    // A failure must close the overlay too, or the user could not correct the fields and try
    // again.
    expect(app.router.overlayStack.overlays).toHaveLength(0);
    expect(navigation.go).not.toHaveBeenCalled();
  });

  it('leaves the account made and signed in when the confirmation e-mail cannot be sent', async () => {
    // The failure is placed on the step after account creation, so the account exists by the time
    // the error appears.
    fakes.auth.failures.sendEmailVerification = new Error('Too many attempts, try later.');
    renderSignUp();
    fillIn('new@example.com', 'password1');
    tickTerms();
    pressSignUp();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Too many attempts, try later.', { isError: true }));
    // Nothing is rolled back: the user stays signed in even though the toast reports an error, and
    // still has no user document.
    expect(fakes.auth.currentUser?.email).toBe('new@example.com');
    expect(fakes.users.documents.size).toBe(0);
  });

  it('"Sign in" replaces the screen with the login screen; "Sign up Later" goes back one step', () => {
    const { navigation } = renderSignUp();
    fireEvent.press(screen.getByRole('link', { name: authTexts.signIn }));
    expect(navigation.pushReplacement).toHaveBeenCalledWith(RoutePaths.login);
    // The page is rendered directly, so its footer button can still be pressed after the
    // replacement was requested. One pop in total shows that "Sign in" itself did not go back.
    fireEvent.press(screen.getByRole('button', { name: signUpTexts.later }));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
