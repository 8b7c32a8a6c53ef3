import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { StackParams } from '@/utils/navigation_start_types';

/** In the browser the route stack is drawn by React Navigation's own cards, sliding in from the right. */
export const RouteStack = createStackNavigator<StackParams>();

export const routeStackOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
  gestureEnabled: true,
  cardStyle: { backgroundColor: '#FFFFFF' },
};
