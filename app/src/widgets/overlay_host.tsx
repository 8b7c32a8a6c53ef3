import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { AppRouter } from '@/utils/app_router';
import { useWatch } from '@/utils/change_notifier';
import { useDesignUnits } from '@/utils/design_units';
import type { Overlay } from '@/utils/overlays';
import { themedStyles, useAppColors } from '@/utils/color_scheme';

// The toolkit's default modal barrier: black at 54 % opacity.

/** Shows the router's overlays above the route stack, the newest on top. */
export function OverlayHost({ router }: { router: AppRouter }) {
  const overlays = useWatch(router.overlayStack, (stack) => stack.overlays);
  return (
    <>
      {overlays.map((overlay) => (
        <OverlayLayer key={overlay.id} overlay={overlay} onBarrierTap={() => router.pop()} />
      ))}
    </>
  );
}

function OverlayLayer({ overlay, onBarrierTap }: { overlay: Overlay; onBarrierTap: () => void }) {
  const colors = useAppColors();
  const styles = useStyles();
  const { w } = useDesignUnits();
  const [progress] = useState(() => new Animated.Value(0));
  const isLoading = overlay.kind === 'loading';

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: isLoading ? 250 : 200,
      useNativeDriver: false,
    }).start();
  }, [progress, isLoading]);

  const contentStyle = isLoading ? { opacity: progress, transform: [{ scale: progress }] } : { opacity: progress };

  // The barrier fades in through its colour, not through the opacity of a layer:
  // browsers drew such a layer a second time behind a notice or a rounded dialog
  // shown over it, as a darker rectangle.
  const barrierFill = progress.interpolate({ inputRange: [0, 1], outputRange: [colors.clear, colors.barrier] });

  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: barrierFill }]}>
        <Pressable
          testID={`overlay-barrier-${overlay.kind}`}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={overlay.barrierLabel}
          accessibilityRole={overlay.barrierDismissible ? 'button' : undefined}
          onPress={overlay.barrierDismissible ? onBarrierTap : undefined}
        />
      </Animated.View>
      <View style={styles.centre} pointerEvents="box-none">
        {isLoading ? (
          <Animated.View style={contentStyle}>{overlay.content}</Animated.View>
        ) : (
          <Animated.View style={[styles.dialogFrame, { marginHorizontal: w(15) }, contentStyle]}>
            {overlay.content}
          </Animated.View>
        )}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    centre: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dialogFrame: { alignSelf: 'stretch', backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  }),
);
