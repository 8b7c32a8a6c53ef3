import type { AnalyticsBackend } from '@/utils/analytics_backend';

/**
 * Native Google Analytics needs the native Firebase SDK in a development
 * build; until the app ships one, events go to the developer log.
 */
export function createAnalyticsBackend(): AnalyticsBackend | null {
  return null;
}
