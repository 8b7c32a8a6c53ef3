import { type ReactNode, useEffect } from 'react';
import { keepNoticesClear } from '@/utils/notice_clearance';

/**
 * Marks its content as a screen's main controls, low on the screen: while
 * `shown`, notices stand at the top, clear of them.
 */
export function NoticeClearArea({ children, shown }: { children: ReactNode; shown: boolean }) {
  useEffect(() => (shown ? keepNoticesClear({}) : undefined), [shown]);
  return children;
}
