/*
 * Opens the loading overlay and the dialog frame through a test app's router and checks what
 * closes each one. Opening and popping are wrapped in `act`, so the screen is up to date when it
 * is queried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { showLoadingDialog, showQuorlanDialogWidget } from '@/utils/alert_dialog';
import { makeTestApp, renderWithApp } from '../../test/support/render_with_app';

describe('overlays', () => {
  // The overlays fade in over animation frames; each test lets them finish inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending animation timers belong to the fake clock, so they are run out before the real one
    // returns.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it('keeps the loading overlay open on a barrier tap and closes it with the router pop', () => {
    const app = makeTestApp();
    renderWithApp(<Text>screen</Text>, app);
    act(() => showLoadingDialog(app));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The loading barrier is found by its test id, since that overlay is opened without a barrier
    // label.
    fireEvent.press(screen.getByTestId('overlay-barrier-loading'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    act(() => app.router.pop());
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('closes the dialog frame on a barrier tap', () => {
    const app = makeTestApp();
    renderWithApp(<Text>screen</Text>, app);
    act(() => showQuorlanDialogWidget(app, <Text>Are you sure?</Text>));
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Barrier'));
    expect(screen.queryByText('Are you sure?')).toBeNull();
  });

  it('pops the top overlay first', () => {
    const app = makeTestApp();
    renderWithApp(<Text>screen</Text>, app);
    // The loading overlay is opened last and so lies on top; one pop removes it and leaves the
    // dialog.
    act(() => {
      showQuorlanDialogWidget(app, <Text>Dialog</Text>);
      showLoadingDialog(app);
    });
    act(() => app.router.pop());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Dialog')).toBeTruthy();
  });
});
