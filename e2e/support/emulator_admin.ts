import assert from 'node:assert/strict';
import { e2eEnvironment } from './environment.ts';

// What a test reads and does on the emulators as their administrator, past the security rules.

const environment = e2eEnvironment();
export const projectId = process.env.E2E_PROJECT_ID || 'demo-vudodera';

/** Whether both emulators run; without them the account journeys are skipped. */
export function emulatorsRun(): boolean {
  return environment.firestoreEmulatorHost !== null && environment.authEmulatorUrl !== null;
}

/** A request to an emulator as its administrator. */
export async function asOwner(url: string, init: RequestInit = {}): Promise<Response> {
  return fetch(url, { ...init, headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' } });
}

/** The user document `users/<email>` as stored, or null when it does not exist. */
export async function userDocument(email: string): Promise<Record<string, unknown> | null> {
  const path = `projects/${projectId}/databases/(default)/documents/users/${encodeURIComponent(email)}`;
  const response = await asOwner(`http://${environment.firestoreEmulatorHost}/v1/${path}`);
  if (response.status === 404) return null;
  assert.equal(response.status, 200, `reading users/${email} answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

export function savedMessagesOf(document: Record<string, unknown> | null): string[] {
  const fields = document?.fields as
    { savedMessages?: { arrayValue?: { values?: { stringValue: string }[] } } } | undefined;
  return (fields?.savedMessages?.arrayValue?.values ?? []).map((value) => value.stringValue);
}

/** "savedMessages" of `users/<email>`, read again until `expected` holds (the app writes it in the background). */
export async function waitForSavedMessages(email: string, expected: readonly string[]): Promise<void> {
  const deadline = Date.now() + 20_000;
  let stored: string[] = [];
  while (Date.now() < deadline) {
    stored = savedMessagesOf(await userDocument(email));
    if (JSON.stringify(stored) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  assert.deepEqual(stored, expected, `users/${email} savedMessages`);
}

export async function accountExists(email: string): Promise<boolean> {
  const response = await asOwner(
    `${environment.authEmulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:lookup`,
    { method: 'POST', body: JSON.stringify({ email: [email] }) },
  );
  assert.equal(response.status, 200);
  const body = (await response.json()) as { users?: unknown[] };
  return (body.users ?? []).length > 0;
}

type OobCode = { email: string; requestType: string; oobLink: string };

/** The address-confirmation links the Authentication emulator holds for `email`. */
export async function confirmationLinks(email: string): Promise<string[]> {
  const response = await asOwner(`${environment.authEmulatorUrl}/emulator/v1/projects/${projectId}/oobCodes`);
  assert.equal(response.status, 200);
  const body = (await response.json()) as { oobCodes?: OobCode[] };
  return (body.oobCodes ?? [])
    .filter((code) => code.email === email && code.requestType === 'VERIFY_EMAIL')
    .map((code) => code.oobLink);
}

/** Opens the newest confirmation link sent to `email`, as its holder would from the mail. */
export async function openConfirmationLink(email: string): Promise<void> {
  const link = (await confirmationLinks(email)).at(-1);
  assert.ok(link, `a confirmation e-mail was sent to ${email}`);
  const response = await fetch(link);
  assert.equal(response.status, 200, `the confirmation link answered ${response.status}`);
}

/**
 * An e-mail account whose address is confirmed, with its document holding
 * `savedMessages`, as an earlier visit would have left it.
 */
export async function confirmedAccount(email: string, password: string, savedMessages: string[]): Promise<void> {
  const signUp = await fetch(
    `${environment.authEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password }) },
  );
  assert.equal(signUp.status, 200, `creating ${email} answered ${signUp.status}`);
  const { localId } = (await signUp.json()) as { localId: string };
  const confirmed = await asOwner(
    `${environment.authEmulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:update`,
    { method: 'POST', body: JSON.stringify({ localId, emailVerified: true }) },
  );
  assert.equal(confirmed.status, 200, `confirming ${email} answered ${confirmed.status}`);
  const path = `projects/${projectId}/databases/(default)/documents/users/${encodeURIComponent(email)}`;
  const text = (value: string | null) => (value === null ? { nullValue: null } : { stringValue: value });
  const written = await asOwner(`http://${environment.firestoreEmulatorHost}/v1/${path}`, {
    method: 'PATCH',
    body: JSON.stringify({
      fields: {
        name: text(null),
        email: text(email),
        fcmToken: text(null),
        uuid: text(localId),
        savedMessages: { arrayValue: { values: savedMessages.map((message) => text(message)) } },
      },
    }),
  });
  assert.equal(written.status, 200, `writing users/${email} answered ${written.status}`);
}
