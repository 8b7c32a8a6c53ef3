import { createContext, useContext } from 'react';

/** The route a screen is shown in: its path and the key of this visit. */
export type ShownRoute = { readonly path: string; readonly key: string };

const RouteContext = createContext<ShownRoute | null>(null);

/** Tells a route's screen which route it is shown in. */
export const RoutePathProvider = RouteContext.Provider;

/** The path of the route showing this screen; null outside the router (screen tests). */
export function useRoutePath(): string | null {
  return useContext(RouteContext)?.path ?? null;
}

/** The key of the route showing this screen; null outside the router. */
export function useRouteKey(): string | null {
  return useContext(RouteContext)?.key ?? null;
}
