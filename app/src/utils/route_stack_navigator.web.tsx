import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { AppPalette } from '@/utils/app_colors';
import type { StackParams } from '@/utils/navigation_start_types';

/** In the browser the route stack is drawn by React Navigation's own cards, sliding in from the right. */
export const RouteStack = createStackNavigator<StackParams>();

/** The stack's options in the theme of `colors`. */
export function routeStackOptions(colors: AppPalette) {
  return {
    headerShown: false,
    ...TransitionPresets.SlideFromRightIOS,
    gestureEnabled: true,
    // A card that fills the whole page would otherwise grow with its content so
    // that the page scrolls; the app's frame clips, so each screen scrolls in
    // its own card instead, at every window width.
    cardStyle: { backgroundColor: colors.white, flex: 1 },
  };
}
