import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus, Linking, Platform } from 'react-native';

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
    // Android hands the intent the app was started with over once.
    if (Platform.OS === 'android') this.held = null;
  }

  clearShareIntent(key: string): void {
    this.cleared.push(key);
    this.held = null;
  }

  reset(): void {
    this.held = null;
    this.cleared.length = 0;
  }

  /**
   * Another app shares `text`: before the app starts, or, when `running`,
   * while it runs in the background (the user is in the other app), which
   * brings it to the front.
   */
  share(text: string, { running }: { running: boolean }): void {
    if (!running) {
      this.held = Platform.OS === 'ios' ? JSON.stringify({ text, type: 'text' }) : { text, type: 'text' };
      if (Platform.OS === 'ios') fakeLinks.initial = shareExtensionLink;
      return;
    }
    fakeLinks.changeAppState('background');
    if (Platform.OS === 'ios') {
      // The extension files the text in the app group and opens the app with its link.
      this.held = JSON.stringify({ text, type: 'text' });
      fakeLinks.open(shareExtensionLink);
    } else {
      // Android brings the running app to the front with the new intent.
      this.emit('onChange', { text, type: 'text' });
    }
    fakeLinks.changeAppState('active');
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
  private readonly appStateListeners = new Set<(state: AppStateStatus) => void>();

  install(): void {
    this.current = this.initial;
    jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => this.initial);
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((type: string, listener: UrlListener) => {
      if (type !== 'url') throw new Error(`unexpected Linking event ${type}`);
      this.urlListeners.add(listener);
      return { remove: () => this.urlListeners.delete(listener) };
    }) as unknown as typeof Linking.addEventListener);
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((
      type: string,
      listener: (state: AppStateStatus) => void,
    ) => {
      if (type !== 'change') return { remove: () => undefined };
      this.appStateListeners.add(listener);
      return { remove: () => this.appStateListeners.delete(listener) };
    }) as unknown as typeof AppState.addEventListener);
  }

  changeAppState(state: AppStateStatus): void {
    for (const listener of [...this.appStateListeners]) listener(state);
  }

  reset(): void {
    this.initial = null;
    this.current = null;
    this.hookListeners.clear();
    this.urlListeners.clear();
    this.appStateListeners.clear();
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
