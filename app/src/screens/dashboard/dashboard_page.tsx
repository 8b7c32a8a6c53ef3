import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AddDetailScreen } from '@/screens/dashboard/pages/add_detail_screen';
import { GeneratedTextView } from '@/screens/dashboard/pages/generated_text_view';
import { HomePage } from '@/screens/dashboard/pages/home_page';
import { SelectToneScreen } from '@/screens/dashboard/pages/select_tone_screen';
import { TopicScreen } from '@/screens/dashboard/pages/topic_screen';
import { useMessageProvider } from '@/utils/app_context';
import { useWatch } from '@/utils/change_notifier';
import { useDesignUnits } from '@/utils/design_units';
import { useSystemBack } from '@/utils/system_back';
import { PageView } from '@/widgets/page_view';
import { themedStyles } from '@/utils/color_scheme';

// Made once: a change of the composition state re-renders only the pages that watch it.
const pages = [
  <HomePage key="home" />,
  <TopicScreen key="topic" />,
  <SelectToneScreen key="tone" />,
  <AddDetailScreen key="details" />,
  <GeneratedTextView key="generated" />,
];

/** The main screen: the five pages of the composition flow in one pager. */
export function DashboardPage() {
  const styles = useStyles();
  const provider = useMessageProvider();
  const { w } = useDesignUnits();
  const pageIndex = useWatch(provider, (state) => state.currentPageIndex);

  // The page the pager is heading for: on the way home it passes the other
  // pages, which must not take the back button for that moment.
  const targetPage = useWatch(provider, (state) => state.pageController.targetPage);

  const onPageChanged = useCallback((page: number) => provider.updateCurrentPageIndex(page), [provider]);
  // Back on a later page steps one page back; on the home page it leaves the dashboard.
  // On the way home the pager passes the other pages, which must not take back meanwhile.
  // A press during a slide steps back from where the pager is heading: the page it
  // is crossing at that moment may be one the user has already left.
  useSystemBack(pageIndex === 0 ? 0 : targetPage, () =>
    provider.updateCurrentPageIndex(provider.pageController.targetPage - 1, { isAnimated: true }),
  );

  return (
    <SafeAreaView style={[styles.screen, { paddingHorizontal: w(20) }]}>
      <PageView
        controller={provider.pageController}
        pages={pages}
        currentPage={pageIndex}
        onPageChanged={onPageChanged}
      />
    </SafeAreaView>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.white },
  }),
);
