import { Pressable, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import type { AppPalette } from '@/utils/app_colors';
import { toastTypes } from '@/utils/app_toast';
import { useAppColors } from '@/utils/color_scheme';
import { useDesignUnits } from '@/utils/design_units';

/** The colours of the two kinds of notice. */
function toastColors(colors: AppPalette) {
  return {
    [toastTypes.info]: { background: colors.noticeBlue, text: colors.onAccent },
    [toastTypes.error]: { background: colors.errorToast, text: colors.black },
  };
}

/**
 * Notices stand this far above the bottom, in design units: clear of the
 * Back, Home and "Sign up Later" buttons that screens keep at their foot.
 */
export const noticeBottomOffset = 110;

type NoticeProps = { type: keyof ReturnType<typeof toastColors> } & Pick<
  ToastConfigParams<unknown>,
  'text1' | 'isVisible' | 'onPress'
>;

function Notice({ type, text1, isVisible, onPress }: NoticeProps) {
  // A notice that has gone is not left behind for screen readers.
  const palette = useAppColors();
  if (!isVisible) return null;
  const colors = toastColors(palette)[type];
  return (
    <Pressable
      testID={`toast-${type}`}
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      accessibilityHint="Tap to close"
      onPress={onPress}
      style={[styles.notice, { backgroundColor: colors.background }]}
    >
      <Text style={[styles.text, { color: colors.text }]}>{text1}</Text>
    </Pressable>
  );
}

const config: ToastConfig = {
  [toastTypes.info]: ({ text1, isVisible, onPress }: ToastConfigParams<unknown>) => (
    <Notice type={toastTypes.info} text1={text1} isVisible={isVisible} onPress={onPress} />
  ),
  [toastTypes.error]: ({ text1, isVisible, onPress }: ToastConfigParams<unknown>) => (
    <Notice type={toastTypes.error} text1={text1} isVisible={isVisible} onPress={onPress} />
  ),
};

/** Where the app's notices appear; placed once at the root. */
export function AppToastView() {
  const { h } = useDesignUnits();
  const bottomOffset = h(noticeBottomOffset);
  // The layer keeps a hidden notice, parked below the screen, from making anything scroll.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Toast config={config} position="bottom" bottomOffset={bottomOffset} topOffset={48} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  notice: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
  // The platform's default notice size.
  text: { fontSize: 14, textAlign: 'center' },
});
