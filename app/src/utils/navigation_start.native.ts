import * as Linking from 'expo-linking';
import { stateOfStack, type NavigationStart } from '@/utils/navigation_start_types';
import { stackForAddress } from '@/utils/route_stack';

/** A link the phone opens shows its screen with the screens a user passes on the way to it. */
export function navigationStart({ signedIn }: { signedIn: boolean }): NavigationStart {
  return {
    linking: {
      prefixes: [Linking.createURL('/')],
      getStateFromPath: (path) => stateOfStack(stackForAddress(`/${path.split('?')[0].replace(/^\/+/, '')}`, { signedIn })),
    },
  };
}
