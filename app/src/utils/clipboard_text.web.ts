import type { ClipboardRead } from '@/utils/clipboard_text_types';

/**
 * The clipboard's plain text, through the browser's own permission prompt.
 * Plain text only: copied HTML is never parsed into the page.
 */
export async function readClipboardText(): Promise<ClipboardRead> {
  try {
    // Without the Clipboard API (an older browser, a page not served securely) this throws a TypeError.
    const text = await navigator.clipboard.readText();
    return text === '' ? { kind: 'empty' } : { kind: 'text', text };
  } catch (error) {
    // The browser's refusal (the user said no, or the page lacks focus) is a DOMException.
    return (error as { name?: unknown } | null)?.name === 'NotAllowedError'
      ? { kind: 'refused' }
      : { kind: 'unavailable' };
  }
}
