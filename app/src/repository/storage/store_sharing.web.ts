import { inProcessSharing, type StoreSharing } from '@/repository/storage/store_sharing_types';

type LockManager = { request<T>(name: string, work: () => Promise<T>): Promise<T> };

/**
 * Every tab of the app's address shares one localStorage: the browser's Web
 * Locks keep two tabs from changing an entry at once, and its `storage`
 * event tells each tab what another one wrote. Without a window (a Node run)
 * or without Web Locks, the sections are kept apart within this tab only.
 */
function browserSharing(): StoreSharing {
  const local = inProcessSharing();
  if (typeof window === 'undefined') return local;
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  return {
    exclusive: (name, work) => (locks ? locks.request(`vudodera:${name}`, work) : local.exclusive(name, work)),
    watchOutsideChanges(listener) {
      const onStorage = (event: StorageEvent) => {
        // A cleared store (key null) reads as every entry removed.
        if (event.storageArea !== window.localStorage) return;
        if (event.key === null) listener('', null);
        else listener(event.key, event.newValue);
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  };
}

export const storeSharing: StoreSharing = browserSharing();
