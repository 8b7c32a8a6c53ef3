/** A phone's start-up runs before its first screen is drawn: nothing to answer in between. */
export function yieldToPage(): Promise<void> {
  return Promise.resolve();
}
