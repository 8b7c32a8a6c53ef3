import Toast from 'react-native-toast-message';
import { clearBands, hasClearBands, noticeHeight, noticePlacement } from '@/utils/notice_clearance';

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

function show(message: string, isError: boolean, placement: Record<string, unknown>): void {
  Toast.show({
    type: isError ? toastTypes.error : toastTypes.info,
    text1: message,
    position: 'bottom',
    visibilityTime: noticeDuration(message),
    ...placement,
    onPress: () => Toast.hide(),
  });
}

/** Short notices near the bottom of the screen, above the controls there. */
export const AppToast = {
  /**
   * Shows `message`; a null message is skipped. A notice never covers the
   * main controls a screen marked (the message's buttons): it stands above
   * them, or at the top when there is no room.
   */
  displayToast(message: string | null, { isError = false, keepClearBelow }: NoticeOptions = {}): void {
    if (message === null) return;
    if (keepClearBelow !== undefined) {
      show(message, isError, { bottomOffset: keepClearBelow });
      return;
    }
    if (!hasClearBands()) {
      show(message, isError, {});
      return;
    }
    void clearBands().then((bands) => show(message, isError, noticePlacement(bands, noticeHeight(message))));
  },
};
