import { StyleSheet, View } from 'react-native';
import { IStorageKey, _locator } from '@/locator';
import { SlideIn } from '@/screens/onboarding/entrance';
import type { SwipePagerController } from '@/screens/onboarding/swipe_pager_controller';
import { type ScreenContext } from '@/utils/app_context';
import { deriveStyle, useAppTheme } from '@/utils/app_theme';
import { getDelay } from '@/utils/constant';
import { debugLog } from '@/utils/debug_log';
import { useDesignUnits } from '@/utils/design_units';
import { errorText } from '@/utils/error_text';
import { RoutePaths } from '@/utils/route_paths';
import { AnimationButton, QuorlanButton } from '@/widgets/common_widgets';
import { ArrowForwardIcon } from '@/widgets/icons';
import { useAppColors } from '@/utils/color_scheme';

export const bottomBarTexts = {
  skip: 'Skip',
  back: 'Back',
  forward: 'Next page',
  letsGo: 'Let’s go',
} as const;

/** Whether the onboarding is still on screen; a paused handler does nothing once it is gone. */
export type IsShown = () => boolean;

/** Notes that the onboarding was seen; the dashboard opens whether or not the flag could be written. */
function rememberOnboardingSeen(): void {
  void _locator
    .get(IStorageKey)
    .isVisitOnBoarding(true)
    .catch((error: unknown) => debugLog(`the onboarding flag was not stored: ${errorText(error)}`));
}

function _pressedSkipButton(context: ScreenContext): void {
  // Skipped is seen: the next start at "/" goes to the dashboard, as after "Let's go".
  rememberOnboardingSeen();
  context.router.go(RoutePaths.dashboard);
}

function _pressBackButton(controller: SwipePagerController, pageIndex: number): void {
  controller.jumpToPage(pageIndex === 2 ? 1 : 0);
}

async function _pressedForward(controller: SwipePagerController, pageIndex: number, isShown: IsShown): Promise<void> {
  await getDelay();
  if (isShown()) controller.jumpToPage(pageIndex + 1);
}

async function _pressGoWidget(context: ScreenContext, isShown: IsShown): Promise<void> {
  await getDelay();
  if (!isShown()) return;
  rememberOnboardingSeen();
  context.router.go(RoutePaths.dashboard);
}

type BarProps = { pageIndex: number; hasMoved: boolean; controller: SwipePagerController; isShown: IsShown };

/**
 * "Skip" on the first page, "Back" on the others: one button whose label
 * changes, so that a keyboard user's focus stays on it. "Skip" slides in
 * until the pages first move.
 */
function GetBackSkipWidget({ pageIndex, hasMoved, controller }: BarProps) {
  const isFirst = pageIndex === 0;
  return (
    <SlideIn from="left" fade enabled={isFirst && !hasMoved}>
      <QuorlanButton
        text={isFirst ? bottomBarTexts.skip : bottomBarTexts.back}
        onPressed={isFirst ? _pressedSkipButton : () => _pressBackButton(controller, pageIndex)}
      />
    </SlideIn>
  );
}

function ForwardButton({ pageIndex, controller, isShown }: BarProps) {
  const colors = useAppColors();
  const { w, h } = useDesignUnits();
  return (
    <SlideIn from="right" enabled={pageIndex === 0}>
      <AnimationButton
        shape="circle"
        rounded={false}
        width={w(60)}
        height={h(60)}
        color={colors.onboardingFace}
        accessibilityLabel={bottomBarTexts.forward}
        child={<ArrowForwardIcon size={h(20)} color={colors.onAccent} />}
        onPressed={() => _pressedForward(controller, pageIndex, isShown)}
      />
    </SlideIn>
  );
}

function LetGoWidget({ isShown }: BarProps) {
  const colors = useAppColors();
  const { w, h } = useDesignUnits();
  const theme = useAppTheme();
  const radius = 40;
  return (
    <AnimationButton
      width={w(120)}
      height={h(56)}
      color={colors.onboardingFace}
      rounded
      cornerRadius={{ topLeft: radius, topRight: radius, bottomLeft: radius, bottomRight: radius }}
      text={bottomBarTexts.letsGo}
      textStyle={deriveStyle(theme.textStyles.smallLabel, { color: colors.onAccent })}
      onPressed={(context) => _pressGoWidget(context, isShown)}
    />
  );
}

/** The row under the pages: back or skip on the left, forward or "Let’s go" on the right. */
export function BottomBar(props: BarProps & { pageCount: number }) {
  const isLast = props.pageIndex === props.pageCount - 1;
  return (
    <View style={styles.bar}>
      <GetBackSkipWidget {...props} />
      {isLast ? <LetGoWidget {...props} /> : <ForwardButton {...props} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
