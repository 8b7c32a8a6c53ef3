import { debugLog } from '@/utils/debug_log';

export type AnalyticsParams = Readonly<Record<string, string | number>>;

/** Where usage events go. */
export interface AnalyticsBackend {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

/**
 * Records events in the developer log: the backend wherever Google Analytics
 * cannot run (the local emulators have none, and native analytics needs a
 * native build).
 */
export class DeveloperLogAnalytics implements AnalyticsBackend {
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    debugLog(`analytics event ${name}${params ? ` ${JSON.stringify(params)}` : ''}`);
  }
}
