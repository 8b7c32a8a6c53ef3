import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IStorageKey, IUserRepositoryKey, _locator } from '@/locator';
import { currentAccount, whenAccountRestored } from '@/repository/auth/current_account';
import { type ScreenContext, useScreenContext } from '@/utils/app_context';
import { AppToast } from '@/utils/app_toast';
import { useAppTheme, useTextStyle } from '@/utils/app_theme';
import { themedStyles } from '@/utils/color_scheme';
import { errorText } from '@/utils/error_text';
import { RoutePaths } from '@/utils/route_paths';
import { beginSplashHandover, splashWaitMs } from '@/screens/splash/splash_clock';
import { QuorlanButton, VerticalSpacing } from '@/widgets/common_widgets';
import { splashPictureLabel, splashScreenStyle } from '@/widgets/splash_look';
import { SplashPicture } from '@/widgets/splash_picture';

/** How long the splash shows before it decides where to go. */
export const splashDuration = 2000;

export const splashTexts = {
  picture: splashPictureLabel,
  readFailed: 'Your account could not be loaded.',
  retry: 'Try again',
  goOn: 'Continue without it',
} as const;

/** Where a start goes when the signed-in user's record could not be read. */
export type SplashOutcome = 'navigated' | 'readFailed';

/**
 * The start decision: a guest goes to the onboarding until it was finished,
 * then to the dashboard; a signed-in user goes to the dashboard with their
 * record loaded. A failed read of the record, or of who is signed in, stays
 * here and says so.
 */
export async function _decideStart(context: ScreenContext): Promise<SplashOutcome> {
  try {
    await whenAccountRestored();
  } catch (error) {
    // Whether anyone is signed in is not known (the sign-in service did not load, say).
    AppToast.displayToast(errorText(error));
    return 'readFailed';
  }
  const account = currentAccount();
  if (account === null) {
    const seen = _locator.get(IStorageKey).isVisitOnBoardingValue;
    // Drawn in slices, as the first screens are: the page stays free to answer.
    beginSplashHandover();
    startTransition(() => context.router.go(seen ? RoutePaths.dashboard : RoutePaths.onBoarding));
    return 'navigated';
  }
  let record;
  try {
    record = await _locator.get(IUserRepositoryKey).get(account.email ?? '');
  } catch (error) {
    AppToast.displayToast(errorText(error));
    return 'readFailed';
  }
  beginSplashHandover();
  startTransition(() => context.router.go(RoutePaths.dashboard));
  // Started, not awaited: the dashboard does not wait for the local copy.
  if (record !== null) void context.localUserProvider.updateLocalUser(record, { isStoreLocally: true });
  return 'navigated';
}

/** Going on to the dashboard without the record, as for a signed-in user who has none. */
function _pressedGoOn(context: ScreenContext): void {
  context.router.go(RoutePaths.dashboard);
}

function ReadFailedActions({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  const note = useTextStyle(useAppTheme().textStyles.smallHeadline);
  return (
    <View style={styles.actions}>
      <VerticalSpacing height={30} />
      <Text accessibilityLiveRegion="polite" style={[note, styles.note]}>
        {splashTexts.readFailed}
      </Text>
      <VerticalSpacing height={10} />
      <QuorlanButton text={splashTexts.retry} onPressed={onRetry} />
      <QuorlanButton text={splashTexts.goOn} onPressed={_pressedGoOn} />
    </View>
  );
}

/**
 * The route "/": the animated picture for two seconds, then the first screen.
 * The two seconds count from when the splash first showed: in the browser the
 * page itself draws it before the app's code has arrived.
 */
export function SplashPage() {
  const styles = useStyles();
  const context = useScreenContext();
  const [readFailed, setReadFailed] = useState(false);
  const shown = useRef(true);

  const decide = useCallback(async () => {
    const outcome = await _decideStart(context);
    if (shown.current) setReadFailed(outcome === 'readFailed');
  }, [context]);

  useEffect(() => {
    shown.current = true;
    const timer = setTimeout(() => void decide(), splashWaitMs(splashDuration));
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [decide]);

  return (
    <View style={styles.screen}>
      <SplashPicture />
      {readFailed ? (
        <ReadFailedActions
          onRetry={() => {
            setReadFailed(false);
            void decide();
          }}
        />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: splashScreenStyle(colors),
    actions: { position: 'absolute', bottom: '15%', left: 0, right: 0, alignItems: 'center' },
    note: { textAlign: 'center' },
  }),
);
