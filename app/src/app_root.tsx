import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CodeLoadError, codeLoadingTexts } from '@/utils/code_loading';
import { themedStyles } from '@/utils/color_scheme';
import { debugLog } from '@/utils/debug_log';
import { ScreenScaleScope } from '@/utils/design_units';
import { errorText } from '@/utils/error_text';
import { reportFrameworkError } from '@/utils/framework_errors';
import { pageReload } from '@/utils/page_reload';
import { splashScreenStyle } from '@/widgets/splash_look';
import { preloadSplashPicture, SplashPicture } from '@/widgets/splash_picture';

type RootLoader = () => Promise<ComponentType>;

export const appRootTexts = {
  loadFailed: 'Vudodera could not be loaded. Please check your connection.',
  retry: 'Try again',
} as const;

/** The splash's picture where the splash screen shows it, with whatever goes below it. */
export function StartingScreen({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return (
    <ScreenScaleScope>
      <View style={styles.screen}>
        <SplashPicture />
        {children}
      </View>
    </ScreenScaleScope>
  );
}

/**
 * The splash picture with the news that the app could not start, and a way
 * on: loading again, or, for a page older than the build now served,
 * reloading the page.
 */
export function StartFailedScreen({ onRetry, outdated = false }: { onRetry: () => void; outdated?: boolean }) {
  const reloads = outdated && pageReload.canReload;
  const styles = useStyles();
  return (
    <StartingScreen>
      <View style={styles.failure}>
        <Text accessibilityLiveRegion="polite" style={styles.failureText}>
          {reloads ? codeLoadingTexts.outdated : appRootTexts.loadFailed}
        </Text>
        {/* A pressable text: this screen is in the first bundle, which stays small. */}
        <Text accessibilityRole="button" onPress={reloads ? () => pageReload.reload() : onRetry} style={styles.retry}>
          {reloads ? codeLoadingTexts.reload : appRootTexts.retry}
        </Text>
      </View>
    </StartingScreen>
  );
}

type LoadBoundaryProps = { children: ReactNode; onRetry: () => void };

/** Shows a failed load of the app's code with a way to try again; the failure goes to crash reporting. */
class LoadBoundary extends Component<LoadBoundaryProps, { failed: boolean; outdated: boolean }> {
  state = { failed: false, outdated: false };

  static getDerivedStateFromError(error: unknown): { failed: boolean; outdated: boolean } {
    return { failed: true, outdated: error instanceof CodeLoadError && error.failure === 'outdated' };
  }

  componentDidCatch(error: Error): void {
    reportFrameworkError(error, 'loading the app');
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <StartFailedScreen
        outdated={this.state.outdated}
        onRetry={() => {
          this.setState({ failed: false, outdated: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

function lazyApp(load: RootLoader): ComponentType {
  const loading = load();
  // Shown by the boundary once the root renders; noted here for a start-up that stopped before it.
  loading.catch((error: unknown) => debugLog(`the app's code did not load: ${errorText(error)}`));
  return lazy(async () => ({ default: await loading }));
}

/**
 * The root shown at start-up: the splash picture at once, then the app when
 * its code has loaded. In the browser that code is a bundle of its own, so the
 * first screen does not wait for the navigation, the screens or their
 * libraries. The load starts when the root is made, not when it is shown.
 */
export function appRoot(load: RootLoader): ComponentType {
  preloadSplashPicture();
  const first = lazyApp(load);
  return function AppRoot() {
    const [App, setApp] = useState<ComponentType>(() => first);
    return (
      <LoadBoundary onRetry={() => setApp(() => lazyApp(load))}>
        <Suspense fallback={<StartingScreen />}>
          <App />
        </Suspense>
      </LoadBoundary>
    );
  };
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: splashScreenStyle(colors),
    failure: { position: 'absolute', bottom: '15%', left: 24, right: 24, alignItems: 'center', gap: 16 },
    failureText: { color: colors.black, fontSize: 16, textAlign: 'center' },
    retry: {
      paddingHorizontal: 24,
      paddingVertical: 12,
      borderRadius: 24,
      overflow: 'hidden',
      backgroundColor: colors.buttonShadow,
      color: colors.onAccent,
      fontSize: 16,
      fontWeight: '600',
    },
  }),
);
