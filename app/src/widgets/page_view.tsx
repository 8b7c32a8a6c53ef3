import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';
import type { PageController } from '@/utils/page_controller';
import { clippedOverflow } from '@/widgets/clipped_overflow';
import { InertView } from '@/widgets/inert_view';

type PageViewProps = {
  controller: PageController;
  pages: readonly ReactNode[];
  /** The page the user is on: the other pages are out of reach. */
  currentPage: number;
  onPageChanged: (page: number) => void;
};

/** How many times the page around it has become the page shown. */
const PageVisitContext = createContext(0);

/**
 * The scrolling area of a pager page: each time the page is shown it opens
 * at its top, wherever it was left on an earlier visit.
 */
export function PageScrollView(props: ScrollViewProps) {
  const visit = useContext(PageVisitContext);
  const scroller = useRef<ScrollView>(null);
  useEffect(() => {
    scroller.current?.scrollTo({ x: 0, y: 0, animated: false });
  }, [visit]);
  return <ScrollView ref={scroller} {...props} />;
}

/**
 * A horizontal pager that moves only through its controller: it has no
 * swipe, so a drag across it does nothing.
 */
export function PageView({ controller, pages, currentPage, onPageChanged }: PageViewProps) {
  // Pages get the viewport's measured size, so a tall page scrolls inside
  // itself instead of stretching the pager.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { width, height } = size;
  // The page shown is built at once; the others a frame later, so that the
  // first page appears without waiting for all of them.
  const [allBuilt, setAllBuilt] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAllBuilt(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Counted while rendering, when the page shown changes (React's way to follow a prop).
  const [visits, setVisits] = useState<readonly number[]>(() => pages.map(() => 0));
  const [shownPage, setShownPage] = useState(currentPage);
  if (shownPage !== currentPage) {
    setShownPage(currentPage);
    setVisits((counts) => counts.map((count, index) => (index === currentPage ? count + 1 : count)));
  }

  useEffect(() => {
    controller.setPageChangedHandler(onPageChanged);
    return () => controller.setPageChangedHandler(null);
  }, [controller, onPageChanged]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: measuredWidth, height: measuredHeight } = event.nativeEvent.layout;
    setSize({ width: measuredWidth, height: measuredHeight });
  };
  const translateX = Animated.multiply(controller.position, -width);

  return (
    <View style={[styles.viewport, clippedOverflow]} onLayout={onLayout}>
      {/* Clipped at the pages' own width: the browser reports a layout size in
          whole pixels, and a viewport a fraction wider showed a sliver of the
          next page at its edge. */}
      <View style={[clippedOverflow, { width, height }]}>
        <Animated.View style={[styles.strip, { width: width * pages.length, height, transform: [{ translateX }] }]}>
          {pages.map((page, index) => (
            // Keyed by position: the pages never change order.
            <InertView key={index} inert={index !== currentPage} style={{ width, height }}>
              <PageVisitContext.Provider value={visits[index] ?? 0}>
                {allBuilt || index === currentPage ? page : null}
              </PageVisitContext.Provider>
            </InertView>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1 },
  strip: { flexDirection: 'row' },
});
