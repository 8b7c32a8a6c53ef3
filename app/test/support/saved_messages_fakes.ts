import { arrayRemove, arrayUnion, type FieldValue } from 'firebase/firestore/lite';
import { IStorageKey, IUserRepositoryKey, _locator } from '@/locator';
import { LocalUser } from '@/model/local_user';
import type { IStorage, SavedListChange } from '@/repository/storage/storage';
import type { ColorSchemeChoice } from '@/utils/color_scheme_choice';
import type { IUserRepository, UserFieldUpdate } from '@/repository/user/user_repository';

/** A local store in memory; `saveMessageResult` and `failure` make its writes or reads fail. */
export class MemoryStorage implements IStorage {
  savedList: string[] = [];
  storedUser: LocalUser | null = null;
  onBoarding = false;
  colorScheme: ColorSchemeChoice = 'system';
  /** What `saveMessage` reports after storing (false: the platform store refused). */
  saveMessageResult = true;
  /** Thrown by every read and write when set. */
  failure: Error | null = null;
  readonly writes: string[] = [];

  async init(): Promise<void> {}

  get user(): LocalUser | null {
    this.check();
    return this.storedUser;
  }

  async setUser(user: LocalUser): Promise<boolean> {
    this.check();
    this.writes.push('setUser');
    this.storedUser = user;
    return true;
  }

  async removeUser(): Promise<boolean> {
    this.check();
    this.storedUser = null;
    return true;
  }

  async saveMessage(messages: readonly string[]): Promise<boolean> {
    this.check();
    this.writes.push('saveMessage');
    this.savedList = [...messages];
    return this.saveMessageResult;
  }

  get getSaveMessage(): string[] {
    this.check();
    return [...this.savedList];
  }

  async changeSaveMessage(change: (list: readonly string[]) => readonly string[] | null): Promise<SavedListChange> {
    this.check();
    const next = change([...this.savedList]);
    if (next === null) return { kind: 'unchanged', list: [...this.savedList] };
    this.writes.push('saveMessage');
    this.savedList = [...next];
    return this.saveMessageResult ? { kind: 'changed', list: [...next] } : { kind: 'notStored' };
  }

  watchSaveMessage(): () => void {
    return () => undefined;
  }

  async isVisitOnBoarding(value: boolean): Promise<boolean> {
    this.onBoarding = value;
    return true;
  }

  get isVisitOnBoardingValue(): boolean {
    return this.onBoarding;
  }

  async setColorSchemeChoice(choice: ColorSchemeChoice): Promise<boolean> {
    this.colorScheme = choice;
    return true;
  }

  get colorSchemeChoice(): ColorSchemeChoice {
    return this.colorScheme;
  }

  private check(): void {
    if (this.failure) throw this.failure;
  }
}

type Deferred = { promise: Promise<void>; release(): void };

/**
 * The users' documents in memory, with Firestore's rules for updates: an
 * update of a missing document fails, array union adds a text that is not
 * there yet, array remove takes out every copy, a plain list replaces the field. Array operations are
 * recognised by comparing them with those of the texts in `texts`.
 */
export class MemoryUserRepository implements IUserRepository {
  readonly documents = new Map<string, LocalUser>();
  readonly calls: string[] = [];
  updateFailure: Error | null = null;
  getFailure: Error | null = null;
  /** `get` answers null although the document exists (it vanished between update and reload). */
  reloadFindsNothing = false;
  private gate: Deferred | null = null;

  constructor(private readonly texts: readonly string[]) {}

  /** Holds the next `update` until the returned function is called. */
  holdNextUpdate(): () => void {
    let release: () => void = () => undefined;
    const promise = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.gate = { promise, release };
    return release;
  }

  savedMessagesOf(id: string): readonly string[] | undefined {
    return this.documents.get(id)?.savedMessages;
  }

  async get(id: string): Promise<LocalUser | null> {
    this.calls.push(`get ${id}`);
    if (this.getFailure) throw this.getFailure;
    if (this.reloadFindsNothing) return null;
    return this.documents.get(id) ?? null;
  }

  async add(user: LocalUser): Promise<void> {
    this.calls.push(`add ${user.email ?? ''}`);
    this.documents.set(user.email ?? '', user);
  }

  async update(id: string, fields: UserFieldUpdate): Promise<void> {
    this.calls.push(`update ${id}`);
    const gate = this.gate;
    this.gate = null;
    if (gate) await gate.promise;
    if (this.updateFailure) throw this.updateFailure;
    const current = this.documents.get(id);
    if (!current) throw new Error(`No document to update: users/${id}`);
    let saved = [...current.savedMessages];
    for (const [key, value] of Object.entries(fields)) {
      if (key !== 'savedMessages') throw new Error(`Unexpected field ${key}`);
      saved = this.applied(saved, value);
    }
    this.documents.set(id, new LocalUser({ ...fieldsOf(current), savedMessages: saved }));
  }

  private applied(list: string[], value: unknown): string[] {
    // A plain list replaces the field, as Firestore does.
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return [...(value as string[])];
    const operation = value as FieldValue;
    for (const text of this.texts) {
      if (operation.isEqual(arrayUnion(text))) return list.includes(text) ? list : [...list, text];
      if (operation.isEqual(arrayRemove(text))) return list.filter((item) => item !== text);
    }
    throw new Error('The update is not an array union or remove of a known text.');
  }
}

function fieldsOf(user: LocalUser) {
  return { name: user.name, uuid: user.uuid, email: user.email, fcmToken: user.fcmToken };
}

/** Puts the fakes into the app's registry, replacing what was there. */
export function registerFakes(storage: IStorage, repository: IUserRepository): void {
  _locator.reset();
  _locator.registerLazySingleton(IStorageKey, () => storage);
  _locator.registerLazySingleton(IUserRepositoryKey, () => repository);
}
