import { registerRootComponent } from 'expo';
import { type ComponentType, createElement, type ReactElement, useSyncExternalStore } from 'react';

// React Native wants its root component registered while the bundle loads,
// before start-up has run; the host shows nothing until `showRoot`.
let shownRoot: ReactElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function RootHost() {
  return useSyncExternalStore(subscribe, () => shownRoot);
}

export function registerRootHost(): void {
  registerRootComponent(RootHost);
}

export function showRoot(Root: ComponentType): void {
  shownRoot = createElement(Root);
  for (const listener of listeners) listener();
}
