/**
 * When the page first drew something, on `performance.now()`'s clock: the
 * splash, which the exported page carries itself (and the dev server's page
 * draws first). Null where the browser does not report it.
 */
export function firstPaintAt(): number | null {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return null;
  const [paint] = performance.getEntriesByName('first-contentful-paint');
  return paint ? paint.startTime : null;
}
