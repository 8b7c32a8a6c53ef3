/*
 * Follows the app from the splash to the onboarding through the real route table and checks the
 * moment between them. A Profiler around the routes notes, at each drawing, the current path and
 * which of the two screens can be seen. The notes must show the onboarding's path with the splash
 * picture still in place, and only later the onboarding itself. Timers are faked, so the splash
 * ends when the test moves the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Linking } from 'react-native';
import { IStorageKey, _locator } from '@/locator';
import { LocalStorage } from '@/repository/storage/prefs_storage';
import { AppRoutes, routeTable } from '@/routes';
import { splashDuration, splashTexts } from '@/screens/splash/splash_page';
import { AppRouter } from '@/utils/app_router';
import { loadEnvironment, resetEnvironmentForTests } from '@/utils/environment';
import { RoutePaths } from '@/utils/route_paths';
import { signInForTests, signOutForTests } from '../../../test/support/auth_fakes';
import { makeTestApp, renderWithApp } from '../../../test/support/render_with_app';

const onboardingText = 'the onboarding screen';
// Jest moves this call above the imports, so the factory cannot use `onboardingText` and repeats
// the words. The two must stay equal, or the queries below find nothing.
jest.mock('@/screens/onboarding/onboarding_page', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { OnBoardingPage: () => <MockText>{'the onboarding screen'}</MockText> };
});

/**
 * The path comes from the router and the two flags from the drawn tree, so a record can show a
 * moment when the route has changed but the picture has not.
 */
type Drawing = { path: string | null; splashPicture: boolean; onboarding: boolean };

beforeEach(async () => {
  resetEnvironmentForTests();
  await loadEnvironment('appInviteLink=https://vudodera.app/invite\n');
  jest.useFakeTimers();
  // Emptied before `init()`, so that nothing stored by an earlier test is there when the storage
  // starts.
  await AsyncStorage.clear();
  LocalStorage.resetForTests();
  await LocalStorage.instance.init();
  _locator.registerLazySingleton(IStorageKey, () => LocalStorage.instance);
  signInForTests(null);
  // Null means that no link opened the app, so the start is a plain one.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  signOutForTests();
  _locator.reset();
});

describe('the splash handing over to the first screen', () => {
  it('keeps the splash picture in place while the next screen is made, in a drawing of its own', async () => {
    const app = makeTestApp({ router: new AppRouter(new Set(routeTable.map((route) => route.path))) });
    const drawings: Drawing[] = [];
    // From the first drawing on, once the queries can read the screen.
    let watching = false;
    const note = () =>
      watching &&
      drawings.push({
        path: app.router.currentPath(),
        splashPicture: screen.queryByLabelText(splashTexts.picture) !== null,
        onboarding: screen.queryByText(onboardingText) !== null,
      });
    // `onRender` runs for each commit below the Profiler, so it also catches a state that is
    // replaced at once. A look at the screen after `act` would find only the last one.
    renderWithApp(
      <Profiler id="routes" onRender={note}>
        <AppRoutes router={app.router} title="Vudodera" signedIn={false} />
      </Profiler>,
      app,
    );
    watching = true;
    // Lets waiting promises finish without moving the clock, so the splash must still be the
    // current route.
    await act(async () => undefined);
    expect(app.router.currentPath()).toBe(RoutePaths.splash);

    await act(async () => {
      jest.advanceTimersByTime(splashDuration);
    });
    expect(await screen.findByText(onboardingText)).toBeTruthy();
    expect(screen.queryByLabelText(splashTexts.picture)).toBeNull();
    // While the path is still the splash's, the picture is there anyway and proves nothing, so
    // only drawings after the route changed count.
    const handedOver = drawings.filter((drawing) => drawing.path === RoutePaths.onBoarding);
    // First the onboarding's route with the splash picture still shown, then the onboarding itself.
    expect(handedOver[0]).toEqual({ path: RoutePaths.onBoarding, splashPicture: true, onboarding: false });
    // Only the first and last drawings are fixed; how many lie between them is left open.
    expect(handedOver.at(-1)).toEqual({ path: RoutePaths.onBoarding, splashPicture: false, onboarding: true });
  });
});
