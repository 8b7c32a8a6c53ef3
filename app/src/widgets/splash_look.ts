import type { ViewStyle } from 'react-native';
import type { AppPalette } from '@/utils/app_colors';

export const splashPictureLabel = 'Vudodera is starting';

/** The splash's white screen (dark in the dark theme) with the picture in its middle. */
export function splashScreenStyle(colors: AppPalette): ViewStyle {
  return { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white };
}
