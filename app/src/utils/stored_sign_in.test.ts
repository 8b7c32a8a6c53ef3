/*
 * Runs the browser's check on hand-made stores passed as its argument, so the real ones are never
 * looked up. The cases pin which way doubt falls: false needs evidence that no sign-in is kept,
 * while a failure or a missing listing gives true.
 */
import { storedSignInMayExist } from '@/utils/stored_sign_in.web';

function entries(keys: string[]) {
  // Like `Storage.key`, gives null past the end.
  return { length: keys.length, key: (index: number) => keys[index] ?? null };
}

function databases(names: string[]) {
  return { databases: async () => names.map((name) => ({ name, version: 1 })) };
}

describe('storedSignInMayExist in the browser', () => {
  it.each([
    [
      'a first visit: no Authentication store at all',
      { localStorage: entries(['vudodera:user']), indexedDB: databases(['other']) },
      false,
    ],
    ['a browser without IndexedDB and no stored entry', { localStorage: entries([]), indexedDB: undefined }, false],
    [
      'Authentication’s database exists',
      { localStorage: entries([]), indexedDB: databases(['firebaseLocalStorageDb']) },
      true,
    ],
    [
      'a sign-in kept in localStorage',
      { localStorage: entries(['firebase:authUser:key:[DEFAULT]']), indexedDB: databases([]) },
      true,
    ],
    ['a browser that cannot list its databases', { localStorage: entries([]), indexedDB: {} }, true],
    [
      'a listing that fails',
      { localStorage: entries([]), indexedDB: { databases: () => Promise.reject(new Error('blocked')) } },
      true,
    ],
  ])('%s', async (_case, stores, expected) => {
    // A missing `indexedDB` gives false, but `{}` gives true: the databases exist there and cannot
    // be listed.
    await expect(storedSignInMayExist(stores)).resolves.toBe(expected);
  });
});
