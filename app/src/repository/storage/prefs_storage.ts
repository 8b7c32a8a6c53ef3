import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalUser } from '@/model/local_user';
import type { IStorage, SavedListChange } from '@/repository/storage/storage';
import { storeSharing } from '@/repository/storage/store_sharing';
import type { StoreSharing } from '@/repository/storage/store_sharing_types';
import { type ColorSchemeChoice, colorSchemeKey, isColorSchemeChoice } from '@/utils/color_scheme_choice';
import { debugLog } from '@/utils/debug_log';

export const userKey = 'user';
export const saveMessageKey = 'saveMessage';
export const onBoardingKey = 'OnBoarding';

/*
 * AsyncStorage keeps only strings (localStorage on the web), so the entries are
 * stored as:
 *   "user"        the compact JSON text of a LocalUser
 *   "saveMessage" the JSON text of an array of strings
 *   "OnBoarding"  "true" or "false"
 *   "ColorScheme" "system", "light" or "dark"
 */

/** The in-memory copy that every read answers from. */
interface Entries {
  /** Kept as stored, so that an unreadable record fails every read and stays untouched. */
  user: string | null;
  saveMessage: string[];
  onBoarding: boolean;
  colorScheme: ColorSchemeChoice;
}

/** The local store over AsyncStorage: loaded once by `init`, then read from memory. */
export class LocalStorage implements IStorage {
  private static single: LocalStorage | null = null;

  /** The one store of the app. */
  static get instance(): LocalStorage {
    LocalStorage.single ??= new LocalStorage();
    return LocalStorage.single;
  }

  /** Forgets the instance and its memory, as a restart of the app would. */
  static resetForTests(): void {
    LocalStorage.single?.stopWatching();
    LocalStorage.single = null;
  }

  /** For tests: a second copy of the app over the same storage, as another browser tab is. */
  static anotherCopyForTests(sharing: StoreSharing = storeSharing): LocalStorage {
    return new LocalStorage(sharing);
  }

  private entries: Entries | null = null;
  private opening: Promise<void> | null = null;
  private readonly savedListListeners = new Set<(list: readonly string[]) => void>();
  private stopWatching: () => void = () => undefined;

  private constructor(private readonly sharing: StoreSharing = storeSharing) {}

