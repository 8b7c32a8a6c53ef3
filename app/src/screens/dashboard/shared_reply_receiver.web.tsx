import { useEffect } from 'react';
import { openSharedReply } from '@/screens/dashboard/shared_reply';
import { useScreenContext } from '@/utils/app_context';
import { takeSharedText } from '@/utils/shared_text';

/**
 * Opens the text shared to the installed web app once the app has started.
 * A share comes only with the page's address (the manifest's share target),
 * which a fresh page reads before the app is drawn, so no reply is being
 * written yet and none arrives later.
 */
export function SharedReplyReceiver() {
  const context = useScreenContext();
  useEffect(() => {
    const shared = takeSharedText();
    if (shared !== null) openSharedReply(context, shared);
  }, [context]);
  return null;
}
