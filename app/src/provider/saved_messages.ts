import { IStorageKey, IUserRepositoryKey, _locator } from '@/locator';
import { accountRepository } from '@/repository/auth/account_repository';
import { currentAccount } from '@/repository/auth/current_account';

/**
 * The saved messages as the saved-messages screen lists them: a guest's (and
 * those of an account whose address is not confirmed yet) from the local
 * store; a signed-in user's from the account's document, which is the one
 * truth for them: the local copy of the record is only a cache. Empty when
 * the document holds none or does not exist. Failures of the document read
 * pass on.
 */
export async function readSavedMessages(): Promise<readonly string[]> {
  const account = await accountRepository().savingAccount();
  if (account.kind !== 'member') return _locator.get(IStorageKey).getSaveMessage;
  const record = account.adopted ?? (await _locator.get(IUserRepositoryKey).get(account.user.email ?? ''));
  return record?.savedMessages ?? [];
}

/**
 * Calls `listener` with the phone's saved list whenever another copy of the
 * app (another browser tab) changed it, while that list is the one shown:
 * for a guest, or an account whose address is not confirmed yet. Gives the
 * way to stop.
 */
export function watchSavedMessages(listener: (list: readonly string[]) => void): () => void {
  // Start-up registers the store before any screen; a screen drawn on its own (a test) has none to watch.
  if (!_locator.isRegistered(IStorageKey)) return () => undefined;
  return _locator.get(IStorageKey).watchSaveMessage((list) => {
    if (currentAccount()?.emailVerified !== true) listener(list);
  });
}