  /** Loads the three entries once; later calls wait for the same load. A failed load may be retried. */
  init(): Promise<void> {
    this.opening ??= this.load().catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  get user(): LocalUser | null {
    const text = this.open().user;
    return text === null ? null : decodeUser(text);
  }

  // Each write changes the memory copy before its first await, so a read
  // right after the call sees the new value before it has been persisted.

  async setUser(user: LocalUser): Promise<boolean> {
    const text = JSON.stringify(user.toJson());
    this.open().user = text;
    return persisted(userKey, AsyncStorage.setItem(userKey, text));
  }

  async removeUser(): Promise<boolean> {
    this.open().user = null;
    return persisted(userKey, AsyncStorage.removeItem(userKey));
  }

  async saveMessage(messages: readonly string[]): Promise<boolean> {
    const copy = [...messages];
    this.open().saveMessage = copy;
    return this.sharing.exclusive(saveMessageKey, () =>
      persisted(saveMessageKey, AsyncStorage.setItem(saveMessageKey, JSON.stringify(copy))),
    );
  }

  get getSaveMessage(): string[] {
    return [...this.open().saveMessage];
  }

  changeSaveMessage(change: (list: readonly string[]) => readonly string[] | null): Promise<SavedListChange> {
    const entries = this.open();
    return this.sharing.exclusive(saveMessageKey, async () => {
      const current = decodeSavedMessages(await AsyncStorage.getItem(saveMessageKey));
      entries.saveMessage = current;
      const next = change(current);
      if (next === null) return { kind: 'unchanged', list: [...current] };
      const copy = [...next];
      entries.saveMessage = copy;
      const stored = await persisted(saveMessageKey, AsyncStorage.setItem(saveMessageKey, JSON.stringify(copy)));
      return stored ? { kind: 'changed', list: [...copy] } : { kind: 'notStored' };
    });
  }

  watchSaveMessage(listener: (list: readonly string[]) => void): () => void {
    this.savedListListeners.add(listener);
    return () => this.savedListListeners.delete(listener);
  }

  async isVisitOnBoarding(value: boolean): Promise<boolean> {
    this.open().onBoarding = value;
    return persisted(onBoardingKey, AsyncStorage.setItem(onBoardingKey, value ? 'true' : 'false'));
  }

  get isVisitOnBoardingValue(): boolean {
    return this.open().onBoarding;
  }

  async setColorSchemeChoice(choice: ColorSchemeChoice): Promise<boolean> {
    this.open().colorScheme = choice;
    return persisted(colorSchemeKey, AsyncStorage.setItem(colorSchemeKey, choice));
  }

  get colorSchemeChoice(): ColorSchemeChoice {
    return this.open().colorScheme;
  }

  private async load(): Promise<void> {
    const stored = new Map(await AsyncStorage.multiGet([userKey, saveMessageKey, onBoardingKey, colorSchemeKey]));
    this.entries = {
      user: stored.get(userKey) ?? null,
      saveMessage: decodeSavedMessages(stored.get(saveMessageKey) ?? null),
      onBoarding: stored.get(onBoardingKey) === 'true',
      colorScheme: schemeChoiceOf(stored.get(colorSchemeKey) ?? null),
    };
    this.stopWatching = this.sharing.watchOutsideChanges((key, text) => this.outsideChange(key, text));
  }

  /** Another copy of the app wrote an entry: the memory copy follows, and the saved list's watchers hear of it. */
  private outsideChange(key: string, text: string | null): void {
    const entries = this.entries;
    if (entries === null) return;
    if (key === '' || key === userKey) entries.user = key === '' ? null : text;
    if (key === '' || key === onBoardingKey) entries.onBoarding = key !== '' && text === 'true';
    if (key === '' || key === colorSchemeKey) entries.colorScheme = schemeChoiceOf(key === '' ? null : text);
    if (key !== '' && key !== saveMessageKey) return;
    entries.saveMessage = decodeSavedMessages(key === '' ? null : text);
    for (const listener of [...this.savedListListeners]) listener([...entries.saveMessage]);
  }

  private open(): Entries {
    if (this.entries === null) throw new Error('The local store is not open: await LocalStorage.init() first.');
    return this.entries;
  }
}

/** Resolves true once `write` has persisted, false when it failed. */
async function persisted(key: string, write: Promise<void>): Promise<boolean> {
  try {
    await write;
    return true;
  } catch (error) {
    debugLog(`Writing "${key}" to the local store failed: ${String(error)}`);
    return false;
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function decodeUser(text: string): LocalUser {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new SyntaxError(`The stored "user" entry is not valid JSON: ${messageOf(error)}`);
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('The stored "user" entry is not a JSON object.');
  }
  try {
    return LocalUser.fromJson(decoded);
  } catch (error) {
    throw new TypeError(`The stored "user" entry is not a valid user record: ${messageOf(error)}`);
  }
}

/**
 * A stored list that is not a JSON array of strings reads as empty. Its text
 * is left as it is (nothing deletes it) until the app next writes the list.
 */
function decodeSavedMessages(text: string | null): string[] {
  if (text === null) return [];
  try {
    const decoded: unknown = JSON.parse(text);
    if (isTextList(decoded)) return decoded;
  } catch {
    // Reported below, like any other unreadable list.
  }
  debugLog(`The stored "${saveMessageKey}" entry is not a list of texts; it reads as empty until it is written again.`);
  return [];
}

function schemeChoiceOf(text: string | null): ColorSchemeChoice {
  return isColorSchemeChoice(text) ? text : 'system';
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item: unknown) => typeof item === 'string');
}
