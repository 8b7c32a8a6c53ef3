import { type AnalyticsBackend, DeveloperLogAnalytics } from '@/utils/analytics_backend';
import { createAnalyticsBackend } from '@/utils/analytics_platform';

/** The app's usage events. */
export class FirebaseAnalyticsService {
  private static handle: AnalyticsBackend | null = null;

  /** The analytics handle, created at first use. */
  static get analytics(): AnalyticsBackend {
    FirebaseAnalyticsService.handle ??= createAnalyticsBackend() ?? new DeveloperLogAnalytics();
    return FirebaseAnalyticsService.handle;
  }

  /** For tests: the backend the next events go to. */
  static useBackendForTests(backend: AnalyticsBackend | null): void {
    FirebaseAnalyticsService.handle = backend;
  }

  static logAppOpen(): Promise<void> {
    return FirebaseAnalyticsService.analytics.logEvent('app_open');
  }

  static trackTextMessageGenerated(): Promise<void> {
    return FirebaseAnalyticsService.analytics.logEvent('text_message_generated', { message_count: 1 });
  }
}
