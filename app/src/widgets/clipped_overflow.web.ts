import type { ViewStyle } from 'react-native';

/**
 * Cuts off what overflows a box. In a browser `overflow: hidden` still makes
 * a scroll container, and the browser scrolls it to show an element that is
 * clicked, focused or scrolled into view: a pager scrolled that way stayed
 * shifted by that much after its slide. A clipped box cannot be scrolled.
 */
// React Native's style types do not list the browser's `clip`.
export const clippedOverflow = { overflow: 'clip' } as unknown as ViewStyle;
