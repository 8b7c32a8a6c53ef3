/**
 * Locks the page to portrait, up and down, where the browser lets a page do
 * that (an installed app, mostly); rejects elsewhere, as expo-screen-orientation
 * does, without putting that library into the first screen's script.
 */
export async function lockPortrait(): Promise<void> {
  const orientation =
    typeof screen === 'undefined'
      ? undefined
      : (screen.orientation as ScreenOrientation & { lock?: (lock: string) => Promise<void> });
  if (typeof orientation?.lock !== 'function')
    throw new Error("The browser doesn't support locking screen orientation.");
  await orientation.lock('portrait');
}
