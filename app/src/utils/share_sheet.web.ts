/** Whether this browser has a share sheet (the Web Share API); many desktop browsers have none. */
export function hasShareSheet(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}
