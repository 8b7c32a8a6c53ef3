/*
 * Mounts the start-up gate over fake accounts, user documents and local storage, and checks what
 * it shows while the sign-in is being restored, afterwards, and when that fails. Tests that need
 * to see the waiting state hold the restore open with `pendingRestore` and end it themselves; the
 * others let it run and wait for the text to appear. The provider given to the gate is also read
 * by the child, so the text on the screen tells which record was loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appRootTexts } from '@/app_root';
import { LocalUser } from '@/model/local_user';
import { LocalUserProvider } from '@/provider/local_user_provider';
import { StartupGate } from '@/startup_gate';
import { splashPictureLabel } from '@/widgets/splash_look';
import { type AccountFakes, installAccountFakes, removeAccountFakes } from '../test/support/auth_fakes';

let fakes: AccountFakes;

beforeEach(async () => {
  fakes = await installAccountFakes();
});
afterEach(() => removeAccountFakes());

/** The restore of a stored sign-in, ended by the test. */
function pendingRestore() {
  // Both functions do nothing until the gate asks for the restore; only then are they swapped for
  // the promise's own. Call them through the returned object after rendering, since a copy taken
  // earlier would still be the empty one.
  const control: { finish: () => void; fail: (error: Error) => void } = {
    finish: () => undefined,
    fail: () => undefined,
  };
  fakes.auth.restored = () =>
    new Promise<void>((resolve, reject) => {
      control.finish = resolve;
      control.fail = reject;
    });
  return control;
}

/**
 * The child is a function, so the provider is read only once the gate is ready. A null user gives
 * "screen for a guest".
 */
async function renderGate(provider: LocalUserProvider) {
  render(
    <StartupGate localUserProvider={provider}>
      {() => <Text>{`screen for ${provider.localUser?.email ?? 'a guest'}`}</Text>}
    </StartupGate>,
  );
}

describe('StartupGate', () => {
  it('shows the splash picture until the sign-in is restored, then the screen with the account’s record', async () => {
    // Set before the render, because the gate starts the restore as soon as it mounts.
    const restore = pendingRestore();
    const anna = new LocalUser({ email: 'anna@example.com', uuid: 'u-1', savedMessages: ['Mine'] });
    fakes.auth.addAccount('anna@example.com', 'password1');
    await fakes.users.add(anna);
    // The copy of the last start still holds a message another device has removed since.
    await fakes.storage.setUser(new LocalUser({ ...anna, savedMessages: ['Mine', 'Removed elsewhere'] }));
    const provider = new LocalUserProvider();
    await renderGate(provider);
    expect(screen.getByLabelText(splashPictureLabel)).toBeOnTheScreen();
    expect(screen.queryByText(/screen for/)).toBeNull();

    // The stored sign-in comes back.
    fakes.auth.signInAs('anna@example.com');
    // The async `act` also waits for the record to be read and the screen to be drawn, so the
    // checks below need no waiting of their own.
    await act(async () => restore.finish());
    expect(screen.getByText('screen for anna@example.com')).toBeOnTheScreen();
    // The document holds one message and the old copy two. The document wins, and the copy is
    // brought in line with it.
    expect(provider.localUser?.savedMessages).toEqual(['Mine']);
    expect(fakes.storage.user?.savedMessages).toEqual(['Mine']);
  });

  it('holds the details of an account whose address is not confirmed yet, which has no document', async () => {
    fakes.auth.addAccount('new@example.com', 'password1', { emailVerified: false });
    fakes.auth.signInAs('new@example.com');
    const provider = new LocalUserProvider();
    await renderGate(provider);
    expect(await screen.findByText('screen for new@example.com')).toBeOnTheScreen();
    // The address on the screen came from the account itself, and showing it created no document.
    expect(fakes.users.documents.size).toBe(0);
  });

  it('falls back on the local copy when the account’s document cannot be read', async () => {
    const anna = new LocalUser({ email: 'anna@example.com', uuid: 'u-1', savedMessages: ['Mine'] });
    fakes.auth.addAccount('anna@example.com', 'password1');
    fakes.auth.signInAs('anna@example.com');
    await fakes.storage.setUser(anna);
    // Makes each read of a document fail, which leaves the copy stored just above as the only
    // source of the messages.
    fakes.users.get = async () => {
      throw new Error('offline');
    };
    const provider = new LocalUserProvider();
    await renderGate(provider);
    expect(await screen.findByText('screen for anna@example.com')).toBeOnTheScreen();
    expect(provider.localUser?.savedMessages).toEqual(['Mine']);
  });

  it('reads the record from the account’s document when there is no local copy', async () => {
    const restore = pendingRestore();
    fakes.auth.addAccount('gina@example.com', 'password1');
    fakes.auth.signInAs('gina@example.com');
    await fakes.users.add(new LocalUser({ email: 'gina@example.com', uuid: 'u-2', savedMessages: ['Hers'] }));
    const provider = new LocalUserProvider();
    await renderGate(provider);
    await act(async () => restore.finish());
    expect(screen.getByText('screen for gina@example.com')).toBeOnTheScreen();
    // The record read from the document is also written to the local store, which was empty
    // before.
    expect(fakes.storage.user?.savedMessages).toEqual(['Hers']);
  });

  it('leaves a guest a guest, even with a record of another account in the local store', async () => {
    const restore = pendingRestore();
    await fakes.storage.setUser(new LocalUser({ email: 'old@example.com', uuid: 'u-9' }));
    await renderGate(new LocalUserProvider());
    await act(async () => restore.finish());
    expect(screen.getByText('screen for a guest')).toBeOnTheScreen();
  });

  it('says so when the sign-in service cannot be reached, and tries again', async () => {
    const restore = pendingRestore();
    await renderGate(new LocalUserProvider());
    await act(async () => restore.fail(new Error('chunk failed')));
    expect(screen.getByText(appRootTexts.loadFailed)).toBeOnTheScreen();
    expect(screen.queryByText(/screen for/)).toBeNull();

    // The first promise is already rejected, so the retry needs a new one, in place before the
    // button is pressed.
    const again = pendingRestore();
    fireEvent.press(screen.getByRole('button', { name: appRootTexts.retry }));
    // The retry returns the gate to its waiting state at once, before the new restore has ended.
    expect(screen.getByLabelText(splashPictureLabel)).toBeOnTheScreen();
    await act(async () => again.finish());
    expect(screen.getByText('screen for a guest')).toBeOnTheScreen();
  });
});
