import { DependencyInjectionEnvironment, IStorageKey, ServiceKey, ServiceLocator } from '@/locator';
import { LocalStorage } from '@/repository/storage/prefs_storage';

describe('service registry', () => {
  it('creates an instance at the first lookup and returns the same one afterwards', () => {
    const locator = new ServiceLocator();
    const key = new ServiceKey<{ id: number }>('IThing');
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
});
