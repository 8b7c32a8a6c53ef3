/*
 * Checks how the provider holds the current user record, when it also writes that record to local
 * storage, and when its listeners hear of it. Every test gets a new provider, a reset store and an
 * empty registry, with the store registered under the key the provider looks it up by. The store
 * is not opened in the shared setup, so a test that needs it calls openStore first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { IStorageKey, _locator } from '@/locator';
import { LocalUser } from '@/model/local_user';
import { LocalUserProvider } from '@/provider/local_user_provider';
import { LocalStorage } from '@/repository/storage/prefs_storage';

const storage = jest.mocked(AsyncStorage);
const anna = new LocalUser({ name: 'Anna', uuid: 'u-1', email: 'anna@example.com', savedMessages: ['Hi'] });
const earlier = new LocalUser({ email: 'earlier@example.com' });

let provider: LocalUserProvider;
let notified: jest.Mock;

async function openStore(): Promise<LocalStorage> {
  const store = LocalStorage.instance;
  await store.init();
  return store;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Runs after the clear above, so that call is not counted among the mock's calls.
  jest.clearAllMocks();
  LocalStorage.resetForTests();
  _locator.reset();
  _locator.registerLazySingleton(IStorageKey, () => LocalStorage.instance);
  provider = new LocalUserProvider();
  notified = jest.fn();
  provider.addListener(notified);
});

afterEach(() => provider.dispose());

describe('LocalUserProvider', () => {
  it('starts without a record', () => {
    expect(provider.localUser).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  it.each<[string, { isStoreLocally?: boolean } | undefined]>([
    ['no options', undefined],
    ['isStoreLocally false', { isStoreLocally: false }],
  ])('with %s, holds the record and notifies but leaves the stored record as it was', async (_case, options) => {
    const store = await openStore();
    await store.setUser(earlier);
    // Forgets the write made by setUser, so the check below sees only what updateLocalUser does.
    storage.setItem.mockClear();

    await provider.updateLocalUser(anna, options);

    expect(provider.localUser).toBe(anna);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(store.user).toEqual(earlier);
  });

  it('with isStoreLocally, stores the record through the registry before it notifies', async () => {
    const store = await openStore();
    // The promise's executor runs at once, so `release` holds the real resolver before the write
    // starts; the empty function only satisfies the type.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Replaces setItem for one call: the write waits at the gate, then stores the pair by multiSet
    // so that the value really arrives.
    storage.setItem.mockImplementationOnce(async (key: string, value: string) => {
      await gate;
      await storage.multiSet([[key, value]]);
    });

    const updating = provider.updateLocalUser(anna, { isStoreLocally: true });
    // The record is already held while the write is still pending; only the notification waits.
    expect(provider.localUser).toBe(anna);
    // Let every pending step run: only the held write keeps the update from finishing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notified).not.toHaveBeenCalled();

    release();
    await updating;
    expect(notified).toHaveBeenCalledTimes(1);
    expect(store.user).toEqual(anna);
    expect(await AsyncStorage.getItem('user')).toBe(JSON.stringify(anna.toJson()));
  });

  it('replaces the record on every update and notifies each time', async () => {
    await openStore();
    await provider.updateLocalUser(earlier, { isStoreLocally: true });
    await provider.updateLocalUser(anna);
    expect(provider.localUser).toBe(anna);
    expect(notified).toHaveBeenCalledTimes(2);
    // The second update had no options, so the store still holds the record from the first.
    expect(LocalStorage.instance.user).toEqual(earlier);
  });

  it('passes on the error of a store that is not open, after holding the record and notifying', async () => {
    // No openStore here: the store is unopened after the reset in beforeEach, which is what makes
    // the write fail.
    await expect(provider.updateLocalUser(anna, { isStoreLocally: true })).rejects.toThrow(/not open/);
    expect(provider.localUser).toBe(anna);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('LocalUserProvider.clearLocalUser', () => {
  it('forgets the record and tells the watchers, once', async () => {
    await openStore();
    await provider.updateLocalUser(anna);
    notified.mockClear();
    provider.clearLocalUser();
    // The second call finds no record to forget and must not notify again.
    provider.clearLocalUser();
    expect(provider.localUser).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
