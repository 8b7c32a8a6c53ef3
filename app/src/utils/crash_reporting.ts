import { type CrashReporter } from '@/utils/crash_reporter';
import { createCrashReporter } from '@/utils/crash_reporting_platform';
import { errorText } from '@/utils/error_text';

export type { CrashReporter };

/**
 * Records reports in the console: the reporter of the web, Expo Go and
 * tests, where Crashlytics cannot run. Unlike the developer log it writes in
 * production builds too.
 */
export class DeveloperLogCrashReporter implements CrashReporter {
  recordFrameworkError(error: unknown, details?: string): void {
    crashLog(`crash report (non-fatal framework error): ${errorText(error)}${details ? `\n${details}` : ''}`);
  }

  recordError(error: unknown, stack: string | undefined, { fatal }: { fatal: boolean }): void {
    crashLog(`crash report (${fatal ? 'fatal' : 'non-fatal'}): ${errorText(error)}${stack ? `\n${stack}` : ''}`);
  }
}

function crashLog(line: string): void {
  console.error(line);
}

let reporter: CrashReporter | null = null;

export const crashReporting = {
  /** Crashlytics in a native build made with the Firebase project files, else the developer log; chosen at first use. */
  get reporter(): CrashReporter {
    reporter ??= createCrashReporter() ?? new DeveloperLogCrashReporter();
    return reporter;
  },
  /**
   * Chooses the reporter now. Crashlytics puts in error handlers of its own
   * when it is set up; setting it up before the app's hooks keeps the app's
   * the ones that run.
   */
  setUp(): CrashReporter {
    return crashReporting.reporter;
  },
  use(next: CrashReporter): void {
    reporter = next;
  },
};
