import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '@/utils/app_colors';

type ScreenProps = { argument?: unknown };

/**
 * A screen whose code is loaded when it is first opened: on the web it is a
 * bundle of its own, so rarely used screens cost the first screen nothing.
 */
export function lazyScreen(load: () => Promise<ComponentType<ScreenProps>>): ComponentType<ScreenProps> {
  const Screen = lazy(async () => ({ default: await load() }));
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

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
