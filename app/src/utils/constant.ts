import { Share } from 'react-native';

/** The short pause many button handlers take before they act. */
export function getDelay(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 200));
}

/**
 * Opens the platform's share sheet with `text`. Where the platform has no
 * share sheet (many desktop browsers) the promise fails with the platform's
 * own error, which callers show.
 */
export async function share(text: string): Promise<void> {
  await Share.share({ message: text, title: 'Share' });
}
