// The web build's stand-in for react-native-toast-message's BaseToast, the
// face of its built-in "success", "error" and "info" notices. The app shows
// only notices of its own types, with faces of its own
// (app/src/utils/app_toast.ts, app/src/widgets/app_toast_view.tsx), so the
// built-in face never shows; this keeps TouchableOpacity and the
// built-in styles out of the page, and still shows the text of a notice of
// another type.
import { Text } from 'react-native';

export function BaseToast({ text1, text2 }) {
  return <Text accessibilityRole="alert">{[text1, text2].filter(Boolean).join('\n')}</Text>;
}
