/*
 * Draws the account screen and runs the two actions that end a session there, logout and deletion.
 * A button on the page only opens a question as an overlay; the confirming button in it puts a
 * loading overlay on top and awaits the account repository. On failure the loading overlay is
 * popped and a toast appears, with the question still open for another try; on success the router
 * goes to the dashboard. The handlers are module functions that receive the screen context from
 * the pressed button. Address and name are watched on the local user provider, so clearing or
 * replacing the held record redraws them.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { accountRepository } from '@/repository/auth/account_repository';
import { AuthError } from '@/repository/auth/auth_error';
import { useTextControllers } from '@/screens/auth_screen/auth_widgets';
import { showLoadingDialog, showQuorlanDialogWidget } from '@/utils/alert_dialog';
import { type ScreenContext, useLocalUserProvider } from '@/utils/app_context';
import { deriveStyle, useAppTheme, useTextStyle } from '@/utils/app_theme';
import { AppToast } from '@/utils/app_toast';
import { useWatch } from '@/utils/change_notifier';
import { useDesignUnits } from '@/utils/design_units';
import { errorText } from '@/utils/error_text';
import { imageAsset } from '@/utils/image_assets';
import { RoutePaths } from '@/utils/route_paths';
import type { TextEditingController } from '@/utils/text_editing_controller';
import {
  AnimationButton,
  QuorlanBackButtonWidget,
  QuorlanButton,
  QuorlanField,
  SavedMessageAppBar,
  VerticalSpacing,
} from '@/widgets/common_widgets';
import { QuorlanForm, useFormController } from '@/widgets/form';
import { themedStyles, useAppColors } from '@/utils/color_scheme';

/**
 * Exported so that the tests find buttons and fields by the same strings the screen shows.
 * `deleteAccount` labels the page's button and `delete` the one in the dialog; they must differ
 * for a lookup by name to tell them apart.
 */
export const profileTexts = {
  title: 'Account',
  email: 'Email',
  name: 'Name',
  deleteAccount: 'Delete Account',
  logout: 'Logout',
  logoutQuestion: 'Are you sure you want to Logout?',
  no: 'No',
  yes: 'Yes',
  deletePrompt: 'Enter your password to permanently delete your Vudodera account:',
  password: 'Password',
  cancel: 'Cancel',
  delete: 'Delete',
  passwordRequired: 'Password Field Required',
} as const;

/** Deletes the user's document, the local record and the guest list. */
export function removeUser(email: string): Promise<void> {
  return accountRepository().removeUser(email);
}

/**
 * `hint` carries the value to display: the field gets no controller, so the address or name
 * appears as its hint.
 */
type CaptionTextFieldProps = { caption: string; hint: string; readOnly: boolean };

/** A caption above a field of its own; nothing reads what is typed into it. */
export function CaptionTextField({ caption, hint, readOnly }: CaptionTextFieldProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const captionStyle = useTextStyle(theme.textStyles.mediumLabel);
  return (
    <View style={styles.caption}>
      <Text style={captionStyle}>{caption}</Text>
      <VerticalSpacing height={8} />
      <QuorlanField hint={hint} readOnly={readOnly} obscureText={false} />
    </View>
  );
}

/** The app logo beside a centred question. */
function LogoTextWidget({ text }: { text: string }) {
  const styles = useStyles();
  const units = useDesignUnits();
  const theme = useAppTheme();
  const textStyle = useTextStyle(theme.textStyles.mediumHeadline);
  // One value serves as width and height, which keeps the logo's box square.
  const logo = units.sh(0.05);
  return (
    <View style={styles.logoRow}>
      <Image
        source={imageAsset('assets/images/logoQuorlan.png')}
        style={{ width: logo, height: logo }}
        contentFit="contain"
        accessibilityLabel="Vudodera"
      />
      <Text style={[textStyle, styles.logoText]}>{text}</Text>
    </View>
  );
}

/** Signs out of Google and the app, empties the local entries and opens the dashboard. */
async function _pressedYes(context: ScreenContext): Promise<void> {
  // Opened before the first `await`, so it covers the question while the sign-out runs.
  showLoadingDialog(context);
  try {
    await accountRepository().logOut();
  } catch (error) {
    // One pop removes the loading overlay alone; a second would also close the question, which
    // stays open so that "Yes" can be pressed again.
    context.router.pop();
    AppToast.displayToast(errorText(error));
    // Without this return a failed sign-out would still clear the held record and leave the
    // screen.
    return;
  }
  // Reached only once `logOut` has resolved. Nothing is popped on this path: closing the loading
  // overlay and the question is left to `go`.
  context.localUserProvider.clearLocalUser();
  context.router.go(RoutePaths.dashboard);
}

