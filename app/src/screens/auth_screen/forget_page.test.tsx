/*
 * Drives the password-reset page against fake account services and checks both what the user sees
 * and what reaches the service. A typical test renders the page, types an address and presses Send
 * Link through one helper, then waits for the toast, because the page answers only after an
 * asynchronous call. The pop spy tells the outcomes apart: one pop closes the loading overlay, a
 * second leaves the screen. The fakes and the toast spy are assigned again before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AuthError } from '@/repository/auth/auth_error';
import { authTexts, forgetTexts } from '@/screens/auth_screen/auth_texts';
import { ForgetPage } from '@/screens/auth_screen/forget_page';
import { emailInvalidMessage } from '@/utils/validators';
import { endAccountScreenTest, startAccountScreenTest } from '../../../test/support/account_screen';
import type { AccountFakes } from '../../../test/support/auth_fakes';
import { makeTestApp, renderWithApp } from '../../../test/support/render_with_app';

let fakes: AccountFakes;
let toast: jest.SpyInstance;

beforeEach(async () => {
  ({ fakes, toast } = await startAccountScreenTest());
  fakes.auth.addAccount('anna@example.com', 'password1');
});
afterEach(endAccountScreenTest);

function renderForget() {
  const app = makeTestApp();
  // The spy has no replacement implementation, so the real pop still runs. That is what lets the
  // tests check that the overlay stack ends up empty.
  const pop = jest.spyOn(app.router, 'pop');
  renderWithApp(<ForgetPage />, app);
  return { app, pop };
}

function emailField() {
  return screen.getByLabelText(authTexts.email);
}

function send(email: string): void {
  fireEvent.changeText(emailField(), email);
  fireEvent.press(screen.getByRole('button', { name: forgetTexts.sendLink }));
}

describe('ForgetPage', () => {
  it('shows its heading, the explanation, the field, Send Link and Back', () => {
    renderForget();
    expect(screen.getByRole('header', { name: forgetTexts.heading })).toBeTruthy();
    expect(screen.getByText('Enter your registered email and we’ll send you a reset password link.')).toBeTruthy();
    expect(emailField()).toHaveProp('value', '');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('refuses an invalid address and asks nobody', () => {
    renderForget();
    send('anna@example');
    expect(screen.getByText(emailInvalidMessage)).toBeTruthy();
    // The address has no dot after the @, so validation stops the press before the repository is
    // reached.
    expect(fakes.auth.calls).toEqual([]);
  });

  it('sends the mail, clears the field, says so and leaves the screen', async () => {
    const { app, pop } = renderForget();
    send('anna@example.com');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(forgetTexts.sent));
    expect(fakes.auth.resetMails).toEqual(['anna@example.com']);
    // No further wait is needed here: the page clears the field before the toast and makes its
    // second pop in the same synchronous run after it.
    expect(emailField()).toHaveProp('value', '');
    // The overlay, then the screen.
    expect(pop).toHaveBeenCalledTimes(2);
    expect(app.router.overlayStack.overlays).toHaveLength(0);
  });

  it.each([
    { case: 'an unknown address', failure: undefined, notice: forgetTexts.userNotFound },
    {
      case: 'another refusal',
      failure: AuthError.of('too-many-requests'),
      notice: '[auth/too-many-requests] Too many attempts from this device. Please try again later.',
    },
  ])('answers $case with an error notice, clears the field and stays', async ({ failure, notice }) => {
    if (failure) fakes.auth.failures.sendPasswordResetEmail = failure;
    const { app, pop } = renderForget();
    send(failure ? 'anna@example.com' : 'nobody@example.com');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(notice, { isError: true }));
    expect(emailField()).toHaveProp('value', '');
    // The single pop belongs to the overlay, so the page itself is still open.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(app.router.overlayStack.overlays).toHaveLength(0);
  });

  it('closes the overlay and shows a failure of another kind, keeping the address', async () => {
    // A plain Error is not an AuthError, so it takes the branch that leaves the typed address in
    // place for another try.
    fakes.auth.failures.sendPasswordResetEmail = new Error('offline');
    const { app } = renderForget();
    send('anna@example.com');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('offline', { isError: true }));
    expect(emailField()).toHaveProp('value', 'anna@example.com');
    expect(app.router.overlayStack.overlays).toHaveLength(0);
  });

  it('Back goes back one step', () => {
    const { pop } = renderForget();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
