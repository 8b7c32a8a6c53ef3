import { Linking } from 'react-native';
import { addressOfLinkPath, isShareExtensionLink, isShareExtensionPath, linkPrefixes } from '@/utils/deep_links';
import { stateOfStack, type NavigationStart } from '@/utils/navigation_start_types';
import { RoutePaths } from '@/utils/route_paths';
import { stackForAddress } from '@/utils/route_stack';

/**
 * A link the phone opens (at a cold start too) shows its screen with the
 * screens a user passes on the way to it, by the same rule as a web address.
 * The iOS share extension's link is no screen's: a cold start by it opens
 * the dashboard, where the shared text's reply opens (see `ShareIntake`),
 * and while the app is open it leaves the screens as they are, since the
 * reply being written is replaced only once the user agrees.
 */
export function navigationStart({ signedIn }: { signedIn: boolean }): NavigationStart {
  return {
    linking: {
      // Read when the navigation library asks for them, after start-up has loaded the settings.
      get prefixes() {
        return linkPrefixes();
      },
      getStateFromPath: (path) => {
        if (isShareExtensionPath(path)) return stateOfStack(stackForAddress(RoutePaths.dashboard, { signedIn }));
        const address = addressOfLinkPath(path);
        return stateOfStack(stackForAddress(`/${address.split(/[?#]/, 1)[0].replace(/^\/+/, '')}`, { signedIn }));
      },
      subscribe: (listener) => {
        const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
          if (!isShareExtensionLink(url)) listener(url);
        });
        return () => subscription.remove();
      },
    },
  };
}
