/** Where unhandled errors are reported; each platform's reporter implements it. */
export interface CrashReporter {
  /** An error the UI framework reported (render, layout, event handlers); not fatal. */
  recordFrameworkError(error: unknown, details?: string): void;
  /** An uncaught asynchronous error. */
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): void;
}
