import { connectionStatus, type NetworkStatus } from '@/utils/network';

// Outside a browser window (a Node run of the web build) there is no word on
// the connection: the request itself tells.
const noWord: NetworkStatus = { isOnline: () => true, watch: () => () => undefined };

/** The browser's own word on its connection (`navigator.onLine` and its events). */
export const networkStatus: NetworkStatus = typeof window === 'undefined' ? noWord : connectionStatus(window);
