/** The name the authentication service gives its errors, as in "auth/wrong-password". */
export const authServiceName = 'auth';

/**
 * Messages for the codes a user may meet. The SDK's own messages only name
 * the code ("Firebase: Error (auth/wrong-password)."), which tells a user nothing.
 */
const readableMessages: Readonly<Record<string, string>> = {
  'wrong-password': 'The password is invalid or the user does not have a password.',
  'user-not-found': 'There is no user record corresponding to this identifier. The user may have been deleted.',
  'invalid-credential': 'The email address or the password is incorrect.',
  'invalid-login-credentials': 'The email address or the password is incorrect.',
  'email-already-in-use': 'The email address is already in use by another account.',
  'weak-password': 'The password must be 6 characters long or more.',
  'invalid-email': 'The email address is badly formatted.',
  'missing-password': 'Please enter your password.',
  'user-mismatch': 'The chosen account is not the account that is signed in.',
  'requires-recent-login': 'Please sign in again before you delete your account.',
  'too-many-requests': 'Too many attempts from this device. Please try again later.',
  'network-request-failed': 'The network is not reachable. Please check your connection and try again.',
  'user-disabled': 'This account has been disabled.',
  'operation-not-allowed': 'This way of signing in is not enabled for this app.',
  'popup-closed-by-user': 'The Google sign-in was closed before it finished.',
  'cancelled-popup-request': 'The Google sign-in was closed before it finished.',
  'popup-blocked': 'The browser blocked the Google sign-in window. Please allow pop-ups for this site and try again.',
  'account-exists-with-different-credential':
    'An account already exists with this email address under another sign-in method.',
  'no-current-user': 'Nobody is signed in.',
};

/** A refusal of the authentication service: its code (without "auth/") and a message a user can read. */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }

  /** "[auth/<code>] <message>": the service, the code and the message. */
  override toString(): string {
    return `[${authServiceName}/${this.code}] ${this.message}`;
  }

  /** An error of the service's kind, with the app's message for `code` when it has one. */
  static of(code: string, fallbackMessage?: string): AuthError {
    return new AuthError(code, readableMessages[code] ?? fallbackMessage ?? `The sign-in failed (${code}).`);
  }
}

function codeOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null || !('code' in error)) return null;
  const { code } = error as { code: unknown };
  return typeof code === 'string' && code.startsWith(`${authServiceName}/`)
    ? code.slice(authServiceName.length + 1)
    : null;
}

/** The SDK's message without its "Firebase: " prefix and "(auth/…)." suffix. */
function sdkMessage(error: unknown): string | undefined {
  if (!(error instanceof Error)) return undefined;
  const text = error.message
    .replace(/^Firebase:\s*/, '')
    .replace(/\s*\(auth\/[^)]*\)\.?\s*$/, '')
    .trim();
  return text === '' || text === 'Error' ? undefined : text;
}

/** The error as an `AuthError` when the authentication service raised it; any other error unchanged. */
export function toAuthError(error: unknown): unknown {
  if (error instanceof AuthError) return error;
  const code = codeOf(error);
  return code === null ? error : AuthError.of(code, sdkMessage(error));
}

/** Runs `operation`, turning the service's refusals into `AuthError`s. */
export async function translatingAuthErrors<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw toAuthError(error);
  }
}
