import type { ClipboardRead } from '@/utils/clipboard_text_types';
import { errorText } from '@/utils/error_text';

/**
 * The clipboard's plain text, through the browser's own permission prompt.
 * Plain text only: copied HTML is never parsed into the page.
 */
export async function readClipboardText(
  clipboard: Clipboard | undefined = navigator.clipboard,
): Promise<ClipboardRead> {
  if (clipboard === undefined || typeof clipboard.readText !== 'function') {
    return { kind: 'unavailable', reason: 'this browser does not let pages read the clipboard' };
  }
  try {
    const text = await clipboard.readText();
    return text === '' ? { kind: 'empty' } : { kind: 'text', text };
  } catch (error) {
    // The browser's refusal (the user said no, or the page lacks focus) is a DOMException.
    if (typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotAllowedError') {
      return { kind: 'refused' };
    }
    return { kind: 'unavailable', reason: errorText(error) };
  }
}
