export type FrameSize = { width: number; height: number };

/** The design screen every layout is drawn for. */
export const designSize: FrameSize = { width: 430, height: 932 };

/**
 * The part of the window the app lays itself out in. A phone uses the whole
 * window; a window much wider than a phone (a desktop browser) gets a
 * phone-shaped frame in its middle instead of a stretched layout.
 */
export function appFrameSize(window: FrameSize): FrameSize {
  const phoneShapedWidth = Math.round((window.height * designSize.width) / designSize.height);
  const widestPhone = Math.max(phoneShapedWidth, 480);
  if (window.width <= widestPhone) return window;
  return { width: widestPhone, height: window.height };
}
