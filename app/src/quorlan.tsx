/*
 * Assembles the root of the app: the providers, the error boundaries, the routes and the layers
 * drawn beside them. The two state holders are created here and reach the screens through the
 * screen context, while the startup gate receives the user holder directly. The routes appear only
 * once the gate calls its child function and the fonts have settled.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { LocalUserProvider } from '@/provider/local_user_provider';
import { MessageProvider } from '@/provider/message_provider';
import { type ScreenContext, ScreenContextProvider } from '@/utils/app_context';
import { AppTheme, AppThemeProvider } from '@/utils/app_theme';
import { useSchemeInDocument } from '@/utils/color_scheme';
import { ScreenScaleScope } from '@/utils/design_units';
import { ShareIntake } from '@/utils/share_intake';
import { useAppFonts } from '@/utils/use_app_fonts';
import { currentAccount } from '@/repository/auth/current_account';
import { AppRoutes, routes } from '@/routes';
import { RoutePaths } from '@/utils/route_paths';
import { StartupGate } from '@/startup_gate';
import { SharedReplyReceiver } from '@/screens/dashboard/shared_reply_receiver';
import { AppToastView } from '@/widgets/app_toast_view';
import { FrameworkErrorBoundary } from '@/widgets/framework_error_boundary';
import { OfflineNotice } from '@/widgets/offline_notice';
import { OverlayHost } from '@/widgets/overlay_host';
import { ScreenErrorBoundary } from '@/widgets/screen_error_boundary';
import { UnfocusArea } from '@/widgets/unfocus_area';

export const appTitle = 'Vudodera';

/**
 * The safe area to start with, so the first screen is drawn at once: the
 * phone's own figures, or in the browser the window with no insets until the
 * page has measured them.
 */
function startMetrics(): Metrics {
  // The library has no initial figures in a browser, so the window size stands in: a 1280 by 720
  // window gives a frame of that size at 0, 0 with four zero insets.
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The two app-wide state holders, made once and kept while the root lives. */
function useStateHolders(): Pick<ScreenContext, 'messageProvider' | 'localUserProvider'> {
  // The initializer function runs for the first render only; calling the constructors directly in
  // the body would build new holders on each render and lose their state.
  const [holders] = useState(() => ({
    messageProvider: new MessageProvider(),
    localUserProvider: new LocalUserProvider(),
  }));
  // No setter is kept, so `holders` never changes identity and this cleanup does not run on
  // ordinary renders, only when the effect is torn down.
  useEffect(
    () => () => {
      holders.messageProvider.dispose();
      holders.localUserProvider.dispose();
    },
    [holders],
  );
  return holders;
}

/** The root of the screen tree. */
export function Quorlan() {
  const holders = useStateHolders();
  const scheme = useSchemeInDocument();
  const theme = useMemo(() => AppTheme.buildTheme(scheme), [scheme]);
  // Memoized so that a render caused by the scheme or the fonts hands consumers the same context
  // object; a fresh one would make all of them render again.
  const context = useMemo<ScreenContext>(() => ({ router: routes, ...holders }), [holders]);
  const fontsSettled = useAppFonts();

  // A boundary catches only errors from its descendants, so the framework one must stay outermost
  // to cover the providers. The screen boundary wraps just the gate and the overlays, which leaves
  // the toast and offline notice mounted when a screen fails. The gate's child is a function so
  // that currentAccount() is read when the gate calls it, not when this root renders. The status
  // bar style names the colour of its content, hence light on a dark scheme.
  return (
    <FrameworkErrorBoundary>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <ScreenScaleScope>
          <ScreenContextProvider value={context}>
            <AppThemeProvider value={theme}>
              <ScreenErrorBoundary onHome={() => routes.go(RoutePaths.dashboard)}>
                <UnfocusArea>
                  <StartupGate localUserProvider={holders.localUserProvider}>
                    {() =>
                      fontsSettled ? (
                        <>
                          <AppRoutes router={routes} title={appTitle} signedIn={currentAccount() !== null} />
                          <SharedReplyReceiver />
                        </>
                      ) : null
                    }
                  </StartupGate>
                  <OverlayHost router={routes} />
                </UnfocusArea>
              </ScreenErrorBoundary>
              {/* Outside the gate, so that a share that starts the app waits there for it. */}
              <ShareIntake />
              <AppToastView />
              <OfflineNotice />
              <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
            </AppThemeProvider>
          </ScreenContextProvider>
        </ScreenScaleScope>
      </SafeAreaProvider>
    </FrameworkErrorBoundary>
  );
}
