import type { NetworkStatus } from '@/utils/network';

/**
 * Phones have no connectivity library in the app yet: they count as online,
 * and learn of a missing network from the failed request itself.
 */
export const networkStatus: NetworkStatus = {
  isOnline: () => true,
  watch: () => () => undefined,
};
