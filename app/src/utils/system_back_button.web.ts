import { useEffect, useMemo } from 'react';
import type { AppRouter, BackEntry } from '@/utils/app_router';
import type { NavigationHooks } from '@/utils/system_back_button_types';

const depthKey = 'vudoderaDepth';
const argumentKey = 'vudoderaArgument';

type OwnState = { readonly depth: number; readonly argument?: string };

/** What the app wrote into a history entry; null for an entry it did not write. */
export function ownStateOf(state: unknown): OwnState | null {
  if (typeof state !== 'object' || state === null) return null;
  const record = state as Record<string, unknown>;
  const depth = record[depthKey];
  if (typeof depth !== 'number' || !Number.isInteger(depth) || depth < 0) return null;
  const argument = record[argumentKey];
  return typeof argument === 'string' ? { depth, argument } : { depth };
}

/**
 * Keeps the browser's history the router's back stack: entry n is where n
 * presses of back from the first screen lead (one per screen, per step a
 * screen takes inside itself, per open dialog), and the address is always
 * the screen shown. The browser's back button is one press of the router's
 * back; its forward button cannot reopen what back closed, so it is undone.
 */
export class BrowserHistory {
  // The depth of the entry the browser shows.
  private depth = 0;
  // A history move of our own is under way; its popstate event ends it.
  private moving = false;
  private started = false;
  private readonly removers: (() => void)[] = [];

  constructor(
    private readonly router: AppRouter,
    private readonly win: Window = window,
  ) {}

  /** Once the stack is shown: the entry shown becomes the first screen's, or keeps its depth after a reload. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.win.addEventListener('popstate', this.popped);
    this.removers.push(
      () => this.win.removeEventListener('popstate', this.popped),
      this.router.overlayStack.addListener(this.sync),
      this.router.innerBack.addListener(this.sync),
    );
    const own = ownStateOf(this.win.history.state);
    if (own === null) {
      this.write('replace', 0, this.router.backEntries()[0] ?? { path: '/' });
    } else {
      this.depth = own.depth;
    }
    this.sync();
  }

  stop(): void {
    this.started = false;
    for (const remove of this.removers.splice(0)) remove();
  }

  /** Brings the history in line with the back stack: pushes the entries it lacks, or goes back past the extra ones. */
  readonly sync = (): void => {
    if (!this.started || this.moving) return;
    const entries = this.router.backEntries();
    const wanted = entries.length - 1;
    if (wanted < 0) return;
    if (wanted < this.depth) {
      this.moving = true;
      this.win.history.go(wanted - this.depth);
      return;
    }
    while (this.depth < wanted) this.write('push', this.depth + 1, entries[this.depth + 1]);
    const top = entries[wanted];
    const shown = ownStateOf(this.win.history.state);
    if (this.win.location.pathname !== top.path || shown?.argument !== top.argument) this.write('replace', wanted, top);
  };

  private readonly popped = (event: PopStateEvent): void => {
    const own = ownStateOf(event.state);
    if (this.moving) {
      this.moving = false;
      this.depth = own?.depth ?? 0;
      this.sync();
      return;
    }
    if (own === null) {
      this.sync();
      return;
    }
    if (own.depth > this.depth) {
      this.moving = true;
      this.win.history.go(this.depth - own.depth);
      return;
    }
    const presses = this.depth - own.depth;
    this.depth = own.depth;
    let result = this.router.back();
    for (let press = 1; press < presses && result !== 'waiting' && result !== 'nothing'; press++) {
      result = this.router.back();
    }
    // A closed dialog or a step inside a screen brings its own sync; a popped screen
    // brings it with the next navigation state. Nothing closed: the entry comes back.
    if (result === 'waiting' || result === 'nothing') this.sync();
  };

  private write(kind: 'push' | 'replace', depth: number, entry: BackEntry): void {
    const state =
      entry.argument === undefined ? { [depthKey]: depth } : { [depthKey]: depth, [argumentKey]: entry.argument };
    if (kind === 'push') this.win.history.pushState(state, '', entry.path);
    else this.win.history.replaceState(state, '', entry.path);
    this.depth = depth;
  }
}

/** The browser's back button through the router, and the address of the screen shown. */
export function useSystemBackButton(router: AppRouter): NavigationHooks {
  const history = useMemo(() => new BrowserHistory(router), [router]);
  useEffect(() => () => history.stop(), [history]);
  return useMemo(() => ({ onReady: () => history.start(), onStateChange: history.sync }), [history]);
}
