import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { type ComponentType, useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StartingScreen } from '@/app_root';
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
import { takeSplashHandover } from '@/screens/splash/splash_clock';
import { SplashPage } from '@/screens/splash/splash_page';
import { type ScreenContext, useScreenContext } from '@/utils/app_context';
import type { AppPalette } from '@/utils/app_colors';
import { themedStyles, useAppColors } from '@/utils/color_scheme';
import { AppRouter } from '@/utils/app_router';
import { deriveStyle, useAppTheme, useTextStyle } from '@/utils/app_theme';
import { useDesignUnits } from '@/utils/design_units';
import { navigationStart } from '@/utils/navigation_start';
import { RoutePathProvider } from '@/utils/route_path_context';
import { RouteStack, routeStackOptions } from '@/utils/route_stack_navigator';
import { notFoundRouteName, type RouteParams, type RoutePath, RoutePaths } from '@/utils/route_paths';
import { useSystemBackButton } from '@/utils/system_back_button';
import { AnimatedTextIconButton } from '@/widgets/animated_text_icon_button';
import { SavedMessageAppBar, VerticalSpacing } from '@/widgets/common_widgets';
import { ScreenErrorBoundary } from '@/widgets/screen_error_boundary';

/** The screen of a route: fixed screens take nothing, the others their argument. */
export type RouteScreen = ComponentType<{ argument?: unknown }>;

/** A route and its screen, asked for when the route is drawn. */
type AppRoute = { readonly path: RoutePath; readonly screen: () => RouteScreen };

/**
 * A route whose page is always `screen`; each visit gives the screen new
 * state, and the argument the caller passed, if any. The first screens
 * (the splash, the onboarding, the dashboard) are set up with the table,
 * while the splash leaves the page idle.
 */
function _buildRoute(path: RoutePath, screen: RouteScreen): AppRoute {
  return { path, screen: () => screen };
}

/**
 * A route whose screen's module (its styles, its widgets) is set up when the
 * route is first drawn rather than at start-up, for the screens a start does
 * not show. `screen` names the screen in its body, which the build turns
 * into the module's loading (Metro's inline requires).
 */
function _buildLaterRoute(path: RoutePath, screen: () => RouteScreen): AppRoute {
  return { path, screen };
}

/** The route table, in the order the router is built. */
export const routeTable: readonly AppRoute[] = [
  _buildRoute(RoutePaths.splash, SplashPage),
  _buildRoute(RoutePaths.onBoarding, OnBoardingPage),
  _buildLaterRoute(RoutePaths.settings, () => SettingsPage),
  _buildLaterRoute(RoutePaths.signUp, () => SignUpPage),
  _buildLaterRoute(RoutePaths.login, () => LoginPage),
  _buildLaterRoute(RoutePaths.aboutUs, () => AboutUs),
  _buildLaterRoute(RoutePaths.profile, () => ProfilePage),
  _buildLaterRoute(RoutePaths.termsConditions, () => TermsConditionsPage),
  _buildLaterRoute(RoutePaths.privacyPolicy, () => PrivacyPolicyPage),
  _buildLaterRoute(RoutePaths.noSaveMessageView, () => NoSaveMessageViewScreen),
  _buildLaterRoute(RoutePaths.replyToMessage, () => ReplyToMessage),
  _buildLaterRoute(RoutePaths.forget, () => ForgetPage),
  _buildLaterRoute(RoutePaths.custom, () => CustomPage),
  _buildRoute(RoutePaths.dashboard, DashboardPage),
  _buildLaterRoute(RoutePaths.saveMessage, () => SaveMessagePage),
];

/** The one router of the app. */
export const routes = new AppRouter(new Set(routeTable.map((route) => route.path)));

function navigationTheme(colors: AppPalette) {
  return { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.white } };
}

