/*
 * Draws the sign-up form and creates an account from it. The terms agreement is kept in the
 * message provider, not in the form, so the checkbox, the e-mail button and the Google and Apple
 * buttons share one flag, tested by `termsAccepted`. A press on the sign-up button validates the
 * fields, tests the agreement, opens a loading dialog and calls the account repository. On success
 * the new record goes to the local user provider, the dialog closes and the dashboard opens. On
 * failure the dialog closes and a notice tells why, with the page and its typed texts left in
 * place.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '@/widgets/vector_shapes';
import { accountRepository } from '@/repository/auth/account_repository';
import { AuthError } from '@/repository/auth/auth_error';
import { authTexts, confirmationTexts, signUpTexts } from '@/screens/auth_screen/auth_texts';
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
import { showLoadingDialog } from '@/utils/alert_dialog';
import { type ScreenContext, useScreenContext } from '@/utils/app_context';
import { deriveStyle, useAppTheme, useTextStyle } from '@/utils/app_theme';
import { AppToast } from '@/utils/app_toast';
import { useWatch } from '@/utils/change_notifier';
import { useDesignUnits } from '@/utils/design_units';
import { errorText } from '@/utils/error_text';
import { RoutePaths } from '@/utils/route_paths';
import type { TextEditingController } from '@/utils/text_editing_controller';
import { trimWhiteSpace, Validators } from '@/utils/validators';
import { AnimationButton, QuorlanField, SavedMessageAppBar, VerticalSpacing } from '@/widgets/common_widgets';
import { type FormController, useFormController } from '@/widgets/form';
import { themedStyles, useAppColors } from '@/utils/color_scheme';

/** What `_SignUpPressed` reads: the form and the e-mail and password texts. */
type SignUpState = {
  /**
   * The confirmation text is not part of this state, because only its own field's validator reads
   * it.
   */
  readonly form: FormController;
  readonly email: TextEditingController;
  readonly password: TextEditingController;
};

/** The error notice of a failed sign-up: fixed texts for two codes, else the failure's own text. */
function signUpFailureNotice(error: unknown): string {
  // A code such as 'weak-password' gets the screen's own wording, while an `AuthError` with
  // another code shows the message it carries. Anything else that was thrown is turned into text
  // by `errorText`.
  if (error instanceof AuthError) {
    if (error.code === 'weak-password') return signUpTexts.weakPassword;
    if (error.code === 'email-already-in-use') return signUpTexts.emailInUse;
    return error.message;
  }
  return errorText(error);
}

/** Sign-up goes on only with the terms agreed to; otherwise the user is told and nothing is made. */
export function termsAccepted(context: ScreenContext): boolean {
  // The flag is read from the provider at the moment of the call, so a tick set or cleared since
  // the last render counts. When it is set, no toast appears.
  if (context.messageProvider.isTermsAccepted) return true;
  AppToast.displayToast(signUpTexts.termsRequired, { isError: true });
  return false;
}

async function _SignUpPressed(context: ScreenContext, state: SignUpState): Promise<void> {
  // Fields come before terms: with a bad e-mail and an unticked box, the user sees the field
  // errors first and the terms notice only on a later press.
  if (!state.form.validate()) return;
  if (!termsAccepted(context)) return;
  // The dialog opens after both guards, so an early return above has nothing to close. From here
  // on, each way out has to pop it.
  showLoadingDialog(context);
  try {
    // The password is trimmed here just as it is in the confirmation check below. " abc " is
    // therefore compared and sent as "abc"; trimming in one place alone would let the two differ.
    const result = await accountRepository().signUp(
      trimWhiteSpace(state.email.text),
      trimWhiteSpace(state.password.text),
    );
    // An empty result counts as neither success nor error: the dialog closes, no toast is shown
    // and the user stays on the form.
    if (!result) {
      context.router.pop();
      return;
    }
    const { record } = result;
    // Not in the local store: until the address is confirmed, the account has no document to mirror.
    await context.localUserProvider.updateLocalUser(record);
    AppToast.displayToast(`${signUpTexts.created}. ${confirmationTexts.sent(record.email ?? '')}`);
    // The pop removes the loading dialog, and only then does the router move to the dashboard.
    context.router.pop();
    context.router.go(RoutePaths.dashboard);
  } catch (error) {
    // A failure of `signUp` or of `updateLocalUser` arrives here with the dialog still open, so it
    // is closed before the notice is shown.
    context.router.pop();
    AppToast.displayToast(signUpFailureNotice(error), { isError: true });
  }
}

function _pressedSignIn(context: ScreenContext): void {
  // The login page takes the place of this one instead of being stacked on top of it.
  context.router.pushReplacement(RoutePaths.login);
}

