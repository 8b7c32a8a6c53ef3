import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { Overlay } from '@/utils/overlays';
import { OverlayStack } from '@/utils/overlays';
import type { RouteParams, RoutePath } from '@/utils/route_paths';

type StackParams = Record<string, RouteParams>;

/**
 * The one router: a stack of routes opened by path, with the loading overlay
 * and dialogs as its top-most routes.
 */
export class AppRouter {
  // The navigation container of the route stack, once it is shown.
  readonly navigation = createNavigationContainerRef<StackParams>();
  readonly overlayStack = new OverlayStack();

  constructor(private readonly knownPaths: ReadonlySet<string> = new Set()) {}

  /** Whether the route table has a screen for `path`. */
  hasRoute(path: RoutePath): boolean {
    return this.knownPaths.has(path);
  }

  /** Puts the route's screen on top; the screen below comes back on pop. */
  push(path: RoutePath, argument?: unknown): void {
    this.navigation.dispatch(StackActions.push(path, paramsOf(argument)));
  }

  /** Replaces the top screen with the route's screen. */
  pushReplacement(path: RoutePath, argument?: unknown): void {
    this.navigation.dispatch(StackActions.replace(path, paramsOf(argument)));
  }

  /** Replaces the whole stack with the route's screen: there is no way back. */
  go(path: RoutePath, argument?: unknown): void {
    this.overlayStack.closeAll();
    this.navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: path, params: paramsOf(argument) }] }));
  }

  /** Removes the top route: an overlay or dialog if one is open, else the top screen. */
  pop(): void {
    if (this.overlayStack.closeTop()) return;
    if (this.navigation.isReady() && this.navigation.canGoBack()) this.navigation.goBack();
  }

  openOverlay(overlay: Omit<Overlay, 'id'>): void {
    this.overlayStack.open(overlay);
  }

  /** The path of the screen on top, or null before the router is shown. */
  currentPath(): string | null {
    return this.navigation.isReady() ? (this.navigation.getCurrentRoute()?.name ?? null) : null;
  }
}

function paramsOf(argument: unknown): RouteParams {
  return argument === undefined ? undefined : { argument };
}
