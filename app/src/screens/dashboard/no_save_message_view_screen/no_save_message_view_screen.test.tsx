/*
 * Checks the screen shown when there are no saved messages: its texts, its create button and its
 * Back button. A shared helper renders it with a real message provider and spies on the router and
 * the pager, so leaving the screen and moving the dashboard can be checked separately.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MessageProvider } from '@/provider/message_provider';
import {
  NoSaveMessageViewScreen,
  noSaveMessageTexts,
} from '@/screens/dashboard/no_save_message_view_screen/no_save_message_view_screen';
import { makeTestApp, renderWithApp } from '../../../../test/support/render_with_app';

function renderScreen() {
  const provider = new MessageProvider();
  const app = makeTestApp({ messageProvider: provider });
  const pop = jest.spyOn(app.router, 'pop');
  // Jest spies still call the real method, so the page index changes as it would in the app.
  const slide = jest.spyOn(provider.pageController, 'animateToPage');
  renderWithApp(<NoSaveMessageViewScreen />, app);
  return { provider, pop, slide };
}

describe('NoSaveMessageViewScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('says that nothing is saved yet under the title bar', () => {
    renderScreen();
    expect(screen.getByRole('header', { name: noSaveMessageTexts.title })).toBeTruthy();
    expect(screen.getByText(noSaveMessageTexts.message)).toBeTruthy();
  });

  it('"Create New Message" leaves after its pause and slides the dashboard to the topic page', async () => {
    const { provider, pop, slide } = renderScreen();
    fireEvent.press(screen.getByRole('button', { name: noSaveMessageTexts.create }));
    // Stopping at 199 ms and then adding 1 pins the pause to exactly 200 ms. The async `act` also
    // lets the code waiting on the timer go on before the checks.
    await act(async () => {
      jest.advanceTimersByTime(199);
    });
    expect(pop).not.toHaveBeenCalled();
    expect(provider.currentPageIndex).toBe(0);

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(provider.currentPageIndex).toBe(1);
    expect(slide).toHaveBeenCalledWith(1, 300);
  });

  it('Back closes the screen', () => {
    const { pop, provider } = renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(provider.currentPageIndex).toBe(0);
  });
});
