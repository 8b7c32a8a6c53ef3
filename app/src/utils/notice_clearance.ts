/** Where one notice stands: at the bottom (the usual place), or at the top. */
export type NoticePlacement = { position: 'bottom' } | { position: 'top'; topOffset: number };

const marks = new Set<object>();

/**
 * Notes that the screen shown keeps its main controls where notices usually
 * appear (the message's buttons sit low on the screen): until the returned
 * function is called, notices stand at the top instead.
 */
export function keepNoticesClear(owner: object): () => void {
  marks.add(owner);
  return () => marks.delete(owner);
}

export function noticePlacement(): NoticePlacement {
  return marks.size === 0 ? { position: 'bottom' } : { position: 'top', topOffset: 48 };
}
