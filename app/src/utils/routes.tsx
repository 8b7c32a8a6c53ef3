import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  NavigationContainer,
  DefaultTheme,
} from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ForgetPage } from '@/screens/auth_screen/forget_page';
import { LoginPage } from '@/screens/auth_screen/login_page';
import { SignUpPage } from '@/screens/auth_screen/sign_up_page';
import { DashboardPage } from '@/screens/dashboard/dashboard_page';
import { NoSaveMessageViewScreen } from '@/screens/dashboard/no_save_message_view_screen/no_save_message_view_screen';
import { CustomPage } from '@/screens/dashboard/pages/custom_page';
import { ReplyToMessage } from '@/screens/dashboard/pages/reply_to_message';
import { SaveMessagePage } from '@/screens/dashboard/pages/save_message_page';
import { AboutUs } from '@/screens/dashboard/settings_pages/about_us';
import { PrivacyPolicyPage } from '@/screens/dashboard/settings_pages/privacy_policy_page';
import { ProfilePage } from '@/screens/dashboard/settings_pages/profile_page';
import { SettingsPage } from '@/screens/dashboard/settings_pages/settings_page';
import { TermsConditionsPage } from '@/screens/dashboard/settings_pages/terms_conditions_page';
import { OnBoardingPage } from '@/screens/onboarding/onboarding_page';
import { SplashPage } from '@/screens/splash/splash_page';
import { useScreenContext } from '@/utils/app_context';
import { AppRouter } from '@/utils/app_router';
import { addressOfLinkPath, linkPrefixes } from '@/utils/deep_links';
import { RoutePathProvider } from '@/utils/route_path_context';
import { notFoundRouteName, type RouteParams, type RoutePath, RoutePaths } from '@/utils/route_paths';

export { AppRouter } from '@/utils/app_router';

type StackParams = Record<string, RouteParams>;

/** The screen of a route: fixed screens take nothing, the others their argument. */
export type RouteScreen = ComponentType<{ argument?: unknown }>;

type AppRoute = { readonly path: RoutePath; readonly screen: RouteScreen };

/**
 * A route whose page is always `screen`; each visit gives the screen new
 * state, and the argument the caller passed, if any.
 */
function _buildRoute(path: RoutePath, screen: RouteScreen): AppRoute {
  return { path, screen };
}

/** The route table, in the order the router is built. */
export const routeTable: readonly AppRoute[] = [
  _buildRoute(RoutePaths.splash, SplashPage),
  _buildRoute(RoutePaths.onBoarding, OnBoardingPage),
  _buildRoute(RoutePaths.settings, SettingsPage),
  _buildRoute(RoutePaths.signUp, SignUpPage),
  _buildRoute(RoutePaths.login, LoginPage),
  _buildRoute(RoutePaths.aboutUs, AboutUs),
  _buildRoute(RoutePaths.profile, ProfilePage),
  _buildRoute(RoutePaths.termsConditions, TermsConditionsPage),
  _buildRoute(RoutePaths.privacyPolicy, PrivacyPolicyPage),
  _buildRoute(RoutePaths.noSaveMessageView, NoSaveMessageViewScreen),
  _buildRoute(RoutePaths.replyToMessage, ReplyToMessage),
  _buildRoute(RoutePaths.forget, ForgetPage),
  _buildRoute(RoutePaths.custom, CustomPage),
  _buildRoute(RoutePaths.dashboard, DashboardPage),
  _buildRoute(RoutePaths.saveMessage, SaveMessagePage),
];

/** The one router of the app. */
export const routes = new AppRouter(new Set(routeTable.map((route) => route.path)));

const Stack = createStackNavigator<StackParams>();

export const linking: LinkingOptions<StackParams> = {
  // Read when the router is shown, after start-up has loaded the settings.
  get prefixes() {
    return linkPrefixes();
  },
  config: {
    screens: {
      ...Object.fromEntries(routeTable.map((route) => [route.path, route.path.slice(1)])),
      [notFoundRouteName]: '*',
    },
  },
  // A link opened on a phone (at a cold start too) and a web address go the same way.
  getStateFromPath: (path, options) => getStateFromPath(addressOfLinkPath(path), options),
  // Route arguments stay in memory: the address is exactly the route's path.
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
};

const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

function RouteView({ route, screen: Screen }: { route: { name: string; params?: RouteParams }; screen: RouteScreen }) {
  return (
    <RoutePathProvider value={route.name}>
      <Screen argument={route.params?.argument} />
    </RoutePathProvider>
  );
}

/** The router's error page, for a path that matches no route. */
function RouterErrorPage() {
  const { router } = useScreenContext();
  return (
    <View style={styles.errorPage}>
      <Text accessibilityRole="header" style={styles.errorTitle}>
        Page not found
      </Text>
      <Text style={styles.errorText}>There is no page at this address.</Text>
      <Text accessibilityRole="link" onPress={() => router.go(RoutePaths.splash)} style={styles.errorLink}>
        Go to the start page
      </Text>
    </View>
  );
}

/** The route stack, driven by `router`. */
export function AppRoutes({ router, title }: { router: AppRouter; title: string }) {
  return (
    <NavigationContainer
      // The router's navigation handle is made once with the router, not per render.
      // eslint-disable-next-line react-hooks/refs
      ref={router.navigation}
      linking={linking}
      theme={navigationTheme}
      documentTitle={{ formatter: () => title }}
    >
      <Stack.Navigator
        initialRouteName={RoutePaths.splash}
        screenOptions={{
          headerShown: false,
          ...TransitionPresets.SlideFromRightIOS,
          gestureEnabled: true,
          cardStyle: { backgroundColor: '#FFFFFF' },
        }}
      >
        {routeTable.map((route) => (
          <Stack.Screen key={route.path} name={route.path}>
            {(props) => <RouteView route={props.route} screen={route.screen} />}
          </Stack.Screen>
        ))}
        <Stack.Screen name={notFoundRouteName} component={RouterErrorPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  errorPage: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  errorTitle: { fontSize: 22, fontWeight: '700', marginBottom: 8, color: '#000000' },
  errorText: { fontSize: 16, color: '#535353', marginBottom: 16, textAlign: 'center' },
  errorLink: { fontSize: 16, color: '#1661AA', textDecorationLine: 'underline' },
});
