/*
 * Shows notices through `AppToast` in a rendered app and checks their colours, their lifetime and
 * how they go away. Fake timers stand in for the clock, so a test moves time forward by hand and
 * wraps each step in `act` to let the notice re-render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppColors } from '@/utils/app_colors';
import { AppToast, noticeDuration } from '@/utils/app_toast';
import { renderWithApp } from '../../test/support/render_with_app';
import { flatStyle } from '../../test/support/styles';

// The notice's entrance and exit animations run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppToast.displayToast', () => {
  it.each([
    ['an information notice', false, 'toast-appInfo', AppColors.noticeBlue, AppColors.white],
    ['an error notice', true, 'toast-appError', AppColors.errorToast, AppColors.black],
  ])('shows %s in its colours', (_name, isError, testID, background, text) => {
    renderWithApp(<Text>screen</Text>);
    act(() => AppToast.displayToast('Saved!', { isError }));
    const notice = screen.getByTestId(testID);
    expect(flatStyle(notice.props.style).backgroundColor).toBe(background);
    expect(flatStyle(screen.getByText('Saved!').props.style).color).toBe(text);
  });

  it('skips a null message', () => {
    renderWithApp(<Text>screen</Text>);
    // `displayToast` returns before it reaches the toast library. Without `isError` a notice would
    // be of the information type, so that is the test id looked for.
    act(() => AppToast.displayToast(null));
    expect(screen.queryByTestId('toast-appInfo')).toBeNull();
  });
});

describe('how long a notice stays', () => {
  it.each([
    ['a short notice', 'Saved!', 4_000],
    ['a long failure', `No new message could be written. ${'x'.repeat(200)}`, 10_000],
  ])('%s stays long enough to read, or till tapped', (_case, message, least) => {
    // The time is 60 ms a character, held between 4,000 and 10,000. "Saved!" has 6 characters, so
    // its 360 ms is raised to 4,000; the long text has 233, so its 13,980 ms is cut to 10,000.
    expect(noticeDuration(message)).toBeGreaterThanOrEqual(least);
  });

  it('stays for four seconds, then leaves the accessibility tree', () => {
    renderWithApp(<Text>screen</Text>);
    act(() => AppToast.displayToast('No message could be written.', { isError: true }));
    // This text has 28 characters, or 1,680 ms, so the 4,000 minimum applies and the notice is
    // still up at 3,900.
    act(() => jest.advanceTimersByTime(3_900));
    expect(screen.getByRole('alert')).toBeTruthy();
    // Moves the clock to 7,900 ms in all, which leaves room after the 4,000 for the exit animation
    // to end.
    act(() => jest.advanceTimersByTime(noticeDuration('No message could be written.')));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('No message could be written.')).toBeNull();
  });

  it('goes at once when tapped', () => {
    renderWithApp(<Text>screen</Text>);
    act(() => AppToast.displayToast('Password Field Required'));
    act(() => fireEvent.press(screen.getByRole('alert')));
    expect(screen.queryByText('Password Field Required')).toBeNull();
  });
});
