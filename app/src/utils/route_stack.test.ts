/*
 * Checks which screens `stackForAddress` places under a screen opened by its address. The tables
 * cover known paths, the profile's dependence on sign-in and unknown addresses. The last case
 * checks where an argument ends up.
 */
import { notFoundRouteName, RoutePaths } from '@/utils/route_paths';
import { stackForAddress } from '@/utils/route_stack';

const { dashboard, settings, login } = RoutePaths;

function names(pathname: string, signedIn: boolean): string[] {
  return stackForAddress(pathname, { signedIn }).map((entry) => entry.name);
}

describe('stackForAddress', () => {
  it.each([
    { address: '/', stack: ['/'] },
    { address: '/OnBoardingPage', stack: ['/OnBoardingPage'] },
    { address: '/DashboardPage', stack: [dashboard] },
    { address: '/SettingsPage', stack: [dashboard, settings] },
    { address: '/SignUpPage', stack: [dashboard, '/SignUpPage'] },
    { address: '/LoginPage', stack: [dashboard, login] },
    { address: '/ForgetPage', stack: [dashboard, login, '/ForgetPage'] },
    { address: '/AboutUs', stack: [dashboard, settings, '/AboutUs'] },
    { address: '/PrivacyPolicyPage', stack: [dashboard, settings, '/PrivacyPolicyPage'] },
    { address: '/TermsConditionsPage', stack: [dashboard, settings, '/TermsConditionsPage'] },
    { address: '/CustomPage', stack: [dashboard, '/CustomPage'] },
    { address: '/ReplyToMessage', stack: [dashboard, '/ReplyToMessage'] },
    { address: '/NoSaveMessageViewPage', stack: [dashboard, '/NoSaveMessageViewPage'] },
    { address: '/SaveMessage', stack: [dashboard, '/SaveMessage'] },
    { address: '/SettingsPage/', stack: [dashboard, settings] },
    { address: '//', stack: ['/'] },
  ])('puts $address above the screens a user passes on the way to it', ({ address, stack }) => {
    // Both sign-in states must give the same stack, since only the profile depends on them.
    // Trailing slashes go first: `/SettingsPage/` becomes `/SettingsPage`, while `//` is stripped
    // to nothing and becomes `/`, which has no screens below it.
    expect(names(address, false)).toEqual(stack);
    expect(names(address, true)).toEqual(stack);
  });

  it.each([
    { signedIn: true, stack: [dashboard, settings, '/ProfilePage'] },
    { signedIn: false, stack: [dashboard, settings, '/SignUpPage'] },
  ])(
    'opens the profile for a signed-in user, and the sign-up screen for a guest (signed in: $signedIn)',
    ({ signedIn, stack }) => {
      // The screens below are looked up by the address, not by the screen shown, so a guest's
      // sign-up screen stands above the settings here but directly above the dashboard when opened
      // as `/SignUpPage`.
      expect(names('/ProfilePage', signedIn)).toEqual(stack);
    },
  );

  // Paths match whole and with exact case, so a lower-case spelling or an extra segment is
  // unknown.
  it.each(['/nowhere', '/settingspage', '/SettingsPage/extra'])('shows the error page alone for %s', (address) => {
    expect(stackForAddress(address, { signedIn: false })).toEqual([
      { name: notFoundRouteName, params: { argument: address } },
    ]);
  });

  it('keeps a text argument with the screen on top only', () => {
    expect(stackForAddress('/CustomPage', { signedIn: false, argument: 'Custom Tone' })).toEqual([
      { name: dashboard },
      { name: '/CustomPage', params: { argument: 'Custom Tone' } },
    ]);
  });
});
