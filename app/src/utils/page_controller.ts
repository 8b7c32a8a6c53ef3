import { Animated, Easing } from 'react-native';

/** The standard ease curve: slow start, fast middle, slow end. */
export const easeCurve = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * Drives a pager: its position is the page shown, fractional while it moves.
 * The pager registers `onPageChanged`, which hears of every whole page the
 * position reaches, also each page passed during an animated move.
 */
export class PageController {
  readonly position: Animated.Value;
  private onPageChanged: ((page: number) => void) | null = null;
  private reportedPage: number;
  private currentValue: number;
  private destination: number;
  private readonly positionListener: string;

  constructor(initialPage = 0) {
    this.position = new Animated.Value(initialPage);
    this.reportedPage = initialPage;
    this.currentValue = initialPage;
    this.destination = initialPage;
    this.positionListener = this.position.addListener(({ value }) => this.positionChanged(value));
  }

  /** The pager's page-change handler; null to remove it. */
  setPageChangedHandler(handler: ((page: number) => void) | null): void {
    this.onPageChanged = handler;
  }

  /** Where the pager is going: the page of the last move asked for. */
  get targetPage(): number {
    return this.destination;
  }

  /** The page nearest to the current position. */
  get page(): number {
    return Math.round(this.currentValue);
  }

  /** Moves to `page` over `duration` ms with the ease curve; resolves when it arrives or is stopped. */
  animateToPage(page: number, duration = 300): Promise<void> {
    this.destination = page;
    return new Promise((resolve) => {
      Animated.timing(this.position, {
        toValue: page,
        duration,
        easing: easeCurve,
        useNativeDriver: false,
      }).start(() => resolve());
    });
  }

  /** Shows `page` at once, without animation. */
  jumpToPage(page: number): void {
    this.destination = page;
    this.position.stopAnimation();
    this.position.setValue(page);
    // setValue tells listeners only on some platforms; report the page either way.
    this.positionChanged(page);
  }

  dispose(): void {
    this.position.stopAnimation();
    this.position.removeListener(this.positionListener);
    this.onPageChanged = null;
  }

  private positionChanged(value: number): void {
    this.currentValue = value;
    const page = Math.round(value);
    if (page === this.reportedPage) return;
    this.reportedPage = page;
    this.onPageChanged?.(page);
  }
}
