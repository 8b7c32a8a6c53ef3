import { type ReactNode, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/** How long every entrance of the onboarding takes. */
export const entranceDuration = 1100;

// In the browser the entrances are CSS animations, which the browser runs
// without the page's script: the phones' Animated values would update the
// styles from script on every frame, while the first screen is still busy.
// A translation in percent is one of the element's own size, which is what
// the motions are measured in, so nothing needs to be measured first.
type Keyframes = Record<'0%' | '100%', Record<string, string | number>>;

/** Ease-out (cubic), as the phones' `Easing.out(Easing.cubic)`. */
const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';

function entrance(keyframes: Keyframes): ViewStyle {
  return {
    animationKeyframes: [keyframes],
    animationDuration: `${entranceDuration}ms`,
    animationTimingFunction: easeOutCubic,
    animationFillMode: 'both',
  } as ViewStyle;
}

const styles = StyleSheet.create({
  grow: entrance({ '0%': { transform: 'scale(0)' }, '100%': { transform: 'scale(1)' } }),
  drop: entrance({
    '0%': { opacity: 0, transform: 'translateY(-50%)' },
    '100%': { opacity: 1, transform: 'translateY(0)' },
  }),
  fromLeft: entrance({ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(0)' } }),
  fromLeftFading: entrance({
    '0%': { opacity: 0, transform: 'translateX(-100%)' },
    '100%': { opacity: 1, transform: 'translateX(0)' },
  }),
  fromRight: entrance({ '0%': { transform: 'translateX(100%)' }, '100%': { transform: 'translateX(0)' } }),
});

type EntranceProps = { children: ReactNode; enabled?: boolean; style?: ViewStyle };

/**
 * Plays `motion` once, when the control is first shown and `enabled`;
 * turning `enabled` off ends it at once for good, and the control stands in
 * its place.
 */
function Entrance({ children, enabled = true, style, motion }: EntranceProps & { motion: ViewStyle }) {
  const [ended, setEnded] = useState(!enabled);
  // Noted while drawing: a control once disabled never plays its entrance again.
  if (!enabled && !ended) setEnded(true);
  return <View style={[style, enabled && !ended ? motion : null]}>{children}</View>;
}

/** Grows from nothing to full size. */
export function GrowIn(props: EntranceProps) {
  return <Entrance {...props} motion={styles.grow} />;
}

/** Slides down from half its own height above its place, fading in. */
export function DropIn(props: EntranceProps) {
  return <Entrance {...props} motion={styles.drop} />;
}

type SlideInProps = EntranceProps & { from: 'left' | 'right'; fade?: boolean };

/** Slides in from one own width to the left or right of its place; fades in too when asked. */
export function SlideIn({ from, fade = false, ...props }: SlideInProps) {
  const motion = from === 'right' ? styles.fromRight : fade ? styles.fromLeftFading : styles.fromLeft;
  return <Entrance {...props} motion={motion} />;
}
