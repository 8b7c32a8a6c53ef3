import type { AppPalette, ColorSchemeName } from '@/utils/app_colors';
import type { ColorSchemeChoice } from '@/utils/color_scheme_choice';

/** Phones draw with the system's theme until the local store has given the choice. */
export function initialColorSchemeChoice(): ColorSchemeChoice {
  return 'system';
}

/** The status bar follows the theme in the root; there is no page around the app. */
export function showSchemeInDocument(_name: ColorSchemeName, _palette: AppPalette): void {}
