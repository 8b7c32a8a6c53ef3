/*
 * Asks for an e-mail address and has a password-reset mail sent to it. The page builds the form
 * and one text controller and hands both to the send handler, which validates, covers the screen
 * with a loading overlay, calls the repository and reports by toast. The overlay sits on the same
 * router as the page, so the handler must pop once to remove the overlay and a second time to
 * leave the screen.
 */
import { StyleSheet, Text, View } from 'react-native';
import { accountRepository } from '@/repository/auth/account_repository';
import { AuthError } from '@/repository/auth/auth_error';
import { authTexts, forgetTexts } from '@/screens/auth_screen/auth_texts';
import { AuthHeading, AuthScaffold, useTextControllers } from '@/screens/auth_screen/auth_widgets';
import { showLoadingDialog } from '@/utils/alert_dialog';
import type { ScreenContext } from '@/utils/app_context';
import { useAppTheme, useTextStyle } from '@/utils/app_theme';
import { AppToast } from '@/utils/app_toast';
import { useDesignUnits } from '@/utils/design_units';
import { errorText } from '@/utils/error_text';
import type { TextEditingController } from '@/utils/text_editing_controller';
import { trimWhiteSpace, Validators } from '@/utils/validators';
import {
  AnimationButton,
  QuorlanBackButtonWidget,
  QuorlanField,
  SavedMessageAppBar,
  VerticalSpacing,
} from '@/widgets/common_widgets';
import { type FormController, useFormController } from '@/widgets/form';

type ForgetState = { readonly form: FormController; readonly email: TextEditingController };

/**
 * Codes without a fixed text show the whole error string, code included, for example
 * "[auth/too-many-requests] Too many attempts…".
 */
function resetFailureNotice(error: AuthError): string {
  return error.code === 'user-not-found' ? forgetTexts.userNotFound : error.toString();
}

async function _SendForgetEmail(context: ScreenContext, state: ForgetState): Promise<void> {
  // Leaving before the overlay opens means there is nothing to pop on this path.
  if (!state.form.validate()) return;
  // From here on, each way out has to pop the overlay, or it would stay over the page.
  showLoadingDialog(context);
  try {
    await accountRepository().sendPasswordReset(trimWhiteSpace(state.email.text));
  } catch (error) {
    // The overlay goes before the kinds of failure are told apart, so both branches leave the page
    // open and uncovered.
    context.router.pop();
    if (error instanceof AuthError) {
      // A refused address is wiped; any other failure keeps it, so the user can press again
      // without retyping.
      state.email.clear();
      AppToast.displayToast(resetFailureNotice(error), { isError: true });
    } else {
      AppToast.displayToast(errorText(error), { isError: true });
    }
    return;
  }
  state.email.clear();
  // This pop takes the overlay off; the one after the toast takes the page off.
  context.router.pop();
  AppToast.displayToast(forgetTexts.sent);
  context.router.pop();
}

/** The route "/ForgetPage": asks for a password-reset mail. */
export function ForgetPage() {
  const units = useDesignUnits();
  const theme = useAppTheme();
  const explanationStyle = useTextStyle(theme.textStyles.smallLabel);
  const form = useFormController();
  const [email] = useTextControllers(1);
  const state: ForgetState = { form, email };

  return (
    <AuthScaffold
      form={form}
      footer={
        <View style={styles.lowerLeft}>
          <QuorlanBackButtonWidget />
        </View>
      }
    >
      <SavedMessageAppBar />
      <VerticalSpacing height={30} />
      <AuthHeading text={forgetTexts.heading} />
      <VerticalSpacing height={16} />
      <Text style={[explanationStyle, styles.centred]}>{forgetTexts.explanation}</Text>
      <VerticalSpacing height={30} />
      <QuorlanField
        label={authTexts.email}
        controller={email}
        keyboardType="emailAddress"
        validator={Validators.validateEmail}
      />
      <VerticalSpacing height={30} />
      <AnimationButton
        width={units.sw(1) - units.w(40)}
        rounded
        text={forgetTexts.sendLink}
        onPressed={(context) => _SendForgetEmail(context, state)}
      />
      <VerticalSpacing height={20} />
    </AuthScaffold>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  lowerLeft: { alignItems: 'flex-start' },
});
