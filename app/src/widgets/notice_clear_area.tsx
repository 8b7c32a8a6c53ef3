import { type ReactNode, useEffect, useRef } from 'react';
import { Dimensions, View, type ViewStyle } from 'react-native';
import { keepNoticesClear } from '@/utils/notice_clearance';

/**
 * Marks its content as a screen's main controls: notices stand clear of
 * them wherever they are on screen when the notice appears. Content out of
 * the window (a pager page not shown) is not marked.
 */
export function NoticeClearArea({ children, style }: { children: ReactNode; style?: ViewStyle }) {
  const area = useRef<View>(null);
  useEffect(
    () =>
      keepNoticesClear(
        () =>
          new Promise((resolve) => {
            const view = area.current;
            if (view === null) {
              resolve(null);
              return;
            }
            view.measureInWindow((x, y, width, height) => {
              const onScreen = width > 0 && height > 0 && x < Dimensions.get('window').width && x + width > 0;
              resolve(onScreen ? { top: y, bottom: y + height } : null);
            });
          }),
      ),
    [],
  );
  return (
    <View ref={area} style={style} collapsable={false}>
      {children}
    </View>
  );
}
