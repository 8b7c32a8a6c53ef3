import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

// What takes a tap itself in the browser: a tap there keeps its focus.
const interactive =
  'input, textarea, select, button, a, [role="button"], [role="link"], [role="checkbox"], [contenteditable="true"]';

/** A tap on an empty part of the page takes the focus off the text field that holds it. */
export function UnfocusArea({ children }: { children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target as Element | null;
      if (target?.closest(interactive)) return;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
    };
    node.addEventListener('pointerdown', onPointerDown);
    return () => node.removeEventListener('pointerdown', onPointerDown);
  }, []);
  return (
    <View ref={ref} testID="app-root" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
