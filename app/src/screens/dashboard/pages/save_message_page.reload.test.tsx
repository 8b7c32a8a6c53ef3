/*
 * Renders the saved messages page without an argument, so that it has to read the list itself,
 * from local storage for a guest or from the account's document for a signed-in user. The fakes
 * are created anew before each test, and signIn gives the document and the local copy different
 * texts, so the entries on screen tell which one was read.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { LocalUser } from '@/model/local_user';
import { SaveMessagePage, saveMessageTexts } from '@/screens/dashboard/pages/save_message_page';
import { endAccountScreenTest, startAccountScreenTest } from '../../../../test/support/account_screen';
import type { AccountFakes } from '../../../../test/support/auth_fakes';
import { makeTestApp, renderWithApp } from '../../../../test/support/render_with_app';

let fakes: AccountFakes;
let toast: jest.SpyInstance;

beforeEach(async () => {
  ({ fakes, toast } = await startAccountScreenTest({ fakeTimers: false }));
});
afterEach(endAccountScreenTest);

async function signIn(remote: string[], local: string[]): Promise<void> {
  fakes.auth.addAccount('anna@example.com', 'password1');
  fakes.auth.signInAs('anna@example.com');
  await fakes.users.add(new LocalUser({ email: 'anna@example.com', uuid: 'u-1', savedMessages: remote }));
  await fakes.storage.setUser(new LocalUser({ email: 'anna@example.com', uuid: 'u-1', savedMessages: local }));
}

/**
 * getAllByRole throws while no entry exists, which makes waitFor try again until the list has been
 * read.
 */
function listed(): (string | undefined)[] {
  return screen.getAllByRole('radio').map((entry) => entry.props.accessibilityLabel as string | undefined);
}

describe('SaveMessagePage opened by its address or reloaded', () => {
  it.each([
    {
      user: 'a guest',
      // Wrapped in a function because the table is built before beforeEach has assigned the fakes.
      arrange: () => fakes.storage.saveMessage(['First', 'Second']),
      shown: ['First', 'Second'],
    },
    {
      user: 'a signed-in user, from the document (the local copy is only a cache)',
      // 'Both' is in the two lists and the other texts in one each, so a merge or a read of the
      // local copy would show a different result.
      arrange: () => signIn(['Remote', 'Both'], ['Both', 'Removed elsewhere']),
      shown: ['Remote', 'Both'],
    },
  ])('reads the saved messages of $user again', async ({ arrange, shown }) => {
    await arrange();
    renderWithApp(<SaveMessagePage />, makeTestApp());
    // Checked straight after the render, before the read has had a chance to finish.
    expect(screen.getByLabelText(saveMessageTexts.reading)).toBeOnTheScreen();
    await waitFor(() => expect(listed()).toEqual(shown));
    expect(screen.queryByText(saveMessageTexts.notOpen)).toBeNull();
  });

  it('shows "No Saved Message" when nothing is saved any more', async () => {
    renderWithApp(<SaveMessagePage />, makeTestApp());
    expect(await screen.findByText(saveMessageTexts.empty)).toBeOnTheScreen();
  });

  it('says why when the account’s document cannot be read, and offers the way home', async () => {
    await signIn(['Remote'], []);
    // Queued after signIn, so the page's read meets the rejection and not the preparation.
    jest.spyOn(fakes.users, 'get').mockRejectedValueOnce(new Error('The database is offline.'));
    renderWithApp(<SaveMessagePage />, makeTestApp());
    expect(await screen.findByText(saveMessageTexts.notOpen)).toBeOnTheScreen();
    expect(toast).toHaveBeenCalledWith('The database is offline.');
    expect(screen.getByRole('button', { name: saveMessageTexts.home })).toBeOnTheScreen();
  });
});
