/*
 * Draws the native Sign in with Apple button through expo-apple-authentication and passes its
 * press on to the caller. The face does no signing in itself: it picks the style from the colour
 * scheme and takes its height from the props. The web face takes the same props, so the calling
 * button can use either one.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { StyleSheet } from 'react-native';
import { appleTexts } from '@/screens/auth_screen/auth_texts';
import type { AppleButtonFaceProps } from '@/screens/auth_screen/component/apple_button_face_types';
import { useColorSchemeName } from '@/utils/color_scheme';

/** Apple's own button (App Review asks for it): black (white in the dark theme), with Apple's logo and title. */
export function AppleButtonFace({ height, onPress }: AppleButtonFaceProps) {
  // Only the scheme name 'dark' gives the white button; with another name it is black.
  const dark = useColorSchemeName() === 'dark';
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={
        dark
          ? AppleAuthentication.AppleAuthenticationButtonStyle.WHITE
          : AppleAuthentication.AppleAuthenticationButtonStyle.BLACK
      }
      cornerRadius={8}
      accessibilityLabel={appleTexts.signIn}
      style={[styles.button, { height }]}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'stretch' } });
