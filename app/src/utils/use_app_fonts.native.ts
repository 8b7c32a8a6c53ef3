import { useFonts } from 'expo-font';
import { appFonts } from '@/utils/font_files';

/**
 * Whether the app may show its screens: on a phone once the packaged fonts
 * are loaded (or failed to load, falling back to the system face).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
