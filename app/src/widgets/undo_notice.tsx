import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme, useTextStyle } from '@/utils/app_theme';
import { QuorlanButton } from '@/widgets/common_widgets';
import { themedStyles } from '@/utils/color_scheme';

/** How long the way back stays offered. */
export const undoNoticeMs = 6_000;

type UndoNoticeProps = {
  message: string;
  actionLabel: string;
  onUndo: () => void;
  /** Called once the notice's time is up. */
  onExpired: () => void;
};

/**
 * A notice that something was done, with a button that takes it back for a
 * few seconds. Shown again from the start for each new `message`.
 */
export function UndoNotice({ message, actionLabel, onUndo, onExpired }: UndoNoticeProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const textStyle = useTextStyle(theme.textStyles.smallLabel);
  useEffect(() => {
    const timer = setTimeout(onExpired, undoNoticeMs);
    return () => clearTimeout(timer);
  }, [message, onExpired]);
  return (
    <View testID="undo-notice" accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.notice}>
      <Text style={[textStyle, styles.text]}>{message}</Text>
      <QuorlanButton text={actionLabel} textStyle={theme.textStyles.smallLabel} onPressed={onUndo} />
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    notice: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: colors.white,
      borderColor: colors.primaryBlue,
      borderWidth: 1,
      borderRadius: 12,
      paddingLeft: 16,
      marginBottom: 8,
    },
    text: { flex: 1 },
  }),
);
