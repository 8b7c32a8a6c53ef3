/*
 * Tests the registry on its own, then the set-up that fills it with the local store and the user
 * repository. Most tests build their own ServiceLocator, so instances kept by one cannot reach
 * another; the last one needs the shared _locator, because userRepository() reads from it.
 * Firestore is mocked with a real handle of a demo project, so collection paths can be checked
 * offline.
 */
import {
  _locator,
  DependencyInjectionEnvironment,
  IStorageKey,
  IUserRepositoryKey,
  ServiceKey,
  ServiceLocator,
  userRepository,
} from '@/locator';
import { LocalStorage } from '@/repository/storage/prefs_storage';
import { UserApi } from '@/repository/user/user_api';
import { firestore } from '@/utils/firebase_services';
import type * as FirebaseAppModule from 'firebase/app';
import type * as FirestoreLiteModule from 'firebase/firestore/lite';

// A Firestore handle of its own: building references does not reach the network.
jest.mock('@/utils/firebase_services', () => {
  const { initializeApp } = jest.requireActual<typeof FirebaseAppModule>('firebase/app');
  const { getFirestore } = jest.requireActual<typeof FirestoreLiteModule>('firebase/firestore/lite');
  // The second argument names the app, which keeps it apart from Firebase's default app.
  const database = getFirestore(initializeApp({ projectId: 'demo-locator', apiKey: 'demo' }, 'locator-test'));
  return {
    firestore: jest.fn(async () => database),
    firestoreLite: async () => jest.requireActual<typeof FirestoreLiteModule>('firebase/firestore/lite'),
  };
});

describe('service registry', () => {
  it('creates an instance at the first lookup and returns the same one afterwards', () => {
    const locator = new ServiceLocator();
    const key = new ServiceKey<{ id: number }>('IThing');
    // Counts factory calls: 0 after registering, 1 after the first lookup, and still 1 after the
    // second.
    let made = 0;
    locator.registerLazySingleton(key, () => ({ id: ++made }));
    expect(made).toBe(0);
    const first = locator.get(key);
    expect(locator.get(key)).toBe(first);
    expect(made).toBe(1);
  });

  it('refuses a lookup of an interface that was never registered', () => {
    expect(() => new ServiceLocator().get(new ServiceKey<string>('IMissing'))).toThrow('IMissing is not registered.');
  });
});

describe('DependencyInjectionEnvironment', () => {
  it('registers the one local store and opens it', async () => {
    const locator = new ServiceLocator();
    await DependencyInjectionEnvironment.setup(locator);
    const storage = locator.get(IStorageKey);
    expect(storage).toBe(LocalStorage.instance);
    expect(locator.get(IStorageKey)).toBe(storage);
    // Open: reads answer at once.
    expect(storage.getSaveMessage).toEqual([]);
  });

  it('registers the local store first, then the user repository, which is made at its first lookup', async () => {
    const locator = new ServiceLocator();
    const registered = jest.spyOn(locator, 'registerLazySingleton');
    // The mock is shared by the whole file, so earlier calls are cleared to let the check below
    // cover this set-up alone.
    jest.mocked(firestore).mockClear();
    await DependencyInjectionEnvironment.setup(locator);
    expect(registered.mock.calls.map(([key]) => key)).toEqual([IStorageKey, IUserRepositoryKey]);
    // Set-up looks up the store to open it but leaves the repository's factory uncalled.
    expect(firestore).not.toHaveBeenCalled();

    const repository = locator.get(IUserRepositoryKey);
    expect(repository).toBeInstanceOf(UserApi);
    expect((await (repository as UserApi).usersCollection).path).toBe('users');
    expect(locator.get(IUserRepositoryKey)).toBe(repository);
  });

  it('fills the app registry by default, whose user repository the accessor returns', async () => {
    // Emptied before and again in the finally block, so that no registration or instance crosses
    // into or out of this test, even when it fails.
    _locator.reset();
    try {
      await DependencyInjectionEnvironment.setup();
      expect(userRepository()).toBe(_locator.get(IUserRepositoryKey));
      expect(userRepository()).toBeInstanceOf(UserApi);
    } finally {
      _locator.reset();
    }
  });
});
