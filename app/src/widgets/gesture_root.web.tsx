import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser has no native gesture system to set up, and the route stack
 * does not use the gesture library there: a plain view keeps it out of the
 * web bundle.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
