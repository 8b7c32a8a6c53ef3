/** What reading the clipboard gave: its text, nothing to paste, or no access to it. */
export type ClipboardRead =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'unavailable' };
