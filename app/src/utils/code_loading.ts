import { pageReload } from '@/utils/page_reload';
import type { PageReload } from '@/utils/page_reload_types';

export const codeLoadingTexts = {
  outdated: 'Vudodera has been updated, and this page is still the old version. Reload the page to get the new one.',
  offline: 'A part of Vudodera could not be loaded. Check your connection, then try again.',
  reload: 'Reload',
} as const;

/** Why a part of the code did not arrive: no connection, or a page older than the build now served. */
export type CodeLoadFailure = 'offline' | 'outdated';

/**
 * A part of the app's code that did not arrive. Its message is the one the
 * user is shown: the loader's own names the file's address.
 */
export class CodeLoadError extends Error {
  readonly name = 'CodeLoadError';

  constructor(
    readonly failure: CodeLoadFailure,
    readonly cause: unknown,
  ) {
    super(codeLoadingTexts[failure]);
  }
}

/** Whether `error` is the loader's failure to fetch a part of the app's code (in the browser, a bundle). */
export function isCodeLoadFailure(error: unknown): boolean {
  if (error instanceof CodeLoadError) return true;
  if (!(error instanceof Error)) return false;
  return error.name === 'AsyncRequireError' || /^Loading module .* failed/.test(error.message);
}

/** The address of the file a failed load asked for, as the loader reports it. */
function requestedUrl(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  const request = (error as Error & { request?: unknown }).request;
  if (typeof request === 'string' && request !== '') return request;
  return /^Loading module (\S+) failed/.exec(error.message)?.[1] ?? null;
}

/**
 * Loads a part of the app's code. When it does not arrive and the server
 * says the file is gone, the page runs an older build than the one served now
 * (a first visit that spans a deploy), so the page loads again by itself,
 * once. Any failure comes back in plain words.
 */
export async function loadCode<T>(load: () => Promise<T>, reload: PageReload = pageReload): Promise<T> {
  try {
    return await load();
  } catch (error) {
    if (error instanceof CodeLoadError || !isCodeLoadFailure(error)) throw error;
    const url = requestedUrl(error);
    // A file the server no longer has, not a connection that dropped: the build was replaced.
    const outdated = !reload.isOffline() && url !== null && (await reload.isGone(url));
    if (!outdated) throw new CodeLoadError('offline', error);
    reload.reloadOnce();
    throw new CodeLoadError('outdated', error);
  }
}
