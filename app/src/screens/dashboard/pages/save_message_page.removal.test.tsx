/*
 * Drives Remove on the saved messages list, and the Undo that follows it, against in-memory
 * stores. setUp seeds the stores, registers them, signs the account in and renders the page; the
 * tests then compare the entries on screen, the kept lists and the notices. A guest's list is kept
 * in local storage, an account's in its document with a local copy that has to follow. The locator
 * and the sign-in are shared by the whole file, so afterEach resets both before the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { _locator } from '@/locator';
import { LocalUser } from '@/model/local_user';
import { LocalUserProvider } from '@/provider/local_user_provider';
import { removalTexts } from '@/provider/saved_message_removal';
import type { AuthUser } from '@/repository/auth/auth_service';
import { SaveMessagePage, saveMessageTexts } from '@/screens/dashboard/pages/save_message_page';
import { AppToast } from '@/utils/app_toast';
import { undoNoticeMs } from '@/widgets/undo_notice';
import { signInForTests, signOutForTests } from '../../../../test/support/auth_fakes';
import { makeTestApp, renderWithApp } from '../../../../test/support/render_with_app';
import { MemoryStorage, MemoryUserRepository, registerFakes } from '../../../../test/support/saved_messages_fakes';

const email = 'anna@example.com';
const anna: AuthUser = { uid: 'uid-anna', email, displayName: null, providerIds: ['password'], emailVerified: true };
const texts = ['Roses', 'Violets', 'Sugar', 'Honey'];

/**
 * Makes a new record at each call, so the stored and the held copy in setUp are separate objects.
 */
function record(savedMessages: readonly string[]): LocalUser {
  return new LocalUser({ name: null, uuid: 'uid-anna', email, savedMessages, fcmToken: null });
}

type Setup = {
  account: AuthUser | null;
  /** What the page was opened with. */
  shown: string[];
  /**
   * What local storage holds for a guest; left out, it counts as an empty list.
   */
  guestList?: string[];
  /** "savedMessages" of Anna's document. */
  document?: string[];
  /** The local copy of Anna's record, held and stored. */
  local?: string[];
};

let toast: jest.SpyInstance;

/**
 * Registers the fakes and signs in before the provider and the page are created, so whatever these
 * look up is already in place. Returns the fakes so that a test can make them fail later or read
 * back what they hold.
 */
async function setUp(setup: Setup) {
  const storage = new MemoryStorage();
  // Copied because the tests of one table row share the same array, and a removal in one must not
  // change what the next one starts with.
  storage.savedList = [...(setup.guestList ?? [])];
  const repository = new MemoryUserRepository(texts);
  if (setup.document) repository.documents.set(email, record(setup.document));
  registerFakes(storage, repository);
  signInForTests(setup.account);
  const holder = new LocalUserProvider();
  if (setup.local) {
    storage.storedUser = record(setup.local);
    await holder.updateLocalUser(record(setup.local));
  }
  renderWithApp(<SaveMessagePage argument={setup.shown} />, makeTestApp({ localUserProvider: holder }));
  return { storage, repository, holder };
}

/**
 * The query variant gives an empty array when there are no entries, where getAllByRole would
 * throw.
 */
const listed = () => screen.queryAllByRole('radio').map((entry) => entry.props.accessibilityLabel as string);
/**
 * Takes the message of each toast; the options, such as isError, are the second argument of the
 * call.
 */
const notices = () => toast.mock.calls.map(([message]) => message as string);

