/*
 * Runs the same cases against the phones' receiver and the browser's, imported by their full file
 * names so that both load in one test run. A text is delivered first and the receiver rendered
 * after it, as when a share starts the app. The receiver takes the text on mounting and hands it
 * to `openSharedReply`; the results are read from the message provider and the stubbed router.
 */
import { act, screen } from '@testing-library/react-native';
import { FIELD_LIMITS } from '@shared/message_limits';
import { SharedReplyReceiver as PhoneReceiver } from '@/screens/dashboard/shared_reply_receiver.native';
import { SharedReplyReceiver as WebReceiver } from '@/screens/dashboard/shared_reply_receiver.web';
import { RoutePaths } from '@/utils/route_paths';
import { deliverSharedText, takeSharedText } from '@/utils/shared_text';
import { cutNotice } from '@/widgets/common_widgets';
import { makeTestApp, renderWithApp } from '../../../test/support/render_with_app';

// A text shared before the app had started opens the same way on the phones and in the browser.
describe.each([
  ['on the phones', PhoneReceiver],
  ['in the browser', WebReceiver],
])('SharedReplyReceiver %s', (_platform, SharedReplyReceiver) => {
  // The app is made here, not by `renderWithApp`, so that `go` is stubbed before the receiver's
  // effect calls it during the render.
  function renderReceiver() {
    const app = makeTestApp();
    const go = jest.spyOn(app.router, 'go').mockImplementation(() => undefined);
    renderWithApp(<SharedReplyReceiver />, app);
    return { go, provider: app.messageProvider };
  }

  it('opens a text shared before the app had started at the tone page, as a pasted reply', () => {
    deliverSharedText({ text: '  Are you coming tonight?\r\nBring snacks. ' });
    const { go, provider } = renderReceiver();
    expect(go).toHaveBeenCalledWith(RoutePaths.dashboard);
    expect(provider.msg).toBe('Are you coming tonight?\nBring snacks.');
    expect(provider.aboutText).toBe('Are you coming tonight?\nBring snacks.');
    expect(provider.currentPageIndex).toBe(2);
    expect(provider.pageController.page).toBe(2);
    // Opened once: nothing waits any more.
    expect(takeSharedText()).toBeNull();
  });

  it('does nothing when nothing was shared', () => {
    const { go, provider } = renderReceiver();
    expect(go).not.toHaveBeenCalled();
    expect(provider.msg).toBeNull();
    expect(provider.currentPageIndex).toBe(0);
  });

  it('cuts a text over the limit with the notice a paste gets', async () => {
    jest.useFakeTimers();
    try {
      // The limit counts an emoji as one character, though it is two UTF-16 units. The emojis fill
      // all but one place, "a" takes the last, and "b" and the 7000 "c" are cut.
      deliverSharedText({ text: `${'😀'.repeat(FIELD_LIMITS.msg - 1)}ab${'c'.repeat(7000)}` });
      const { provider } = renderReceiver();
      expect(provider.msg).toBe(`${'😀'.repeat(FIELD_LIMITS.msg - 1)}a`);
      await act(async () => undefined);
      expect(screen.getByText(cutNotice('pasted message', FIELD_LIMITS.msg))).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves a text within the limit without a notice', async () => {
    // Exactly at the limit: the cut returns the text unchanged, so no notice is due.
    deliverSharedText({ text: 'x'.repeat(FIELD_LIMITS.msg) });
    const { provider } = renderReceiver();
    expect(provider.msg).toHaveLength(FIELD_LIMITS.msg);
    // Lets pending updates land first, so that a notice merely drawn late would still be found.
    await act(async () => undefined);
    expect(screen.queryByText(cutNotice('pasted message', FIELD_LIMITS.msg))).toBeNull();
  });
});
