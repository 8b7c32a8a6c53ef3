/*
 * Runs the dashboard with a real message provider and a text service that answers at once, using
 * fake timers to step through the pager's slides. The tests drive the provider directly and
 * compare its page index with the progress and content on screen.
 */
import { act, screen } from '@testing-library/react-native';
import { MessageProvider } from '@/provider/message_provider';
import { textCompleted } from '@/utils/web_services';
import { DashboardPage } from '@/screens/dashboard/dashboard_page';
import { makeTestApp, renderWithApp } from '../../../test/support/render_with_app';

/** The progress the headers show, in percent. */
function shownProgress(): number | undefined {
  // Several pages may each have a progress header, so the first match is taken.
  return screen.getAllByLabelText('Progress')[0].props.accessibilityValue?.now;
}

function renderDashboard() {
  const provider = new MessageProvider({ textCompletion: async () => textCompleted('A message') });
  const app = makeTestApp({ messageProvider: provider });
  renderWithApp(<DashboardPage />, app);
  return provider;
}

describe('DashboardPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('starts on the home page', () => {
    const provider = renderDashboard();
    expect(provider.currentPageIndex).toBe(0);
    expect(shownProgress()).toBe(10);
  });

  it('passes every page on the way home from the generated message, showing each in the header', () => {
    const provider = renderDashboard();
    // With `jump` the pager starts from rest on the last page, so the slide home is the only
    // movement recorded below.
    act(() => provider.updateCurrentPageIndex(4, { isAnimated: true, jump: true }));
    expect(shownProgress()).toBe(100);

    const seen: number[] = [];
    provider.addListener(() => seen.push(provider.currentPageIndex));
    act(() => provider.updateCurrentPageIndex(0, { isAnimated: true }));
    // The index is set before the pager moves.
    expect(shownProgress()).toBe(10);
    act(() => jest.advanceTimersByTime(400));
    // The first 0 is the target, set as soon as the call is made. The pager then reports each page
    // it crosses, 3, 2, 1, and finally 0 again.
    expect(seen).toEqual([0, 3, 2, 1, 0]);
    expect(shownProgress()).toBe(10);
    expect(provider.pageController.page).toBe(0);
  });

  it('shows only the current page to screen readers', () => {
    const provider = renderDashboard();
    expect(screen.getByText('Create a New Message')).toBeOnTheScreen();
    act(() => provider.updateCurrentPageIndex(1, { isAnimated: true, jump: true }));
    expect(screen.getByText('Choose your topic')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Create a New Message' })).toBeNull();
  });
});
