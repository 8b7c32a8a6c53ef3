/*
 * Signs the user in with e-mail and password and offers the other ways in or out: Google, the
 * reset page, the sign-up page or going back. The page owns the form, the two text controllers and
 * the mask flag, and passes the first three to the login handler as one object. That handler
 * validates, calls the repository, opens the dashboard and only then stores the record in the user
 * holder. Failures at any of these steps end in a toast.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { accountRepository } from '@/repository/auth/account_repository';
import { AuthError } from '@/repository/auth/auth_error';
import { authTexts, confirmationTexts, loginTexts } from '@/screens/auth_screen/auth_texts';
import {
  AuthHeading,
  AuthScaffold,
  DoHaveAccountWidget,
  OrWidget,
  PasswordEyeButton,
  SignUpLaterWidget,
  useTextControllers,
} from '@/screens/auth_screen/auth_widgets';
import { AppleSignInButton } from '@/screens/auth_screen/component/apple_sign_in_button';
import { GoogleAppleAuthButton } from '@/screens/auth_screen/component/google_apple_auth_button';
import { type ScreenContext, useScreenContext } from '@/utils/app_context';
import { deriveStyle, useAppTheme, useTextStyle } from '@/utils/app_theme';
import { AppToast } from '@/utils/app_toast';
import { debugLog } from '@/utils/debug_log';
import { minimumTapTarget, useDesignUnits } from '@/utils/design_units';
import { errorText } from '@/utils/error_text';
import { RoutePaths } from '@/utils/route_paths';
import type { TextEditingController } from '@/utils/text_editing_controller';
import { trimWhiteSpace, Validators } from '@/utils/validators';
import { AnimationButton, QuorlanField, SavedMessageAppBar, VerticalSpacing } from '@/widgets/common_widgets';
import { type FormController, useFormController } from '@/widgets/form';
import { useAppColors } from '@/utils/color_scheme';

/** What `_pressedLogin` reads: the form and the two fields' texts. */
type LoginState = {
  readonly form: FormController;
  readonly email: TextEditingController;
  readonly password: TextEditingController;
};

/** The notice of a refused sign-in: fixed texts for the two codes that have one, else the service's message. */
function loginFailureNotice(error: AuthError): string {
  // Fixed texts replace the service's wording for these two codes. For others, such as
  // too-many-requests, the plain message is shown without its code.
  if (error.code === 'user-not-found') return loginTexts.userNotFound;
  if (error.code === 'wrong-password') return loginTexts.wrongPassword;
  return error.message;
}

async function _pressedLogin(context: ScreenContext, state: LoginState): Promise<void> {
  // An invalid form shows its messages under the fields and goes no further, so the repository
  // never sees input that failed validation.
  if (!state.form.validate()) return;
  try {
    const result = await accountRepository().logIn(
      trimWhiteSpace(state.email.text),
      trimWhiteSpace(state.password.text),
    );
    // A missing result is neither success nor failure: the page stays as it is and shows no
    // notice.
    if (!result) return;
    const { record } = result;
    // The address is personal data: development builds only.
    if (__DEV__) debugLog(record.email ?? 'null');
    // An unconfirmed user still gets in, but is told first. The toast comes before navigation, and
    // an absent address falls back to an empty string in the text.
    if (result.kind === 'unconfirmed') AppToast.displayToast(confirmationTexts.pending(record.email ?? ''));
    // Navigation comes before the holder is updated, so code that needs the record must not assume
    // it is there as soon as the dashboard opens.
    context.router.go(RoutePaths.dashboard);
    // Only a result of kind signedIn is also written to the local store; an unconfirmed one lives
    // in the holder alone. The await keeps a failed update inside the try, so it is reported by
    // toast, although the dashboard has been opened by then.
    await context.localUserProvider.updateLocalUser(record, { isStoreLocally: result.kind === 'signedIn' });
  } catch (error) {
    // A refusal by the service is an expected answer and gets a plain notice; anything else is
    // shown in the error style.
    if (error instanceof AuthError) AppToast.displayToast(loginFailureNotice(error));
    else AppToast.displayToast(errorText(error), { isError: true });
  }
}

function _pressedForgotPassword(context: ScreenContext): void {
  // Pushed on top, so the pops on the reset page lead back to this one.
  context.router.push(RoutePaths.forget);
}

function _pressedSignUp(context: ScreenContext): void {
  // Replaces this page, so login and sign-up do not pile up when the user switches between them.
  context.router.pushReplacement(RoutePaths.signUp);
}

/** The route "/LoginPage": sign in with e-mail and password, or with Google. */
export function LoginPage() {
  const colors = useAppColors();
  const context = useScreenContext();
  const units = useDesignUnits();
  const theme = useAppTheme();
  const form = useFormController();
  // The controllers are told apart by position alone: the first serves the address, the second the
  // password.
  const [email, password] = useTextControllers(2);
  // True means the password is masked, which is how the page starts.
  const [isObscure, setObscure] = useState(true);
  const forgotStyle = useTextStyle(deriveStyle(theme.textStyles.smallTitle, { weight: 700, color: colors.link }));
  // Rebuilt on each render, but the handler reads the texts through the controllers when the
  // button is pressed, so it gets what is in the fields at that moment.
  const state: LoginState = { form, email, password };

  return (
    <AuthScaffold form={form} footer={<SignUpLaterWidget label={loginTexts.later} />}>
      <SavedMessageAppBar />
      <VerticalSpacing height={30} />
      <AuthHeading text={loginTexts.heading} />
      <VerticalSpacing height={30} />
      <GoogleAppleAuthButton />
      <AppleSignInButton />
      <VerticalSpacing height={20} />
      <OrWidget />
      <VerticalSpacing height={20} />
      <QuorlanField
        hint={authTexts.email}
        controller={email}
        keyboardType="emailAddress"
        validator={Validators.validateEmail}
      />
      <VerticalSpacing height={20} />
      <QuorlanField
        label={authTexts.password}
        controller={password}
        obscureText={isObscure}
        inputAction="done"
        validator={Validators.validatePassword}
        suffix={
          <PasswordEyeButton masked={isObscure} maskedIcon="open" onToggle={() => setObscure((value) => !value)} />
        }
      />
      <VerticalSpacing height={12} />
      <View style={styles.right}>
        <Pressable accessibilityRole="link" onPress={() => _pressedForgotPassword(context)} style={styles.tapTarget}>
          <Text style={forgotStyle}>{loginTexts.forgotPassword}</Text>
        </Pressable>
      </View>
      <VerticalSpacing height={30} />
      <AnimationButton
        width={units.sw(1) - units.w(40)}
        rounded
        text={loginTexts.login}
        onPressed={(pressed) => _pressedLogin(pressed, state)}
      />
      <VerticalSpacing height={20} />
      <DoHaveAccountWidget text={loginTexts.signUp} onTap={_pressedSignUp} />
      <VerticalSpacing height={20} />
    </AuthScaffold>
  );
}

/**
 * The minimum height keeps the forgotten-password link easy to hit although its text is small;
 * centring keeps the text in the middle of that taller area.
 */
const styles = StyleSheet.create({
  right: { alignItems: 'flex-end' },
  tapTarget: { minHeight: minimumTapTarget, justifyContent: 'center' },
});
