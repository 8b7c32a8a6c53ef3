import type { ViewStyle } from 'react-native';
import { AppColors } from '@/utils/app_colors';

export const splashPictureLabel = 'Vudodera is starting';

/** The splash's white screen with the picture in its middle. */
export const splashScreenStyle: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: AppColors.white,
};
