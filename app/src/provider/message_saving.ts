import type { FieldValue } from 'firebase/firestore/lite';
import { IStorageKey, IUserRepositoryKey, _locator } from '@/locator';
import type { LocalUserProvider } from '@/provider/local_user_provider';
import { accountRepository } from '@/repository/auth/account_repository';
import { errorText } from '@/utils/error_text';
import { firestoreLite, type FirestoreLite } from '@/utils/firebase_services';

export const savingTexts = {
  saved: 'Successfully Save Message',
  unsaved: 'Successfully UnSave Message',
  notStored: 'Your saved messages could not be stored on this device.',
  noAddress: 'This account has no email address, so its messages cannot be saved.',
  savedOnPhone:
    'Saved on this phone. Confirm your e-mail address with the link we sent you, and your saved messages move to your account.',
} as const;

/** One press of Save (or of its second press, `save` false), noted when it started. */
export type SaveChange = {
  readonly text: string;
  readonly save: boolean;
  readonly holder: LocalUserProvider;
  readonly closeOverlay: () => void;
};

/** Whether the change was stored; when not, the save mark goes back to what is stored. */
export type SaveOutcome = 'stored' | 'notStored';

type Notice = (message: string, options?: { isError?: boolean }) => void;

/**
 * Saving and unsaving the message shown: a guest's list (and that of an
 * account whose address is not confirmed yet) is in the local store, copies
 * allowed; an account's in the "savedMessages" array of its document, one
 * copy of each text. Every change of either list is a read-change-write of
 * the list as stored now, so that a change made meanwhile in another tab or
 * on another device is not lost. Each way out closes the overlay once.
 */
export class MessageSaving {
  constructor(private readonly showNotice: Notice) {}

  async change(request: SaveChange): Promise<SaveOutcome> {
    const { text, save, holder, closeOverlay } = request;
    let account;
    try {
      account = await accountRepository().savingAccount();
    } catch (error) {
      // The phone's messages could not be moved into the account now confirmed; nothing was saved.
      closeOverlay();
      this.showNotice(errorText(error), { isError: true });
      return 'notStored';
    }
    if (account.kind !== 'member') {
      const savedText = account.kind === 'guest' ? savingTexts.saved : savingTexts.savedOnPhone;
      return this.changeGuestList(closeOverlay, save ? savedText : savingTexts.unsaved, (list) =>
        save ? [...list, text] : withoutFirst(list, text),
      );
    }
    if (account.adopted !== null) await holder.updateLocalUser(account.adopted, { isStoreLocally: true });
    const { email } = account.user;
    // Documents are named by the address: without one there is nowhere to save, and nothing to take out.
    if (!email) {
      closeOverlay();
      if (!save) return 'stored';
      this.showNotice(savingTexts.noAddress, { isError: true });
      return 'notStored';
    }
    return this.changeUserDocument(email, holder, closeOverlay, {
      operation: save ? ({ arrayUnion }) => arrayUnion(text) : ({ arrayRemove }) => arrayRemove(text),
      local: save
        ? (list) => (list.includes(text) ? list : [...list, text])
        : (list) => list.filter((message) => message !== text),
      done: save ? savingTexts.saved : savingTexts.unsaved,
    });
  }

  /** Changes the phone's list as stored now with `change`; a null result leaves it as it was. */
  private async changeGuestList(
    closeOverlay: () => void,
    done: string,
    change: (list: readonly string[]) => readonly string[] | null,
  ): Promise<SaveOutcome> {
    try {
      const result = await _locator.get(IStorageKey).changeSaveMessage(change);
      closeOverlay();
      if (result.kind === 'unchanged') return 'stored';
      const stored = result.kind === 'changed';
      this.showNotice(stored ? done : savingTexts.notStored, { isError: !stored });
      return stored ? 'stored' : 'notStored';
    } catch (error) {
      closeOverlay();
      this.showNotice(errorText(error), { isError: true });
      return 'notStored';
    }
  }

  /**
   * Applies an array operation to "savedMessages" of `users/<email>` (it
   * cannot lose another device's texts), mirrors it in the held copy of this
   * user's record, then makes the reloaded document the held record (and
   * the one in the local store).
   */
  private async changeUserDocument(
    email: string,
    holder: LocalUserProvider,
    closeOverlay: () => void,
    change: {
      operation: (lite: FirestoreLite) => FieldValue;
      local: (list: readonly string[]) => readonly string[];
      done: string;
    },
  ): Promise<SaveOutcome> {
    let updated = false;
    try {
      const repository = _locator.get(IUserRepositoryKey);
      await repository.update(email, { savedMessages: change.operation(await firestoreLite()) });
      updated = true;
      const held = holder.localUser;
      if (held !== null && held.email === email) {
        await holder.updateLocalUser(held.withSavedMessages(change.local(held.savedMessages)));
      }
      const record = await repository.get(email);
      closeOverlay();
      if (record === null) return 'stored';
      await holder.updateLocalUser(record, { isStoreLocally: true });
      this.showNotice(change.done);
      return 'stored';
    } catch (error) {
      closeOverlay();
      this.showNotice(errorText(error), { isError: true });
      // Once the document has changed, the mark tells the truth even if the reload failed.
      return updated ? 'stored' : 'notStored';
    }
  }
}

/** `list` without the first copy of `text`; null when it holds none. */
function withoutFirst(list: readonly string[], text: string): string[] | null {
  const index = list.indexOf(text);
  return index === -1 ? null : [...list.slice(0, index), ...list.slice(index + 1)];
}
