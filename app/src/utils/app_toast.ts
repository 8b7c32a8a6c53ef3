import Toast from 'react-native-toast-message';

export const toastTypes = { info: 'appInfo', error: 'appError' } as const;

/** Short notices near the bottom of the screen. */
export const AppToast = {
  /** Shows `message` briefly; a null message is skipped. */
  displayToast(message: string | null, { isError = false }: { isError?: boolean } = {}): void {
    if (message === null) return;
    Toast.show({
      type: isError ? toastTypes.error : toastTypes.info,
      text1: message,
      position: 'bottom',
      visibilityTime: 1000,
    });
  },
};
