import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { accountRepository } from '@/repository/auth/account_repository';
import { AppleButtonFace } from '@/screens/auth_screen/component/apple_button_face';
import { type ScreenContext, useScreenContext } from '@/utils/app_context';
import { AppToast } from '@/utils/app_toast';
import { debugLog } from '@/utils/debug_log';
import { useDesignUnits } from '@/utils/design_units';
import { errorText } from '@/utils/error_text';
import { RoutePaths } from '@/utils/route_paths';

/**
 * Signs in with Apple as the Google button signs in with Google: the first
 * sign-in makes the account's document, later ones merge the guest's saved
 * messages into it; then the dashboard opens. Cancelling Apple's sheet
 * leaves the screen as it was.
 */
async function _onApplePressed(context: ScreenContext, mayStart?: (context: ScreenContext) => boolean): Promise<void> {
  if (mayStart && !mayStart(context)) return;
  try {
    const result = await accountRepository().signInWithApple();
    if (result.kind === 'cancelled') return;
    context.router.pop();
    await context.localUserProvider.updateLocalUser(result.record);
    context.router.go(RoutePaths.dashboard);
  } catch (error) {
    context.router.pop();
    AppToast.displayToast(errorText(error));
  }
}

type AppleSignInButtonProps = {
  /** Asked before anything starts; false stops the press (the sign-up screen's terms). */
  mayStart?: (context: ScreenContext) => boolean;
};

/** Sign in with Apple, below the Google button on iOS and in the browser; nothing where Apple's sign-in is not offered. */
export function AppleSignInButton({ mayStart }: AppleSignInButtonProps = {}) {
  const context = useScreenContext();
  const { h } = useDesignUnits();
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let shown = true;
    accountRepository()
      .isAppleSignInAvailable()
      .then(
        (answer) => {
          if (shown) setAvailable(answer);
        },
        (error: unknown) => debugLog(`Sign in with Apple is not offered: ${errorText(error)}`),
      );
    return () => {
      shown = false;
    };
  }, []);
  if (!available) return null;
  return (
    <View style={[styles.row, { marginTop: h(12) }]}>
      <AppleButtonFace height={h(52)} onPress={() => void _onApplePressed(context, mayStart)} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { alignSelf: 'stretch' } });
