import type { CrashReporter } from '@/utils/crash_reporter';

/** Browsers have no Crashlytics: reports go to the developer log. */
export function createCrashReporter(): CrashReporter | null {
  return null;
}
