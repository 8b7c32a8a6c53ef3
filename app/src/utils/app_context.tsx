/*
 * Carries the router and the two state holders down the component tree as one React context value.
 * `useScreenContext` reads that value, and the two narrower hooks go through it, so they share its
 * check and must also be called during render.
 */
import { createContext, useContext } from 'react';
import type { LocalUserProvider } from '@/provider/local_user_provider';
import type { MessageProvider } from '@/provider/message_provider';
import type { AppRouter } from '@/utils/app_router';

/**
 * What an action of a control is given: the router and the two app-wide
 * state holders.
 */
export type ScreenContext = {
  readonly router: AppRouter;
  readonly messageProvider: MessageProvider;
  readonly localUserProvider: LocalUserProvider;
};

/**
 * Null marks a missing provider, which `useScreenContext` turns into an error.
 */
const AppContext = createContext<ScreenContext | null>(null);

export const ScreenContextProvider = AppContext.Provider;

export function useScreenContext(): ScreenContext {
  const context = useContext(AppContext);
  if (!context) throw new Error('useScreenContext is used outside the app root.');
  return context;
}

export function useMessageProvider(): MessageProvider {
  return useScreenContext().messageProvider;
}

export function useLocalUserProvider(): LocalUserProvider {
  return useScreenContext().localUserProvider;
}
