import type { CompositionStore } from '@/provider/composition';

/** A phone app is not reloaded: the composition lives as long as the process, and nothing is kept. */
export const compositionStore: CompositionStore = {
  read: () => null,
  write: () => undefined,
};
