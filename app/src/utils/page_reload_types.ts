/** Starting the page again, where there is one (the browser). */
export interface PageReload {
  /** Whether the app runs in a page that can be loaded again. */
  readonly canReload: boolean;
  /** Whether the platform says it is offline now (a reload would then find nothing to load). */
  isOffline(): boolean;
  /**
   * Loads the page again unless it did so by itself a short while ago (so a
   * page whose code keeps failing does not reload for ever). True when it
   * reloads.
   */
  reloadOnce(): boolean;
  /** Whether the server says the file at `url` is gone (a 404): the page is older than the build it serves. */
  isGone(url: string): Promise<boolean>;
  /** Loads the page again, as the user asked. */
  reload(): void;
}
