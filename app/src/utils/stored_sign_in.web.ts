// Where Firebase Authentication keeps a browser's sign-in, with the
// persistences `createAuth` gives it (firebase_auth.web.ts): its IndexedDB
// database, or else its localStorage entries.
const authDatabaseName = 'firebaseLocalStorageDb';
const authKeyPrefix = 'firebase:authUser:';

type SignInStores = {
  localStorage?: Pick<Storage, 'length' | 'key'>;
  indexedDB?: Partial<Pick<IDBFactory, 'databases'>>;
};

function browserStores(): SignInStores {
  return {
    localStorage: typeof localStorage === 'undefined' ? undefined : localStorage,
    indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB,
  };
}

/**
 * Whether this browser may hold a stored sign-in, told without loading
 * Authentication: false only when neither of its stores exists here, which
 * is so until Authentication has once run in this browser (a first visit).
 * Whatever cannot be told counts as a stored sign-in.
 */
export async function storedSignInMayExist(stores: SignInStores = browserStores()): Promise<boolean> {
  try {
    const entries = stores.localStorage;
    for (let index = 0; entries !== undefined && index < entries.length; index++) {
      if (entries.key(index)?.startsWith(authKeyPrefix)) return true;
    }
    if (stores.indexedDB === undefined) return false;
    if (typeof stores.indexedDB.databases !== 'function') return true;
    const databases = await stores.indexedDB.databases();
    return databases.some((database) => database.name === authDatabaseName);
  } catch {
    return true;
  }
}
