/*
 * Checks what a press on the tone page does to the message provider and the router. A listed tone
 * is stored and moves the flow on, Custom only opens its own page, and Back depends on whether a
 * message is being answered. The tests use a real provider placed on page 2 and read the outcome
 * from it, with spies on the slide and the route push.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MessageProvider } from '@/provider/message_provider';
import { SelectToneScreen } from '@/screens/dashboard/pages/select_tone_screen';
import { RoutePaths } from '@/utils/route_paths';
import { type TextRequest, textCompleted } from '@/utils/web_services';
import { makeTestApp, renderWithApp, type TestApp } from '../../../../test/support/render_with_app';

// The pager's slides run on fake timers and end with each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Sets page 2 before the tests add their spies, so a recorded slide can only come from a later
 * press.
 */
function appOnTonePage(messageProvider = new MessageProvider()): TestApp {
  const app = makeTestApp({ messageProvider });
  app.messageProvider.updateCurrentPageIndex(2);
  return app;
}

describe('SelectToneScreen', () => {
  // 'angry' is lower case on its tile, so it shows that the tone is not capitalised on its way to
  // the request.
  it.each(['angry', 'Flirtatious', 'Sassy'])(
    'stores and sends "%s" letter for letter, then slides to the details',
    async (tone) => {
      const requests: TextRequest[] = [];
      const provider = new MessageProvider({
        textCompletion: async (request) => {
          requests.push(request);
          return textCompleted('A message');
        },
        trackTextMessageGenerated: async () => undefined,
      });
      const app = appOnTonePage(provider);
      const slide = jest.spyOn(provider.pageController, 'animateToPage');
      renderWithApp(<SelectToneScreen />, app);
      fireEvent.press(screen.getByRole('button', { name: tone }));
      expect(provider.toneText).toBe(tone);
      expect(provider.currentPageIndex).toBe(3);
      expect(slide).toHaveBeenCalledWith(3, expect.any(Number));
      // Asks for the text directly, without the details page, to see the tone that reaches the
      // request.
      await act(() => provider.getGeneratedText());
      expect(requests.map((request) => request.toneText)).toEqual([tone]);
    },
  );

  it('opens the custom page for "Custom Tone" and changes nothing else', () => {
    const app = appOnTonePage();
    app.messageProvider.updateTopicSelection('Love');
    // The push is replaced by a no-op, so the call is recorded but no navigation follows.
    const push = jest.spyOn(app.router, 'push').mockImplementation(() => undefined);
    renderWithApp(<SelectToneScreen />, app);
    // The tile is named 'Custom', while the title handed to the route is 'Custom Tone'.
    fireEvent.press(screen.getByRole('button', { name: 'Custom' }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(RoutePaths.custom, 'Custom Tone');
    expect(app.messageProvider.toneText).toBeNull();
    expect(app.messageProvider.aboutText).toBe('Love');
    expect(app.messageProvider.currentPageIndex).toBe(2);
  });

  it.each([
    { flow: 'a new message', msg: null, target: 1 },
    { flow: 'a reply', msg: 'See you at eight?', target: 0 },
  ])('goes back to page $target for $flow', ({ msg, target }) => {
    const app = appOnTonePage();
    // This value alone decides the target: null gives page 1, a text gives page 0.
    app.messageProvider.updateReplyMsg(msg);
    const slide = jest.spyOn(app.messageProvider.pageController, 'animateToPage');
    renderWithApp(<SelectToneScreen />, app);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.messageProvider.currentPageIndex).toBe(target);
    expect(slide).toHaveBeenCalledWith(target, expect.any(Number));
  });
});
