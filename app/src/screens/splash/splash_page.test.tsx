/*
 * Runs the splash page on fake timers and checks where it sends the router, whether it reads the
 * user's record, and what ends up in the local user holder and the local store. A test opens the
 * store, sets who is signed in, renders the page and then lets the splash time pass. The page
 * reaches the store and the `users` mock through the locator, which is filled before each test and
 * emptied after it. Failed starts are set up by a `failedStart` helper in each of the two failure
 * groups.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { IStorageKey, IUserRepositoryKey, _locator } from '@/locator';
import { LocalUser } from '@/model/local_user';
import type { AuthUser } from '@/repository/auth/auth_service';
import { LocalStorage } from '@/repository/storage/prefs_storage';
import type { IUserRepository } from '@/repository/user/user_repository';
import { SplashPage, splashDuration, splashTexts } from '@/screens/splash/splash_page';
import { AppToast } from '@/utils/app_toast';
import { codeLoadingTexts } from '@/utils/code_loading';
import { RoutePaths } from '@/utils/route_paths';
import { signInForTests, signOutForTests } from '../../../test/support/auth_fakes';
import { renderWithApp } from '../../../test/support/render_with_app';

const anna: AuthUser = {
  uid: 'u-1',
  email: 'anna@example.com',
  displayName: 'Anna',
  providerIds: ['password'],
  emailVerified: true,
};
const annasRecord = new LocalUser({ name: 'Anna', uuid: 'u-1', email: 'anna@example.com', savedMessages: ['Hi'] });

let users: { get: jest.Mock<Promise<LocalUser | null>, [string]> };

/**
 * Storage is cleared before the store is reset and initialised, so that `init` finds nothing an
 * earlier test wrote. The flag is written only when it is true; "not seen" therefore means it was
 * never stored at all.
 */
async function openStore({ onboardingSeen }: { onboardingSeen: boolean }): Promise<LocalStorage> {
  await AsyncStorage.clear();
  LocalStorage.resetForTests();
  const store = LocalStorage.instance;
  await store.init();
  if (onboardingSeen) await store.isVisitOnBoarding(true);
  return store;
}

/**
 * `go` is replaced by a function that does nothing, so the splash stays mounted after its decision
 * and can still be examined. Spying after the render is early enough, because the page decides
 * only when its timer fires.
 */
function renderSplash() {
  const rendered = renderWithApp(<SplashPage />);
  const go = jest.spyOn(rendered.app.router, 'go').mockImplementation(() => undefined);
  return { ...rendered, go };
}

/**
 * The async `act` does more than move the clock: it also lets the promises started by the timer
 * settle, so the restore, the record read and the navigation are over when this returns.
 */
async function waitOut(ms = splashDuration): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Must come before the render, or the page would set its timeout on the real clock and `waitOut`
  // could not move it.
  jest.useFakeTimers();
  users = { get: jest.fn() };
  const repository: IUserRepository = { get: users.get, add: jest.fn(), update: jest.fn() };
  // The factory looks up `LocalStorage.instance` when it runs, not here, since `openStore` resets
  // the storage after this hook.
  _locator.registerLazySingleton(IStorageKey, () => LocalStorage.instance);
  _locator.registerLazySingleton(IUserRepositoryKey, () => repository);
  signInForTests(null);
});

afterEach(() => {
  jest.useRealTimers();
  // Takes the spies off again, among them the one on `AppToast`, which is shared by all tests in
  // the file.
  jest.restoreAllMocks();
  signOutForTests();
  _locator.reset();
});

