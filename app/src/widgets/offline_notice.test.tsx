/*
 * Drives OfflineNotice with a fake network and checks when the offline text appears. fakeNetwork
 * hands out the status object, a change function that plays the network's part, and the listener
 * set, which reveals whether the component has unsubscribed.
 */
import { act, screen } from '@testing-library/react-native';
import { type NetworkStatus, networkTexts } from '@/utils/network';
import { OfflineNotice } from '@/widgets/offline_notice';
import { renderWithApp } from '../../test/support/render_with_app';

/** A network whose state the test sets. */
function fakeNetwork(online: boolean) {
  const listeners = new Set<(online: boolean) => void>();
  const status: NetworkStatus = {
    isOnline: () => online,
    watch(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const change = (value: boolean) => {
    // The parameter doubles as the current state, so it is updated before the listeners run and
    // isOnline agrees with what they are told. act applies the resulting React updates before the
    // next assertion.
    online = value;
    act(() => listeners.forEach((listener) => listener(value)));
  };
  return { status, change, listeners };
}

describe('OfflineNotice', () => {
  it.each([
    ['without a network', false, true],
    ['with a network', true, false],
  ])('at start %s tells the user whether writing needs the network', (_name, online, told) => {
    const { status } = fakeNetwork(online);
    renderWithApp(<OfflineNotice status={status} />);
    expect(screen.queryByText(networkTexts.offline) !== null).toBe(told);
  });

  it('tells the user when the network goes, not when it comes back, and stops listening when it is gone', () => {
    const network = fakeNetwork(true);
    const { unmount } = renderWithApp(<OfflineNotice status={network.status} />);
    // Reporting "online" must stay silent.
    network.change(true);
    expect(screen.queryByText(networkTexts.offline)).toBeNull();
    network.change(false);
    expect(screen.getByText(networkTexts.offline)).toBeTruthy();
    unmount();
    // Unmounting runs the unsubscribe function that watch returned.
    expect(network.listeners.size).toBe(0);
  });
});
