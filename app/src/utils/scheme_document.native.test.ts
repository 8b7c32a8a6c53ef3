/*
 * Checks how a phone's window takes the theme, with the system UI module and the debug log
 * replaced by mocks. The function under test returns nothing and does not wait for the window, so
 * the tests read the calls the mocks recorded.
 */
import { waitFor } from '@testing-library/react-native';
import * as SystemUI from 'expo-system-ui';
import { AppColors, AppDarkColors } from '@/utils/app_colors';
import { debugLog } from '@/utils/debug_log';
import { initialColorSchemeChoice, showSchemeInDocument } from '@/utils/scheme_document.native';

jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn() }));
jest.mock('@/utils/debug_log', () => ({ debugLog: jest.fn() }));
const setBackground = jest.mocked(SystemUI.setBackgroundColorAsync);

afterEach(() => jest.clearAllMocks());

describe('the phone around the app', () => {
  it('starts with the system’s theme until the stored choice is read', () => {
    expect(initialColorSchemeChoice()).toBe('system');
  });

  it.each([
    ['dark', AppDarkColors],
    ['light', AppColors],
  ] as const)('gives the window the %s theme’s background', async (name, palette) => {
    // A promise is needed here: the code chains `catch` on the result, and a bare mock returns
    // undefined.
    setBackground.mockResolvedValue(undefined);
    showSchemeInDocument(name, palette);
    expect(setBackground).toHaveBeenCalledWith(palette.white);
  });

  it('notes a window that could not follow, and goes on', async () => {
    setBackground.mockRejectedValue(new Error('no activity'));
    showSchemeInDocument('dark', AppDarkColors);
    // The rejection is handled after the call has returned, hence the wait.
    await waitFor(() => expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('no activity')));
  });
});
