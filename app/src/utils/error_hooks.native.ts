import { crashReporting } from '@/utils/crash_reporting';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = { getGlobalHandler(): GlobalHandler; setGlobalHandler(handler: GlobalHandler): void };

/** What a promise rejection tracker is told: its `onUnhandled` runs for every rejection nobody handles. */
export type RejectionTrackingOptions = {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number, rejection: unknown) => void;
};
export type RejectionTracker = (options: RejectionTrackingOptions) => void;

type HermesShape = {
  hasPromise?: () => boolean;
  enablePromiseRejectionTracker?: (options: RejectionTrackingOptions) => void;
};

/**
 * The engine's rejection tracker: Hermes' own for its built-in promises, the
 * promise polyfill's otherwise. React Native turns one on in development
 * only, so release builds would never hear of an unhandled rejection.
 */
export function defaultRejectionTracker(): RejectionTracker {
  const hermes = (globalThis as { HermesInternal?: HermesShape }).HermesInternal;
  if (hermes?.hasPromise?.() && hermes.enablePromiseRejectionTracker) {
    return (options) => hermes.enablePromiseRejectionTracker?.(options);
  }
  return (options) => {
    // The polyfill React Native installs where the engine has no promises of its own.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const tracking = require('promise/setimmediate/rejection-tracking') as {
      enable(o: RejectionTrackingOptions): void;
    };
    tracking.enable(options);
  };
}

const errorUtilsOfRuntime = () => (globalThis as unknown as { ErrorUtils: ErrorUtilsShape }).ErrorUtils;

/**
 * Sends uncaught errors and unhandled promise rejections to crash reporting
 * as fatal; in a release build the app's handler takes them, so React Native
 * does nothing further with them. A development build still hands them on to
 * React Native's handler, which shows its red error screen.
 */
export function installPlatformErrorHook(
  errorUtils: ErrorUtilsShape = errorUtilsOfRuntime(),
  trackRejections: RejectionTracker = defaultRejectionTracker(),
  development: boolean = __DEV__,
): () => void {
  crashReporting.setUp();
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    crashReporting.reporter.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: true });
    if (development) previous(error, isFatal);
  });
  let tracking = true;
  trackRejections({
    allRejections: true,
    onUnhandled: (_id, rejection) => {
      if (!tracking) return;
      crashReporting.reporter.recordError(rejection, rejection instanceof Error ? rejection.stack : undefined, {
        fatal: true,
      });
    },
    onHandled: () => undefined,
  });
  return () => {
    tracking = false;
    errorUtils.setGlobalHandler(previous);
  };
}
