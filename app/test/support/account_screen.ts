import type { AppRouter } from '@/utils/app_router';
import { AppToast } from '@/utils/app_toast';
import { type AccountFakes, installAccountFakes, removeAccountFakes } from './auth_fakes';

export type AccountScreenTest = { fakes: AccountFakes; toast: jest.SpyInstance };

let toastSpy: jest.SpyInstance | null = null;

/**
 * What each test of an account screen starts from: fake timers (unless
 * `fakeTimers` is false), the account fakes in place (nobody signed in, no
 * accounts) and notices recorded in `toast` instead of shown. End it with
 * `endAccountScreenTest`.
 */
export async function startAccountScreenTest({ fakeTimers = true } = {}): Promise<AccountScreenTest> {
  if (fakeTimers) jest.useFakeTimers();
  const fakes = await installAccountFakes();
  toastSpy = jest.spyOn(AppToast, 'displayToast').mockImplementation(() => undefined);
  return { fakes, toast: toastSpy };
}

export function endAccountScreenTest(): void {
  jest.useRealTimers();
  toastSpy?.mockRestore();
  toastSpy = null;
  removeAccountFakes();
}

/** Spies on where a screen sends the user; `pop` still goes back, the others only record. */
export function spyOnNavigation(router: AppRouter) {
  return {
    go: jest.spyOn(router, 'go').mockImplementation(() => undefined),
    push: jest.spyOn(router, 'push').mockImplementation(() => undefined),
    pushReplacement: jest.spyOn(router, 'pushReplacement').mockImplementation(() => undefined),
    pop: jest.spyOn(router, 'pop'),
  };
}
