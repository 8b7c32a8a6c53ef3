import { Pressable, StyleSheet, Text } from 'react-native';
import { appleTexts } from '@/screens/auth_screen/auth_texts';
import type { AppleButtonFaceProps } from '@/screens/auth_screen/component/apple_button_face_types';
import { useTextStyle } from '@/utils/app_theme';
import { themedStyles, useAppColors } from '@/utils/color_scheme';

/** Apple's black button (white in the dark theme) with its title, drawn for the browser (which has no Apple button of its own). */
export function AppleButtonFace({ height, onPress }: AppleButtonFaceProps) {
  const colors = useAppColors();
  const styles = useStyles();
  const titleStyle = useTextStyle({ size: 14, weight: 500, color: colors.appleText });
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { height }, pressed && styles.pressed]}
    >
      <Text style={titleStyle}>{appleTexts.signIn}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    button: {
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 8,
      backgroundColor: colors.appleFace,
    },
    pressed: { opacity: 0.6 },
  }),
);
