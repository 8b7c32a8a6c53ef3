/*
 * Presses Saved Messages on the home page and checks which route opens, with which texts, and what
 * was read on the way. Fakes stand in for the local store, the user repository and the signed-in
 * account, and the router's push is replaced by a spy that records without navigating. A press has
 * to be followed by moving the fake clock past the handler's pause and then by letting its
 * promises run, which pressSaved does in that order. The guest cases read the local list, the
 * signed-in cases the account's document.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { _locator } from '@/locator';
import { LocalUser } from '@/model/local_user';
import type { AuthUser } from '@/repository/auth/auth_service';
import { HomePage, homeTexts } from '@/screens/dashboard/pages/home_page';
import { RoutePaths } from '@/utils/route_paths';
import { signInForTests, signOutForTests } from '../../../../test/support/auth_fakes';
import { makeTestApp, renderWithApp } from '../../../../test/support/render_with_app';
import { MemoryStorage, MemoryUserRepository, registerFakes } from '../../../../test/support/saved_messages_fakes';

/**
 * Also the key under which the fake repository holds Anna's document.
 */
const email = 'anna@example.com';
const anna: AuthUser = { uid: 'uid-anna', email, displayName: 'Anna', providerIds: ['password'], emailVerified: true };

/**
 * The second parameter makes a record that belongs to another account while the rest of it stays
 * the same.
 */
function record(savedMessages: readonly string[], ofEmail: string | null = email): LocalUser {
  return new LocalUser({ name: 'Anna', uuid: 'uid-anna', email: ofEmail, savedMessages, fcmToken: null });
}

/** Lets every pending promise of the handler run. */
async function settle(): Promise<void> {
  await act(async () => {
    // One await runs only part of a chain of promises, so this gives the handler twenty turns. The
    // fake clock does not move, so a pause that is still waiting stays waiting.
    for (let step = 0; step < 20; step += 1) await Promise.resolve();
  });
}

/**
 * The fakes and the account are in place before the page renders, and null stands for a guest.
 * Tests may still fill the returned stores afterwards, because they are read only on a press.
 */
function setUp(account: AuthUser | null) {
  const storage = new MemoryStorage();
  const repository = new MemoryUserRepository([]);
  registerFakes(storage, repository);
  signInForTests(account);
  const app = makeTestApp();
  const push = jest.spyOn(app.router, 'push').mockImplementation(() => undefined);
  renderWithApp(<HomePage />, app);
  const pressSaved = async () => {
    fireEvent.press(screen.getByRole('button', { name: homeTexts.saved }));
    await act(async () => {
      // Enough for the handler's pause to end. The read that follows runs on promises, hence the
      // settle after it.
      jest.advanceTimersByTime(200);
    });
    await settle();
  };
  return { storage, repository, push, pressSaved };
}

describe('Saved Messages on the home page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    signOutForTests();
    // Drops the registered fakes so that the next test starts with its own.
    _locator.reset();
  });

  it('waits its pause before it opens anything', async () => {
    const test = setUp(null);
    test.storage.savedList = ['Roses are red'];
    fireEvent.press(screen.getByRole('button', { name: homeTexts.saved }));
    await act(async () => {
      // One millisecond short of the pause: nothing may open at 199, and the single millisecond
      // added below brings the push.
      jest.advanceTimersByTime(199);
    });
    await settle();
    expect(test.push).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(test.push).toHaveBeenCalledTimes(1);
  });

  describe('for a guest', () => {
    it.each([
      { name: 'no saved texts open the empty page', saved: [], push: [RoutePaths.noSaveMessageView] },
      {
        name: 'saved texts open the list in stored order, copies included',
        saved: ['B', 'A', 'B'],
        push: [RoutePaths.saveMessage, ['B', 'A', 'B']],
      },
    ])('$name', async ({ saved, push }) => {
      const test = setUp(null);
      test.storage.savedList = saved;
      await test.pressSaved();
      // Comparing the whole list of calls checks the route, its argument and that there was just
      // one push.
      expect(test.push.mock.calls).toEqual([push]);
      // A guest's list comes from the local store, so the repository must not be asked at all.
      expect(test.repository.calls).toEqual([]);
    });

    it('shows the error of a local store that cannot be read and opens nothing', async () => {
      const test = setUp(null);
      test.storage.failure = new Error('The local store is not open: await LocalStorage.init() first.');
      await test.pressSaved();
      expect(screen.getByText('The local store is not open: await LocalStorage.init() first.')).toBeTruthy();
      expect(test.push).not.toHaveBeenCalled();
    });
  });

  describe('for a signed-in user', () => {
    it.each<{ name: string; remote: string[] | null; local: LocalUser | null; push: unknown[] }>([
      {
        name: 'the document is the truth: a text only the local copy still holds (removed elsewhere) is not shown',
        remote: ['X', 'Y'],
        local: record(['Y', 'Z']),
        push: [RoutePaths.saveMessage, ['X', 'Y']],
      },
      {
        name: 'the remote list is shown as the document holds it',
        remote: ['X', 'Y', 'X'],
        local: null,
        push: [RoutePaths.saveMessage, ['X', 'Y', 'X']],
      },
      {
        name: 'an empty remote list opens the empty page whatever the local list holds',
        remote: [],
        local: record(['Y']),
        push: [RoutePaths.noSaveMessageView],
      },
      {
        name: 'a missing document opens the empty page',
        remote: null,
        local: record(['Y']),
        push: [RoutePaths.noSaveMessageView],
      },
      {
        name: 'a local record of another account is not merged',
        remote: ['X'],
        local: record(['Theirs'], 'ben@example.com'),
        push: [RoutePaths.saveMessage, ['X']],
      },
    ])('$name', async ({ remote, local, push }) => {
      const test = setUp(anna);
      // An empty array is truthy, so that row stores a document with no messages. Only null leaves
      // the document missing.
      if (remote) test.repository.documents.set(email, record(remote));
      test.storage.storedUser = local;
      await test.pressSaved();
      expect(test.push.mock.calls).toEqual([push]);
      // One read of the account's own document, and no other call to the repository.
      expect(test.repository.calls).toEqual([`get ${email}`]);
      // Reading only: nothing stored changes.
      expect(test.storage.writes).toEqual([]);
      // A missing document gives undefined, which is turned into null to match the row's remote
      // value.
      expect(test.repository.documents.get(email)?.savedMessages ?? null).toEqual(remote);
    });

    it('looks a user without an e-mail address up under the empty text', async () => {
      const test = setUp({ uid: 'uid-x', email: null, displayName: null, providerIds: [], emailVerified: true });
      await test.pressSaved();
      expect(test.repository.calls).toEqual(['get ']);
      expect(test.push.mock.calls).toEqual([[RoutePaths.noSaveMessageView]]);
    });

    it.each([
      {
        name: 'a failed read of the document',
        // A function and not a value, because the repository it has to break is made anew inside
        // each test.
        fail: (test: ReturnType<typeof setUp>) => {
          test.repository.getFailure = new Error('Missing or insufficient permissions.');
        },
        text: 'Missing or insufficient permissions.',
      },
    ])('shows the error of $name and opens nothing', async ({ fail, text }) => {
      const test = setUp(anna);
      // This document would open the list if it could be read, so the absence of a push comes from
      // the failed read.
      test.repository.documents.set(email, record(['X']));
      fail(test);
      await test.pressSaved();
      expect(screen.getByText(text)).toBeTruthy();
      expect(test.push).not.toHaveBeenCalled();
    });
  });
});
