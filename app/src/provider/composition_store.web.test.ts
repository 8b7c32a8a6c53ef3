/*
 * Exercises the browser's composition store against a fake session storage and a fake navigation
 * entry, the two globals it consults. The navigation type decides first whether anything is read,
 * and only then does the storage matter. The globals are replaced per test and put back
 * afterwards.
 */
import { Composition } from '@/provider/composition';
import { compositionStore } from '@/provider/composition_store.web';

/** Puts `storage` in place of the tab's session storage for one test. */
function useSessionStorage(storage: Pick<Storage, 'getItem' | 'setItem'>): void {
  // Without `configurable`, the property could be neither replaced by a second call in the same
  // test nor deleted in afterEach.
  Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
}

/** Makes this page one that was opened as `type` says ('navigate', 'reload', 'back_forward'). */
function openedBy(type: string): void {
  const timing = { getEntriesByType: (kind: string) => (kind === 'navigation' ? [{ type }] : []) };
  Object.defineProperty(globalThis, 'performance', { value: { ...performance, ...timing }, configurable: true });
}

const realPerformance = globalThis.performance;

// On a page that was not reloaded, read returns null before touching the storage, so the storage
// tests would prove nothing without this.
beforeEach(() => openedBy('reload'));

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'sessionStorage');
  Object.defineProperty(globalThis, 'performance', { value: realPerformance, configurable: true });
});

describe('the composition kept in the browser tab', () => {
  it('reads back what it wrote, and nothing before the first write', () => {
    const kept = new Map<string, string>();
    useSessionStorage({ getItem: (key) => kept.get(key) ?? null, setItem: (key, value) => void kept.set(key, value) });
    expect(compositionStore.read()).toBeNull();
    const composition = new Composition();
    composition.aboutText = 'Love';
    // '{}' is the request the version belongs to; it differs from the initial null, so a new list
    // of one version starts.
    composition.addVersion('Roses are red', '{}', { isSaved: false, isCopied: false });
    compositionStore.write(composition.snapshot());
    expect(Composition.restore(compositionStore.read())?.snapshot()).toEqual(composition.snapshot());
  });

  it.each(['navigate', 'prerender'])('starts afresh on a page opened by %s, not reloaded', (type) => {
    const kept = new Map([['composition', JSON.stringify(new Composition().snapshot())]]);
    useSessionStorage({ getItem: (key) => kept.get(key) ?? null, setItem: () => undefined });
    openedBy(type);
    expect(compositionStore.read()).toBeNull();
    // The stored snapshot stays the same, so the navigation type alone turns null into a result.
    openedBy('back_forward');
    expect(compositionStore.read()).not.toBeNull();
  });

  it('reads nothing from a storage that refuses or holds no JSON, and writing to one that refuses does not throw', () => {
    useSessionStorage({
      getItem: () => {
        throw new Error('blocked');
      },
      setItem: () => {
        throw new Error('quota');
      },
    });
    expect(compositionStore.read()).toBeNull();
    expect(() => compositionStore.write(new Composition().snapshot())).not.toThrow();
    // Here getItem succeeds and JSON.parse throws, which ends in the same catch as a refused
    // storage.
    useSessionStorage({ getItem: () => '{not json', setItem: () => undefined });
    expect(compositionStore.read()).toBeNull();
  });
});