/** A tick drawn inside the checked box. */
function CheckMark({ size }: { size: number }) {
  // The path is drawn in a 24-unit square and scaled to `size`, stroke included: at size 18 the
  // 3-unit stroke comes out 18 / 24 × 3 = 2.25 wide.
  const colors = useAppColors();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessible={false}>
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={colors.onAccent}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The terms checkbox and its sentence, whose "Terms" and "Privacy" open those
 * pages. The box's state is the composition state's `isTermsAccepted`.
 */
function TermsCheckBox() {
  const colors = useAppColors();
  const styles = useStyles();
  const context = useScreenContext();
  const provider = context.messageProvider;
  // Watching the provider, rather than keeping local state, makes the tick follow changes from
  // elsewhere, such as the reset when `SignUpPage` mounts.
  const checked = useWatch(provider, (current) => current.isTermsAccepted);
  const { r } = useDesignUnits();
  const theme = useAppTheme();
  const textStyle = useTextStyle(theme.textStyles.mediumTitle);
  const linkStyle = useTextStyle(deriveStyle(theme.textStyles.mediumTitle, { weight: 700, color: colors.link }));
  // The box has a border of 2 on each side, so the tick gets `box - 4`: a box of 22 leaves 18
  // inside.
  const box = r(22);
  return (
    <View style={styles.checkRow}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={signUpTexts.terms}
        onPress={() => provider.checkListBool(!checked)}
        style={styles.checkTarget}
      >
        <View style={[styles.box, { width: box, height: box }, checked ? styles.boxChecked : null]}>
          {checked ? <CheckMark size={box - 4} /> : null}
        </View>
      </Pressable>
      <Text style={[textStyle, styles.termsText]}>
        {signUpTexts.termsLead}
        <Text
          accessibilityRole="link"
          style={[linkStyle, styles.link]}
          onPress={() => context.router.push(RoutePaths.termsConditions)}
        >
          {signUpTexts.termsLink}
        </Text>
        {signUpTexts.termsAnd}
        <Text
          accessibilityRole="link"
          style={[linkStyle, styles.link]}
          onPress={() => context.router.push(RoutePaths.privacyPolicy)}
        >
          {signUpTexts.privacyLink}
        </Text>
      </Text>
    </View>
  );
}

/** The route "/SignUpPage": make an account with e-mail and password, or sign in with Google. */
export function SignUpPage() {
  const { messageProvider } = useScreenContext();
  // Each visit asks for the agreement afresh: a box ticked by an earlier sign-up on this phone is not this one's.
  useEffect(() => {
    messageProvider.checkListBool(false);
  }, [messageProvider]);
  const units = useDesignUnits();
  const form = useFormController();
  const [email, password, confirmation] = useTextControllers(3);
  // One flag masks both password fields, so the eye in either field shows or hides the two
  // together.
  const [isObscure, setObscure] = useState(true);
  // This object is rebuilt on each render, but it holds controllers rather than texts, so a press
  // reads what the fields contain at that moment.
  const state: SignUpState = { form, email, password };
  const eye = (
    <PasswordEyeButton masked={isObscure} maskedIcon="crossed" onToggle={() => setObscure((value) => !value)} />
  );

  // `termsAccepted` is handed to the Google and Apple buttons as a function, which lets them test
  // the agreement when they start rather than when the page renders. The confirmation validator
  // likewise reads `password.text` when it runs, so it compares with the latest password.
  return (
    <AuthScaffold form={form} footer={<SignUpLaterWidget label={signUpTexts.later} />}>
      <SavedMessageAppBar />
      <VerticalSpacing height={30} />
      <AuthHeading text={signUpTexts.heading} />
      <VerticalSpacing height={30} />
      <GoogleAppleAuthButton mayStart={termsAccepted} />
      <AppleSignInButton mayStart={termsAccepted} />
      <VerticalSpacing height={20} />
      <OrWidget />
      <VerticalSpacing height={20} />
      <QuorlanField
        label={authTexts.email}
        controller={email}
        keyboardType="emailAddress"
        validator={Validators.validateEmail}
      />
      <VerticalSpacing height={20} />
      <QuorlanField
        label={authTexts.password}
        controller={password}
        obscureText={isObscure}
        inputAction="next"
        validator={Validators.validatePassword}
        suffix={eye}
      />
      <VerticalSpacing height={20} />
      <QuorlanField
        label={authTexts.confirmPassword}
        controller={confirmation}
        obscureText={isObscure}
        inputAction="done"
        validator={(text) => Validators.validateConfirmPassword(trimWhiteSpace(password.text), text)}
        suffix={eye}
      />
      <VerticalSpacing height={16} />
      <TermsCheckBox />
      <VerticalSpacing height={24} />
      <AnimationButton
        width={units.sw(1) - units.w(40)}
        rounded
        text={signUpTexts.signUp}
        onPressed={(context) => _SignUpPressed(context, state)}
      />
      <VerticalSpacing height={20} />
      <DoHaveAccountWidget onTap={_pressedSignIn} />
      <VerticalSpacing height={20} />
    </AuthScaffold>
  );
}

/**
 * The box's width and height are missing here because `TermsCheckBox` computes them from the
 * design units.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    checkRow: { flexDirection: 'row', alignItems: 'center' },
    // The whole square answers a tap, not only the drawn box.
    checkTarget: { minWidth: 44, minHeight: 44, alignItems: 'flex-start', justifyContent: 'center' },
    termsText: { flex: 1 },
    link: { textDecorationLine: 'underline' },
    box: {
      borderWidth: 2,
      borderColor: colors.outline,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
    },
    boxChecked: { backgroundColor: colors.primaryBlue, borderColor: colors.primaryBlue },
  }),
);
