import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { AppColors } from '@/utils/app_colors';
import { toastTypes } from '@/utils/app_toast';

/** The colours of the two kinds of notice. */
export const toastColors = {
  [toastTypes.info]: { background: AppColors.primaryBlue, text: AppColors.white },
  [toastTypes.error]: { background: AppColors.errorToast, text: AppColors.black },
} as const;

function Notice({ type, text }: { type: keyof typeof toastColors; text: string | undefined }) {
  const colors = toastColors[type];
  return (
    <View
      testID={`toast-${type}`}
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      style={[styles.notice, { backgroundColor: colors.background }]}
    >
      <Text style={[styles.text, { color: colors.text }]}>{text}</Text>
    </View>
  );
}

const config: ToastConfig = {
  [toastTypes.info]: ({ text1 }) => <Notice type={toastTypes.info} text={text1} />,
  [toastTypes.error]: ({ text1 }) => <Notice type={toastTypes.error} text={text1} />,
};

/** Where the app's notices appear; placed once at the root. */
export function AppToastView() {
  return <Toast config={config} position="bottom" bottomOffset={48} />;
}

const styles = StyleSheet.create({
  notice: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
  },
  // The platform's default notice size.
  text: { fontSize: 14, textAlign: 'center' },
});
