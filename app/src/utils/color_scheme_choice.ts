/** The user's choice in the settings: follow the system, or always light or dark. */
export type ColorSchemeChoice = 'system' | 'light' | 'dark';

export const colorSchemeChoices: readonly ColorSchemeChoice[] = ['system', 'light', 'dark'];

/** The local store's entry of the choice; the web page reads it too, before the app's script has loaded. */
export const colorSchemeKey = 'ColorScheme';

export function isColorSchemeChoice(value: unknown): value is ColorSchemeChoice {
  return value === 'system' || value === 'light' || value === 'dark';
}
