import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';

/** Where unhandled errors are reported. */
export interface CrashReporter {
  /** An error the UI framework reported (render, layout, event handlers); not fatal. */
  recordFrameworkError(error: unknown, details?: string): void;
  /** An uncaught asynchronous error. */
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): void;
}

/**
 * Records reports in the developer log. Crashlytics needs a native build; a
 * native implementation can replace this one behind the same interface.
 */
export class DeveloperLogCrashReporter implements CrashReporter {
  recordFrameworkError(error: unknown, details?: string): void {
    debugLog(`crash report (non-fatal framework error): ${errorText(error)}${details ? `\n${details}` : ''}`);
  }

  recordError(error: unknown, stack: string | undefined, { fatal }: { fatal: boolean }): void {
    debugLog(`crash report (${fatal ? 'fatal' : 'non-fatal'}): ${errorText(error)}${stack ? `\n${stack}` : ''}`);
  }
}

let reporter: CrashReporter = new DeveloperLogCrashReporter();

export const crashReporting = {
  get reporter(): CrashReporter {
    return reporter;
  },
  use(next: CrashReporter): void {
    reporter = next;
  },
};