describe('SplashPage', () => {
  it('shows the animated picture and no controls while it waits', async () => {
    await openStore({ onboardingSeen: false });
    renderSplash();
    expect(screen.getByLabelText(splashTexts.picture)).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('decides only once its two seconds are up', async () => {
    await openStore({ onboardingSeen: false });
    const { go } = renderSplash();
    // With a duration of 2000 this stops at 1999 ms, where nothing may have happened yet; the
    // single millisecond below reaches the limit.
    await waitOut(splashDuration - 1);
    expect(go).not.toHaveBeenCalled();
    await waitOut(1);
    expect(go).toHaveBeenCalledTimes(1);
  });

  it('goes nowhere when it is closed before the two seconds are up', async () => {
    await openStore({ onboardingSeen: false });
    const { go, unmount } = renderSplash();
    // Unmounting clears the page's timeout, so the full wait that follows has nothing left to
    // fire.
    unmount();
    await waitOut();
    expect(go).not.toHaveBeenCalled();
  });

  describe.each([
    { who: 'a guest who never finished the onboarding', seen: false, target: RoutePaths.onBoarding },
    { who: 'a guest who finished the onboarding', seen: true, target: RoutePaths.dashboard },
  ])('for $who', ({ seen, target }) => {
    it(`goes to ${target} without asking for a record`, async () => {
      await openStore({ onboardingSeen: seen });
      const { go, app } = renderSplash();
      await waitOut();
      expect(go).toHaveBeenCalledWith(target);
      // The guest branch returns before the repository is reached, so there is no read and the
      // holder keeps its null.
      expect(users.get).not.toHaveBeenCalled();
      expect(app.localUserProvider.localUser).toBeNull();
    });
  });

  // Both values of the flag must give the same result, because the decision looks at it only for a
  // guest.
  describe.each([
    { flag: 'not seen', seen: false },
    { flag: 'seen', seen: true },
  ])('for a signed-in user with the onboarding $flag', ({ seen }) => {
    it('goes to the dashboard and loads the record into the holder and the local store', async () => {
      const store = await openStore({ onboardingSeen: seen });
      signInForTests(anna);
      users.get.mockResolvedValue(annasRecord);
      const { go, app } = renderSplash();
      await waitOut();
      expect(users.get).toHaveBeenCalledWith('anna@example.com');
      expect(go).toHaveBeenCalledWith(RoutePaths.dashboard);
      expect(go).toHaveBeenCalledTimes(1);
      // The page starts this update after navigating and does not await it; the async `act` in
      // `waitOut` gives it the time to finish.
      expect(app.localUserProvider.localUser).toEqual(annasRecord);
      expect(store.user).toEqual(annasRecord);
    });
  });

  it('sends a signed-in user without a record to the dashboard with the holder left empty', async () => {
    const store = await openStore({ onboardingSeen: false });
    signInForTests(anna);
    users.get.mockResolvedValue(null);
    const { go, app } = renderSplash();
    await waitOut();
    expect(go).toHaveBeenCalledWith(RoutePaths.dashboard);
    // A null record skips the update altogether, so neither the holder nor the store is touched.
    expect(app.localUserProvider.localUser).toBeNull();
    expect(store.user).toBeNull();
  });

  it('asks for the record under the empty id when the account has no e-mail address', async () => {
    await openStore({ onboardingSeen: false });
    signInForTests({ ...anna, email: null });
    users.get.mockResolvedValue(null);
    const { go } = renderSplash();
    await waitOut();
    expect(users.get).toHaveBeenCalledWith('');
    expect(go).toHaveBeenCalledWith(RoutePaths.dashboard);
  });

  describe('when the sign-in service cannot say who is signed in', () => {
    async function failedStart() {
      await openStore({ onboardingSeen: false });
      let restores = 0;
      // Only the first restore throws. The second one succeeds with nobody signed in and the
      // onboarding not seen, which is why the retry ends at the onboarding.
      signInForTests(null, async () => {
        restores += 1;
        if (restores === 1) throw new Error('Loading module firebase_auth.js failed.');
      });
      const notice = jest.spyOn(AppToast, 'displayToast');
      const rendered = renderSplash();
      await waitOut();
      return { ...rendered, notice };
    }

    it('shows the error’s text and stays, instead of guessing who is there', async () => {
      const { go, notice } = await failedStart();
      // In plain words: the loader's own message names a file's address.
      expect(notice).toHaveBeenCalledWith(codeLoadingTexts.offline);
      expect(go).not.toHaveBeenCalled();
      // The failure returns before the account is looked at, so no record can have been asked for.
      expect(users.get).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: splashTexts.retry })).toBeTruthy();
    });

    it('"Try again" asks again and goes on when the answer comes', async () => {
      const { go } = await failedStart();
      // The retry decides at once, without a new two-second wait, so no timer is advanced here;
      // `act` only has to let the promises settle.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: splashTexts.retry }));
      });
      expect(go).toHaveBeenCalledWith(RoutePaths.onBoarding);
    });
  });

  describe('when reading the signed-in user’s record fails', () => {
    async function failedStart() {
      await openStore({ onboardingSeen: true });
      signInForTests(anna);
      // Rejects the first read only. A test that retries queues its own answer for the second one.
      users.get.mockRejectedValueOnce(new Error('Failed to get document because the client is offline.'));
      const notice = jest.spyOn(AppToast, 'displayToast');
      const rendered = renderSplash();
      await waitOut();
      return { ...rendered, notice };
    }

    it('shows the error’s text, stays, and offers a way on', async () => {
      const { go, notice, app } = await failedStart();
      expect(notice).toHaveBeenCalledWith('Failed to get document because the client is offline.');
      expect(go).not.toHaveBeenCalled();
      expect(app.localUserProvider.localUser).toBeNull();
      expect(screen.getByText(splashTexts.readFailed)).toBeTruthy();
      expect(screen.getByRole('button', { name: splashTexts.retry })).toBeTruthy();
      expect(screen.getByRole('button', { name: splashTexts.goOn })).toBeTruthy();
    });

    it('"Try again" reads again and goes on when the read works', async () => {
      const { go, app } = await failedStart();
      users.get.mockResolvedValueOnce(annasRecord);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: splashTexts.retry }));
      });
      // One read from the failed start and one from the retry.
      expect(users.get).toHaveBeenCalledTimes(2);
      expect(go).toHaveBeenCalledWith(RoutePaths.dashboard);
      expect(app.localUserProvider.localUser).toEqual(annasRecord);
    });

    it('"Try again" offers the way on again when the read fails again', async () => {
      const { go } = await failedStart();
      users.get.mockRejectedValueOnce(new Error('still offline'));
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: splashTexts.retry }));
      });
      // Pressing the button first hides the actions; the second failure brings them back, so the
      // user is not left with the bare picture.
      expect(go).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: splashTexts.goOn })).toBeTruthy();
    });

    it('"Continue without it" opens the dashboard without a record', async () => {
      const { go, app } = await failedStart();
      // A plain press is enough, because this handler navigates synchronously and reads nothing;
      // the count of reads below stays at the one that failed.
      fireEvent.press(screen.getByRole('button', { name: splashTexts.goOn }));
      expect(go).toHaveBeenCalledWith(RoutePaths.dashboard);
      expect(users.get).toHaveBeenCalledTimes(1);
      expect(app.localUserProvider.localUser).toBeNull();
    });
  });
});
