import type { PageReload } from '@/utils/page_reload_types';

/** A phone's build holds all of its code: there is no page, and no part of it to fetch. */
export const pageReload: PageReload = {
  canReload: false,
  isOffline: () => false,
  isGone: async () => false,
  reloadOnce: () => false,
  reload: () => undefined,
};
