import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalUser } from '@/model/local_user';
import { LocalStorage, onBoardingKey, saveMessageKey, userKey } from '@/repository/storage/prefs_storage';
import { inProcessSharing, type StoreSharing } from '@/repository/storage/store_sharing_types';
import { colorSchemeKey } from '@/utils/color_scheme_choice';
import { debugLog } from '@/utils/debug_log';

jest.mock('@/utils/debug_log', () => ({ debugLog: jest.fn() }));

const storage = jest.mocked(AsyncStorage);

const anna = new LocalUser({
  name: 'Anna',
  uuid: 'u-1',
  email: 'anna@example.com',
  savedMessages: ['Hi'],
  fcmToken: 'tok',
});

/** What is persisted under `key`, read past the store's memory copy. */
function persisted(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** A store as a fresh start of the app finds it, with `entries` already persisted. */
async function openStore(entries: Record<string, string> = {}): Promise<LocalStorage> {
  await AsyncStorage.multiSet(Object.entries(entries));
  LocalStorage.resetForTests();
  const store = LocalStorage.instance;
  await store.init();
  return store;
}

function gate(): { opened: Promise<void>; release: () => void } {
  let release: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { opened, release };
}

/** Holds back the next AsyncStorage write until `release` is called. */
function holdNextWrite(method: 'setItem' | 'removeItem'): { release: () => void } {
  const { opened, release } = gate();
  if (method === 'setItem') {
    storage.setItem.mockImplementationOnce(async (key: string, value: string) => {
      await opened;
      await storage.multiSet([[key, value]]);
    });
  } else {
    storage.removeItem.mockImplementationOnce(async (key: string) => {
      await opened;
      await storage.multiRemove([key]);
    });
  }
  return { release };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  LocalStorage.resetForTests();
});

describe('LocalStorage: opening', () => {
  it('has one instance', () => {
    expect(LocalStorage.instance).toBe(LocalStorage.instance);
  });

  it('refuses every operation before init', async () => {
    const store = LocalStorage.instance;
    const notOpen = /not open: await LocalStorage.init\(\) first/;
    expect(() => store.user).toThrow(notOpen);
    expect(() => store.getSaveMessage).toThrow(notOpen);
    expect(() => store.isVisitOnBoardingValue).toThrow(notOpen);
    await expect(store.setUser(anna)).rejects.toThrow(notOpen);
    await expect(store.removeUser()).rejects.toThrow(notOpen);
    await expect(store.saveMessage(['x'])).rejects.toThrow(notOpen);
    await expect(store.isVisitOnBoarding(true)).rejects.toThrow(notOpen);
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(storage.removeItem).not.toHaveBeenCalled();
  });

  it('loads its keys once, however often init is called', async () => {
    const store = LocalStorage.instance;
    await Promise.all([store.init(), store.init()]);
    await store.init();
    expect(storage.multiGet).toHaveBeenCalledTimes(1);
    expect(storage.multiGet).toHaveBeenCalledWith([userKey, saveMessageKey, onBoardingKey, colorSchemeKey]);
  });

  it('can be opened again after a failed load', async () => {
    storage.multiGet.mockRejectedValueOnce(new Error('disk unavailable'));
    const store = LocalStorage.instance;
    await expect(store.init()).rejects.toThrow('disk unavailable');
    await store.init();
    expect(store.user).toBeNull();
  });

  it('answers from its memory copy: a change behind its back is not seen', async () => {
    const store = await openStore({ [onBoardingKey]: 'true' });
    await AsyncStorage.setItem(onBoardingKey, 'false');
    expect(store.isVisitOnBoardingValue).toBe(true);
  });
});

describe('LocalStorage: a fresh install', () => {
  it('has no user, an empty saved list and the onboarding not seen', async () => {
    const store = await openStore();
    expect(store.user).toBeNull();
    expect(store.getSaveMessage).toEqual([]);
    expect(store.isVisitOnBoardingValue).toBe(false);
  });
});

describe('LocalStorage: the chosen theme', () => {
  it.each([
    ['never written', undefined, 'system'],
    ['dark', 'dark', 'dark'],
    ['light', 'light', 'light'],
    ['system', 'system', 'system'],
    ['not a choice', 'purple', 'system'],
  ])('reads a stored entry that is %s as %s', async (_case, stored, expected) => {
    const store = await openStore(stored === undefined ? {} : { [colorSchemeKey]: stored });
    expect(store.colorSchemeChoice).toBe(expected);
  });

  it('keeps a choice for the next start', async () => {
    const store = await openStore();
    await expect(store.setColorSchemeChoice('dark')).resolves.toBe(true);
    expect(store.colorSchemeChoice).toBe('dark');
    expect(await persisted(colorSchemeKey)).toBe('dark');
    LocalStorage.resetForTests();
    const restarted = LocalStorage.instance;
    await restarted.init();
    expect(restarted.colorSchemeChoice).toBe('dark');
  });
});

