/*
 * Drives the whole route stack with back presses and checks what each press closes: a dialog, a
 * pushed screen or a dashboard page. Every test renders the app signed in on the dashboard, brings
 * it into some state through the router or the message provider, then presses and reads the stack,
 * the overlays or the page index. Timers are fake, so slides move only when a test advances the
 * clock, which lets one test press in the middle of a slide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';
import { LocalUser } from '@/model/local_user';
import { MessageProvider } from '@/provider/message_provider';
import { profileTexts } from '@/screens/dashboard/settings_pages/profile_page';
import { customPageTitles } from '@/screens/dashboard/pages/custom_page';
import { showLoadingDialog } from '@/utils/alert_dialog';
import { AppRouter } from '@/utils/app_router';
import { textCompleted } from '@/utils/web_services';
import { loadEnvironment, resetEnvironmentForTests } from '@/utils/environment';
import { RoutePaths } from '@/utils/route_paths';
import { AppRoutes, routeTable } from '@/routes';
import { type AccountFakes, installAccountFakes, removeAccountFakes } from '../../test/support/auth_fakes';
import { makeTestApp, renderWithApp, type TestApp } from '../../test/support/render_with_app';

// The app's link scheme comes from the app manifest, which tests do not have.
jest.mock('expo-linking', () => ({ createURL: (path: string) => `vudodera://${path.replace(/^\//, '')}` }));

/**
 * One press of the phone's back button: Android's hardware button, which
 * leaves the app when nothing takes it; iOS has none, so there the router's
 * back is what a test can press. True when the app took the press.
 */
function pressSystemBack(app: TestApp): boolean {
  if (Platform.OS === 'android') {
    // React Native calls `exitApp` when no listener returns true for the press, so the spy shows
    // whether the app let it through.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // Read before the restore, which also wipes the recorded calls.
    const taken = exitApp.mock.calls.length === 0;
    exitApp.mockRestore();
    return taken;
  }
  let taken = false;
  act(() => {
    // Any result but `nothing` counts as taken, even when no screen was closed.
    taken = app.router.back() !== 'nothing';
  });
  return taken;
}

function stackPaths(app: TestApp): string[] {
  // The root state is undefined until the navigation container is ready; the list is then empty.
  return (app.router.navigation.getRootState()?.routes ?? []).map((route) => route.name);
}

let fakes: AccountFakes;

beforeEach(async () => {
  // The phone's link prefixes include the invitation link's host.
  resetEnvironmentForTests();
  await loadEnvironment('appInviteLink=https://vudodera.app/invite\n');
  // Fake timers come before the render, so that the timers the screens start are under the tests'
  // control.
  jest.useFakeTimers();
  fakes = await installAccountFakes();
});
afterEach(() => {
  // Timers left over run while the clock is still fake, inside `act` because they may update
  // mounted screens.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  removeAccountFakes();
});

/** The app's route stack on the dashboard, the user signed in. */
async function renderApp(): Promise<TestApp> {
  fakes.auth.addAccount('anna@example.com', 'password1');
  fakes.auth.signInAs('anna@example.com');
  // The completion is a stub with a fixed answer, so no text service is asked.
  const app = makeTestApp({
    router: new AppRouter(new Set(routeTable.map((route) => route.path))),
    messageProvider: new MessageProvider({ textCompletion: async () => textCompleted('A message') }),
  });
  await app.localUserProvider.updateLocalUser(new LocalUser({ email: 'anna@example.com', uuid: 'u-1' }));
  renderWithApp(<AppRoutes router={app.router} title="Vudodera" signedIn />, app);
  // The stack is shown once the phone has said which link, if any, opened the app.
  await act(async () => undefined);
  // Navigation has to be ready before the router is sent to the dashboard; a failure here points
  // at the start rather than at a back press.
  expect(app.router.navigation.isReady()).toBe(true);
  act(() => app.router.go(RoutePaths.dashboard));
  return app;
}

function settle(): void {
  // Runs the timers due within the next second, with the renders they cause, before the test goes
  // on.
  act(() => jest.advanceTimersByTime(1000));
}

