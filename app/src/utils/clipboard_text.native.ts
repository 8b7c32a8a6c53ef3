import * as Clipboard from 'expo-clipboard';
import type { ClipboardRead } from '@/utils/clipboard_text_types';

/** The clipboard's text; iOS asks the user once whether the app may paste. */
export async function readClipboardText(): Promise<ClipboardRead> {
  try {
    const text = await Clipboard.getStringAsync();
    return text === '' ? { kind: 'empty' } : { kind: 'text', text };
  } catch {
    return { kind: 'unavailable' };
  }
}
