import { addressOfLinkPath, linkPrefixes } from '@/utils/deep_links';
import { stateOfStack, type NavigationStart } from '@/utils/navigation_start_types';
import { stackForAddress } from '@/utils/route_stack';

/**
 * A link the phone opens (at a cold start too) shows its screen with the
 * screens a user passes on the way to it, by the same rule as a web address.
 */
export function navigationStart({ signedIn }: { signedIn: boolean }): NavigationStart {
  return {
    linking: {
      // Read when the navigation library asks for them, after start-up has loaded the settings.
      get prefixes() {
        return linkPrefixes();
      },
      getStateFromPath: (path) => {
        const address = addressOfLinkPath(path);
        return stateOfStack(stackForAddress(`/${address.split(/[?#]/, 1)[0].replace(/^\/+/, '')}`, { signedIn }));
      },
    },
  };
}
