import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

/** A view whose content is out of reach while `inert` (the pager's off-screen pages). */
export function InertView({ inert, style, children }: { inert: boolean; style?: ViewStyle; children: ReactNode }) {
  return (
    <View
      style={style}
      pointerEvents={inert ? 'none' : 'auto'}
      accessibilityElementsHidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
