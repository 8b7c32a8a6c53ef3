import { useEffect, useRef } from 'react';

type BackHandler = () => void;

const guardKey = 'vudoderaBackGuard';

/**
 * The browser's back button steps back inside a screen (the dashboard's
 * pages) by keeping one extra history entry, the guard, above the screen's
 * own entry while it is active. Going back onto the screen's entry is then a
 * step inside the screen, and the router never hears of it.
 */
class BrowserBackGuard {
  private handler: BackHandler | null = null;
  private guarded = false;
  private ignoreNextPop = false;

  constructor() {
    // Registered when the module loads, before the router's own listener, so a
    // step inside the screen can be kept from the router.
    if (typeof window !== 'undefined') window.addEventListener('popstate', (event) => this.popped(event));
  }

  activate(handler: BackHandler): void {
    this.handler = handler;
    if (this.guarded) return;
    const state: unknown = window.history.state;
    window.history.pushState({ ...(isRecord(state) ? state : {}), [guardKey]: true }, '', window.location.href);
    this.guarded = true;
  }

  /** The screen no longer steps back by itself: drop the guard entry again. */
  deactivate(): void {
    this.handler = null;
    if (!this.guarded) return;
    this.guarded = false;
    if (isGuardEntry(window.history.state)) {
      this.ignoreNextPop = true;
      window.history.back();
    }
  }

  /** The screen went away (another route replaced it): forget the guard without moving. */
  release(): void {
    this.handler = null;
    this.guarded = false;
  }

  private popped(event: PopStateEvent): void {
    if (this.ignoreNextPop) {
      this.ignoreNextPop = false;
      event.stopImmediatePropagation();
      return;
    }
    if (!this.guarded || isGuardEntry(event.state)) return;
    // Back from the guard onto the screen's own entry.
    this.guarded = false;
    event.stopImmediatePropagation();
    const handler = this.handler;
    this.handler = null;
    handler?.();
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isGuardEntry(state: unknown): boolean {
  return isRecord(state) && state[guardKey] === true;
}

const guard = new BrowserBackGuard();

/**
 * While `active`, the browser's back button calls `onBack` instead of
 * leaving the screen. `step` names where the screen is; the guard is armed
 * again after every step while the screen stays active.
 */
export function useSystemBack(active: boolean, onBack: () => void, step: number = 0): void {
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });
  useEffect(() => {
    if (active) guard.activate(() => onBackRef.current());
  }, [active, step]);
  useEffect(() => {
    if (!active) guard.deactivate();
  }, [active]);
  useEffect(() => () => guard.release(), []);
}
