import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { accountRepository } from '@/repository/auth/account_repository';
import { authTexts, googleTexts } from '@/screens/auth_screen/auth_texts';
import { type ScreenContext, useScreenContext } from '@/utils/app_context';
import { useTextStyle } from '@/utils/app_theme';
import { AppToast } from '@/utils/app_toast';
import { debugLog } from '@/utils/debug_log';
import { useDesignUnits } from '@/utils/design_units';
import { errorText } from '@/utils/error_text';
import { type ImageAssetPath, imageAsset } from '@/utils/image_assets';
import { RoutePaths } from '@/utils/route_paths';
import type { ScreenAction } from '@/widgets/common_widgets';
import { themedStyles, useAppColors } from '@/utils/color_scheme';

/** Closes the sign-in screen and says why the sign-in failed: `failure` is the error, or the text to show. */
function _handleAuthError(context: ScreenContext, failure: unknown): void {
  context.router.pop();
  AppToast.displayToast(typeof failure === 'string' ? failure : errorText(failure));
}

/**
 * Signs in with Google; the first sign-in makes the account's document, later
 * ones merge the guest's saved messages into it. Then the holder gets the
 * record and the dashboard opens.
 */
async function _onGooglePressed(context: ScreenContext, mayStart?: (context: ScreenContext) => boolean): Promise<void> {
  if (mayStart && !mayStart(context)) return;
  try {
    const result = await accountRepository().signInWithGoogle();
    if (result.kind === 'cancelled') {
      // The account chooser was closed without a choice.
      _handleAuthError(context, googleTexts.failed);
      return;
    }
    context.router.pop();
    await context.localUserProvider.updateLocalUser(result.record);
    // The address is personal data: development builds only.
    if (__DEV__) debugLog(`User ${result.previous?.email ?? 'null'} logged in`, 'User Login');
    context.router.go(RoutePaths.dashboard);
  } catch (error) {
    _handleAuthError(context, error);
  }
}

type GoogleAppleButtonProps = { title: string; image: ImageAssetPath; onPressed: ScreenAction };

/** An outlined button of the full width: a small picture and the title. */
export function GoogleAppleButton({ title, image, onPressed }: GoogleAppleButtonProps) {
  const colors = useAppColors();
  const styles = useStyles();
  const context = useScreenContext();
  const { w, h } = useDesignUnits();
  const titleStyle = useTextStyle({ size: 14, weight: 500, color: colors.black });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Continue with ${title}`}
      onPress={() => void onPressed(context)}
      style={({ pressed }) => [styles.button, { height: h(52) }, pressed && styles.pressed]}
    >
      <Image
        source={imageAsset(image)}
        style={{ width: w(15), height: h(15) }}
        contentFit="contain"
        // Decorative: the title names the button (an empty label gives the web's alt="").
        accessible={false}
        accessibilityLabel=""
      />
      <View style={{ width: w(8) }} />
      <Text style={titleStyle}>{title}</Text>
    </Pressable>
  );
}

type GoogleAppleAuthButtonProps = {
  /** Asked before anything starts; false stops the press (the sign-up screen's terms). */
  mayStart?: (context: ScreenContext) => boolean;
};

/** The "Google" button of the login and sign-up screens. */
export function GoogleAppleAuthButton({ mayStart }: GoogleAppleAuthButtonProps = {}) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <GoogleAppleButton
        title={authTexts.google}
        image="assets/images/google.png"
        onPressed={(context) => _onGooglePressed(context, mayStart)}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    row: { flexDirection: 'column', alignSelf: 'stretch' },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'stretch',
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.googleOutline,
      backgroundColor: colors.white,
    },
    pressed: { opacity: 0.6 },
  }),
);
