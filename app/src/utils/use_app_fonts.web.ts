import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';

/**
 * In the browser the screens show at once. The exported page declares the
 * fonts itself (WOFF2, the first screen's characters in small preloaded
 * subsets, app/web_fonts.json), and the browser fetches the rest of a face
 * only when a screen shows a character outside them. The dev server's page
 * does not: there the packaged files load beside the screens as on a phone.
 * Production builds fold the `__DEV__` branch away before they collect
 * imports, so those files are not part of them.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    if (__DEV__) {
      void import('@/utils/font_files')
        .then(({ appFonts }) =>
          loadAsync(
            Object.fromEntries(
              Object.entries(appFonts).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
            ),
          ),
        )
        .catch((error: unknown) => debugLog(`fonts: ${errorText(error)}`));
    }
  }, []);
  return true;
}
