import type * as CrashlyticsModule from '@react-native-firebase/crashlytics';
import type { ReactNativeFirebase } from '@react-native-firebase/app';
import type { CrashReporter } from '@/utils/crash_reporter';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { nativeFirebaseApp } from '@/utils/native_firebase';

/**
 * The attribute by which Crashlytics turns the next recorded JavaScript error
 * into a fatal one: it holds a time (seconds) just after the error is recorded.
 */
export const crashlyticsFatalAttribute = 'com.firebase.crashlytics.reactnative.fatal';

function asError(error: unknown, stack?: string): Error {
  if (error instanceof Error) return error;
  const wrapped = new Error(errorText(error));
  if (stack) wrapped.stack = stack;
  return wrapped;
}

type CrashlyticsCalls = Pick<typeof CrashlyticsModule, 'log' | 'recordError' | 'setAttribute'>;

/** Firebase Crashlytics: framework errors as non-fatal reports, uncaught ones as fatal. */
export class CrashlyticsCrashReporter implements CrashReporter {
  constructor(
    private readonly crashlytics: CrashlyticsModule.Crashlytics,
    private readonly calls: CrashlyticsCalls,
    private readonly now: () => number = Date.now,
  ) {}

  recordFrameworkError(error: unknown, details?: string): void {
    if (details) this.calls.log(this.crashlytics, details);
    this.calls.recordError(this.crashlytics, asError(error), 'FrameworkError');
  }

  recordError(error: unknown, stack: string | undefined, { fatal }: { fatal: boolean }): void {
    const report = asError(error, stack);
    const { recordError, setAttribute } = this.calls;
    if (!fatal) {
      recordError(this.crashlytics, report);
      return;
    }
    const fatalTime = String(Math.ceil(this.now() / 1000) + 1);
    setAttribute(this.crashlytics, crashlyticsFatalAttribute, fatalTime).then(
      () => recordError(this.crashlytics, report),
      (failure: unknown) => {
        debugLog(`crash report could not be marked fatal (${errorText(failure)}); recorded as non-fatal`);
        recordError(this.crashlytics, report);
      },
    );
  }
}

/** Crashlytics where the native Firebase app exists; otherwise null (the developer log). */
export function createCrashReporter(
  app: ReactNativeFirebase.FirebaseApp | null = nativeFirebaseApp(),
): CrashReporter | null {
  if (!app) return null;
  // Loaded only once the native app is known to exist: the SDK throws at load where its modules are absent.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const calls = require('@react-native-firebase/crashlytics') as typeof CrashlyticsModule;
  return new CrashlyticsCrashReporter(calls.getCrashlytics(app), calls);
}
