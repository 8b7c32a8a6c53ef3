import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';

export type FontWeight = 400 | 500 | 600 | 700;

/**
 * One file per weight: a custom font family on React Native names one weight,
 * so a style picks its weight through the family name.
 */
const nunitoFamilies: Record<FontWeight, string> = {
  400: 'Nunito_400Regular',
  500: 'Nunito_500Medium',
  600: 'Nunito_600SemiBold',
  700: 'Nunito_700Bold',
};

export const interMediumFamily = 'Inter_500Medium';

export function nunitoFamily(weight: FontWeight): string {
  return nunitoFamilies[weight];
}

/** The font files packaged with the app, for `useFonts`. */
export const appFonts = {
  Nunito_400Regular,
  Nunito_500Medium,
  Nunito_600SemiBold,
  Nunito_700Bold,
  Inter_500Medium,
};
