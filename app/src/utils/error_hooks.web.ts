import { crashReporting } from '@/utils/crash_reporting';

/**
 * Sends uncaught errors of the page to crash reporting as fatal and marks
 * them handled, so the browser does not report them again.
 */
export function installPlatformErrorHook(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    crashReporting.reporter.recordError(event.error ?? event.message, (event.error as Error | undefined)?.stack, {
      fatal: true,
    });
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    crashReporting.reporter.recordError(reason, reason instanceof Error ? reason.stack : undefined, { fatal: true });
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
