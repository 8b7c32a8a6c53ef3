import { createContext, useContext } from 'react';

const RoutePathContext = createContext<string | null>(null);

/** Tells a route's screen which path it is shown at. */
export const RoutePathProvider = RoutePathContext.Provider;

/** The path of the route showing this screen; null outside the router (screen tests). */
export function useRoutePath(): string | null {
  return useContext(RoutePathContext);
}
