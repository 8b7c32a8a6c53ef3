import { IStorageKey, _locator, userRepository } from '@/locator';
import { currentAccount } from '@/repository/auth/current_account';

/** The texts in the order of their first occurrence, each once. */
function withoutRepeats(texts: readonly string[]): string[] {
  return [...new Set(texts)];
}

/**
 * The saved messages as the saved-messages screen lists them: a guest's from
 * the local store; a signed-in user's from the account's document, with the
 * local copy of the same account's record after them. Empty when the
 * document holds none. Failures of the document read pass on.
 */
export async function readSavedMessages(): Promise<readonly string[]> {
  const account = currentAccount();
  const storage = _locator.get(IStorageKey);
  if (account === null) return storage.getSaveMessage;
  const email = account.email ?? '';
  const remote = await userRepository().get(email);
  const remoteList = remote?.savedMessages ?? [];
  if (remoteList.length === 0) return [];
  const local = storage.user;
  // Only this account's own copy is merged: a record left by another account is not shown.
  const localList = local !== null && local.email === email ? local.savedMessages : [];
  return withoutRepeats([...remoteList, ...localList]);
}
