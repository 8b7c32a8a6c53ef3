/**
 * The address the running app is reached at: the page's origin, as
 * expo-linking gives it in a browser, without loading expo-linking into the
 * first screen's script.
 */
export function runtimeAddress(): string {
  return typeof window === 'undefined' ? '' : window.location.origin;
}
