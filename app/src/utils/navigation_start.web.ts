import { stateOfStack, type NavigationStart } from '@/utils/navigation_start_types';
import { RoutePaths } from '@/utils/route_paths';
import { stackForAddress } from '@/utils/route_stack';
import { deliverSharedText, shareAddressPath } from '@/utils/shared_text';
import { ownStateOf } from '@/utils/system_back_button.web';

/**
 * A share from another app (the address of the manifest's share target):
 * its text is kept for the app to open, and the address becomes the dashboard's at
 * once, so the shared text stays neither in the address bar nor in the history.
 */
function receiveShareAddress(win: Window): boolean {
  if (win.location.pathname.replace(/\/+$/, '') !== shareAddressPath) return false;
  const query = new URLSearchParams(win.location.search);
  win.history.replaceState(null, '', RoutePaths.dashboard);
  deliverSharedText({ text: query.get('text'), title: query.get('title') });
  return true;
}

/**
 * The stack for the address the browser opened or reloaded, with the text
 * argument the entry kept. The browser's history is kept by the app itself
 * (see `BrowserHistory`), not by the navigation library.
 */
export function navigationStart({ signedIn }: { signedIn: boolean }): NavigationStart {
  if (receiveShareAddress(window))
    return { initialState: stateOfStack(stackForAddress(RoutePaths.dashboard, { signedIn })) };
  const argument = ownStateOf(window.history.state)?.argument;
  return { initialState: stateOfStack(stackForAddress(window.location.pathname, { signedIn, argument })) };
}
