import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screen to portrait, up and down. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}
