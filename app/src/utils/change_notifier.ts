import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * A state holder that tells its listeners that something changed, without
 * saying what. Screens watch one through `useWatch`.
 */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;
  private disposed = false;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells every listener once. */
  protected notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Grows by one at every notification; what `useWatch` compares. */
  get changeCount(): number {
    return this.version;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/**
 * Re-renders the calling component at every notification of `notifier`
 * and returns it. With `select`, re-renders only when the selected value changes.
 */
export function useWatch<T extends ChangeNotifier>(notifier: T): T;
export function useWatch<T extends ChangeNotifier, S>(notifier: T, select: (notifier: T) => S): S;
export function useWatch<T extends ChangeNotifier, S>(notifier: T, select?: (notifier: T) => S): T | S {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const snapshot = () => (select ? select(notifier) : notifier.changeCount);
  const selected = useSyncExternalStore(subscribe, snapshot, snapshot);
  return select ? (selected as S) : notifier;
}
