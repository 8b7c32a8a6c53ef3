import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';

/**
 * The font files packaged with the phone apps, for `useFonts`. The web build
 * carries WOFF2 files of its own instead (app/web_fonts.json), so this module
 * is not part of it.
 */
export const appFonts = {
  Nunito_400Regular,
  Nunito_500Medium,
  Nunito_600SemiBold,
  Nunito_700Bold,
  Inter_500Medium,
};
