/*
 * Checks the settings screen with the router's `push` and `pop` replaced by spies, so a press is
 * recorded without leaving the page. The sign-in state is set before rendering, because the page
 * reads the current account while it draws. The environment and the deep link service are prepared
 * once for all tests. Fake timers are installed anew for each test, which lets the pause behind
 * "Done" be stepped by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import type { AuthUser } from '@/repository/auth/auth_service';
import { entryTitles, SettingsPage, settingsTexts } from '@/screens/dashboard/settings_pages/settings_page';
import { AppToast } from '@/utils/app_toast';
import { deepLinkService } from '@/utils/deep_link_service';
import { loadEnvironment, resetEnvironmentForTests } from '@/utils/environment';
import { RoutePaths } from '@/utils/route_paths';
import { signInForTests, signOutForTests } from '../../../../test/support/auth_fakes';
import { renderWithApp } from '../../../../test/support/render_with_app';

// Jest hoists this call above the imports, so the modules loaded above already receive the silent
// logger.
jest.mock('@/utils/debug_log', () => ({ debugLog: jest.fn() }));

const inviteLink = 'https://vudodera.app/invite/friends';
const anna: AuthUser = {
  uid: 'u-1',
  email: 'anna@example.com',
  displayName: 'Anna',
  providerIds: ['password'],
  emailVerified: true,
};

function signIn(account: AuthUser | null): void {
  signInForTests(account);
}

function renderSettings() {
  const rendered = renderWithApp(<SettingsPage />);
  // The spies can be installed after rendering because the handlers look up `context.router.push`
  // and `pop` at the moment of the press.
  const push = jest.spyOn(rendered.app.router, 'push').mockImplementation(() => undefined);
  const pop = jest.spyOn(rendered.app.router, 'pop').mockImplementation(() => undefined);
  return { ...rendered, push, pop };
}

const row = (name: string) => screen.getByRole('button', { name });

beforeAll(async () => {
  // Loaded before the service is started; the share test expects this same `appInviteLink` back
  // from it.
  await loadEnvironment(`apiEndpoint=http://127.0.0.1:1/v1/messages\nappInviteLink=${inviteLink}\n`);
  await deepLinkService.init({ enableLogging: false, disableTracking: false });
});

afterAll(() => resetEnvironmentForTests());

beforeEach(() => {
  // Must come before the press on "Done", or its pause would run on the real clock and
  // `advanceTimersByTime` would not move it.
  jest.useFakeTimers();
  signIn(null);
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on `Share` and `AppToast`, which are module-wide objects and would otherwise
  // carry over into the next test.
  jest.restoreAllMocks();
  signOutForTests();
});

describe('SettingsPage', () => {
  it('is titled "Settings"', () => {
    renderSettings();
    expect(screen.getByRole('header', { name: settingsTexts.title })).toBeTruthy();
  });

  // `other` is the title that must be absent. A string name matches the whole label, so looking
  // for "Account" does not find "Create Account".
  describe.each([
    { state: 'signed out', account: null, title: 'Create Account', other: 'Account', target: RoutePaths.signUp },
    { state: 'signed in', account: anna, title: 'Account', other: 'Create Account', target: RoutePaths.profile },
  ])('$state', ({ account, title, other, target }) => {
    it(`shows the account row as "${title}" and opens ${target}`, () => {
      signIn(account);
      const { push } = renderSettings();
      expect(screen.queryByRole('button', { name: other })).toBeNull();
      fireEvent.press(row(title));
      expect(push).toHaveBeenCalledWith(target);
    });

    it('keeps the information rows the same', () => {
      signIn(account);
      renderSettings();
      for (const title of entryTitles) expect(row(title)).toBeTruthy();
    });
  });

  it('reads the sign-in state anew each time it is shown', () => {
    const first = renderSettings();
    expect(row(settingsTexts.createAccount)).toBeTruthy();
    // The page does not subscribe to the sign-in state, so the account is changed between two
    // separate mounts.
    first.unmount();
    signIn(anna);
    renderSettings();
    expect(row(settingsTexts.account)).toBeTruthy();
  });

  it('lists the information rows in order, with a divider under all but the last', () => {
    renderSettings();
    const divider = '(divider)';
    // The tree holds both components and the host elements they draw, and both can carry the same
    // props; keeping string types counts each row once.
    const sequence = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        (node.props.testID === 'tile-divider' || node.props.accessibilityRole === 'button'),
    ).map((node) => (node.props.testID === 'tile-divider' ? divider : (node.props.accessibilityLabel as string)));
    // The comparison is exact, so another button anywhere on the page would break it. Four rows
    // give three dividers: `index < 3` holds for 0, 1 and 2.
    expect(sequence).toEqual([
      settingsTexts.createAccount,
      'About us',
      divider,
      'Share App',
      divider,
      'Privacy Policy',
      divider,
      'Terms & Conditions',
      settingsTexts.done,
    ]);
  });

  it.each([
    ['About us', RoutePaths.aboutUs],
    ['Privacy Policy', RoutePaths.privacyPolicy],
    ['Terms & Conditions', RoutePaths.termsConditions],
  ])('"%s" opens %s', (title, path) => {
    const { push } = renderSettings();
    fireEvent.press(row(title));
    expect(push).toHaveBeenCalledWith(path);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('"Share App" shares exactly one space and the invitation link', async () => {
    const shareSheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const { push } = renderSettings();
    // The asynchronous `act` lets the promise started by the press settle before the checks.
    await act(async () => {
      fireEvent.press(row('Share App'));
    });
    expect(shareSheet).toHaveBeenCalledTimes(1);
    // The leading space is part of the contract of `appInvitationText`; `objectContaining` leaves
    // other fields of the shared content open.
    expect(shareSheet.mock.calls[0][0]).toEqual(expect.objectContaining({ message: ` ${inviteLink}` }));
    expect(push).not.toHaveBeenCalled();
  });

  it('shows the share sheet’s failure as a notice, but not a share the user cancelled', async () => {
    const notice = jest.spyOn(AppToast, 'displayToast');
    // The page recognises a cancelled share by the error's name, not its message, so the name is
    // what matters here.
    const cancelled = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
    // The two rejections are used up in order: the first press gets the unsupported error, the
    // second the cancellation.
    jest
      .spyOn(Share, 'share')
      .mockRejectedValueOnce(new Error('Share is not supported in this browser'))
      .mockRejectedValueOnce(cancelled);
    renderSettings();
    await act(async () => {
      fireEvent.press(row('Share App'));
    });
    expect(notice).toHaveBeenCalledWith('Share is not supported in this browser', { isError: true });
    // Forgets the first notice but keeps the spy, so the last check covers the second press alone.
    notice.mockClear();
    await act(async () => {
      fireEvent.press(row('Share App'));
    });
    expect(notice).not.toHaveBeenCalled();
  });

  it('"Done" closes the settings after its short pause', async () => {
    const { pop } = renderSettings();
    fireEvent.press(row(settingsTexts.done));
    // Pins the pause at 200 ms: nothing may happen after 199, and one more millisecond must close
    // the page.
    await act(async () => {
      jest.advanceTimersByTime(199);
    });
    expect(pop).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('"Done" does not close another screen when the settings closed during its pause', async () => {
    const { pop, unmount } = renderSettings();
    fireEvent.press(row(settingsTexts.done));
    // Unmounting runs the effect cleanup that marks the page as no longer shown. The pause still
    // ends after 200 ms, but the handler then finds the page gone and skips the pop.
    unmount();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(pop).not.toHaveBeenCalled();
  });
});