describe('LocalStorage: the user record', () => {
  it('stores a record without name and token as compact JSON, keys in order', async () => {
    const store = await openStore();
    const user = new LocalUser({ uuid: 'u-9', email: 'bo@example.com', savedMessages: ['a', 'b'] });
    await expect(store.setUser(user)).resolves.toBe(true);

    expect(await persisted('user')).toBe(
      '{"name":null,"email":"bo@example.com","fcmToken":null,"savedMessages":["a","b"],"uuid":"u-9"}',
    );
    expect(store.user).toEqual(user);
  });

  it('reads the stored record after a restart', async () => {
    await (await openStore()).setUser(anna);
    const restarted = await openStore();
    expect(restarted.user).toEqual(anna);
  });

  it.each<[string, string]>([
    ['null', '{"name":"Cy","email":"cy@example.com","fcmToken":null,"savedMessages":null,"uuid":"u"}'],
    ['missing', '{"name":"Cy","email":"cy@example.com","uuid":"u"}'],
  ])('reads a stored record whose "savedMessages" is %s with an empty list', async (_case, text) => {
    const store = await openStore({ user: text });
    expect(store.user).toEqual(new LocalUser({ name: 'Cy', email: 'cy@example.com', uuid: 'u' }));
    expect(store.user?.savedMessages).toEqual([]);
  });

  it('removes the record, and removing when there is none completes', async () => {
    const store = await openStore();
    await expect(store.removeUser()).resolves.toBe(true);
    expect(store.user).toBeNull();

    await store.setUser(anna);
    await expect(store.removeUser()).resolves.toBe(true);
    expect(store.user).toBeNull();
    expect(await AsyncStorage.getAllKeys()).not.toContain('user');
  });

  it.each<[string, string, ErrorConstructor, RegExp]>([
    ['not JSON', '{"name": "Anna"', SyntaxError, /stored "user" entry is not valid JSON/],
    ['plain text', 'Anna', SyntaxError, /stored "user" entry is not valid JSON/],
    ['a JSON list', '["Anna"]', TypeError, /stored "user" entry is not a JSON object/],
    ['a JSON string', '"Anna"', TypeError, /stored "user" entry is not a JSON object/],
    ['JSON null', 'null', TypeError, /stored "user" entry is not a JSON object/],
    [
      'a name of the wrong type',
      '{"name":7}',
      TypeError,
      /not a valid user record: User record "name" must be a string/,
    ],
    [
      'a saved list of the wrong type',
      '{"savedMessages":"Hi"}',
      TypeError,
      /not a valid user record: .*"savedMessages" must be a list/,
    ],
    [
      'a saved message of the wrong type',
      '{"savedMessages":["Hi",{}]}',
      TypeError,
      /"savedMessages" item 1 must be a string/,
    ],
  ])('a stored record that is %s fails the read and harms nothing else', async (_case, text, errorType, message) => {
    const store = await openStore({ user: text, saveMessage: '["kept"]', OnBoarding: 'true' });

    expect(() => store.user).toThrow(errorType);
    expect(() => store.user).toThrow(message);
    expect(store.getSaveMessage).toEqual(['kept']);
    expect(store.isVisitOnBoardingValue).toBe(true);
    expect(await persisted('user')).toBe(text);

    // A later write replaces it as usual.
    await store.setUser(anna);
    expect(store.user).toEqual(anna);
  });
});

