/*
 * Provides the catalogue layout shared by the topic and tone pages, and the topic page built on
 * it. The layout knows nothing of topics or tones: it passes a pressed entry with the screen
 * context to the handler it was given. The topic handler then either stores the title and slides
 * to page 2, or opens the custom route.
 */
import { StyleSheet, Text, View } from 'react-native';
import { customTitle, TopicModel } from '@/model/topic_model';
import { customPageTitles } from '@/screens/dashboard/pages/custom_page';
import type { ScreenContext } from '@/utils/app_context';
import { type AppTextStyle, deriveStyle, useAppTheme, useTextStyle } from '@/utils/app_theme';
import { RoutePaths } from '@/utils/route_paths';
import { QuorlanBackButtonWidget, type ScreenAction, VerticalSpacing } from '@/widgets/common_widgets';
import { PageScrollView } from '@/widgets/page_view';
import { ProgressAppBar } from '@/widgets/progress_app_bar';
import { ToneGrid } from '@/widgets/tone_widget';

export const topicScreenTitle = 'Choose your topic';

/**
 * Zero on all four sides, so Back lines up with the edge of its container.
 */
const noPadding = { left: 0, top: 0, right: 0, bottom: 0 };

type CataloguePageProps = {
  title: string;
  titleStyle: AppTextStyle;
  entries: readonly TopicModel[];
  /**
   * Gets the context as an argument, so a handler can be a plain module function that uses no
   * hooks.
   */
  onEntryTap: (context: ScreenContext, entry: TopicModel) => void;
  onBack: ScreenAction;
};

/**
 * The layout the topic and tone pages share: header, title and grid scroll
 * together; Back stands below them.
 */
export function CataloguePage({ title, titleStyle, entries, onEntryTap, onBack }: CataloguePageProps) {
  const titleTextStyle = useTextStyle(titleStyle);
  return (
    <View style={styles.page}>
      <PageScrollView testID="catalogue-scroll" style={styles.scroll}>
        <ProgressAppBar />
        <Text accessibilityRole="header" style={[titleTextStyle, styles.title]}>
          {title}
        </Text>
        <VerticalSpacing height={30} />
        <ToneGrid entries={entries} onTap={onEntryTap} />
        <VerticalSpacing height={20} />
      </PageScrollView>
      <VerticalSpacing height={20} />
      <View style={styles.back}>
        <QuorlanBackButtonWidget padding={noPadding} onPressed={onBack} />
      </View>
    </View>
  );
}

function _pressedOnTone(context: ScreenContext, entry: TopicModel): void {
  // The custom entry is only a doorway, so its title must not be stored as a topic; hence the
  // return before the provider is used.
  if (entry.title === customTitle) {
    context.router.push(RoutePaths.custom, customPageTitles.topic);
    return;
  }
  const provider = context.messageProvider;
  provider.updateTopicSelection(entry.title);
  provider.updateCurrentPageIndex(2, { isAnimated: true });
}

/**
 * Changes only the page index, so a topic already chosen is kept for when the user returns.
 */
function _pressedBack(context: ScreenContext): void {
  context.messageProvider.updateCurrentPageIndex(0, { isAnimated: true });
}

/** Page 1 of the dashboard: what the message is about. */
export function TopicScreen() {
  const theme = useAppTheme();
  return (
    <CataloguePage
      title={topicScreenTitle}
      titleStyle={deriveStyle(theme.textStyles.mediumLabel, { size: 24 })}
      entries={TopicModel.TopicList}
      onEntryTap={_pressedOnTone}
      onBack={_pressedBack}
    />
  );
}

/**
 * `page` and `scroll` both take the free height, which keeps Back at the bottom even when the grid
 * is short. `flex-start` stops the button from stretching across the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  title: { textAlign: 'center' },
  back: { alignItems: 'flex-start' },
});
