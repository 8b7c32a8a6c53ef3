import { useEffect } from 'react';
import { AppToast } from '@/utils/app_toast';
import { type NetworkStatus, networkTexts } from '@/utils/network';
import { networkStatus } from '@/utils/network_status';

/**
 * Tells the user, when the app starts without a network and whenever the
 * network goes, that saved messages stay at hand and writing needs the
 * network. Draws nothing itself.
 */
export function OfflineNotice({ status = networkStatus }: { status?: NetworkStatus }) {
  useEffect(() => {
    if (!status.isOnline()) AppToast.displayToast(networkTexts.offline);
    return status.watch((online) => {
      if (!online) AppToast.displayToast(networkTexts.offline);
    });
  }, [status]);
  return null;
}