describe('LocalStorage: the saved list', () => {
  it('stores the list as a JSON array and reads it back after a restart', async () => {
    const store = await openStore();
    await expect(store.saveMessage(['Happy birthday!', 'Ünïcødé 🎉', '"quoted"'])).resolves.toBe(true);
    expect(await persisted('saveMessage')).toBe('["Happy birthday!","Ünïcødé 🎉","\\"quoted\\""]');
    expect((await openStore()).getSaveMessage).toEqual(['Happy birthday!', 'Ünïcødé 🎉', '"quoted"']);
  });

  it('hands out a fresh copy: changing it changes nothing stored', async () => {
    const store = await openStore({ saveMessage: '["one"]' });
    const list = store.getSaveMessage;
    list.push('two');
    expect(store.getSaveMessage).toEqual(['one']);
    expect(store.getSaveMessage).not.toBe(store.getSaveMessage);

    await store.saveMessage(list);
    expect(store.getSaveMessage).toEqual(['one', 'two']);
  });

  it('keeps a copy of the list it is given', async () => {
    const store = await openStore();
    const list = ['one'];
    const written = store.saveMessage(list);
    list.push('changed before the write completed');
    await written;
    list.push('changed after');
    expect(store.getSaveMessage).toEqual(['one']);
    expect(await persisted('saveMessage')).toBe('["one"]');
  });

  it('keeps an empty list present and empty', async () => {
    const store = await openStore({ saveMessage: '["old"]' });
    await store.saveMessage([]);
    expect(await persisted('saveMessage')).toBe('[]');
    expect(store.getSaveMessage).toEqual([]);
    expect((await openStore()).getSaveMessage).toEqual([]);
  });

  it.each<[string, string]>([
    ['not JSON', 'Happy birthday!'],
    ['a JSON object', '{"0":"Happy birthday!"}'],
    ['a JSON string', '"Happy birthday!"'],
    ['a list with a number in it', '["Happy birthday!",3]'],
  ])('a stored list that is %s reads as empty and stays stored until the next write', async (_case, text) => {
    const store = await openStore({ saveMessage: text, user: JSON.stringify(anna.toJson()), OnBoarding: 'true' });

    expect(store.getSaveMessage).toEqual([]);
    expect(debugLog).toHaveBeenCalledWith(
      'The stored "saveMessage" entry is not a list of texts; it reads as empty until it is written again.',
    );
    expect(store.user).toEqual(anna);
    expect(store.isVisitOnBoardingValue).toBe(true);
    await store.isVisitOnBoarding(true);
    await store.setUser(anna);
    expect(await persisted('saveMessage')).toBe(text);

    await store.saveMessage(['new']);
    expect(await persisted('saveMessage')).toBe('["new"]');
  });
});

describe('LocalStorage: the onboarding flag', () => {
  it.each<[boolean, string]>([
    [true, 'true'],
    [false, 'false'],
  ])('stores %s as "%s" and reads it back after a restart', async (value, text) => {
    const store = await openStore();
    await expect(store.isVisitOnBoarding(value)).resolves.toBe(true);
    expect(await persisted('OnBoarding')).toBe(text);
    expect(store.isVisitOnBoardingValue).toBe(value);
    expect((await openStore()).isVisitOnBoardingValue).toBe(value);
  });

  it('reads a stored value other than "true" as false', async () => {
    expect((await openStore({ OnBoarding: 'yes' })).isVisitOnBoardingValue).toBe(false);
  });
});

describe('LocalStorage: reads while a write is under way', () => {
  it('sees a new record at once, before it is persisted', async () => {
    const store = await openStore();
    const held = holdNextWrite('setItem');
    const written = store.setUser(anna);

    expect(store.user).toEqual(anna);
    expect(await persisted('user')).toBeNull();
    held.release();
    await expect(written).resolves.toBe(true);
    expect(await persisted('user')).toBe(JSON.stringify(anna.toJson()));
  });

  it('sees a removal at once', async () => {
    const store = await openStore({ user: JSON.stringify(anna.toJson()) });
    const held = holdNextWrite('removeItem');
    const removed = store.removeUser();

    expect(store.user).toBeNull();
    expect(await persisted('user')).not.toBeNull();
    held.release();
    await removed;
    expect(await persisted('user')).toBeNull();
  });

  it('sees a new list and a new flag at once', async () => {
    const store = await openStore();
    const heldList = holdNextWrite('setItem');
    const list = store.saveMessage(['soon']);
    const heldFlag = holdNextWrite('setItem');
    const flag = store.isVisitOnBoarding(true);

    expect(store.getSaveMessage).toEqual(['soon']);
    expect(store.isVisitOnBoardingValue).toBe(true);
    heldList.release();
    heldFlag.release();
    await expect(Promise.all([list, flag])).resolves.toEqual([true, true]);
  });
});

