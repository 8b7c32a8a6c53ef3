import { type ReactNode, useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

/**
 * A view whose content is out of reach while `inert`: not focusable, not
 * clickable, hidden from screen readers (the pager's off-screen pages).
 */
export function InertView({ inert, style, children }: { inert: boolean; style?: ViewStyle; children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    if (inert) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [inert]);
  return (
    <View ref={ref} style={style} aria-hidden={inert}>
      {children}
    </View>
  );
}
