import { useShareIntent } from 'expo-share-intent';
import { useEffect } from 'react';
import { AppToast } from '@/utils/app_toast';
import { debugLog } from '@/utils/debug_log';
import { appScheme } from '@/utils/deep_links';
import { deliverSharedText } from '@/utils/shared_text';

export const shareIntakeTexts = {
  failed: 'The shared text could not be read. Copy it and paste it on the reply page instead.',
} as const;

/**
 * Hands the text another app shares to the app (Android's share sheet, the
 * iOS share extension, which opens the app by a `vudodera://dataUrl=…` link),
 * at a cold start as while the app is open. Each share is handed over once:
 * the library's copy is cleared as soon as the app holds the text.
 */
export function ShareIntake(): null {
  const { hasShareIntent, shareIntent, resetShareIntent, error } = useShareIntent({ scheme: appScheme });
  useEffect(() => {
    if (!hasShareIntent) return;
    deliverSharedText({ text: shareIntent.text, title: shareIntent.meta?.title });
    resetShareIntent();
    // Once per share: the reset function is a new one at every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasShareIntent, shareIntent]);
  useEffect(() => {
    if (error === null) return;
    debugLog(`share: ${error}`);
    AppToast.displayToast(shareIntakeTexts.failed, { isError: true });
  }, [error]);
  return null;
}
