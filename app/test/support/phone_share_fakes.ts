import { useSyncExternalStore } from 'react';
import { Linking, Platform } from 'react-native';

type Listener = (event: { value: unknown }) => void;

/** The key the iOS share extension files a share under: the app's scheme and "ShareKey". */
export const shareExtensionKey = 'vudoderaShareKey';
/** The link the iOS share extension opens the app with once it has filed a share. */
export const shareExtensionLink = `vudodera://dataUrl=${shareExtensionKey}`;

/**
 * The share library's native module as each phone behaves: Android hands
 * over the intent the app was opened with (and each new one while it runs);
 * iOS reads what the share extension filed in the app group when the app
 * asks with the extension's link.
 */
export class FakeShareModule {
  private readonly listeners = { onChange: new Set<Listener>(), onError: new Set<Listener>() };
  /** What the platform holds for the app: Android's intent, or the iOS app group's entry. */
  private held: unknown = null;
  /** The keys the app cleared, in order. */
  readonly cleared: string[] = [];

  addListener(name: 'onChange' | 'onError', listener: Listener) {
    this.listeners[name].add(listener);
    return { remove: () => this.listeners[name].delete(listener) };
  }

  getShareIntent(url: string): void {
    if (this.held === null) return;
    if (Platform.OS === 'ios' && url !== shareExtensionLink) return;
    this.emit('onChange', this.held);
  }

  clearShareIntent(key: string): void {
    this.cleared.push(key);
    this.held = null;
  }

  reset(): void {
    this.held = null;
    this.cleared.length = 0;
  }

  /** Another app shares `text` (before the app starts, or while it runs when `running`). */
  share(text: string, { running }: { running: boolean }): void {
    if (Platform.OS === 'ios') {
      this.held = JSON.stringify({ text, type: 'text' });
      if (running) fakeLinks.open(shareExtensionLink);
      else fakeLinks.initial = shareExtensionLink;
      return;
    }
    this.held = { text, type: 'text' };
    if (running) this.emit('onChange', this.held);
  }

  /** The module reports a failure, as for a share it could not read. */
  fail(message: string): void {
    this.emit('onError', message);
  }

  // A native module's events reach JavaScript later, never inside the call that caused them.
  private emit(name: 'onChange' | 'onError', value: unknown): void {
    queueMicrotask(() => {
      for (const listener of [...this.listeners[name]]) listener({ value });
    });
  }
}

type UrlListener = (event: { url: string }) => void;

/**
 * The links the phone opens the app with, seen both by expo-linking's hook
 * (which the share library reads) and by React Native's Linking (which the
 * navigation reads).
 */
class FakeLinks {
  initial: string | null = null;
  private current: string | null = null;
  private readonly hookListeners = new Set<() => void>();
  private readonly urlListeners = new Set<UrlListener>();

  install(): void {
    this.current = this.initial;
    jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => this.initial);
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((type: string, listener: UrlListener) => {
      if (type !== 'url') throw new Error(`unexpected Linking event ${type}`);
      this.urlListeners.add(listener);
      return { remove: () => this.urlListeners.delete(listener) };
    }) as unknown as typeof Linking.addEventListener);
  }

  reset(): void {
    this.initial = null;
    this.current = null;
    this.hookListeners.clear();
    this.urlListeners.clear();
  }

  open(url: string): void {
    this.current = url;
    for (const listener of [...this.hookListeners]) listener();
    for (const listener of [...this.urlListeners]) listener({ url });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.hookListeners.add(listener);
    return () => this.hookListeners.delete(listener);
  };

  url = (): string | null => this.current;
}

export const fakeLinks = new FakeLinks();

/** expo-linking's `useLinkingURL`, on the fake phone's links. */
export function useFakeLinkingURL(): string | null {
  return useSyncExternalStore(fakeLinks.subscribe, fakeLinks.url);
}

export const fakeShareModule = new FakeShareModule();
