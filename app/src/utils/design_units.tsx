import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useWindowDimensions, View, StyleSheet } from 'react-native';
import { useAppColors } from '@/utils/color_scheme';
import { appFrameSize, designSize, type FrameSize } from '@/utils/design_frame';

/** The smallest side of anything the user taps, in points (pixels on the web). */
export const minimumTapTarget = 44;

/** Sizes of the 430 × 932 design scaled to the screen the app is shown on. */
export type DesignUnits = {
  readonly screen: FrameSize;
  /** design width units */
  w(value: number): number;
  /** design height units */
  h(value: number): number;
  /** radius: the smaller of the two factors */
  r(value: number): number;
  /** font size: follows the width factor */
  sp(value: number): number;
  /** a fraction of the screen width */
  sw(fraction: number): number;
  /** a fraction of the screen height */
  sh(fraction: number): number;
};

export function designUnitsFor(screen: FrameSize): DesignUnits {
  const widthFactor = screen.width / designSize.width;
  const heightFactor = screen.height / designSize.height;
  const radiusFactor = Math.min(widthFactor, heightFactor);
  return {
    screen,
    w: (value) => value * widthFactor,
    h: (value) => value * heightFactor,
    r: (value) => value * radiusFactor,
    sp: (value) => value * widthFactor,
    sw: (fraction) => fraction * screen.width,
    sh: (fraction) => fraction * screen.height,
  };
}

const DesignUnitsContext = createContext<DesignUnits | null>(null);

/** Gives fixed units to a tree; the scaling scope uses it, and so do tests. */
export const DesignUnitsProvider = DesignUnitsContext.Provider;

/**
 * The scaling scope: lays its children out again whenever the window size
 * changes, inside a frame of the app's size centred in the window.
 */
export function ScreenScaleScope({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const frame = appFrameSize({ width: window.width, height: window.height });
  const { width, height } = frame;
  const units = useMemo(() => designUnitsFor({ width, height }), [width, height]);
  const colors = useAppColors();
  // Until the toolkit knows the window size there is nothing to lay out.
  if (width <= 0 || height <= 0) return null;
  return (
    <DesignUnitsContext.Provider value={units}>
      <View style={[styles.window, { backgroundColor: colors.white }]}>
        <View style={[styles.frame, { width, height }]}>{children}</View>
      </View>
    </DesignUnitsContext.Provider>
  );
}

export function useDesignUnits(): DesignUnits {
  const units = useContext(DesignUnitsContext);
  if (!units) throw new Error('useDesignUnits is used outside the screen scaling scope.');
  return units;
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  // Notices wait below the frame while hidden; they must not make the page scroll.
  frame: { overflow: 'hidden' },
});
