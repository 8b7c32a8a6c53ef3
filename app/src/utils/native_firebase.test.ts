import type { ReactNativeFirebase } from '@react-native-firebase/app';
import type { Crashlytics } from '@react-native-firebase/crashlytics';
import { waitFor } from '@testing-library/react-native';
import { createAnalyticsBackend } from '@/utils/analytics_platform.native';
import { crashReporting, DeveloperLogCrashReporter } from '@/utils/crash_reporting';
import {
  crashlyticsFatalAttribute,
  CrashlyticsCrashReporter,
  createCrashReporter,
} from '@/utils/crash_reporting_platform.native';
import { loadEnvironment, resetEnvironmentForTests } from '@/utils/environment';
import { nativeFirebaseApp } from '@/utils/native_firebase';

const mockLogEvent = jest.fn(async () => undefined);
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({ name: 'analytics' }),
  logEvent: (...args: unknown[]) => mockLogEvent(...(args as [])),
}));

const nativeApp = { name: '[DEFAULT]' } as ReactNativeFirebase.FirebaseApp;

type Call = [string, ...unknown[]];

function fakeCrashlytics({ attributeFails = false } = {}) {
  const calls: Call[] = [];
  const api = {
    log: (_c: Crashlytics, message: string) => void calls.push(['log', message]),
    recordError: (_c: Crashlytics, error: Error, name?: string) =>
      void calls.push(['recordError', error.message, ...(name ? [name] : [])]),
    setAttribute: (_c: Crashlytics, name: string, value: string) => {
      calls.push(['setAttribute', name, value]);
      return attributeFails ? Promise.reject(new Error('bridge down')) : Promise.resolve(null);
    },
  };
  return { calls, api };
}

describe('Crashlytics reports on phones', () => {
  const at = () => 1_700_000_000_400;

  it.each([
    [
      'a framework error is a non-fatal report named as such, with its details logged first',
      (reporter: CrashlyticsCrashReporter) => reporter.recordFrameworkError(new Error('render failed'), 'in <Home>'),
      [
        ['log', 'in <Home>'],
        ['recordError', 'render failed', 'FrameworkError'],
      ],
    ],
    [
      'a non-fatal error is recorded as it is',
      (reporter: CrashlyticsCrashReporter) => reporter.recordError('plain text', undefined, { fatal: false }),
      [['recordError', 'plain text']],
    ],
  ])('%s', (_case, report, expected) => {
    const crashlytics = fakeCrashlytics();
    report(new CrashlyticsCrashReporter({} as Crashlytics, crashlytics.api, at));
    expect(crashlytics.calls).toEqual(expected);
  });

  it.each([
    ['marks an uncaught error fatal before recording it', false],
    ['still records an uncaught error when it cannot be marked fatal', true],
  ])('%s', async (_case, attributeFails) => {
    const crashlytics = fakeCrashlytics({ attributeFails });
    const reporter = new CrashlyticsCrashReporter({} as Crashlytics, crashlytics.api, at);
    reporter.recordError(new Error('uncaught'), undefined, { fatal: true });
    await waitFor(() =>
      expect(crashlytics.calls).toEqual([
        ['setAttribute', crashlyticsFatalAttribute, '1700000002'],
        ['recordError', 'uncaught'],
      ]),
    );
  });

  it('falls back to the developer log where the native Firebase modules are absent (Expo Go, tests)', () => {
    expect(nativeFirebaseApp()).toBeNull();
    expect(createCrashReporter()).toBeNull();
    expect(crashReporting.reporter).toBeInstanceOf(DeveloperLogCrashReporter);
  });
});

describe('Google Analytics on phones', () => {
  beforeEach(() => {
    resetEnvironmentForTests();
    mockLogEvent.mockClear();
  });

  it('logs app_open and the message event through the native SDK', async () => {
    await loadEnvironment('apiEndpoint=https://text.example/v1/messages\n');
    const backend = createAnalyticsBackend(nativeApp);
    await backend?.logEvent('app_open');
    await backend?.logEvent('text_message_generated', { message_count: 1 });
    expect(mockLogEvent.mock.calls).toEqual([
      [{ name: 'analytics' }, 'app_open', undefined],
      [{ name: 'analytics' }, 'text_message_generated', { message_count: 1 }],
    ]);
  });

  it.each([
    ['the native modules are absent', null, 'apiEndpoint=https://text.example/v1/messages\n'],
    ['the build talks to the emulators', nativeApp, 'firebaseAuthEmulatorUrl=http://127.0.0.1:9099\n'],
  ])('leaves events to the developer log when %s', async (_case, app, env) => {
    await loadEnvironment(env);
    expect(createAnalyticsBackend(app)).toBeNull();
  });
});
