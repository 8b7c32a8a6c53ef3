/*
 * Checks what `loadCode` does when a load succeeds, when a bundle is missing and when the loaded
 * code itself throws. Each case passes a fake `PageReload` that writes its calls to a list, so
 * both the error and the order of the reload steps can be compared.
 */
import { CodeLoadError, codeLoadingTexts, loadCode } from '@/utils/code_loading';
import { errorText } from '@/utils/error_text';
import type { PageReload } from '@/utils/page_reload_types';

/** The loader's own failure for a bundle that did not arrive, as Expo's web loader words it. */
function missingBundle(): Error {
  // No `request` property is set, so `loadCode` has to take the address from the message: the text
  // between "Loading module " and " failed" on its first line.
  const error = new Error(
    'Loading module http://127.0.0.1:8082/_expo/static/js/web/firebase_auth-0f3a.js failed.\n(error: http://127.0.0.1:8082/_expo/static/js/web/firebase_auth-0f3a.js)',
  );
  error.name = 'AsyncRequireError';
  return error;
}

function fakeReload({ offline = false, gone = true } = {}) {
  // `isOffline` leaves no entry here, so an empty list means the server was not asked and the page
  // was not reloaded.
  const reloads: string[] = [];
  const reload: PageReload = {
    canReload: true,
    isOffline: () => offline,
    isGone: async (url) => {
      reloads.push(`asked about ${url}`);
      return gone;
    },
    reloadOnce: () => {
      reloads.push('once');
      return true;
    },
    reload: () => reloads.push('asked'),
  };
  return { reload, reloads };
}

describe('loadCode', () => {
  it('gives what loaded, and reloads nothing', async () => {
    const { reload, reloads } = fakeReload();
    await expect(loadCode(async () => 'the module', reload)).resolves.toBe('the module');
    expect(reloads).toEqual([]);
  });

  const bundle = 'http://127.0.0.1:8082/_expo/static/js/web/firebase_auth-0f3a.js';
  it.each([
    {
      case: 'the server says it is gone: the page is older than the build served',
      offline: false,
      gone: true,
      failure: 'outdated',
      reloads: [`asked about ${bundle}`, 'once'],
    },
    {
      case: 'the server did not answer',
      offline: false,
      gone: false,
      failure: 'offline',
      reloads: [`asked about ${bundle}`],
    },
    { case: 'the browser is offline', offline: true, gone: true, failure: 'offline', reloads: [] },
  ])(
    'a bundle that does not arrive, $case, fails in plain words',
    async ({ offline, gone, failure, reloads: expected }) => {
      // With `offline: true` the list stays empty although `gone` is also true: the offline check
      // comes first and cuts the question to the server short.
      const { reload, reloads } = fakeReload({ offline, gone });
      // One promise serves both checks below, so the load runs once and `reloads` holds the calls
      // of a single attempt.
      const loading = loadCode(async () => Promise.reject(missingBundle()), reload);
      await expect(loading).rejects.toBeInstanceOf(CodeLoadError);
      const error = await loading.catch((caught: unknown) => caught as CodeLoadError);
      expect(error.failure).toBe(failure);
      expect(errorText(error)).toBe(codeLoadingTexts[failure as 'offline' | 'outdated']);
      expect(errorText(error)).not.toMatch(/_expo|Loading module/);
      expect(reloads).toEqual(expected);
    },
  );

  // A plain `Error` with this message matches neither the loader's error name nor its wording, so
  // it is rethrown before `reload` is consulted.
  it('passes any other failure on as it is', async () => {
    const { reload, reloads } = fakeReload();
    await expect(loadCode(async () => Promise.reject(new Error('the module threw')), reload)).rejects.toThrow(
      'the module threw',
    );
    expect(reloads).toEqual([]);
  });

  it('never names the address of a bundle in a notice, even when one reached it unwrapped', () => {
    expect(errorText(missingBundle())).toBe(codeLoadingTexts.offline);
  });
});
