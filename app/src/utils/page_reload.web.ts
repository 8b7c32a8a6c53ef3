import type { PageReload } from '@/utils/page_reload_types';

const reloadedAtKey = 'vudodera:reloaded-for-code';
/** After this long, a new failure (the next deploy, say) may reload by itself again. */
const quietPeriodMs = 5 * 60 * 1000;

function storedTime(): number {
  try {
    return Number(window.sessionStorage.getItem(reloadedAtKey) ?? 0) || 0;
  } catch {
    // Storage refused (a private window, say): count it as a reload just made, so that none loops.
    return Date.now();
  }
}

/** The browser's page: `location.reload`, remembered for this tab in sessionStorage. */
export const pageReload: PageReload =
  typeof window === 'undefined'
    ? {
        canReload: false,
        isOffline: () => false,
        isGone: async () => false,
        reloadOnce: () => false,
        reload: () => undefined,
      }
    : {
        canReload: true,
        isOffline: () => window.navigator.onLine === false,
        async isGone(url) {
          try {
            const response = await fetch(url, { method: 'HEAD', cache: 'no-store' });
            return response.status === 404 || response.status === 410;
          } catch {
            // No answer at all: the connection, not the build.
            return false;
          }
        },
        reloadOnce() {
          if (Date.now() - storedTime() < quietPeriodMs) return false;
          try {
            window.sessionStorage.setItem(reloadedAtKey, String(Date.now()));
          } catch {
            return false;
          }
          window.location.reload();
          return true;
        },
        reload() {
          window.location.reload();
        },
      };
