import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';
import { AppToast } from '@/utils/app_toast';
import { hasShareSheet } from '@/utils/share_sheet';

/** The short pause many button handlers take before they act. */
export function getDelay(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 200));
}

/** The notice for a text copied where it could not be shared: `what` is "message" or "link". */
export const copiedInstead = (what: string) =>
  `This browser cannot share, so the ${what} was copied instead: paste it where you want to send it.`;

/**
 * Opens the platform's share sheet with `text`. Where the platform has no
 * share sheet (many desktop browsers) the text is copied instead, with a
 * notice that says so; `what` names it there. A share sheet that fails, or
 * a copy that fails, rejects with the platform's own error, which callers show.
 */
export async function share(text: string, what: 'message' | 'link' = 'message'): Promise<void> {
  if (!hasShareSheet()) {
    await Clipboard.setStringAsync(text);
    AppToast.displayToast(copiedInstead(what));
    return;
  }
  await Share.share({ message: text, title: 'Share' });
}
