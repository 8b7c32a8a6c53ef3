import * as Clipboard from 'expo-clipboard';
import type { ClipboardRead } from '@/utils/clipboard_text_types';
import { errorText } from '@/utils/error_text';

/** The clipboard's text; iOS asks the user once whether the app may paste. */
export async function readClipboardText(): Promise<ClipboardRead> {
  try {
    const text = await Clipboard.getStringAsync();
    return text === '' ? { kind: 'empty' } : { kind: 'text', text };
  } catch (error) {
    return { kind: 'unavailable', reason: errorText(error) };
  }
}
