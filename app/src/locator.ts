import type { IStorage } from '@/repository/storage/storage';
import type { IUserRepository } from '@/repository/user/user_repository';
import { LocalStorage } from '@/repository/storage/prefs_storage';
import { UserApi } from '@/repository/user/user_api';

/** A key of the registry: names an interface and the type it hands out. */
export class ServiceKey<T> {
  // The phantom field makes keys of different types incompatible.
  readonly phantomType?: T;
  constructor(readonly name: string) {}
}

export const IStorageKey = new ServiceKey<IStorage>('IStorage');
export const IUserRepositoryKey = new ServiceKey<IUserRepository>('IUserRepository');

/** A registry of lazily created single instances, looked up by interface. */
export class ServiceLocator {
  private readonly factories = new Map<ServiceKey<unknown>, () => unknown>();
  private readonly instances = new Map<ServiceKey<unknown>, unknown>();

  /** Registers `factory`, called at the first lookup of `key` only. */
  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.factories.set(key, factory);
    this.instances.delete(key);
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.factories.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const factory = this.factories.get(key);
    if (!factory) throw new Error(`${key.name} is not registered.`);
    const instance = factory() as T;
    this.instances.set(key, instance);
    return instance;
  }

  /** Drops every registration; for tests. */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

export const _locator = new ServiceLocator();

/** Fills the registry (the local store, then the user repository) and opens the local store. */
export const DependencyInjectionEnvironment = {
  async setup(locator: ServiceLocator = _locator): Promise<void> {
    locator.registerLazySingleton(IStorageKey, () => LocalStorage.instance);
    locator.registerLazySingleton(IUserRepositoryKey, () => new UserApi());
    await locator.get(IStorageKey).init();
  },
};

/** The registry's user repository. */
export function userRepository(): IUserRepository {
  return _locator.get(IUserRepositoryKey);
}
