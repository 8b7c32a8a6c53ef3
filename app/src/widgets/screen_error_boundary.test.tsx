import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { type CrashReporter, crashReporting, DeveloperLogCrashReporter } from '@/utils/crash_reporting';
import { installFrameworkErrorHook, resetFrameworkErrorHookForTests } from '@/utils/framework_errors';
import { recoveryTexts, ScreenErrorBoundary } from '@/widgets/screen_error_boundary';
import { renderWithApp } from '../../test/support/render_with_app';

const reporter: CrashReporter = { recordFrameworkError: jest.fn(), recordError: jest.fn() };
let consoleError: jest.SpyInstance;

beforeEach(() => {
  // The buttons' press animations run on timers.
  jest.useFakeTimers();
  crashReporting.use(reporter);
  installFrameworkErrorHook();
  // React also writes a caught render error to the console.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  consoleError.mockRestore();
  resetFrameworkErrorHookForTests();
  crashReporting.use(new DeveloperLogCrashReporter());
  jest.mocked(reporter.recordFrameworkError).mockClear();
});

/** A screen that throws while rendering as long as `broken.now` is set. */
const broken = { now: true };
function FragileScreen() {
  if (broken.now) throw new Error('The screen broke');
  return <Text>The screen works</Text>;
}

function renderFragile() {
  broken.now = true;
  const onHome = jest.fn();
  renderWithApp(
    <ScreenErrorBoundary onHome={onHome}>
      <FragileScreen />
    </ScreenErrorBoundary>,
  );
  return { onHome };
}

describe('ScreenErrorBoundary', () => {
  it('shows the recovery view instead of a screen that throws, and reports the error', () => {
    renderFragile();
    expect(screen.getByRole('header', { name: recoveryTexts.title })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: recoveryTexts.retry })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: recoveryTexts.home })).toBeOnTheScreen();
    expect(screen.getByText(recoveryTexts.title)).toHaveStyle({ fontFamily: 'Nunito_700Bold' });
    expect(reporter.recordFrameworkError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The screen broke' }),
      expect.stringContaining('FragileScreen'),
    );
  });

  it('"Try again" shows the screen again once it renders', () => {
    renderFragile();
    broken.now = false;
    fireEvent.press(screen.getByRole('button', { name: recoveryTexts.retry }));
    expect(screen.getByText('The screen works')).toBeOnTheScreen();
    expect(screen.queryByText(recoveryTexts.title)).toBeNull();
  });

  it('"Try again" on a screen that still throws shows the recovery view again', () => {
    renderFragile();
    fireEvent.press(screen.getByRole('button', { name: recoveryTexts.retry }));
    expect(screen.getByText(recoveryTexts.title)).toBeOnTheScreen();
    expect(reporter.recordFrameworkError).toHaveBeenCalledTimes(2);
  });

  it('"Go to Home" goes home', async () => {
    const { onHome } = renderFragile();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: recoveryTexts.home }));
    });
    act(() => jest.runOnlyPendingTimers());
    expect(onHome).toHaveBeenCalledTimes(1);
  });
});
