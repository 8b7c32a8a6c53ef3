import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { currentAccount } from '@/repository/auth/current_account';
import { type ScreenContext, useScreenContext } from '@/utils/app_context';
import { AppToast } from '@/utils/app_toast';
import { useAppTheme, useTextStyle } from '@/utils/app_theme';
import { getDelay, share } from '@/utils/constant';
import { deepLinkService } from '@/utils/deep_link_service';
import { minimumTapTarget, useDesignUnits } from '@/utils/design_units';
import { errorText } from '@/utils/error_text';
import { type RoutePath, RoutePaths } from '@/utils/route_paths';
import { AnimatedTextIconButton } from '@/widgets/animated_text_icon_button';
import { type ScreenAction, SavedMessageAppBar, VerticalSpacing, type VisualDensity } from '@/widgets/common_widgets';
import { ChevronForwardIcon } from '@/widgets/icons';
import { ThemeChoice } from '@/screens/dashboard/settings_pages/theme_choice';
import { themedStyles, useAppColors } from '@/utils/color_scheme';

export const settingsTexts = {
  title: 'Settings',
  account: 'Account',
  createAccount: 'Create Account',
  done: 'Done',
} as const;

/** The information rows, in the order shown; each row's action follows from its position. */
export const entryTitles = ['About us', 'Share App', 'Privacy Policy', 'Terms & Conditions'] as const;

/** The outline of a row: a line of this width and colour, or none. */
export type TileSide = { readonly width: number; readonly color: string } | 'none';

type QuorlanListTileProps = {
  title: string;
  onTap: ScreenAction;
  showArrow?: boolean;
  side?: TileSide;
  density?: VisualDensity;
  showDivider?: boolean;
};

// A dense one-line row is 48 high; each step of vertical density takes 4 off.
const denseRowHeight = 48;

/** One tappable row of the settings screen: a title and, when asked, an arrow and a divider. */
export function QuorlanListTileWidget({
  title,
  onTap,
  showArrow = false,
  side,
  density,
  showDivider = false,
}: QuorlanListTileProps) {
  const styles = useStyles();
  const context = useScreenContext();
  const units = useDesignUnits();
  const label = useTextStyle(useAppTheme().textStyles.mediumLabel);
  const colors = useAppColors();
  const edge = side ?? { width: 2, color: colors.tileOutline };
  const outline: ViewStyle | null = edge === 'none' ? null : { borderWidth: edge.width, borderColor: edge.color };
  const minHeight = Math.max(minimumTapTarget, denseRowHeight + 4 * (density?.vertical ?? 0));
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => void Promise.resolve(onTap(context))}
        style={({ pressed }) => [
          styles.row,
          outline,
          { minHeight, paddingHorizontal: units.w(10) },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[label, styles.title]}>{title}</Text>
        {showArrow ? <ChevronForwardIcon size={units.h(18)} color={colors.black} /> : null}
      </Pressable>
      {showDivider ? <View testID="tile-divider" style={styles.divider} /> : null}
    </View>
  );
}

/** The text "Share App" shares: one space, then the invitation link. */
export function appInvitationText(): string {
  return ` ${deepLinkService.invitationLink()}`;
}

function isCancelled(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

async function _sharePressed(_context: ScreenContext): Promise<void> {
  try {
    await share(appInvitationText(), 'link');
  } catch (error) {
    // A closed share sheet is the user's choice; anything else is worth a notice.
    if (!isCancelled(error)) AppToast.displayToast(errorText(error), { isError: true });
  }
}

function push(path: RoutePath): ScreenAction {
  return (context) => context.router.push(path);
}

/** The actions of the information rows, by position in `entryTitles`. */
const entryActions: readonly ScreenAction[] = [
  push(RoutePaths.aboutUs),
  _sharePressed,
  push(RoutePaths.privacyPolicy),
  push(RoutePaths.termsConditions),
];

async function _donePressed(context: ScreenContext, isShown: () => boolean): Promise<void> {
  await getDelay();
  // Left already (system back) during the pause: popping now would close another screen.
  if (isShown()) context.router.pop();
}

/** The route "/SettingsPage": the account, the information pages, sharing the app, and Done. */
export function SettingsPage() {
  const styles = useStyles();
  const units = useDesignUnits();
  const theme = useAppTheme();
  const doneStyle = useTextStyle(theme.textStyles.mediumHeadline);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Asked of the authentication service each time the screen is drawn.
  const signedIn = currentAccount() !== null;

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: units.w(20) }]}>
        <SavedMessageAppBar title={settingsTexts.title} />
        <VerticalSpacing height={40} />
        <QuorlanListTileWidget
          title={signedIn ? settingsTexts.account : settingsTexts.createAccount}
          onTap={push(signedIn ? RoutePaths.profile : RoutePaths.signUp)}
          showArrow
        />
        <VerticalSpacing height={20} />
        <View style={[styles.infoBox, { paddingVertical: units.h(7) }]}>
          {entryTitles.map((title, index) => (
            <QuorlanListTileWidget
              key={title}
              title={title}
              onTap={entryActions[index]}
              showArrow
              side="none"
              density={{ vertical: -4 }}
              showDivider={index < entryTitles.length - 1}
            />
          ))}
        </View>
        <VerticalSpacing height={20} />
        <ThemeChoice />
        <View style={styles.spacer} />
        <VerticalSpacing height={15} />
        <View style={styles.done}>
          <AnimatedTextIconButton
            width={units.w(135)}
            accessibilityLabel={settingsTexts.done}
            child={<Text style={doneStyle}>{settingsTexts.done}</Text>}
            onPressed={(context) => _donePressed(context, () => shown.current)}
          />
        </View>
        <VerticalSpacing height={40} />
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    content: { flexGrow: 1 },
    row: { flexDirection: 'row', alignItems: 'center', borderRadius: 10 },
    pressed: { backgroundColor: colors.tilePressed },
    title: { flex: 1 },
    divider: { height: 2, backgroundColor: colors.outline },
    infoBox: { borderWidth: 2, borderColor: colors.tileOutline, borderRadius: 8 },
    spacer: { flex: 1 },
    done: { alignItems: 'flex-end' },
  }),
);