function _pressedNo(context: ScreenContext): void {
  // The question is the top overlay while its buttons can be pressed, so a single pop closes it.
  context.router.pop();
}

/** The logout confirmation. */
export function LogoutPopUp() {
  const colors = useAppColors();
  const styles = useStyles();
  const units = useDesignUnits();
  const buttonWidth = units.w(140);
  return (
    <View style={[styles.dialog, { padding: units.r(20) }]}>
      <LogoTextWidget text={profileTexts.logoutQuestion} />
      <VerticalSpacing height={24} />
      <View style={styles.buttonRow}>
        <AnimationButton
          width={buttonWidth}
          rounded
          text={profileTexts.no}
          color={colors.greyFace}
          shadowColor={colors.greyEdge}
          onPressed={_pressedNo}
        />
        <AnimationButton width={buttonWidth} rounded text={profileTexts.yes} onPressed={_pressedYes} />
      </View>
    </View>
  );
}

/** The error notice of a failed deletion; an authentication error without a message shows nothing. */
function deletionFailureNotice(error: unknown): string | null {
  // Tested first, so that an empty authentication message becomes null and never reaches
  // `errorText`. An `AuthError` with the message "Wrong password" gives that text unchanged; other
  // errors get their wording from `errorText`.
  if (error instanceof AuthError) return error.message === '' ? null : error.message;
  return errorText(error);
}

/**
 * Deletes the account: a fresh sign-in first (the typed password, or Google
 * for a Google account), then the data, then the account; then the dashboard.
 */
async function _delete(context: ScreenContext, password: TextEditingController): Promise<void> {
  // Runs before the loading overlay opens, so returning here needs no pop and the question stays.
  // The text is not trimmed: "" is refused, while a single space goes on to the repository.
  if (password.text === '') {
    AppToast.displayToast(profileTexts.passwordRequired);
    return;
  }
  showLoadingDialog(context);
  try {
    // Resolves with an outcome instead of throwing in some cases where no account was deleted, so
    // reaching the next line does not by itself prove a deletion.
    const result = await accountRepository().deleteAccount(password.text);
    // The held record is kept for an unsupported provider and cleared for the other outcomes.
    if (result !== 'unsupportedProvider') context.localUserProvider.clearLocalUser();
  } catch (error) {
    // Takes away the loading overlay only, so the dialog and the typed password remain for another
    // attempt. The held record is untouched, because the line that clears it was skipped.
    context.router.pop();
    AppToast.displayToast(deletionFailureNotice(error), { isError: true });
    return;
  }
  // Runs for each outcome that did not throw, "unsupportedProvider" included.
  context.router.go(RoutePaths.dashboard);
}

/** The deletion confirmation, with the account's password. */
export function DeletePopUp() {
  const colors = useAppColors();
  const styles = useStyles();
  const units = useDesignUnits();
  const theme = useAppTheme();
  const promptStyle = useTextStyle(theme.textStyles.mediumHeadline);
  // Takes the headline style and overrides the colour, so the destructive choice stands out from
  // "Cancel".
  const deleteStyle = deriveStyle(theme.textStyles.mediumHeadline, { color: colors.deleteText });
  // The controller belongs to this dialog; `_delete` receives the controller itself and reads its
  // text at the press, not at the last render.
  const [password] = useTextControllers(1);
  // Shows which account is about to go. No held record or no address gives null, and the line is
  // then left out, as it is for an empty address.
  const email = useWatch(useLocalUserProvider(), (holder) => holder.localUser?.email ?? null);
  return (
    <View style={[styles.dialog, { padding: units.r(20) }]}>
      <Text style={[promptStyle, styles.centredText]}>{profileTexts.deletePrompt}</Text>
      {email ? <Text style={[promptStyle, styles.centredText, styles.account]}>{email}</Text> : null}
      <VerticalSpacing height={20} />
      <QuorlanField label={profileTexts.password} controller={password} obscureText inputAction="done" />
      <VerticalSpacing height={16} />
      <View style={styles.textButtonRow}>
        <QuorlanButton text={profileTexts.cancel} onPressed={(context) => context.router.pop()} />
        <QuorlanButton
          text={profileTexts.delete}
          textStyle={deleteStyle}
          onPressed={(context) => _delete(context, password)}
        />
      </View>
    </View>
  );
}

