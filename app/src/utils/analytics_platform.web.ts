import type { AnalyticsBackend, AnalyticsParams } from '@/utils/analytics_backend';
import { cloudSettings } from '@/utils/app_settings';

/**
 * Google Analytics for Firebase in the browser, when the cloud project has a
 * measurement id. The SDK is loaded on first use so that it costs nothing
 * where analytics is off.
 */
export function createAnalyticsBackend(): AnalyticsBackend | null {
  const { measurementId, usesEmulators } = cloudSettings();
  if (!measurementId || usesEmulators) return null;
  let ready: Promise<((name: string, params?: AnalyticsParams) => void) | null> | null = null;
  const load = () =>
    (ready ??= (async () => {
      const { getAnalytics, isSupported, logEvent } = await import('firebase/analytics');
      if (!(await isSupported())) return null;
      const { getApp } = await import('firebase/app');
      const analytics = getAnalytics(getApp());
      return (name: string, params?: AnalyticsParams) => logEvent(analytics, name, params);
    })());
  return {
    async logEvent(name, params) {
      const log = await load();
      log?.(name, params);
    },
  };
}