async function press(name: string) {
  // The async act also flushes the promise work that the press starts, so its state updates land
  // before the next check.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/** Selects the entry at `index` and presses Remove. */
async function removeEntry(index: number) {
  // Remove acts on the selected entry, so the selection has to come first. The index counts the
  // entries as they are on screen now.
  fireEvent.press(screen.getAllByRole('radio')[index]);
  await press(saveMessageTexts.remove);
}

const undoButton = () => screen.queryByRole('button', { name: saveMessageTexts.undo });

describe('Remove on the saved messages list', () => {
  beforeEach(() => {
    // Undo is offered for a limited time, and fake timers let a test move through it without
    // waiting.
    jest.useFakeTimers();
    toast = jest.spyOn(AppToast, 'displayToast').mockImplementation(() => undefined);
  });
  afterEach(() => {
    toast.mockRestore();
    jest.useRealTimers();
    signOutForTests();
    _locator.reset();
  });

  // For the guest, removing index 2 of Roses, Violets, Roses, Sugar takes index 0 away too, and
  // Undo restores both copies in their places. For the account, Violets leaves the document as
  // Roses, Sugar, and the local copy must become the same. Taking Violets out of the local list
  // alone would leave Sugar, Honey, so the expected lists show that the document decides.
  describe.each([
    {
      user: 'a guest, whose list holds the text twice',
      setup: {
        account: null,
        shown: ['Roses', 'Violets', 'Roses', 'Sugar'],
        guestList: ['Roses', 'Violets', 'Roses', 'Sugar'],
      },
      remove: 2,
      listedAfter: ['Violets', 'Sugar'],
      storedAfter: { guest: ['Violets', 'Sugar'] },
      storedAfterUndo: { guest: ['Roses', 'Violets', 'Roses', 'Sugar'] },
      listedAfterUndo: ['Roses', 'Violets', 'Roses', 'Sugar'],
      undoWhere: 'where it was',
    },
    {
      user: 'a signed-in user, whose list is the document’s (the local copy only caches it)',
      setup: {
        account: anna,
        shown: ['Roses', 'Violets', 'Sugar'],
        document: ['Roses', 'Violets', 'Sugar'],
        local: ['Violets', 'Sugar', 'Honey'],
      },
      remove: 1,
      listedAfter: ['Roses', 'Sugar'],
      storedAfter: { document: ['Roses', 'Sugar'], local: ['Roses', 'Sugar'] },
      // An array union, which no other device's write can undo, puts it last.
      storedAfterUndo: { document: ['Roses', 'Sugar', 'Violets'], local: ['Roses', 'Sugar', 'Violets'] },
      listedAfterUndo: ['Roses', 'Sugar', 'Violets'],
      undoWhere: 'at the end of the account’s list',
    },
  ])('for $user', ({ setup, remove, listedAfter, storedAfter, storedAfterUndo, listedAfterUndo, undoWhere }) => {
    type Stored = { guest?: string[]; document?: string[]; local?: string[] };
    // A place that a row leaves out is not checked. For the local copy both the held and the
    // stored record must match, since either could be stale alone.
    function expectStored(fakes: Awaited<ReturnType<typeof setUp>>, stored: Stored) {
      if (stored.guest) expect(fakes.storage.savedList).toEqual(stored.guest);
      if (stored.document) expect(fakes.repository.savedMessagesOf(email)).toEqual(stored.document);
      if (stored.local) {
        expect(fakes.holder.localUser?.savedMessages).toEqual(stored.local);
        expect(fakes.storage.storedUser?.savedMessages).toEqual(stored.local);
      }
    }

    it('takes every copy out of the list at once and out of where it is kept', async () => {
      const fakes = await setUp(setup);
      // Has to come before the removal, as it holds the next update back until release is called.
      // The list checked in between therefore does not depend on the store's answer.
      const release = fakes.repository.holdNextUpdate();
      await removeEntry(remove);
      // Before the store has answered.
      expect(listed()).toEqual(listedAfter);
      release();
      await waitFor(() => expect(undoButton()).toBeOnTheScreen());
      expect(screen.getByText(saveMessageTexts.removed)).toBeOnTheScreen();
      expectStored(fakes, storedAfter);
      expect(listed()).toEqual(listedAfter);
      // The selection must not pass to the entry that moves up: once Violets at index 1 is gone,
      // Sugar has that index and has to stay unchecked.
      expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    });

    it(`puts it back ${undoWhere} with Undo`, async () => {
      const fakes = await setUp(setup);
      await removeEntry(remove);
      await waitFor(() => expect(undoButton()).toBeOnTheScreen());
      await press(saveMessageTexts.undo);
      await waitFor(() => expect(listed()).toEqual(listedAfterUndo));
      expectStored(fakes, storedAfterUndo);
      expect(undoButton()).toBeNull();
      // A successful Undo is silent, so no toast at all is expected.
      expect(notices()).toEqual([]);
    });

    it('offers Undo for a few seconds only, and the message stays removed', async () => {
      const fakes = await setUp(setup);
      await removeEntry(remove);
      await waitFor(() => expect(undoButton()).toBeOnTheScreen());
      // Stops 100 ms short of the end and then goes the rest of the way, which pins the notice's
      // life from both sides.
      act(() => jest.advanceTimersByTime(undoNoticeMs - 100));
      expect(undoButton()).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(100));
      expect(undoButton()).toBeNull();
      expectStored(fakes, storedAfter);
      expect(listed()).toEqual(listedAfter);
    });
  });

  it.each([
    {
      name: 'the local store refuses the guest’s list',
      setup: { account: null, shown: ['Roses', 'Violets'], guestList: ['Roses', 'Violets'] },
      fail: (fakes: Awaited<ReturnType<typeof setUp>>) => {
        fakes.storage.failure = new Error('The storage quota is exceeded.');
      },
      reason: 'The storage quota is exceeded.',
    },
    {
      name: 'the account’s document cannot be changed',
      setup: { account: anna, shown: ['Roses', 'Violets'], document: ['Roses', 'Violets'] },
      fail: (fakes: Awaited<ReturnType<typeof setUp>>) => {
        fakes.repository.updateFailure = new Error('Missing or insufficient permissions.');
      },
      reason: 'Missing or insufficient permissions.',
    },
    {
      name: 'the account has no address',
      setup: { account: { ...anna, email: null }, shown: ['Roses', 'Violets'], document: ['Roses', 'Violets'] },
      // Nothing has to break here, because the account itself has no address. The document is
      // still seeded under Anna's, so the last check can show that it was not touched.
      fail: () => undefined,
      reason: removalTexts.noAddress,
    },
  ])('says so and keeps the message in its place when $name', async ({ setup, fail, reason }) => {
    const fakes = await setUp(setup);
    // Breaks the store only after setUp, so the failure meets the removal and not the seeding.
    fail(fakes);
    await removeEntry(0);
    await waitFor(() => expect(notices()).toEqual([saveMessageTexts.notRemoved(reason)]));
    expect(toast.mock.calls[0][1]).toMatchObject({ isError: true });
    // The entry is back at index 0, not at the end, because a failed removal must leave the order
    // as it was.
    expect(listed()).toEqual(['Roses', 'Violets']);
    expect(undoButton()).toBeNull();
    fakes.storage.failure = null;
    // What a row did not seed is expected to be still absent: an empty guest list, or no document.
    expect(fakes.storage.savedList).toEqual(setup.guestList ?? []);
    expect(fakes.repository.savedMessagesOf(email)).toEqual(setup.document);
  });

  it('says so when Undo cannot put the message back, and the list stays as it is', async () => {
    const fakes = await setUp({ account: null, shown: ['Roses', 'Violets'], guestList: ['Roses', 'Violets'] });
    await removeEntry(0);
    await waitFor(() => expect(undoButton()).toBeOnTheScreen());
    // The store reports this failure by returning false, not by throwing. It is set after the
    // removal has gone through, so it meets the write that Undo makes.
    fakes.storage.saveMessageResult = false;
    await press(saveMessageTexts.undo);
    await waitFor(() => expect(notices()).toEqual([saveMessageTexts.notPutBack(removalTexts.notStored)]));
    expect(listed()).toEqual(['Violets']);
  });

  it('removes nothing while nothing is selected, and says to select a message first', async () => {
    const fakes = await setUp({ account: null, shown: ['Roses'], guestList: ['Roses'] });
    await press(saveMessageTexts.remove);
    expect(notices()).toEqual([saveMessageTexts.selectToRemove]);
    expect(listed()).toEqual(['Roses']);
    // The list alone would look the same after a needless write of equal content, so the absence
    // of writes is checked too.
    expect(fakes.storage.writes).toEqual([]);
  });

  it('shows "No Saved Message" once the last message is removed', async () => {
    await setUp({ account: null, shown: ['Roses'], guestList: ['Roses'] });
    await removeEntry(0);
    await waitFor(() => expect(undoButton()).toBeOnTheScreen());
    // The empty text appears while Undo is still on offer, so removing the last message does not
    // take the notice away.
    expect(screen.getByText(saveMessageTexts.empty)).toBeOnTheScreen();
  });
});
