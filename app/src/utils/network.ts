/** Whether the device has a network, and news of changes. */
export interface NetworkStatus {
  isOnline(): boolean;
  /** Calls `listener` with the new state on every change; returns the way to stop. */
  watch(listener: (online: boolean) => void): () => void;
}

export const networkTexts = {
  offline: 'You are offline. Your saved messages are here; writing a message needs the network.',
} as const;

/** What a browser window offers about its connection. */
export type ConnectionSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'> & {
  readonly navigator: { readonly onLine: boolean };
};

/** The network status as `source` (the browser window) reports it. */
export function connectionStatus(source: ConnectionSource): NetworkStatus {
  return {
    isOnline: () => source.navigator.onLine,
    watch(listener) {
      const online = () => listener(true);
      const offline = () => listener(false);
      source.addEventListener('online', online);
      source.addEventListener('offline', offline);
      return () => {
        source.removeEventListener('online', online);
        source.removeEventListener('offline', offline);
      };
    },
  };
}
