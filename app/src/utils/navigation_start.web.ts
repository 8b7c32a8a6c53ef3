import { stateOfStack, type NavigationStart } from '@/utils/navigation_start_types';
import { stackForAddress } from '@/utils/route_stack';
import { ownStateOf } from '@/utils/system_back_button.web';

/**
 * The stack for the address the browser opened or reloaded, with the text
 * argument the entry kept. The browser's history is kept by the app itself
 * (see `BrowserHistory`), not by the navigation library.
 */
export function navigationStart({ signedIn }: { signedIn: boolean }): NavigationStart {
  const argument = ownStateOf(window.history.state)?.argument;
  return { initialState: stateOfStack(stackForAddress(window.location.pathname, { signedIn, argument })) };
}
