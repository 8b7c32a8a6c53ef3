import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '@/utils/app_colors';

type ScreenProps = { argument?: unknown };
type ScreenLoader = () => Promise<ComponentType<ScreenProps>>;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is loaded when it is first opened, or earlier by
 * `preloadLazyScreens`: on the web it is a bundle of its own, so the first
 * screen does not wait for it.
 */
export function lazyScreen(load: ScreenLoader): ComponentType<ScreenProps> {
  let loading: Promise<ComponentType<ScreenProps>> | null = null;
  const once = () => (loading ??= load());
  loaders.push(once);
  const Screen = lazy(async () => ({ default: await once() }));
  return function LazyScreen(props: ScreenProps) {
    return (
      <Suspense
        fallback={
          <View style={styles.loading}>
            <ActivityIndicator color={AppColors.primaryBlue} accessibilityLabel="Loading" />
          </View>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  };
}

/** Loads every lazy screen's code in the background, once the first screen is up. */
export function preloadLazyScreens(): Promise<void> {
  return Promise.all(loaders.map((load) => load().catch(() => undefined))).then(() => undefined);
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
