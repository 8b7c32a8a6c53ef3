/** The web address another app's share sheet opens (the web manifest's share target). */
export const shareAddressPath = '/share';

/** What a share hands over: Android's share sheet fills `text`, and often `title` (a subject). */
export type SharedParts = { readonly text?: string | null; readonly title?: string | null };

// Control characters other than tab and line feed (C0, DEL and C1): they have no
// place in a message and would travel on to the text service unseen.
const controlCharacters = /[\u0000-\u0008\u000B-\u001F\u007F-\u009F]/g;

function cleaned(part: string | null | undefined): string {
  if (typeof part !== 'string') return '';
  return part.replace(/\r\n?/g, '\n').replace(controlCharacters, '').trim();
}

/**
 * The message a share hands over: its text, or its title when it has no
 * text, without control characters and surrounding space; null when
 * nothing is left.
 */
export function sharedTextOf(parts: SharedParts): string | null {
  const text = cleaned(parts.text);
  if (text !== '') return text;
  const title = cleaned(parts.title);
  return title === '' ? null : title;
}

// A shared text from the moment the platform hands it over until the app,
// once started, opens the reply flow with it.
let pendingShare: string | null = null;
const arrivalListeners = new Set<() => void>();

/**
 * Keeps the message of `parts` for the app to open and tells those waiting
 * for shares; a share with nothing in it is dropped. A later share replaces
 * one not yet taken.
 */
export function deliverSharedText(parts: SharedParts): void {
  const text = sharedTextOf(parts);
  if (text === null) return;
  pendingShare = text;
  for (const listener of [...arrivalListeners]) listener();
}

/** The shared text waiting to be opened, which is then gone; null when none waits. */
export function takeSharedText(): string | null {
  const text = pendingShare;
  pendingShare = null;
  return text;
}

/** Calls `listener` at each share that arrives from now on; returns what stops it. */
export function onSharedTextArrival(listener: () => void): () => void {
  arrivalListeners.add(listener);
  return () => {
    arrivalListeners.delete(listener);
  };
}