describe('LocalStorage: failed writes', () => {
  it.each<[string, (store: LocalStorage) => Promise<boolean>, 'setItem' | 'removeItem']>([
    ['setUser', (store) => store.setUser(anna), 'setItem'],
    ['removeUser', (store) => store.removeUser(), 'removeItem'],
    ['saveMessage', (store) => store.saveMessage(['x']), 'setItem'],
    ['isVisitOnBoarding', (store) => store.isVisitOnBoarding(true), 'setItem'],
  ])('%s resolves false when the platform store fails', async (_name, write, method) => {
    const store = await openStore();
    storage[method].mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(write(store)).resolves.toBe(false);
    expect(debugLog).toHaveBeenCalledWith(expect.stringMatching(/to the local store failed: Error: quota exceeded$/));
  });

  it('keeps the new value in memory when persisting it failed', async () => {
    const store = await openStore();
    storage.setItem.mockRejectedValueOnce(new Error('quota exceeded'));
    await store.saveMessage(['only in memory']);
    expect(store.getSaveMessage).toEqual(['only in memory']);
    expect((await openStore()).getSaveMessage).toEqual([]);
  });
});

describe('LocalStorage: two copies of the app over one storage (two browser tabs)', () => {
  /** Two tabs opened before either saved anything, over one storage, with the storage events between them. */
  async function twoTabs() {
    const outside = new Set<(key: string, text: string | null) => void>();
    const sharing = inProcessSharing();
    // Each tab hears of the other's writes, as the browser's `storage` event tells them.
    const tabSharing = (): StoreSharing => ({
      exclusive: sharing.exclusive,
      watchOutsideChanges(listener) {
        outside.add(listener);
        return () => outside.delete(listener);
      },
    });
    const first = LocalStorage.anotherCopyForTests(tabSharing());
    const second = LocalStorage.anotherCopyForTests(tabSharing());
    await first.init();
    await second.init();
    return {
      first,
      second,
      /** Delivers the storage event of the write just made to every tab (the writer's own change is already in its memory). */
      tellTabs: async () => {
        const text = await AsyncStorage.getItem(saveMessageKey);
        for (const listener of outside) listener(saveMessageKey, text);
      },
    };
  }

  it('a save in each tab keeps both messages: each change reads the list as stored now', async () => {
    await openStore();
    const { first, second } = await twoTabs();
    await first.changeSaveMessage((list) => [...list, 'From the first tab']);
    await second.changeSaveMessage((list) => [...list, 'From the second tab']);
    expect(JSON.parse((await persisted(saveMessageKey)) ?? 'null')).toEqual([
      'From the first tab',
      'From the second tab',
    ]);
  });

  it('a removal in a stale tab takes out only its own text', async () => {
    await openStore({ [saveMessageKey]: JSON.stringify(['Old']) });
    const { first, second } = await twoTabs();
    await first.changeSaveMessage((list) => [...list, 'New']);
    await second.changeSaveMessage((list) => list.filter((text) => text !== 'Old'));
    expect(JSON.parse((await persisted(saveMessageKey)) ?? 'null')).toEqual(['New']);
  });

  it('two changes started at once both land', async () => {
    await openStore();
    const { first, second } = await twoTabs();
    await Promise.all([
      first.changeSaveMessage((list) => [...list, 'A']),
      second.changeSaveMessage((list) => [...list, 'B']),
      first.changeSaveMessage((list) => [...list, 'C']),
    ]);
    expect(JSON.parse((await persisted(saveMessageKey)) ?? 'null')).toEqual(['A', 'B', 'C']);
  });

  it('the other tab learns of a change and tells its watchers', async () => {
    await openStore();
    const { first, second, tellTabs } = await twoTabs();
    const heard: (readonly string[])[] = [];
    const stop = second.watchSaveMessage((list) => heard.push(list));
    await first.changeSaveMessage((list) => [...list, 'Saved elsewhere']);
    await tellTabs();
    expect(second.getSaveMessage).toEqual(['Saved elsewhere']);
    expect(heard).toEqual([['Saved elsewhere']]);
    stop();
    await first.changeSaveMessage((list) => [...list, 'Again']);
    await tellTabs();
    expect(heard).toHaveLength(1);
  });

  it('a change that gives null stores nothing; a refused write says so', async () => {
    await openStore({ [saveMessageKey]: JSON.stringify(['Kept']) });
    const { first } = await twoTabs();
    await expect(first.changeSaveMessage(() => null)).resolves.toEqual({ kind: 'unchanged', list: ['Kept'] });
    storage.setItem.mockRejectedValueOnce(new Error('quota'));
    await expect(first.changeSaveMessage((list) => [...list, 'More'])).resolves.toEqual({ kind: 'notStored' });
  });
});
