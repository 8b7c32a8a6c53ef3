import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { StackParams } from '@/utils/navigation_start_types';

/**
 * On phones the route stack is the platform's own (react-native-screens):
 * native transitions and swipe back, and no JavaScript gesture library.
 */
export const RouteStack = createNativeStackNavigator<StackParams>();

export const routeStackOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  gestureEnabled: true,
  contentStyle: { backgroundColor: '#FFFFFF' },
} as const;
