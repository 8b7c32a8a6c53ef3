/** What the system back button needs to hear from the navigation container. */
export type NavigationHooks = {
  readonly onReady: () => void;
  readonly onStateChange: () => void;
};
