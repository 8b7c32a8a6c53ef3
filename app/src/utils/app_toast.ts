import Toast from 'react-native-toast-message';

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
  /** Shows `message`; a null message is skipped. */
  displayToast(message: string | null, { isError = false, keepClearBelow }: NoticeOptions = {}): void {
    if (message === null) return;
    Toast.show({
      type: isError ? toastTypes.error : toastTypes.info,
      text1: message,
      position: 'bottom',
      visibilityTime: noticeDuration(message),
      ...(keepClearBelow === undefined ? {} : { bottomOffset: keepClearBelow }),
      onPress: () => Toast.hide(),
    });
  },
};
