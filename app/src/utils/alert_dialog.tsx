import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenContext } from '@/utils/app_context';
import { useDesignUnits } from '@/utils/design_units';
import { imageAsset } from '@/utils/image_assets';

/** The content of the loading overlay: the animated picture alone. */
export function LoadingDialog() {
  const { w, h } = useDesignUnits();
  return (
    <View style={styles.loadingInset} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <Image
        source={imageAsset('assets/images/splash.gif')}
        style={{ width: w(100), height: h(100) }}
        contentFit="contain"
        accessible={false}
        accessibilityLabel=""
      />
    </View>
  );
}

/**
 * Opens the loading overlay above the current screen and returns at once.
 * A tap on its barrier does nothing; the caller closes it with the router's pop.
 */
export function showLoadingDialog(context: ScreenContext): void {
  context.router.openOverlay({ kind: 'loading', content: <LoadingDialog />, barrierDismissible: false });
}

/** Opens the loading overlay and returns what closes it; only the first call of that closes it. */
export function openLoadingOverlay(context: ScreenContext): () => void {
  showLoadingDialog(context);
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    context.router.pop();
  };
}

/** Opens `child` in the app's dialog frame; a tap on the barrier closes it. */
export function showQuorlanDialogWidget(context: ScreenContext, child: ReactNode): void {
  context.router.openOverlay({ kind: 'dialog', content: child, barrierDismissible: true, barrierLabel: 'Barrier' });
}

const styles = StyleSheet.create({
  loadingInset: { padding: 5, alignItems: 'center', justifyContent: 'center' },
});
