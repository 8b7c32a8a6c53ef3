import { useEffect, useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';
import { type AppPalette, type ColorSchemeName, palettes } from '@/utils/app_colors';
import type { ColorSchemeChoice } from '@/utils/color_scheme_choice';
import { initialColorSchemeChoice, showSchemeInDocument } from '@/utils/scheme_document';

let choice: ColorSchemeChoice = initialColorSchemeChoice();
const listeners = new Set<() => void>();

/** The choice the app is drawn with now; `setColorSchemeChoice` redraws every screen that reads it. */
export function currentColorSchemeChoice(): ColorSchemeChoice {
  return choice;
}

export function setColorSchemeChoice(next: ColorSchemeChoice): void {
  if (next === choice) return;
  choice = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useColorSchemeChoice(): ColorSchemeChoice {
  return useSyncExternalStore(subscribe, currentColorSchemeChoice, currentColorSchemeChoice);
}

/** Light or dark, as the choice and (for "system") the phone or browser say. */
export function useColorSchemeName(): ColorSchemeName {
  const chosen = useColorSchemeChoice();
  const system = useColorScheme();
  if (chosen !== 'system') return chosen;
  return system === 'dark' ? 'dark' : 'light';
}

export function useAppColors(): AppPalette {
  return palettes[useColorSchemeName()];
}

/** Styles that name colours: made once per theme, read with the hook this returns. */
export function themedStyles<T>(make: (colors: AppPalette) => T): () => T {
  const made: Partial<Record<ColorSchemeName, T>> = {};
  return function useThemedStyles(): T {
    const name = useColorSchemeName();
    return (made[name] ??= make(palettes[name]));
  };
}

/** Keeps the page around the app (background, the browser's bar, the manifest) in the theme; nothing on phones. */
export function useSchemeInDocument(): ColorSchemeName {
  const name = useColorSchemeName();
  useEffect(() => showSchemeInDocument(name, palettes[name]), [name]);
  return name;
}
