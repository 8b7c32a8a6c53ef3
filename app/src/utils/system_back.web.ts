import { useEffect, useRef } from 'react';
import { useRoutePath } from '@/utils/route_path_context';

type BackHandler = () => void;

const baseKey = 'vudoderaBackBase';

/**
 * The browser's back button steps back inside a screen (the dashboard's
 * pages) by keeping one extra history entry, the guard, above the screen's
 * own entry (the base) while it is active. Going back onto the base is then a
 * step inside the screen, and the router never hears of it. The base is
 * marked rather than the guard, since the router rewrites the state of the
 * entry it is on.
 */
class BrowserBackGuard {
  private handler: BackHandler | null = null;
  private ownPath: string | null = null;
  private wanted = false;
  private token: string | null = null;
  private nextToken = 1;
  private ignoreNextPop = false;

  constructor() {
    // Registered when the module loads, before the router's own listener, so a
    // step inside the screen can be kept from the router.
    if (typeof window !== 'undefined') window.addEventListener('popstate', (event) => this.popped(event));
  }

  activate(handler: BackHandler, ownPath: string): void {
    this.handler = handler;
    this.ownPath = ownPath;
    this.wanted = true;
    this.arm();
  }

  /** The screen no longer steps back by itself: drop the guard entry again. */
  deactivate(): void {
    this.handler = null;
    this.wanted = false;
    if (this.token === null) return;
    const onGuard = !this.isBase(window.history.state) && window.location.pathname === this.ownPath;
    this.token = null;
    if (onGuard) {
      this.ignoreNextPop = true;
      window.history.back();
    }
  }

  /** The screen went away (another route replaced it): forget the guard without moving. */
  release(): void {
    this.handler = null;
    this.wanted = false;
    this.token = null;
  }

  /**
   * Marks the screen's own entry and puts the guard above it, once the
   * browser shows that entry: right after a screen above it closes, the
   * router may still be moving the history back to it.
   */
  private arm(): void {
    if (!this.wanted || this.token !== null || window.location.pathname !== this.ownPath) return;
    const token = `guard-${this.nextToken++}`;
    const state: unknown = window.history.state;
    const base = isRecord(state) ? state : {};
    window.history.replaceState({ ...base, [baseKey]: token }, '', window.location.href);
    window.history.pushState({ ...base }, '', window.location.href);
    this.token = token;
  }

  private isBase(state: unknown): boolean {
    return this.token !== null && isRecord(state) && state[baseKey] === this.token;
  }

  private popped(event: PopStateEvent): void {
    if (this.ignoreNextPop) {
      this.ignoreNextPop = false;
      event.stopImmediatePropagation();
      return;
    }
    if (this.isBase(event.state)) {
      // Back from the guard onto the screen's own entry.
      this.token = null;
      event.stopImmediatePropagation();
      this.handler?.();
    }
    // Let the router finish with this entry, then guard it if the screen still wants that.
    setTimeout(() => this.arm(), 0);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}


const guard = new BrowserBackGuard();

/**
 * While `active`, the browser's back button calls `onBack` instead of
 * leaving the screen. `step` names where the screen is; the guard is armed
 * again after every step while the screen stays active.
 */
export function useSystemBack(active: boolean, onBack: () => void, step: number = 0): void {
  const ownPath = useRoutePath();
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });
  useEffect(() => {
    if (active && ownPath !== null) guard.activate(() => onBackRef.current(), ownPath);
  }, [active, step, ownPath]);
  useEffect(() => {
    if (!active) guard.deactivate();
  }, [active]);
  useEffect(() => () => guard.release(), []);
}
