import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { ChangeNotifier } from '@/utils/change_notifier';
import type { Overlay } from '@/utils/overlays';
import { OverlayStack } from '@/utils/overlays';
import type { RouteParams, RoutePath } from '@/utils/route_paths';

type StackParams = Record<string, RouteParams>;

/** Steps back a screen takes itself (the dashboard's pages) before back closes it. */
export type InnerBack = { readonly steps: number; readonly onBack: () => void };

/** The inner back steps of the screens in the stack, by route key. */
export class InnerBackRegistry extends ChangeNotifier {
  private readonly entries = new Map<string, InnerBack>();

  get(routeKey: string): InnerBack | undefined {
    return this.entries.get(routeKey);
  }

  set(routeKey: string, entry: InnerBack): void {
    const before = this.entries.get(routeKey)?.steps;
    this.entries.set(routeKey, entry);
    if (before !== entry.steps) this.notifyListeners();
  }

  remove(routeKey: string): void {
    if (this.entries.delete(routeKey)) this.notifyListeners();
  }
}

/** Where one press of back leads: a screen's address and its text argument, if any. */
export type BackEntry = { readonly path: string; readonly argument?: string };

/** What one press of the system back button did. */
export type BackResult = 'closedDialog' | 'stepInside' | 'poppedScreen' | 'waiting' | 'nothing';

/**
 * The one router: a stack of routes opened by path, with the loading overlay
 * and dialogs as its top-most routes.
 */
export class AppRouter {
  // The navigation container of the route stack, once it is shown.
  readonly navigation = createNavigationContainerRef<StackParams>();
  readonly overlayStack = new OverlayStack();
  readonly innerBack = new InnerBackRegistry();
  private pendingReset: ReturnType<typeof CommonActions.reset> | null = null;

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

  /**
   * Replaces the whole stack with the route's screen: there is no way back.
   * Before the stack is shown (it is being rebuilt after a crash), it waits
   * until it is.
   */
  go(path: RoutePath, argument?: unknown): void {
    this.overlayStack.closeAll();
    const reset = CommonActions.reset({ index: 0, routes: [{ name: path, params: paramsOf(argument) }] });
    if (this.navigation.isReady()) this.navigation.dispatch(reset);
    else this.pendingReset = reset;
  }

  /** The navigation container is shown: a `go` that waited for it happens now. */
  ready(): void {
    const reset = this.pendingReset;
    this.pendingReset = null;
    if (reset !== null) this.navigation.dispatch(reset);
  }

  /** Removes the top route: an overlay or dialog if one is open, else the top screen. */
  pop(): void {
    if (this.overlayStack.closeTop()) return;
    if (this.navigation.isReady() && this.navigation.canGoBack()) this.navigation.goBack();
  }

  /**
   * One press of the system back button (Android's, the browser's): the top
   * dialog closes first; the loading overlay stays, since its operation
   * closes it; then the top screen steps back inside itself, if it can; then
   * the top screen closes. 'nothing' when only the first screen is left.
   */
  back(): BackResult {
    const overlays = this.overlayStack.overlays;
    const top = overlays[overlays.length - 1];
    if (top !== undefined) {
      if (top.kind === 'loading') return 'waiting';
      this.overlayStack.closeTop();
      return 'closedDialog';
    }
    if (!this.navigation.isReady()) return 'nothing';
    const route = this.navigation.getCurrentRoute();
    const inner = route ? this.innerBack.get(route.key) : undefined;
    if (inner !== undefined && inner.steps > 0) {
      inner.onBack();
      return 'stepInside';
    }
    if (!this.navigation.canGoBack()) return 'nothing';
    this.navigation.goBack();
    return 'poppedScreen';
  }

  /**
   * The path shown after each press of back until the first screen, first
   * screen first and the screen shown now last: one entry per screen, per
   * step a screen takes inside itself, and per open dialog.
   */
  backEntries(): BackEntry[] {
    const state = this.navigation.isReady() ? this.navigation.getRootState() : undefined;
    const entries: BackEntry[] = [];
    for (const route of state?.routes ?? []) {
      const entry = entryOf(route);
      entries.push(entry);
      for (let step = 0; step < (this.innerBack.get(route.key)?.steps ?? 0); step++) entries.push(entry);
    }
    const top = entries[entries.length - 1] ?? { path: '/' };
    for (const overlay of this.overlayStack.overlays) if (overlay.kind === 'dialog') entries.push(top);
    return entries;
  }

  openOverlay(overlay: Omit<Overlay, 'id'>): void {
    this.overlayStack.open(overlay);
  }

  /** The path of the screen on top, or null before the router is shown. */
  currentPath(): string | null {
    return this.navigation.isReady() ? (this.navigation.getCurrentRoute()?.name ?? null) : null;
  }
}

/**
 * A route as an address: its path, or for the error page the unknown
 * address it was opened at; a text argument is kept with it.
 */
function entryOf(route: { name: string; params?: object }): BackEntry {
  const argument = (route.params as RouteParams)?.argument;
  if (!route.name.startsWith('/')) return { path: typeof argument === 'string' ? argument : '/' };
  return typeof argument === 'string' ? { path: route.name, argument } : { path: route.name };
}

function paramsOf(argument: unknown): RouteParams {
  return argument === undefined ? undefined : { argument };
}
