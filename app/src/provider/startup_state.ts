import { IStorageKey, IUserRepositoryKey, _locator } from '@/locator';
import type { LocalUserProvider } from '@/provider/local_user_provider';
import { currentAccount, whenAccountRestored } from '@/repository/auth/current_account';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';

/**
 * What a screen needs before it decides anything: who is signed in (the
 * authentication service restores a stored sign-in on its own time) and that
 * account's record in `localUserProvider`, from the local copy or else from
 * the account's document. The guest's saved list and the onboarding flag are
 * in the local store, which start-up opened already. Rejects when the
 * authentication service could not be reached; a record that cannot be read
 * leaves the holder as it was.
 */
export async function restoreStartupState(localUserProvider: LocalUserProvider): Promise<void> {
  await whenAccountRestored();
  const account = currentAccount();
  if (account === null || account.email === null) return;
  if (localUserProvider.localUser?.email === account.email) return;
  const localCopy = _locator.get(IStorageKey).user;
  if (localCopy !== null && localCopy.email === account.email) {
    await localUserProvider.updateLocalUser(localCopy);
    return;
  }
  try {
    const record = await _locator.get(IUserRepositoryKey).get(account.email);
    if (record !== null) await localUserProvider.updateLocalUser(record, { isStoreLocally: true });
  } catch (error) {
    // The screens that need the record read it again (the saved list, the splash).
    debugLog(`the signed-in user's record could not be read at start: ${errorText(error)}`);
  }
}
