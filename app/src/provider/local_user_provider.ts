import { IStorageKey, _locator } from '@/locator';
import type { LocalUser } from '@/model/local_user';
import { ChangeNotifier } from '@/utils/change_notifier';

export interface UpdateLocalUserOptions {
  /** Also write the record to the local store (under "user") before listeners hear of it. */
  isStoreLocally?: boolean;
}

/**
 * Holds the record of the signed-in user: set at sign-in and sign-up, emptied
 * at logout and account deletion, so that it never shows an account that is
 * no longer signed in. Whether someone is signed in is still asked of the
 * authentication service, not of this holder.
 */
export class LocalUserProvider extends ChangeNotifier {
  private current: LocalUser | null = null;

  get localUser(): LocalUser | null {
    return this.current;
  }

  async updateLocalUser(user: LocalUser, { isStoreLocally = false }: UpdateLocalUserOptions = {}): Promise<void> {
    this.current = user;
    try {
      if (isStoreLocally) await _locator.get(IStorageKey).setUser(user);
    } finally {
      // Even when the store refuses, watchers must see the record the holder now has.
      this.notifyListeners();
    }
  }

  /** Forgets the record; the local store is the caller's to empty. */
  clearLocalUser(): void {
    if (this.current === null) return;
    this.current = null;
    this.notifyListeners();
  }
}
