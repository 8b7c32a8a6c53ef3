/*
 * Checks `connectionStatus` against a fake window, so the flag and the events can be driven by
 * hand.
 */
import { connectionStatus } from '@/utils/network';

/** A window stand-in: its connection flag and the browser's online and offline events. */
function fakeWindow(onLine: boolean) {
  const target = new EventTarget();
  // `Object.assign` returns `target` itself, so listeners added through `source` hear what
  // `target` dispatches.
  const source = Object.assign(target, { navigator: { onLine } });
  const goOnline = (value: boolean) => {
    // The flag changes before the event goes out, so a listener that calls `isOnline()` already
    // reads the new state.
    source.navigator.onLine = value;
    target.dispatchEvent(new Event(value ? 'online' : 'offline'));
  };
  return { source, goOnline };
}

describe('connectionStatus', () => {
  it.each([
    ['online', true],
    ['offline', false],
  ])('reads a browser that is %s', (_name, onLine) => {
    expect(connectionStatus(fakeWindow(onLine).source).isOnline()).toBe(onLine);
  });

  it('passes on every change until it is told to stop', () => {
    const { source, goOnline } = fakeWindow(true);
    const status = connectionStatus(source);
    const heard: boolean[] = [];
    const stop = status.watch((online) => heard.push(online));
    goOnline(false);
    expect(status.isOnline()).toBe(false);
    goOnline(true);
    stop();
    goOnline(false);
    expect(heard).toEqual([false, true]);
  });
});
