import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, type ViewStyle } from 'react-native';

/** How long every entrance of the onboarding takes. */
export const entranceDuration = 1100;

/**
 * A value that runs from 0 to 1 with an ease-out curve once, when the control
 * is first shown and `enabled`. Turning `enabled` off ends the entrance at
 * once: the control then simply stands in its place.
 */
function useEntrance(enabled: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(enabled ? 0 : 1));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => {
    if (!enabled) return undefined;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: entranceDuration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start();
    return () => animation.stop();
    // Runs for the first showing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (enabled) return;
    running.current?.stop();
    progress.setValue(1);
  }, [enabled, progress]);
  return progress;
}

/** The size the content has once laid out; motions measured in its own size wait for it. */
function useOwnSize(): [{ width: number; height: number }, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((current) => (current.width === width && current.height === height ? current : { width, height }));
  };
  return [size, onLayout];
}

type EntranceProps = { children: ReactNode; enabled?: boolean; style?: ViewStyle };

/** Grows from nothing to full size. */
export function GrowIn({ children, enabled = true, style }: EntranceProps) {
  const progress = useEntrance(enabled);
  return <Animated.View style={[style, { transform: [{ scale: progress }] }]}>{children}</Animated.View>;
}

/** Slides down from half its own height above its place, fading in. */
export function DropIn({ children, enabled = true, style }: EntranceProps) {
  const progress = useEntrance(enabled);
  const [size, onLayout] = useOwnSize();
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-size.height / 2, 0] });
  return (
    <Animated.View onLayout={onLayout} style={[style, { opacity: progress, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

type SlideInProps = EntranceProps & { from: 'left' | 'right'; fade?: boolean };

/** Slides in from one own width to the left or right of its place; fades in too when asked. */
export function SlideIn({ children, enabled = true, style, from, fade = false }: SlideInProps) {
  const progress = useEntrance(enabled);
  const [size, onLayout] = useOwnSize();
  const offset = from === 'left' ? -size.width : size.width;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
  return (
    <Animated.View
      onLayout={onLayout}
      style={[style, { transform: [{ translateX }] }, fade ? { opacity: progress } : null]}
    >
      {children}
    </Animated.View>
  );
}
