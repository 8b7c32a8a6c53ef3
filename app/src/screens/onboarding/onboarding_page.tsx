/*
 * Draws the onboarding screen: the logo on top, a swipeable strip of pages in the middle and a bar
 * at the bottom. The screen component owns a single pager controller and hands it to both the
 * pager and the bar. News of a page change flows back one way: the controller reports the page it
 * settled on, the screen keeps it in state, and the new index goes down to both children. Captions
 * and pictures come from the model's list, whose length also sets the number of pages. Leaving the
 * screen disposes the controller.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BottomBar } from '@/screens/onboarding/bottom_bar';
import { DropIn, GrowIn } from '@/screens/onboarding/entrance';
import { OnboardingModel } from '@/screens/onboarding/onboarding_model';
import { SwipePager } from '@/screens/onboarding/swipe_pager';
import { SwipePagerController } from '@/screens/onboarding/swipe_pager_controller';
import { deriveStyle, useAppTheme, useTextStyle } from '@/utils/app_theme';
import { useDesignUnits } from '@/utils/design_units';
import { imageAsset } from '@/utils/image_assets';
import { themedStyles, useAppColors } from '@/utils/color_scheme';

export const appName = 'Vudodera';

/** The app's logo and name, side by side and aligned at their bottoms. */
export function QuorlanLogoWidget() {
  const styles = useStyles();
  const units = useDesignUnits();
  const name = useTextStyle(useAppTheme().textStyles.largeHeadline);
  // One value serves as both height and width, so the logo gets a square box, and "contain" fits
  // the picture into it without cropping.
  const logoHeight = units.sh(0.05);
  return (
    <View style={styles.logoRow}>
      <Image
        source={imageAsset('assets/images/logoQuorlan.png')}
        style={{ height: logoHeight, width: logoHeight }}
        contentFit="contain"
        // Beside the app's name, the logo says nothing more: an empty text marks it decorative in the browser too.
        accessible={false}
        accessibilityLabel=""
      />
      <Text accessibilityRole="header" style={name}>
        {appName}
      </Text>
    </View>
  );
}

/**
 * `page` counts from zero and the label from one: page 0 of 3 reads "Page 1 of 3". The row is one
 * accessible element, so a screen reader gets that label instead of a series of unnamed dots.
 */
function PageDots({ page, count }: { page: number; count: number }) {
  const colors = useAppColors();
  const styles = useStyles();
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={`Page ${page + 1} of ${count}`} style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === page ? 'dot-current' : 'dot'}
          style={[styles.dot, { backgroundColor: index === page ? colors.primaryBlue : colors.lightBlue }]}
        />
      ))}
    </View>
  );
}

/**
 * `index` must lie within the model's list, since an entry that is not there would fail at
 * `model.imagePath`. The pager keeps to this because its page count is the length of the same
 * list. Each page draws its own dots, so they slide along with it.
 */
function OnboardingPageView({ index }: { index: number }) {
  const styles = useStyles();
  const units = useDesignUnits();
  const caption = useTextStyle(
    deriveStyle(useAppTheme().textStyles.largeHeadline, { size: 28, weight: 700, letterSpacing: 0.5 }),
  );
  const list = OnboardingModel.onBoardingList;
  const model = list[index];
  return (
    <View style={styles.page}>
      <GrowIn>
        {/* Not a target of its own: a drag on the picture moves the pager instead of the picture. */}
        <View pointerEvents="none">
          <Image
            source={imageAsset(model.imagePath)}
            style={{ height: units.sh(0.55), width: units.sw(0.85) }}
            contentFit="contain"
            accessibilityLabel={model.pictureLabel}
          />
        </View>
      </GrowIn>
      <PageDots page={index} count={list.length} />
      <View style={{ height: units.h(20) }} />
      <GrowIn>
        <Text selectable={false} style={[caption, styles.caption]}>
          {model.caption}
        </Text>
      </GrowIn>
    </View>
  );
}

/**
 * Needs nothing from the screen's state, so it lives outside the component and stays the same
 * function from one render to the next.
 */
const renderPage = (index: number) => <OnboardingPageView index={index} />;

/** The route "/OnBoardingPage": three pages about the app, ending on "Let’s go". */
export function OnBoardingPage() {
  const styles = useStyles();
  const units = useDesignUnits();
  const pageCount = OnboardingModel.onBoardingList.length;
  // The initializer function runs for the first render only; a plain `new` here would build
  // another controller, with its own animated listener, on each render. Its start page must equal
  // the initial `pageIndex`, because the controller does not report the page it starts on.
  const [onboardingController] = useState(() => new SwipePagerController(pageCount, 0));
  const [pageIndex, setPageIndex] = useState(0);
  // Turns true at the first settling on a different page and stays true. A drag that falls back to
  // the page it came from leaves it false, as the controller reports changes only.
  const [hasMoved, setHasMoved] = useState(false);
  // A ref rather than state: setting it draws nothing, and a caller that asks later, after some
  // waiting, reads the value of that moment.
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    const stopListening = onboardingController.onSettled((page) => {
      setPageIndex(page);
      setHasMoved(true);
    });
    // Disposing also stops a slide under way. A stopped slide does not settle, so no state is set
    // once the screen is gone.
    return () => {
      shown.current = false;
      stopListening();
      onboardingController.dispose();
    };
  }, [onboardingController]);

  // Reads the ref when called, not when created, so one function can serve for the whole life of
  // the screen.
  const isShown = useCallback(() => shown.current, []);

  return (
    <SafeAreaView style={[styles.screen, { paddingHorizontal: units.w(20) }]}>
      <View style={{ height: units.sh(0.027) }} />
      <DropIn>
        <QuorlanLogoWidget />
      </DropIn>
      <SwipePager controller={onboardingController} currentPage={pageIndex} renderPage={renderPage} />
      <View style={{ paddingBottom: units.h(20) }}>
        <BottomBar
          pageIndex={pageIndex}
          hasMoved={hasMoved}
          controller={onboardingController}
          pageCount={pageCount}
          isShown={isShown}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The components above use this constant before its declaration; that works because they call it
 * only when they render, after the module has loaded.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
    logoRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
    page: { flex: 1, alignItems: 'center' },
    dots: { flexDirection: 'row', justifyContent: 'center', columnGap: 8 },
    dot: { width: 10, height: 10, borderRadius: 5 },
    caption: { textAlign: 'center' },
  }),
);
