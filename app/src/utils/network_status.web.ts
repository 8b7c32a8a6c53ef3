import { connectionStatus, type NetworkStatus } from '@/utils/network';

/** The browser's own word on its connection (`navigator.onLine` and its events). */
export const networkStatus: NetworkStatus = connectionStatus(window);
