import { useEffect } from 'react';
import type { TextEditingController } from '@/utils/text_editing_controller';

// The field of the reply page while the page is open; what the user pastes
// there reaches the message holder only at Continue.
let openField: TextEditingController | null = null;

/** Makes the reply page's field known while the page is shown. */
export function useReplyDraftField(field: TextEditingController): void {
  useEffect(() => {
    openField = field;
    return () => {
      if (openField === field) openField = null;
    };
  }, [field]);
}

/** What the open reply page's field holds; empty when the page is not open. */
export function replyDraftText(): string {
  return openField?.text ?? '';
}
