import type { CompositionSnapshot, CompositionStore } from '@/provider/composition';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';

const key = 'composition';

/** Whether this page was reloaded (or stepped back into), not opened afresh. */
function isReturn(): boolean {
  const [entry] = globalThis.performance?.getEntriesByType?.('navigation') ?? [];
  const type = (entry as PerformanceNavigationTiming | undefined)?.type;
  return type === 'reload' || type === 'back_forward';
}

/**
 * In the browser the composition is kept in the tab's session storage, so a
 * reload of the tab finds it again; another tab, or a new start in this one
 * (the installed app opening at "/"), starts afresh. A browser that refuses
 * the storage only loses that: the composition goes on.
 */
export const compositionStore: CompositionStore = {
  read() {
    if (!isReturn()) return null;
    try {
      const kept = globalThis.sessionStorage?.getItem(key) ?? null;
      return kept === null ? null : (JSON.parse(kept) as unknown);
    } catch (error) {
      debugLog(`composition not read: ${errorText(error)}`);
      return null;
    }
  },
  write(snapshot: CompositionSnapshot) {
    try {
      globalThis.sessionStorage?.setItem(key, JSON.stringify(snapshot));
    } catch (error) {
      debugLog(`composition not kept: ${errorText(error)}`);
    }
  },
};
