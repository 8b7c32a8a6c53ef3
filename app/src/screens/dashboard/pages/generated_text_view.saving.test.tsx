/*
 * Tests what a press on Save does on the generated message view, from the button's label down to
 * the stored lists. `setUp` places a `MessageProvider` and a `LocalUserProvider` over in-memory
 * fakes, signs the account in, renders the view and returns the handles that the tests inspect.
 * `pressSave` waits for the promise of the provider's own method, so the checks after it see the
 * finished state. The sign-in and the locator outlive a single test and are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LocalUser } from '@/model/local_user';
import { LocalUserProvider } from '@/provider/local_user_provider';
import { MessageProvider, messageTexts } from '@/provider/message_provider';
import type { AuthUser } from '@/repository/auth/auth_service';
import { GeneratedTextView, generatedTextTexts } from '@/screens/dashboard/pages/generated_text_view';
import { _locator } from '@/locator';
import { signInForTests, signOutForTests } from '../../../../test/support/auth_fakes';
import { makeTestApp, renderWithApp, type TestApp } from '../../../../test/support/render_with_app';
import { MemoryStorage, MemoryUserRepository, registerFakes } from '../../../../test/support/saved_messages_fakes';

/**
 * Serves both as the account's address and as the key of the document in the fake repository, so
 * the two have to match for a press to find the document.
 */
const email = 'anna@example.com';
const anna: AuthUser = { uid: 'uid-anna', email, displayName: null, providerIds: ['password'], emailVerified: true };
/**
 * Differs from `anna` in the address alone: signed in, but with nothing to look a document up by.
 */
const annaWithoutEmail: AuthUser = { ...anna, email: null };
const texts = ['Roses are red', 'Violets are blue', 'X'];

function record(savedMessages: readonly string[], ofEmail: string = email): LocalUser {
  return new LocalUser({ name: null, uuid: 'uid-anna', email: ofEmail, savedMessages, fcmToken: null });
}

/**
 * A `null` account is a guest and a `null` message means that nothing was generated. `savedBefore`
 * is independent of the lists, so a test can start with a mark that disagrees with the store.
 */
type Setup = {
  account: AuthUser | null;
  message: string | null;
  /** The Save mark before the press: true makes the press an unsave. */
  savedBefore: boolean;
  guestList?: string[];
  /** "savedMessages" of users/anna@example.com; no document when absent. */
  document?: string[];
  /** The held record of Anna, if any. */
  held?: string[];
};

/** The generated message view over fakes of the local store and the user repository. */
async function setUp(setup: Setup) {
  const storage = new MemoryStorage();
  // Copied, so that a change made in place by the storage cannot reach the array in the test
  // table.
  storage.savedList = [...(setup.guestList ?? [])];
  const repository = new MemoryUserRepository(texts);
  // An empty array is truthy: `document: []` stores a record without messages, and only an omitted
  // list leaves the repository without a document. The same goes for `held` below.
  if (setup.document) repository.documents.set(email, record(setup.document));
  // The fakes and the sign-in come before the providers and the render, so they are in place
  // whenever the code under test asks for them.
  registerFakes(storage, repository);
  signInForTests(setup.account);

  const notices: string[] = [];
  // Collects the notices in order, so that comparing the whole array also catches a repeated or an
  // unexpected one.
  const provider = new MessageProvider({ showNotice: (message) => notices.push(message) });
  provider.generatedText = setup.message;
  provider.isSaved = setup.savedBefore;
  const holder = new LocalUserProvider();
  if (setup.held) await holder.updateLocalUser(record(setup.held));
  const app = makeTestApp({ messageProvider: provider, localUserProvider: holder });
  // The spies still run the real methods, so overlays really open and close while the calls are
  // counted. They are set before the render, so the view never picks up an unspied method.
  const opened = jest.spyOn(app.router, 'openOverlay');
  const popped = jest.spyOn(app.router, 'pop');
  const pressing = jest.spyOn(provider, 'saveMessagePressed');
  renderWithApp(<GeneratedTextView />, app);

  /** Presses Save (whatever its label) and waits until the operation has ended. */
  const pressSave = async () => {
    // The number of earlier calls is the index of the coming one: before the third press it is 2,
    // and `results[2]` belongs to that press.
    const calls = pressing.mock.results.length;
    // Read at the time of the press, so the same helper saves or unsaves depending on the mark. If
    // the button's label did not follow the mark, the lookup would throw.
    const label = provider.isSaved ? generatedTextTexts.saved : generatedTextTexts.save;
    fireEvent.press(screen.getByRole('button', { name: label }));
    await act(async () => {
      // Awaited inside `act`, so that React has applied the state updates before the test goes on.
      // If the press made no call, the optional chaining yields undefined and the wait ends.
      await pressing.mock.results[calls]?.value;
    });
  };
  return { app, provider, holder, storage, repository, notices, opened, popped, pressing, pressSave };
}

