import { IStorageKey, IUserRepositoryKey, _locator } from '@/locator';
import { LocalUser } from '@/model/local_user';
import type { LocalUserProvider } from '@/provider/local_user_provider';
import { accountRepository } from '@/repository/auth/account_repository';
import { currentAccount, whenAccountRestored } from '@/repository/auth/current_account';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';

/**
 * What a screen needs before it decides anything: who is signed in (the
 * authentication service restores a stored sign-in on its own time) and that
 * account's record in `localUserProvider`, from the account's document, or
 * from the local copy when the document cannot be read. The guest's saved list and the onboarding flag are
 * in the local store, which start-up opened already. Rejects when the
 * authentication service could not be reached; a record that cannot be read
 * leaves the holder as it was.
 */
export async function restoreStartupState(localUserProvider: LocalUserProvider): Promise<void> {
  await whenAccountRestored();
  if (currentAccount() === null) return;
  let account;
  try {
    // Moves the phone's saved messages into the document of an address confirmed since the last start.
    account = await accountRepository().savingAccount();
  } catch (error) {
    debugLog(`the saved messages on this phone could not be moved to the account: ${errorText(error)}`);
    return;
  }
  if (account.kind === 'guest' || account.user.email === null) return;
  const { email } = account.user;
  // Without a document (not confirmed yet, or none written yet) the account's own details are all there is to show.
  const holdDetails = async () => {
    if (localUserProvider.localUser?.email === email) return;
    const { displayName: name, uid: uuid } = account.user;
    await localUserProvider.updateLocalUser(new LocalUser({ name, uuid, email }));
  };
  if (account.kind === 'unconfirmed') {
    await holdDetails();
    return;
  }
  try {
    // The account's document is the truth (another device may have changed it); the local copy is its cache.
    const record = account.adopted ?? (await _locator.get(IUserRepositoryKey).get(email));
    if (record !== null) await localUserProvider.updateLocalUser(record, { isStoreLocally: true });
    else await holdDetails();
  } catch (error) {
    // Offline, say: the copy of the last start stands in until the screens that need the record read it again.
    debugLog(`the signed-in user's record could not be read at start: ${errorText(error)}`);
    if (localUserProvider.localUser?.email === email) return;
    const localCopy = _locator.get(IStorageKey).user;
    if (localCopy !== null && localCopy.email === email) await localUserProvider.updateLocalUser(localCopy);
  }
}