describe(`the system back button (${Platform.OS})`, () => {
  it('closes an open dialog first, then the pushed screens one by one, and is not taken on the first screen', async () => {
    const app = await renderApp();
    act(() => app.router.push(RoutePaths.settings));
    act(() => app.router.push(RoutePaths.profile));
    settle();
    fireEvent.press(screen.getByRole('button', { name: profileTexts.logout }));
    expect(screen.getByText(profileTexts.logoutQuestion)).toBeOnTheScreen();

    expect(pressSystemBack(app)).toBe(true);
    expect(screen.queryByText(profileTexts.logoutQuestion)).toBeNull();
    // The press that closed the dialog must not also pop the profile screen below it.
    expect(stackPaths(app)).toEqual([RoutePaths.dashboard, RoutePaths.settings, RoutePaths.profile]);

    expect(pressSystemBack(app)).toBe(true);
    expect(stackPaths(app)).toEqual([RoutePaths.dashboard, RoutePaths.settings]);
    expect(pressSystemBack(app)).toBe(true);
    expect(stackPaths(app)).toEqual([RoutePaths.dashboard]);
    // One screen is left, with no dialog and no page to step back to, so the press is refused and
    // the system may leave the app.
    expect(pressSystemBack(app)).toBe(false);
  });

  it('leaves the loading overlay to the operation that opened it', async () => {
    const app = await renderApp();
    act(() => app.router.push(RoutePaths.settings));
    act(() => showLoadingDialog(app));
    // The press is taken although nothing closes: if it were refused, Android would leave the app
    // in the middle of the operation.
    expect(pressSystemBack(app)).toBe(true);
    expect(app.router.overlayStack.overlays.map((overlay) => overlay.kind)).toEqual(['loading']);
    expect(stackPaths(app)).toEqual([RoutePaths.dashboard, RoutePaths.settings]);
  });

  it('closes the custom page above the dashboard without moving the pager below it', async () => {
    const app = await renderApp();
    // Away from page 0 the dashboard has steps of its own, so a press that wrongly reached it
    // would show as page 1 at the end.
    act(() => app.messageProvider.updateCurrentPageIndex(2, { isAnimated: true, jump: true }));
    act(() => app.router.push(RoutePaths.custom, customPageTitles.tone));
    settle();
    expect(screen.getByRole('header', { name: customPageTitles.tone })).toBeOnTheScreen();

    expect(pressSystemBack(app)).toBe(true);
    settle();
    expect(stackPaths(app)).toEqual([RoutePaths.dashboard]);
    expect(app.messageProvider.currentPageIndex).toBe(2);
  });

  it('steps the dashboard back one page at a time, then is not taken on the home page', async () => {
    const app = await renderApp();
    act(() => app.messageProvider.updateCurrentPageIndex(4, { isAnimated: true, jump: true }));
    const pages: number[] = [];
    for (let step = 0; step < 4; step += 1) {
      expect(pressSystemBack(app)).toBe(true);
      // Each slide ends before the next press, so the index read is that of a pager at rest.
      settle();
      pages.push(app.messageProvider.currentPageIndex);
    }
    expect(pages).toEqual([3, 2, 1, 0]);
    // Four presses lead from page 4 to page 0; the fifth finds no step left.
    expect(pressSystemBack(app)).toBe(false);
  });

  it('steps back from the page the pager is heading for when presses come during a slide', async () => {
    const app = await renderApp();
    act(() => app.messageProvider.updateCurrentPageIndex(3, { isAnimated: true, jump: true }));
    // Two quick presses send the pager from page 3 towards page 1; on its way it crosses
    // page 2 and reports it. A third press then must head for page 0, not page 1 again.
    expect(pressSystemBack(app)).toBe(true);
    expect(pressSystemBack(app)).toBe(true);
    act(() => jest.advanceTimersByTime(120));
    // Makes sure the third press really falls while the pager reports page 2; after the slide's
    // end it would prove nothing about presses on the way.
    expect(app.messageProvider.pageController.page).toBe(2);
    expect(pressSystemBack(app)).toBe(true);
    settle();
    // The provider's index and the pager's own page must agree once the slide is over.
    expect(app.messageProvider.currentPageIndex).toBe(0);
    expect(app.messageProvider.pageController.page).toBe(0);
    expect(pressSystemBack(app)).toBe(false);
  });
});
