import { ServiceKey, ServiceLocator } from '@/locator';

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
