import { crashReporting } from '@/utils/crash_reporting';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };

/**
 * Sends uncaught errors to crash reporting as fatal; the app's handler takes
 * them, so React Native does nothing further with them.
 */
export function installPlatformErrorHook(
  errorUtils: ErrorUtilsShape = (globalThis as unknown as { ErrorUtils: ErrorUtilsShape }).ErrorUtils,
): () => void {
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error) => {
    crashReporting.reporter.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: true });
  });
  return () => errorUtils.setGlobalHandler(previous);
}
