import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AppPalette } from '@/utils/app_colors';
import type { StackParams } from '@/utils/navigation_start_types';

/**
 * On phones the route stack is the platform's own (react-native-screens):
 * native transitions and swipe back, and no JavaScript gesture library.
 */
export const RouteStack = createNativeStackNavigator<StackParams>();

/** The stack's options in the theme of `colors`. */
export function routeStackOptions(colors: AppPalette) {
  return {
    headerShown: false,
    animation: 'slide_from_right',
    gestureEnabled: true,
    contentStyle: { backgroundColor: colors.white },
  } as const;
}
