import { FIELD_LIMITS } from '@shared/message_limits';
import type { ScreenContext } from '@/utils/app_context';
import { AppToast } from '@/utils/app_toast';
import { RoutePaths } from '@/utils/route_paths';
import { fieldNames } from '@/utils/text_failure_notice';
import { trimWhiteSpace } from '@/utils/validators';
import { cutNotice, cutToLength } from '@/widgets/common_widgets';

/**
 * Opens the reply flow with a shared text as the message to answer, where
 * Continue on the reply page leaves it: the text is the topic and the
 * message, and the dashboard shows the tone page. A text over the field's
 * limit is cut with the notice a paste gets.
 */
export function openSharedReply(context: ScreenContext, shared: string): void {
  const limit = FIELD_LIMITS.msg;
  const kept = cutToLength(shared, limit);
  if (kept !== shared) AppToast.displayToast(cutNotice(fieldNames.msg, limit));
  const message = trimWhiteSpace(kept);
  const provider = context.messageProvider;
  provider.clearData();
  context.router.go(RoutePaths.dashboard);
  provider.updateReplyMsg(message);
  provider.updateTopicSelection(message);
  provider.updateCurrentPageIndex(2, { isAnimated: true, jump: true });
}