function RouteView({
  route,
  screen: Screen,
}: {
  route: { name: string; key: string; params?: RouteParams };
  screen: RouteScreen;
}) {
  const { router } = useScreenContext();
  const shown = useMemo(() => ({ path: route.name, key: route.key }), [route.name, route.key]);
  // React Navigation draws a navigation in one go, which would keep the page
  // from answering while the whole first screen is made. The screen the
  // splash hands over to is therefore made in a second drawing, in slices the
  // page can answer between, and shows the splash's picture until then.
  const [afterSplash] = useState(takeSplashHandover);
  const drawn = useDeferredValue(true, !afterSplash);
  return (
    <RoutePathProvider value={shown}>
      <ScreenErrorBoundary onHome={() => router.go(RoutePaths.dashboard)}>
        {drawn ? <Screen argument={route.params?.argument} /> : <StartingScreen />}
      </ScreenErrorBoundary>
    </RoutePathProvider>
  );
}

export const notFoundTexts = {
  title: 'Page not found',
  body: 'There is no page at this address.',
  home: 'Go to Home',
} as const;

function _pressHome(context: ScreenContext): void {
  context.router.go(RoutePaths.dashboard);
}

/** The router's error page, for an address that matches no route. */
function RouterErrorPage() {
  const styles = useStyles();
  const units = useDesignUnits();
  const theme = useAppTheme();
  const titleStyle = useTextStyle(deriveStyle(theme.textStyles.largeHeadline, { size: 26 }));
  const bodyStyle = useTextStyle(deriveStyle(theme.textStyles.mediumHeadline, { size: 18, weight: 500 }));
  const buttonStyle = useTextStyle(theme.textStyles.mediumHeadline);
  return (
    <View style={[styles.errorPage, { paddingHorizontal: units.w(20) }]}>
      <SavedMessageAppBar />
      <View style={styles.errorContent}>
        <Text accessibilityRole="header" style={[titleStyle, styles.centred]}>
          {notFoundTexts.title}
        </Text>
        <VerticalSpacing height={12} />
        <Text style={[bodyStyle, styles.centred]}>{notFoundTexts.body}</Text>
        <VerticalSpacing height={32} />
        <AnimatedTextIconButton
          width={units.sw(0.7)}
          accessibilityLabel={notFoundTexts.home}
          child={<Text style={buttonStyle}>{notFoundTexts.home}</Text>}
          onPressed={_pressHome}
        />
      </View>
    </View>
  );
}

type AppRoutesProps = { router: AppRouter; title: string; signedIn: boolean };

/**
 * The route stack, driven by `router`. It starts with the screen of the
 * address opened (a link on a phone, the browser's address) above the
 * screens a user passes on the way to it.
 */
export function AppRoutes({ router, title, signedIn }: AppRoutesProps) {
  // Decided once, when the stack is first shown.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const start = useMemo(() => navigationStart({ signedIn }), []);
  const backButton = useSystemBackButton(router);
  const colors = useAppColors();
  const theme = useMemo(() => navigationTheme(colors), [colors]);
  const screenOptions = useMemo(() => routeStackOptions(colors), [colors]);
  return (
    <NavigationContainer
      // The router's navigation handle is made once with the router, not per render.
      // eslint-disable-next-line react-hooks/refs
      ref={router.navigation}
      linking={start.linking}
      initialState={start.initialState}
      theme={theme}
      documentTitle={{ formatter: () => title }}
      onReady={() => {
        router.ready();
        backButton.onReady();
      }}
      onStateChange={backButton.onStateChange}
    >
      <RouteStack.Navigator initialRouteName={RoutePaths.splash} screenOptions={screenOptions}>
        {routeTable.map((route) => (
          <RouteStack.Screen key={route.path} name={route.path}>
            {(props) => <RouteView route={props.route} screen={route.screen()} />}
          </RouteStack.Screen>
        ))}
        <RouteStack.Screen name={notFoundRouteName} component={RouterErrorPage} />
      </RouteStack.Navigator>
    </NavigationContainer>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    errorPage: { flex: 1, backgroundColor: colors.white },
    errorContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    centred: { textAlign: 'center' },
  }),
);
