import * as SystemUI from 'expo-system-ui';
import type { AppPalette, ColorSchemeName } from '@/utils/app_colors';
import type { ColorSchemeChoice } from '@/utils/color_scheme_choice';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';

/** Phones draw with the system's theme until the local store has given the choice. */
export function initialColorSchemeChoice(): ColorSchemeChoice {
  return 'system';
}

/**
 * The window behind the screens (seen while a screen slides in, and under
 * the keyboard) takes the theme's background; the status bar follows the
 * theme in the root.
 */
export function showSchemeInDocument(_name: ColorSchemeName, palette: AppPalette): void {
  SystemUI.setBackgroundColorAsync(palette.white).catch((error: unknown) =>
    debugLog(`the window's background did not follow the theme: ${errorText(error)}`),
  );
}
