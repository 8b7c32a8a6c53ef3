/*
 * Fills the shared catalogue layout with the tones and decides where each press leads. A normal
 * tone is stored in the message provider before the pager slides to page 3; the custom entry
 * leaves the provider as it is and opens another route.
 */
import { customTitle, TopicModel } from '@/model/topic_model';
import { customPageTitles } from '@/screens/dashboard/pages/custom_page';
import { CataloguePage } from '@/screens/dashboard/pages/topic_screen';
import type { ScreenContext } from '@/utils/app_context';
import { deriveStyle, useAppTheme } from '@/utils/app_theme';
import { RoutePaths } from '@/utils/route_paths';
import { useAppColors } from '@/utils/color_scheme';

export const selectToneScreenTitle = 'Select your tone';

function _pressedNavigate(context: ScreenContext, entry: TopicModel): void {
  // Returns before the provider is touched, so an earlier tone and the current page survive a
  // visit to the custom page.
  if (entry.title === customTitle) {
    context.router.push(RoutePaths.custom, customPageTitles.tone);
    return;
  }
  const provider = context.messageProvider;
  provider.updateToneSelection(entry.title);
  provider.updateCurrentPageIndex(3, { isAnimated: true });
}

/** A reply skips the topic page, so Back from here goes home. */
function _pressedBack(context: ScreenContext): void {
  const provider = context.messageProvider;
  // The loose comparison treats undefined like null. An empty string would still count as a reply
  // and lead to page 0.
  provider.updateCurrentPageIndex(provider.msg == null ? 1 : 0, { isAnimated: true });
}

/** Page 2 of the dashboard: how the message should sound. */
export function SelectToneScreen() {
  const colors = useAppColors();
  const theme = useAppTheme();
  return (
    <CataloguePage
      title={selectToneScreenTitle}
      titleStyle={deriveStyle(theme.textStyles.largeTitle, { size: 24, weight: 700, color: colors.black })}
      entries={TopicModel.tonesList}
      onEntryTap={_pressedNavigate}
      onBack={_pressedBack}
    />
  );
}
