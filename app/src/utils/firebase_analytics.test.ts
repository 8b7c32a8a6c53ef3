import type { AnalyticsBackend, AnalyticsParams } from '@/utils/analytics_backend';
import { FirebaseAnalyticsService } from '@/utils/firebase_analytics';

describe('usage events', () => {
  afterEach(() => FirebaseAnalyticsService.useBackendForTests(null));

  it('records app_open without parameters and every generation with message_count 1', async () => {
    const events: [string, AnalyticsParams | undefined][] = [];
    const backend: AnalyticsBackend = {
      logEvent: async (name, params) => {
        events.push([name, params]);
      },
    };
    FirebaseAnalyticsService.useBackendForTests(backend);
    await FirebaseAnalyticsService.logAppOpen();
    await FirebaseAnalyticsService.trackTextMessageGenerated();
    await FirebaseAnalyticsService.trackTextMessageGenerated();
    expect(events).toEqual([
      ['app_open', undefined],
      ['text_message_generated', { message_count: 1 }],
      ['text_message_generated', { message_count: 1 }],
    ]);
  });

  it('creates its handle once, at first use', () => {
    expect(FirebaseAnalyticsService.analytics).toBe(FirebaseAnalyticsService.analytics);
  });
});
