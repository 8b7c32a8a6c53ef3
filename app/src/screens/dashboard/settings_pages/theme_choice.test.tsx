/*
 * Checks that pressing a theme on the settings page redraws it and reaches the storage, and that a
 * stored theme is in force once the start-up steps have run. The first group puts in-memory fakes
 * behind `_locator`; the second goes through AsyncStorage and `setupDependencies`. The system's
 * own scheme is mocked in both, so a test decides what "System" leads to. The live choice is set
 * outside the rendered tree, so it has to be put back before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { IStorageKey, _locator } from '@/locator';
import { defaultStartupSteps } from '@/main';
import { LocalStorage } from '@/repository/storage/prefs_storage';
import { SettingsPage, settingsTexts } from '@/screens/dashboard/settings_pages/settings_page';
import { themeChoiceTexts } from '@/screens/dashboard/settings_pages/theme_choice';
import { AppColors, AppDarkColors } from '@/utils/app_colors';
import { setColorSchemeChoice } from '@/utils/color_scheme';
import { colorSchemeKey } from '@/utils/color_scheme_choice';
import { MemoryStorage, MemoryUserRepository, registerFakes } from '../../../../test/support/saved_messages_fakes';
import { renderWithApp } from '../../../../test/support/render_with_app';

jest.mock('@/utils/debug_log', () => ({ debugLog: jest.fn() }));
// The system's own setting, which "System" follows.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));
/**
 * The mock above is a bare `jest.fn()`, so the system's scheme is undefined until `beforeEach` or
 * a test gives it a value.
 */
const systemScheme: jest.Mock = jest.requireMock('react-native/Libraries/Utilities/useColorScheme').default;

const choice = (name: string) => screen.getByRole('radio', { name });

/**
 * Tells the palettes apart by the title's colour alone, so it relies on `black` differing between
 * the two.
 */
function expectDrawnIn(palette: typeof AppColors | typeof AppDarkColors): void {
  expect(screen.getByRole('header', { name: settingsTexts.title })).toHaveStyle({ color: palette.black });
}

beforeEach(() => {
  systemScheme.mockReturnValue('light');
  setColorSchemeChoice('system');
});

afterEach(() => {
  jest.restoreAllMocks();
  _locator.reset();
});

describe('the theme in the settings', () => {
  // "System" expects the light palette because `beforeEach` has set the system to light.
  it.each([
    ['Dark', 'dark', AppDarkColors],
    ['Light', 'light', AppColors],
    ['System', 'system', AppColors],
  ] as const)('"%s" redraws the app at once and is kept for the next start', async (label, stored, palette) => {
    const storage = new MemoryStorage();
    // Another choice first, so that every case changes something.
    storage.colorScheme = stored === 'dark' ? 'light' : 'dark';
    // The live choice and the stored one start out equal: light for the "Dark" case, dark for the
    // other two.
    setColorSchemeChoice(storage.colorScheme);
    registerFakes(storage, new MemoryUserRepository([]));
    renderWithApp(<SettingsPage />);

    // The button drops the promise of `chooseColorScheme`, so the async `act` gives the storing
    // time to finish before the checks.
    await act(async () => fireEvent.press(choice(label)));

    expect(storage.colorScheme).toBe(stored);
    expect(choice(label)).toBeChecked();
    expectDrawnIn(palette);
  });

  it('"System" follows the system: dark when it is dark', () => {
    systemScheme.mockReturnValue('dark');
    registerFakes(new MemoryStorage(), new MemoryUserRepository([]));
    renderWithApp(<SettingsPage />);
    expect(choice(themeChoiceTexts.choices.system)).toBeChecked();
    expectDrawnIn(AppDarkColors);
  });

  it('"Light" stays light on a dark system', async () => {
    systemScheme.mockReturnValue('dark');
    registerFakes(new MemoryStorage(), new MemoryUserRepository([]));
    renderWithApp(<SettingsPage />);
    await act(async () => fireEvent.press(choice(themeChoiceTexts.choices.light)));
    expectDrawnIn(AppColors);
  });

  it('says so when the choice could not be kept, and still draws it', async () => {
    const storage = new MemoryStorage();
    // Resolves with false instead of rejecting: a failure that reaches the toast without passing
    // through the `catch`.
    jest.spyOn(storage, 'setColorSchemeChoice').mockResolvedValue(false);
    registerFakes(storage, new MemoryUserRepository([]));
    renderWithApp(<SettingsPage />);

    await act(async () => fireEvent.press(choice(themeChoiceTexts.choices.dark)));

    expect(await screen.findByText(themeChoiceTexts.notStored)).toBeOnTheScreen();
    expectDrawnIn(AppDarkColors);
  });
});

describe('the theme at start', () => {
  afterEach(() => LocalStorage.resetForTests());

  it.each([
    ['dark', AppDarkColors],
    ['light', AppColors],
  ] as const)('a stored "%s" is applied before the first screen shows', async (stored, palette) => {
    // The system is set to the opposite of the stored theme, so the expected palette can't come
    // from following the system: a stored "dark" meets a light system.
    systemScheme.mockReturnValue(stored === 'dark' ? 'light' : 'dark');
    await AsyncStorage.setItem(colorSchemeKey, stored);
    LocalStorage.resetForTests();

    // Awaited before the render, so the stored theme must already be in force at the first
    // drawing, with no press.
    await defaultStartupSteps.setupDependencies();
    renderWithApp(<SettingsPage />);

    expect(_locator.get(IStorageKey).colorSchemeChoice).toBe(stored);
    expect(choice(themeChoiceTexts.choices[stored])).toBeChecked();
    expectDrawnIn(palette);
  });
});
