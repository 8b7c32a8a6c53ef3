import { IStorageKey, IUserRepositoryKey, _locator } from '@/locator';
import type { LocalUser } from '@/model/local_user';
import type { LocalUserProvider } from '@/provider/local_user_provider';
import { accountRepository } from '@/repository/auth/account_repository';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { firestoreLite } from '@/utils/firebase_services';

export const removalTexts = {
  notStored: 'Your saved messages on this device could not be changed.',
  noAddress: 'This account has no email address, so its saved messages cannot be changed.',
} as const;

/**
 * Whether a change of the saved list was stored, and why not; `list` is the
 * saved list as stored now, when the change was not made in place.
 */
export type RemovalOutcome =
  { readonly kind: 'done'; readonly list?: readonly string[] } | { readonly kind: 'failed'; readonly reason: string };

/** A removal that was stored, with the way to put the message back where it was. */
export type RemovalResult =
  | { readonly kind: 'removed'; readonly undo: () => Promise<RemovalOutcome> }
  | { readonly kind: 'failed'; readonly reason: string };

const done: RemovalOutcome = { kind: 'done' };

function failed(reason: string): { kind: 'failed'; reason: string } {
  return { kind: 'failed', reason };
}

/** The positions of every copy of `text` in `list`. */
export function positionsOf(list: readonly string[], text: string): number[] {
  return list.flatMap((item, index) => (item === text ? [index] : []));
}

/**
 * `list` with `text` put back at `positions` (the positions it had before
 * it was taken out, in rising order); a position past the end puts it last.
 */
export function withTextAt(list: readonly string[], text: string, positions: readonly number[]): string[] {
  const next = [...list];
  for (const position of [...positions].sort((a, b) => a - b)) next.splice(Math.min(position, next.length), 0, text);
  return next;
}

/**
 * Takes every copy of `text` out of the saved messages: a guest's list in
 * the local store, or the signed-in account's "savedMessages" (with array
 * remove, as unsaving does) and the local copy of that account's record.
 * Never throws.
 */
export async function removeSavedMessage(text: string, holder: LocalUserProvider): Promise<RemovalResult> {
  try {
    const account = await accountRepository().savingAccount();
    if (account.kind !== 'member') return await removeFromGuestList(text);
    // Documents are named by the address: without one there is nothing to change.
    if (!account.user.email) return failed(removalTexts.noAddress);
    return await removeFromDocument(account.user.email, text, holder);
  } catch (error) {
    return failed(errorText(error));
  }
}

/** The removal and its undo each change the list as stored now, so that what another tab saved stays. */
async function removeFromGuestList(text: string): Promise<RemovalResult> {
  const storage = _locator.get(IStorageKey);
  let positions: number[] = [];
  const removed = await storage.changeSaveMessage((list) => {
    positions = positionsOf(list, text);
    return list.filter((item) => item !== text);
  });
  if (removed.kind === 'notStored') return failed(removalTexts.notStored);
  return {
    kind: 'removed',
    undo: () =>
      outcomeOf(async () => {
        const restored = await storage.changeSaveMessage((list) => withTextAt(list, text, positions));
        return restored.kind === 'notStored' ? failed(removalTexts.notStored) : done;
      }),
  };
}

/**
 * The removal is an array remove and the undo an array union, so that
 * neither loses a text saved meanwhile on another device, and two undos at
 * once both put their text back (at the end of the account's list).
 */
async function removeFromDocument(email: string, text: string, holder: LocalUserProvider): Promise<RemovalResult> {
  const repository = _locator.get(IUserRepositoryKey);
  const { arrayRemove } = await firestoreLite();
  await repository.update(email, { savedMessages: arrayRemove(text) });
  await holdReloaded(email, holder, (list) => list.filter((item) => item !== text));
  return {
    kind: 'removed',
    undo: () =>
      outcomeOf(async () => {
        // An array union cannot lose a text saved meanwhile, nor the text of an undo beside it; it puts the text last.
        const { arrayUnion } = await firestoreLite();
        await repository.update(email, { savedMessages: arrayUnion(text) });
        const held = await holdReloaded(email, holder, (list) => (list.includes(text) ? list : [...list, text]));
        return held === null ? done : { kind: 'done', list: held };
      }),
  };
}

/**
 * Makes the account's document, read again, the held record and the one in
 * the local store. When it cannot be read, the local copy is changed with
 * `change` instead, so that it does not bring back what the document lost.
 * Gives the saved list now held, or null when there is none to hold.
 */
async function holdReloaded(
  email: string,
  holder: LocalUserProvider,
  change: (list: readonly string[]) => readonly string[],
): Promise<readonly string[] | null> {
  let record: LocalUser | null = null;
  try {
    record = await _locator.get(IUserRepositoryKey).get(email);
  } catch (error) {
    debugLog(`Saved messages not read again: ${errorText(error)}`);
    record = null;
  }
  if (record === null) {
    const stored = _locator.get(IStorageKey).user;
    const local = holder.localUser?.email === email ? holder.localUser : stored?.email === email ? stored : null;
    if (local === null) return null;
    record = local.withSavedMessages(change(local.savedMessages));
  }
  await holder.updateLocalUser(record, { isStoreLocally: true });
  return record.savedMessages;
}

async function outcomeOf(work: () => Promise<RemovalOutcome>): Promise<RemovalOutcome> {
  try {
    return await work();
  } catch (error) {
    return failed(errorText(error));
  }
}
