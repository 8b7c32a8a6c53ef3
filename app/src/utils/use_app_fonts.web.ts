import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { appFonts } from '@/utils/fonts';

/**
 * In the browser the screens show at once: the fonts load beside them and
 * replace the fallback face when they arrive, so the first screen does not
 * wait for five font files.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    const swapping = Object.fromEntries(
      Object.entries(appFonts).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
    );
    loadAsync(swapping).catch((error: unknown) => debugLog(`fonts: ${errorText(error)}`));
  }, []);
  return true;
}
