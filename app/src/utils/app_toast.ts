import Toast from 'react-native-toast-message';
import { noticePlacement } from '@/utils/notice_clearance';

export const toastTypes = { info: 'appInfo', error: 'appError' } as const;

/** How long a notice stays: long enough to read, longer for a longer text; a tap hides it sooner. */
export function noticeDuration(message: string): number {
  return Math.min(10_000, Math.max(4_000, message.length * 60));
}

export type NoticeOptions = {
  isError?: boolean;
  /** Keeps this much of the bottom of the screen clear (a screen's own control panel), in pixels. */
  keepClearBelow?: number;
};

/** Short notices near the bottom of the screen, above the controls there. */
export const AppToast = {
  /**
   * Shows `message`; a null message is skipped. A notice never covers the
   * main controls a screen marked (the message's buttons): it stands at the
   * top while such a screen is shown.
   */
  displayToast(message: string | null, { isError = false, keepClearBelow }: NoticeOptions = {}): void {
    if (message === null) return;
    Toast.show({
      type: isError ? toastTypes.error : toastTypes.info,
      text1: message,
      visibilityTime: noticeDuration(message),
      ...(keepClearBelow === undefined ? noticePlacement() : { position: 'bottom', bottomOffset: keepClearBelow }),
      onPress: () => Toast.hide(),
    });
  },
};