/** The loading overlay was opened and closed exactly once, and nothing is left above the page. */
function expectOverlayClosedOnce(app: TestApp, opened: jest.SpyInstance, popped: jest.SpyInstance, presses = 1) {
  // The counts matter besides the empty stack: one pop too many would go past the overlay and take
  // the page itself.
  expect(opened).toHaveBeenCalledTimes(presses);
  expect(popped).toHaveBeenCalledTimes(presses);
  expect(app.router.overlayStack.overlays).toHaveLength(0);
  expect(screen.queryByLabelText('Loading')).toBeNull();
}

describe('Save on the generated message view', () => {
  // The push buttons' faces return on timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    signOutForTests();
    _locator.reset();
  });

  describe('the saving table', () => {
    // An omitted `document` is still checked: the repository must then return undefined for Anna's
    // address. An omitted `held` or `storedUser` skips its check.
    it.each<{
      name: string;
      setup: Setup;
      label: string;
      guestList: string[];
      document?: string[];
      held?: string[] | null;
      storedUser?: string[] | null;
      notices: string[];
    }>([
      {
        name: 'a guest saving a text the list already holds keeps two copies',
        setup: { account: null, message: 'Roses are red', savedBefore: false, guestList: ['Roses are red'] },
        label: generatedTextTexts.saved,
        guestList: ['Roses are red', 'Roses are red'],
        notices: [messageTexts.saved],
      },
      {
        name: 'a guest saving a new text adds it at the end',
        setup: { account: null, message: 'Roses are red', savedBefore: false, guestList: ['Violets are blue'] },
        label: generatedTextTexts.saved,
        guestList: ['Violets are blue', 'Roses are red'],
        notices: [messageTexts.saved],
      },
      {
        name: 'a guest unsaving a text held twice loses the first copy only',
        setup: {
          account: null,
          message: 'Roses are red',
          savedBefore: true,
          guestList: ['Roses are red', 'Violets are blue', 'Roses are red'],
        },
        label: generatedTextTexts.save,
        guestList: ['Violets are blue', 'Roses are red'],
        notices: [messageTexts.unsaved],
      },
      {
        name: 'a guest unsaving a text that is not in the list changes nothing',
        setup: { account: null, message: 'Roses are red', savedBefore: true, guestList: ['Violets are blue'] },
        label: generatedTextTexts.save,
        guestList: ['Violets are blue'],
        notices: [],
      },
      {
        name: 'a signed-in user saving a text already saved keeps one copy',
        setup: {
          account: anna,
          message: 'Roses are red',
          savedBefore: false,
          document: ['Roses are red'],
          held: ['Roses are red'],
        },
        label: generatedTextTexts.saved,
        guestList: [],
        document: ['Roses are red'],
        held: ['Roses are red'],
        storedUser: ['Roses are red'],
        notices: [messageTexts.saved],
      },
      {
        name: 'a signed-in user saving a new text adds it to the document and the held record',
        setup: { account: anna, message: 'Roses are red', savedBefore: false, document: ['X'], held: ['X'] },
        label: generatedTextTexts.saved,
        guestList: [],
        document: ['X', 'Roses are red'],
        held: ['X', 'Roses are red'],
        storedUser: ['X', 'Roses are red'],
        notices: [messageTexts.saved],
      },
      {
        name: 'a signed-in user with no held record gets the reloaded document as the held record',
        setup: { account: anna, message: 'Roses are red', savedBefore: false, document: [] },
        label: generatedTextTexts.saved,
        guestList: [],
        document: ['Roses are red'],
        held: ['Roses are red'],
        storedUser: ['Roses are red'],
        notices: [messageTexts.saved],
      },
      {
        name: 'a signed-in user unsaving loses every copy',
        setup: {
          account: anna,
          message: 'Roses are red',
          savedBefore: true,
          document: ['Roses are red', 'X', 'Roses are red'],
          held: ['Roses are red', 'X', 'Roses are red'],
        },
        label: generatedTextTexts.save,
        guestList: [],
        document: ['X'],
        held: ['X'],
        storedUser: ['X'],
        notices: [messageTexts.unsaved],
      },
      {
        name: 'a signed-in user without an e-mail address saving stores nothing and says why',
        setup: { account: annaWithoutEmail, message: 'Roses are red', savedBefore: false, guestList: ['X'] },
        label: generatedTextTexts.save,
        guestList: ['X'],
        notices: [messageTexts.noAddress],
      },
      {
        name: 'a signed-in user without an e-mail address unsaving writes nothing',
        setup: { account: annaWithoutEmail, message: 'Roses are red', savedBefore: true, guestList: ['Roses are red'] },
        label: generatedTextTexts.save,
        guestList: ['Roses are red'],
        notices: [],
      },
    ])('$name', async ({ setup, label, guestList, document, held, storedUser, notices }) => {
      // In the row where a signed-in user unsaves, the document starts as 'Roses are red', 'X',
      // 'Roses are red'; both copies go, and 'X' alone is expected in the document, the held
      // record and the stored user. A guest with a text held twice loses just the first copy.
      const test = await setUp(setup);
      await test.pressSave();

      expect(screen.getByRole('button', { name: label })).toBeTruthy();
      // The mark and the label must agree. Without an e-mail address the mark ends off whether the
      // press was a save or an unsave.
      expect(test.provider.isSaved).toBe(label === generatedTextTexts.saved);
      // Checked for signed-in users as well: their messages must not end up in the guest list, not
      // even when a missing address keeps them out of the repository.
      expect(test.storage.savedList).toEqual(guestList);
      expect(test.repository.savedMessagesOf(email)).toEqual(document);
      // `?? null` turns a missing record into `null`, so a row can demand that there is none by
      // giving `null`.
      if (held !== undefined) expect(test.holder.localUser?.savedMessages ?? null).toEqual(held);
      if (storedUser !== undefined) expect(test.storage.storedUser?.savedMessages ?? null).toEqual(storedUser);
      expect(test.notices).toEqual(notices);
      // Applies to every row, so a press that stores nothing must also open the overlay and close
      // it again.
      expectOverlayClosedOnce(test.app, test.opened, test.popped);
      if (setup.account === null || !setup.account.email || setup.message === null) {
        // With no account or no address there is no document to work on, so not even a read may
        // reach the repository.
        expect(test.repository.calls).toEqual([]);
      }
    });
  });

  it.each([
    { who: 'a guest', account: null, savedBefore: false },
    { who: 'a guest, with the mark left on', account: null, savedBefore: true },
    { who: 'a signed-in user', account: anna, savedBefore: false },
  ])('with no message, offers $who no Save and changes nothing', async ({ account, savedBefore }) => {
    // The lists are filled so that unwanted work would show: the document holds 'Dummy', which the
    // held record lacks, so a reload would change the held record.
    const test = await setUp({
      account,
      message: null,
      savedBefore,
      guestList: ['X'],
      document: ['X', 'Dummy'],
      held: ['X'],
    });
    // Both labels are tried, because a mark left on would otherwise hide the button under the
    // label not looked for.
    for (const name of [generatedTextTexts.save, generatedTextTexts.saved]) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    // `setUp` fills the list and the documents directly, so these logs contain only what came
    // after.
    expect(test.storage.writes).toEqual([]);
    expect(test.repository.calls).toEqual([]);
    expect(test.holder.localUser?.savedMessages).toEqual(['X']);
    expect(test.opened).not.toHaveBeenCalled();
  });

  it('refuses while a message is being generated, changing nothing and opening no overlay', async () => {
    const test = await setUp({ account: null, message: 'Roses are red', savedBefore: false, guestList: [] });
    // Switched on after the render and inside `act`, since the view on screen has to take in the
    // change.
    act(() => test.provider.updateLoadingState(true));
    await test.pressSave();
    expect(test.notices).toEqual([messageTexts.saveBusy]);
    expect(test.provider.isSaved).toBe(false);
    expect(test.storage.writes).toEqual([]);
    // Unlike a save without an e-mail address, which shows the overlay briefly, this refusal has
    // to come before any overlay opens.
    expect(test.opened).not.toHaveBeenCalled();
    expect(test.popped).not.toHaveBeenCalled();
  });

  it('shows the label at once and keeps the overlay up until the cloud answers', async () => {
    const test = await setUp({ account: anna, message: 'Roses are red', savedBefore: false, document: [] });
    // Has to be set before the press: the next update then stays pending until `release` is
    // called.
    const release = test.repository.holdNextUpdate();
    // Pressed directly, because `pressSave` would wait for a promise that cannot settle before
    // `release`.
    fireEvent.press(screen.getByRole('button', { name: generatedTextTexts.save }));
    // Lets the work run as far as the held update, the point at which the label and the overlay
    // are checked.
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: generatedTextTexts.saved })).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(test.popped).not.toHaveBeenCalled();

    await act(async () => {
      release();
      // Index 0 is the only press of this test. Waiting for it after the release lets the reload
      // and the closing of the overlay finish.
      await test.pressing.mock.results[0].value;
    });
    expect(test.repository.savedMessagesOf(email)).toEqual(['Roses are red']);
    expectOverlayClosedOnce(test.app, test.opened, test.popped);
  });

  describe('when the work fails or finds nothing', () => {
    it('shows the text of a failed cloud update and leaves the held record and the local store alone', async () => {
      const test = await setUp({
        account: anna,
        message: 'Roses are red',
        savedBefore: false,
        document: ['X'],
        held: ['X'],
      });
      // Makes the update itself fail, so the document never changes and the steps that depend on
      // it must not run.
      test.repository.updateFailure = new Error('Missing or insufficient permissions.');
      await test.pressSave();
      expect(test.notices).toEqual(['Missing or insufficient permissions.']);
      // Nothing was stored, so the button does not say so.
      expect(screen.getByRole('button', { name: generatedTextTexts.save })).toBeTruthy();
      expect(test.holder.localUser?.savedMessages).toEqual(['X']);
      // `setUp` puts the held record into the provider only, so any stored user found here would
      // have been written by the press.
      expect(test.storage.storedUser).toBeNull();
      expectOverlayClosedOnce(test.app, test.opened, test.popped);
    });

    it('shows the failure when a signed-in user has no document to update', async () => {
      const test = await setUp({ account: anna, message: 'Roses are red', savedBefore: false });
      await test.pressSave();
      expect(test.notices).toEqual([`No document to update: users/${email}`]);
      expect(test.provider.isSaved).toBe(false);
      // A failed update must not create the missing document as a side effect.
      expect(test.repository.documents.size).toBe(0);
      expectOverlayClosedOnce(test.app, test.opened, test.popped);
    });

    it('shows the text of a failed reload after the update went through', async () => {
      const test = await setUp({
        account: anna,
        message: 'Roses are red',
        savedBefore: true,
        document: ['Roses are red'],
      });
      // Only the read after the update fails. The document has already gone from one message to an
      // empty list, which is why the mark and the notice are checked separately.
      test.repository.getFailure = new Error('The service is currently unavailable.');
      await test.pressSave();
      expect(test.notices).toEqual(['The service is currently unavailable.']);
      expect(test.repository.savedMessagesOf(email)).toEqual([]);
      // The document did change: the mark says the message is no longer saved.
      expect(test.provider.isSaved).toBe(false);
      expectOverlayClosedOnce(test.app, test.opened, test.popped);
    });

    it('ends quietly when the reload finds no document, keeping only the change in memory', async () => {
      const test = await setUp({
        account: anna,
        message: 'Roses are red',
        savedBefore: false,
        document: ['X'],
        held: ['X'],
      });
      // The update still reaches the document, but the reload returns nothing. The held record
      // then shows the change made in memory, from 'X' to 'X' and 'Roses are red', while nothing
      // is written to the phone and no success is announced.
      test.repository.reloadFindsNothing = true;
      await test.pressSave();
      expect(test.notices).toEqual([]);
      expect(test.holder.localUser?.savedMessages).toEqual(['X', 'Roses are red']);
      expect(test.storage.storedUser).toBeNull();
      expectOverlayClosedOnce(test.app, test.opened, test.popped);
    });

    it('leaves a held record of another account as it is', async () => {
      const test = await setUp({ account: anna, message: 'Roses are red', savedBefore: false, document: [] });
      const other = record(['Theirs'], 'ben@example.com');
      // Set after `setUp`, whose `held` option can only make a record of Anna's.
      await act(() => test.holder.updateLocalUser(other));
      // Keeps a reloaded document from replacing the held record, so the test is about the change
      // in memory alone.
      test.repository.reloadFindsNothing = true;
      await test.pressSave();
      // `toBe` asks for the very same object: even an equal copy would mean that the record had
      // been replaced.
      expect(test.holder.localUser).toBe(other);
      expectOverlayClosedOnce(test.app, test.opened, test.popped);
    });

    it("says so when the phone's store refuses a guest's list instead of reporting success", async () => {
      const test = await setUp({ account: null, message: 'Roses are red', savedBefore: false, guestList: [] });
      // The store reports this refusal as a `false` result and not by throwing, so the result has
      // to be looked at before success is announced.
      test.storage.saveMessageResult = false;
      await test.pressSave();
      expect(test.notices).toEqual([messageTexts.notStored]);
      expect(screen.getByRole('button', { name: generatedTextTexts.save })).toBeTruthy();
      expectOverlayClosedOnce(test.app, test.opened, test.popped);
    });

    it.each([
      { name: 'save', savedBefore: false },
      { name: 'unsave', savedBefore: true },
    ])("shows the error of a guest's local store that cannot be read ($name)", async ({ savedBefore }) => {
      const test = await setUp({ account: null, message: 'Roses are red', savedBefore, guestList: ['Roses are red'] });
      test.storage.failure = new Error('The local store is not open: await LocalStorage.init() first.');
      await test.pressSave();
      expect(test.notices).toEqual(['The local store is not open: await LocalStorage.init() first.']);
      // The mark must end where it began: off after a failed save, on after a failed unsave.
      expect(test.provider.isSaved).toBe(savedBefore);
      expectOverlayClosedOnce(test.app, test.opened, test.popped);
    });
  });

  describe('pressed again and again', () => {
    // `after` lists the expected messages after the first, second and third press.
    it.each([
      {
        name: 'a text not saved before is back where it was after save then unsave',
        before: ['X'],
        after: [['X', 'Roses are red'], ['X'], ['X', 'Roses are red']],
      },
      {
        name: 'a text saved before is gone after save then unsave',
        before: ['Roses are red'],
        after: [['Roses are red'], [], ['Roses are red']],
      },
    ])('for a signed-in user, $name', async ({ before, after }) => {
      // The mark starts off even where the document already holds the text. In that row the first
      // press saves and keeps the one copy, the second empties the list and the third adds the
      // text again.
      const test = await setUp({ account: anna, message: 'Roses are red', savedBefore: false, document: before });
      for (const expected of after) {
        await test.pressSave();
        expect(test.repository.savedMessagesOf(email)).toEqual(expected);
        expect(test.holder.localUser?.savedMessages).toEqual(expected);
        expect(test.storage.storedUser?.savedMessages).toEqual(expected);
      }
      expect(test.notices).toEqual([messageTexts.saved, messageTexts.unsaved, messageTexts.saved]);
      // Three presses must give three openings and three pops, one pair for each press.
      expectOverlayClosedOnce(test.app, test.opened, test.popped, 3);
    });

    it('for a guest, save, unsave and save again leave one copy', async () => {
      const test = await setUp({ account: null, message: 'Roses are red', savedBefore: false, guestList: ['X'] });
      const lists: string[][] = [];
      for (let press = 0; press < 3; press += 1) {
        await test.pressSave();
        // Copied after each press; otherwise a storage that changes its list in place would make
        // the three entries show the same final state.
        lists.push([...test.storage.savedList]);
      }
      expect(lists).toEqual([['X', 'Roses are red'], ['X'], ['X', 'Roses are red']]);
      expectOverlayClosedOnce(test.app, test.opened, test.popped, 3);
    });
  });
});
