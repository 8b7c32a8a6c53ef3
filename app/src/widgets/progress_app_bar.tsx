import { Pressable, StyleSheet, View } from 'react-native';
import { useMessageProvider, useScreenContext } from '@/utils/app_context';
import { useWatch } from '@/utils/change_notifier';
import { minimumTapTarget, useDesignUnits } from '@/utils/design_units';
import { RoutePaths } from '@/utils/route_paths';
import { AppBarLogo, VerticalSpacing } from '@/widgets/common_widgets';
import { SvgImage } from '@/widgets/svg_image';
import { themedStyles, useAppColors } from '@/utils/color_scheme';

/** How far the flow has come on each page of the dashboard. */
export function progressForPage(pageIndex: number): number {
  switch (pageIndex) {
    case 0:
      return 0.1;
    case 1:
      return 0.3;
    case 2:
      return 0.5;
    case 3:
      return 0.7;
    default:
      return 1;
  }
}

/** The header of every composition page: settings on the first page, the logo, and the progress bar. */
export function ProgressAppBar() {
  const styles = useStyles();
  const colors = useAppColors();
  const context = useScreenContext();
  const units = useDesignUnits();
  const pageIndex = useWatch(useMessageProvider(), (provider) => provider.currentPageIndex);
  const progress = progressForPage(pageIndex);

  return (
    <View>
      <VerticalSpacing height={20} />
      <View style={styles.row}>
        {pageIndex === 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open settings"
            onPress={() => {
              if (context.router.hasRoute(RoutePaths.settings)) context.router.push(RoutePaths.settings);
            }}
            style={({ pressed }) => [{ marginLeft: units.w(8) }, styles.tapTarget, pressed && styles.pressed]}
          >
            <SvgImage path="assets/svg/setting_icon.svg" height={units.h(30)} fit="contain" color={colors.fieldText} />
          </Pressable>
        ) : (
          <View style={styles.emptySlot} />
        )}
        <AppBarLogo />
      </View>
      <VerticalSpacing height={20} />
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Progress"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        style={[styles.track, { height: units.h(20) }]}
      >
        <View testID="progress-fill" style={[styles.fill, { width: `${progress * 100}%` }]} />
      </View>
      <VerticalSpacing height={20} />
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    tapTarget: {
      minWidth: minimumTapTarget,
      minHeight: minimumTapTarget,
      alignItems: 'flex-start',
      justifyContent: 'center',
    },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    emptySlot: { width: 30 },
    pressed: { opacity: 0.6 },
    track: {
      marginHorizontal: 10,
      borderRadius: 30,
      backgroundColor: colors.lightBlue,
      overflow: 'hidden',
    },
    fill: { height: '100%', borderRadius: 30, backgroundColor: colors.primaryBlue },
  }),
);
