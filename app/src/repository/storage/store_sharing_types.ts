/**
 * How the local store shares its entries with other copies of the app that
 * use the same storage (other tabs of the browser): a section no other copy
 * runs at the same time, and word of entries another copy changed.
 */
export interface StoreSharing {
  /** Runs `work` while no other copy of the app runs an exclusive section of the same `name`. */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** Calls `listener` with the key and new text of an entry another copy changed; gives the way to stop. */
  watchOutsideChanges(listener: (key: string, text: string | null) => void): () => void;
}

/** One copy of the app at a time (a phone): sections of one name run one after another. */
export function inProcessSharing(): StoreSharing {
  const tails = new Map<string, Promise<unknown>>();
  return {
    exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
      const previous = tails.get(name) ?? Promise.resolve();
      const result = previous.then(work, work);
      tails.set(
        name,
        result.catch(() => undefined),
      );
      return result;
    },
    watchOutsideChanges: () => () => undefined,
  };
}
