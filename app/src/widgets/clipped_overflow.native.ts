import type { ViewStyle } from 'react-native';

/** Cuts off what overflows a box. */
export const clippedOverflow: ViewStyle = { overflow: 'hidden' };