/**
 * Handler of the "Logout" button: it only opens the question, and the sign-out itself happens in
 * `_pressedYes`.
 */
function _pressedContinue(context: ScreenContext): void {
  showQuorlanDialogWidget(context, <LogoutPopUp />);
}

/**
 * Nothing is deleted here; the work starts in `_delete`, once the dialog's own button is pressed.
 */
function _deleteAccount(context: ScreenContext): void {
  showQuorlanDialogWidget(context, <DeletePopUp />);
}

/** What the profile shows of the held record: redrawn when the holder changes. */
function ProfileDetails() {
  // The watching is done in this component and not in `ProfilePage`, so a change of the record
  // need not redraw the title, the picture or the back button.
  const colors = useAppColors();
  const units = useDesignUnits();
  const provider = useLocalUserProvider();
  // Falls back to an empty string because `hint` must be a string: the email row stays, without an
  // address. The name falls back to null instead, and a null or empty name hides its whole row.
  const email = useWatch(provider, (holder) => holder.localUser?.email ?? '');
  const name = useWatch(provider, (holder) => holder.localUser?.name ?? null);
  // Leaves room for the `w(20)` padding that `ProfilePage` sets on each side, so the two values
  // must change together. With `sw(1)` at 400 and `w(40)` at 40, the buttons are 360 wide.
  const width = units.sw(1) - units.w(40);
  return (
    <View>
      <CaptionTextField caption={profileTexts.email} hint={email} readOnly />
      {name ? (
        <>
          <VerticalSpacing height={20} />
          <CaptionTextField caption={profileTexts.name} hint={name} readOnly={false} />
        </>
      ) : null}
      <VerticalSpacing height={40} />
      <AnimationButton
        width={width}
        rounded
        text={profileTexts.deleteAccount}
        color={colors.errorToast}
        shadowColor={colors.deleteEdge}
        onPressed={_deleteAccount}
      />
      <VerticalSpacing height={20} />
      <AnimationButton width={width} rounded text={profileTexts.logout} onPressed={_pressedContinue} />
    </View>
  );
}

/** The route "/ProfilePage": the signed-in user's address and name, logout and deletion. */
export function ProfilePage() {
  // The back button is placed outside the ScrollView, so it keeps its place at the lower left
  // while the content scrolls.
  const styles = useStyles();
  const units = useDesignUnits();
  const form = useFormController();
  return (
    <SafeAreaView style={styles.screen}>
      <QuorlanForm controller={form}>
        <ScrollView style={styles.scroll} contentContainerStyle={{ paddingHorizontal: units.w(20) }}>
          <SavedMessageAppBar title={profileTexts.title} />
          <VerticalSpacing height={30} />
          <View style={styles.centred}>
            <Image
              source={imageAsset('assets/images/person.png')}
              style={{ width: units.w(130), height: units.h(130) }}
              contentFit="contain"
              // Decorative (an empty label gives the web's alt="").
              accessible={false}
              accessibilityLabel=""
            />
          </View>
          <VerticalSpacing height={30} />
          <ProfileDetails />
          <VerticalSpacing height={20} />
        </ScrollView>
        <View style={styles.lowerLeft}>
          <QuorlanBackButtonWidget />
        </View>
      </QuorlanForm>
    </SafeAreaView>
  );
}

/**
 * May stand below the components that use it: they call it while rendering, after the whole module
 * has been evaluated.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    scroll: { flex: 1 },
    centred: { alignItems: 'center' },
    caption: { alignItems: 'stretch' },
    lowerLeft: { alignItems: 'flex-start' },
    dialog: { backgroundColor: colors.white },
    logoRow: { flexDirection: 'row', alignItems: 'center' },
    logoText: { flex: 1, textAlign: 'center' },
    buttonRow: { flexDirection: 'row', justifyContent: 'space-between' },
    textButtonRow: { flexDirection: 'row', justifyContent: 'space-between' },
    centredText: { textAlign: 'center' },
    account: { fontWeight: '700', marginTop: 8 },
  }),
);
