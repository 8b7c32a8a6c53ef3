import { accountRepository } from '@/repository/auth/account_repository';
import type { AuthUser } from '@/repository/auth/auth_service';

/**
 * The account signed in now, asked of the authentication service; null for a
 * guest, and until the service has loaded and restored a stored sign-in.
 */
export function currentAccount(): AuthUser | null {
  return accountRepository().auth.currentUser;
}

/**
 * Resolves once the authentication service has loaded and restored a stored
 * sign-in; rejects when it could not load. Start-up does not wait for it; the
 * first decision that needs the account does.
 */
export function whenAccountRestored(): Promise<void> {
  return accountRepository().auth.whenRestored();
}
