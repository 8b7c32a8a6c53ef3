/*
 * Turns a finger's or mouse's movement into page positions and shows the pages as one wide strip,
 * shifted sideways behind a clipped viewport. The gesture handlers write to the controller, and
 * the strip's shift derives from the controller's animated position, so it follows a drag without
 * a React render for each move. State changes only for the measured width and the set of pages in
 * view. Until layout has reported a width, drags have no effect.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { pagesInView, settlePage, type SwipePagerController } from '@/screens/onboarding/swipe_pager_controller';
import { InertView } from '@/widgets/inert_view';

type SwipePagerProps = {
  controller: SwipePagerController;
  /** The page the pager settled on; the others are out of reach. */
  currentPage: number;
  /** The content of one page; a page is built when it comes into view and dropped when it leaves. */
  renderPage: (index: number) => ReactNode;
};

/**
 * Kept in a ref, since it changes with each move and nothing is drawn from it. `startX` and
 * `lastX` are pixels, `startValue` is a position in pages, and `velocity` is pixels per
 * millisecond, positive to the right.
 */
type Drag = { startX: number; startValue: number; lastX: number; lastTime: number; velocity: number };

function pointOf(event: GestureResponderEvent): { x: number; time: number } {
  return { x: event.nativeEvent.pageX, time: event.nativeEvent.timestamp || Date.now() };
}

function useVisiblePages(controller: SwipePagerController): readonly number[] {
  const [visible, setVisible] = useState(() => pagesInView(controller.currentValue));
  useEffect(
    () =>
      controller.onPosition((value) => {
        const next = pagesInView(value);
        // `pagesInView` builds a new array each time, so the contents are compared and the old
        // array is kept when they match, which spares a render. Going from 0.3 to 0.4 gives "0,1"
        // both times; arriving at 1 gives "1" and updates.
        setVisible((current) => (current.join() === next.join() ? current : next));
      }),
    [controller],
  );
  return visible;
}

/**
 * A horizontal pager that follows a finger, or a mouse in the browser, and
 * settles on a page when released; its controller also jumps and slides.
 */
export function SwipePager({ controller, currentPage, renderPage }: SwipePagerProps) {
  const [width, setWidth] = useState(0);
  const drag = useRef<Drag | null>(null);
  const visible = useVisiblePages(controller);
  // With a width of 360, position 1.5 shifts the strip by -540 pixels, half-way between the second
  // and third page.
  const translateX = useMemo(() => Animated.multiply(controller.position, -width), [controller, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // A gesture that is taken away passes null, and the last point seen stands in for the release
  // point. The drag is cleared first, so a second ending finds nothing to settle.
  const release = (event: GestureResponderEvent | null) => {
    const current = drag.current;
    drag.current = null;
    if (!current || width === 0) return;
    const dragged = (event ? pointOf(event).x : current.lastX) - current.startX;
    const target = settlePage({
      position: controller.currentValue,
      dragged,
      velocity: current.velocity,
      pageCount: controller.pageCount,
    });
    // Nobody waits for the slide here; the screen learns of the new page through the controller's
    // `onSettled`.
    void controller.animateToPage(target, 250);
  };

  const handlers = {
    onStartShouldSetResponder: () => true,
    // Refuses other views that ask for the gesture. The system can still take it without asking,
    // which is why `onResponderTerminate` settles the pager too.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const { x, time } = pointOf(event);
      // `hold()` stops a running slide and returns where it stood, so the drag goes on from that
      // fractional place without a jump.
      drag.current = { startX: x, startValue: controller.hold(), lastX: x, lastTime: time, velocity: 0 };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const current = drag.current;
      if (!current || width === 0) return;
      const { x, time } = pointOf(event);
      // Two events with the same time would divide by zero, so the earlier velocity is kept then.
      // This is the speed between the last two moves, not the average of the drag.
      if (time > current.lastTime) current.velocity = (x - current.lastX) / (time - current.lastTime);
      current.lastX = x;
      current.lastTime = time;
      // A finger moving right lowers the position: 90 pixels right from page 1 at a width of 360
      // gives 0.75.
      controller.dragTo(current.startValue - (x - current.startX) / width);
    },
    onResponderRelease: release,
    onResponderTerminate: () => release(null),
  };

  // Pages out of view keep an empty slot of full width, so page n always starts at n times the
  // width.
  const pages = Array.from({ length: controller.pageCount }, (_, index) => index);
  return (
    <View testID="onboarding-pager" style={styles.viewport} onLayout={onLayout} {...handlers}>
      <Animated.View style={[styles.strip, { width: width * controller.pageCount, transform: [{ translateX }] }]}>
        {pages.map((index) => (
          <InertView key={index} inert={index !== currentPage} style={{ width }}>
            {visible.includes(index) ? renderPage(index) : null}
          </InertView>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
