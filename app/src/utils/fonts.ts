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
