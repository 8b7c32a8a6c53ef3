import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';

/** What the exported page waits for before it loads the whole faces (scripts/lib/web-fonts.mjs). */
export const wholeFacesEvent = 'vudodera:app-drawn';

/**
 * In the browser the screens show at once. The exported page declares the
 * fonts itself (WOFF2, the first screen's characters in small preloaded
 * subsets, app/web_fonts.json), and the browser fetches the rest of a face
 * only when a screen shows a character outside them. The dev server's page
 * does not: there the packaged files load beside the screens as on a phone.
 * Production builds fold the `__DEV__` branch away before they collect
 * imports, so those files are not part of them. Once the root is drawn the
 * page is told to load the whole faces, for the later screens: not sooner,
 * so that they do not share the connection with the app's own code.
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
    window.dispatchEvent(new Event(wholeFacesEvent));
  }, []);
  return true;
}
