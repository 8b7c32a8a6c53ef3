import type { AppPalette, ColorSchemeName } from '@/utils/app_colors';
import { type ColorSchemeChoice, colorSchemeKey, isColorSchemeChoice } from '@/utils/color_scheme_choice';

/** The manifest of each theme, as the web build writes them (scripts/lib/installable-web-app.mjs). */
export const manifestOfScheme: Readonly<Record<ColorSchemeName, string>> = {
  light: '/manifest.webmanifest',
  dark: '/manifest-dark.webmanifest',
};

/**
 * The stored choice, read at once (AsyncStorage keeps it in localStorage), so
 * that the first screen is drawn in it; the page has shown it since its head.
 */
export function initialColorSchemeChoice(): ColorSchemeChoice {
  try {
    const stored = globalThis.localStorage?.getItem(colorSchemeKey);
    return isColorSchemeChoice(stored) ? stored : 'system';
  } catch {
    // Storage the browser refuses (a private window's policy) leaves the system's theme.
    return 'system';
  }
}

/** The page behind the app, the browser's bar and the manifest follow the theme. */
export function showSchemeInDocument(name: ColorSchemeName, palette: AppPalette): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.dataset.scheme = name;
  root.style.colorScheme = name;
  root.style.backgroundColor = palette.white;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', palette.browserBar);
  const manifest = document.querySelector('link[rel="manifest"]');
  if (manifest) manifest.setAttribute('href', manifestOfScheme[name]);
}
