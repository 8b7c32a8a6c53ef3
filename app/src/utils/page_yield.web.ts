type PageScheduler = { yield?: () => Promise<void> };

/**
 * Lets the page answer input and draw before the next piece of work, so
 * that work done in pieces is not one long task: the browser's own
 * `scheduler.yield` where there is one, else a new task.
 */
export function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: PageScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
