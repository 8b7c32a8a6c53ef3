import { crashReporting } from '@/utils/crash_reporting';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';

let installed = false;

/** Start-up step: from now on framework errors go to crash reporting. */
export function installFrameworkErrorHook(): void {
  installed = true;
}

/** Called by the root's error boundary and React's error callbacks. */
export function reportFrameworkError(error: unknown, details?: string): void {
  if (installed) crashReporting.reporter.recordFrameworkError(error, details);
  else debugLog(`framework error before the error hook was installed: ${errorText(error)}`);
}

export function resetFrameworkErrorHookForTests(): void {
  installed = false;
}
