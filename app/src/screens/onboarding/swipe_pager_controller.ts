import { Animated, Easing } from 'react-native';

type Listener<T> = (value: T) => void;

/**
 * Drives the onboarding's pager. `position` is the page shown, fractional
 * while a finger drags it or it slides; the page counts as changed only when
 * the pager settles on it (a jump, the end of a slide), never half-way.
 */
export class SwipePagerController {
  readonly position: Animated.Value;
  private value: number;
  private settledPage: number;
  private readonly settleListeners = new Set<Listener<number>>();
  private readonly positionListeners = new Set<Listener<number>>();
  private readonly animatedListener: string;

  constructor(
    readonly pageCount: number,
    initialPage = 0,
  ) {
    this.position = new Animated.Value(initialPage);
    this.value = initialPage;
    this.settledPage = initialPage;
    this.animatedListener = this.position.addListener(({ value }) => this.track(value));
  }

  /** The page the pager last settled on. */
  get page(): number {
    return this.settledPage;
  }

  /** Where the pager is now, fractional while it moves. */
  get currentValue(): number {
    return this.value;
  }

  /** Shows `page` at once, without the slide. */
  jumpToPage(page: number): void {
    const target = this.clamp(page);
    this.position.stopAnimation();
    this.moveTo(target);
    this.settle(target);
  }

  /** Slides to `page`; resolves when it arrives or is stopped. */
  animateToPage(page: number, duration = 300): Promise<void> {
    const target = this.clamp(page);
    return new Promise((resolve) => {
      Animated.timing(this.position, {
        toValue: target,
        duration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) {
          this.track(target);
          this.settle(target);
        }
        resolve();
      });
    });
  }

  /** Stops a slide where it is, for a finger that takes hold of the pager. */
  hold(): number {
    this.position.stopAnimation();
    return this.value;
  }

  /** Follows a dragging finger; the page does not change until the pager settles. */
  dragTo(value: number): void {
    this.moveTo(Math.min(Math.max(value, 0), this.pageCount - 1));
  }

  onSettled(listener: Listener<number>): () => void {
    this.settleListeners.add(listener);
    return () => this.settleListeners.delete(listener);
  }

  onPosition(listener: Listener<number>): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  dispose(): void {
    this.position.stopAnimation();
    this.position.removeListener(this.animatedListener);
    this.settleListeners.clear();
    this.positionListeners.clear();
  }

  private clamp(page: number): number {
    return Math.min(Math.max(Math.round(page), 0), this.pageCount - 1);
  }

  private moveTo(value: number): void {
    this.position.setValue(value);
    // Not every platform tells the listener of a set value; track it here as well.
    this.track(value);
  }

  private track(value: number): void {
    if (value === this.value) return;
    this.value = value;
    for (const listener of this.positionListeners) listener(value);
  }

  private settle(page: number): void {
    if (page === this.settledPage) return;
    this.settledPage = page;
    for (const listener of this.settleListeners) listener(page);
  }
}

/** The pages at least partly in view at `position`. */
export function pagesInView(position: number): readonly number[] {
  const left = Math.floor(position);
  return left === position ? [left] : [left, left + 1];
}

/**
 * The page a released drag settles on: a quick flick goes one page on in
 * its direction, a slow release goes to the nearest page.
 */
export function settlePage({
  position,
  dragged,
  velocity,
  pageCount,
}: {
  position: number;
  /** pixels the finger moved, positive to the right */
  dragged: number;
  /** pixels per millisecond at release, positive to the right */
  velocity: number;
  pageCount: number;
}): number {
  const flick = Math.abs(velocity) >= 0.3 && Math.abs(dragged) >= 10;
  let target: number;
  if (flick && velocity < 0) target = Math.floor(position) + 1;
  else if (flick && velocity > 0) target = Math.ceil(position) - 1;
  else target = Math.round(position);
  return Math.min(Math.max(target, 0), pageCount - 1);
}
