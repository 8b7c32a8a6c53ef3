/*
 * Checks the saved messages page when it gets its list as an argument: what it shows, what Copy
 * and Share hand over, and where an unusable argument leads. The clipboard, sharing and error
 * reporting are mocks, so a test can compare the exact text passed on, which keeps the double
 * quotes that the list hides. renderPage returns the router's spies, and small helpers read an
 * entry's selected state from its styles and its accessibility state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ReactTestInstance } from 'react-test-renderer';
import { messageTexts } from '@/provider/message_provider';
import { SaveMessagePage, saveMessageTexts } from '@/screens/dashboard/pages/save_message_page';
import { AppColors } from '@/utils/app_colors';
import { share } from '@/utils/constant';
import { reportFrameworkError } from '@/utils/framework_errors';
import { RoutePaths } from '@/utils/route_paths';
import { makeTestApp, renderWithApp } from '../../../../test/support/render_with_app';
import { flatStyle } from '../../../../test/support/styles';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Spreads the real module and replaces share alone, so the other constants keep their real values.
jest.mock('@/utils/constant', () => ({
  ...jest.requireActual('@/utils/constant'),
  share: jest.fn(async () => undefined),
}));
jest.mock('@/utils/framework_errors', () => ({ reportFrameworkError: jest.fn() }));

const copied = jest.mocked(Clipboard.setStringAsync);
const shared = jest.mocked(share);

/**
 * The first and the last text contain double quotes, so for them the shown and the stored form
 * differ and a mix-up would be noticed.
 */
const saved = ['He said "yes"', 'Roses are red', '"Violets" are blue'];

function renderPage(argument: unknown) {
  const app = makeTestApp();
  // This spy lets the real pop run, while go is stubbed so that the test does not navigate.
  const pop = jest.spyOn(app.router, 'pop');
  const go = jest.spyOn(app.router, 'go').mockImplementation(() => undefined);
  renderWithApp(<SaveMessagePage argument={argument} />, app);
  return { app, pop, go };
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/** The border colour of the box around an entry. */
function borderOf(entry: ReactTestInstance): unknown {
  // A string type means a host element; without that test, a component and the element it renders
  // could both match. The search runs from the outside in, so the first match is the outermost
  // bordered box.
  const box = entry.findAll(
    (node) => typeof node.type === 'string' && flatStyle(node.props.style).borderColor !== undefined,
  )[0];
  return flatStyle(box?.props.style).borderColor;
}

/** The fill of the box around an entry. */
function fillOf(entry: ReactTestInstance): unknown {
  // The box is found by its border because an unselected one has no fill to search for. An
  // undefined result then means an unfilled box.
  const box = entry.findAll(
    (node) => typeof node.type === 'string' && flatStyle(node.props.style).borderColor !== undefined,
  )[0];
  return flatStyle(box?.props.style).backgroundColor;
}

const entries = () => screen.getAllByRole('radio');

/** Whether an entry is announced as the checked one. */
function isChecked(entry: ReactTestInstance): boolean {
  // Asks the query for checked entries and compares by identity, so the test relies on the
  // announced state and not on colours.
  return screen.queryAllByRole('radio', { checked: true }).includes(entry);
}

describe('SaveMessagePage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // mockReset drops the call list and the implementation, including the one from the mock
    // factory and a rejection set by a failing case, so the successful answer has to be given
    // again.
    copied.mockReset().mockResolvedValue(true);
    shared.mockReset().mockResolvedValue(undefined);
    jest.mocked(reportFrameworkError).mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('lists every text in order without double quotes, none selected', () => {
    renderPage(saved);
    expect(screen.getByRole('header', { name: saveMessageTexts.title })).toBeTruthy();
    expect(entries().map((entry) => entry.props.accessibilityLabel)).toEqual([
      'He said yes',
      'Roses are red',
      'Violets are blue',
    ]);
    expect(screen.queryByText(/"/)).toBeNull();
    expect(entries().map((entry) => isChecked(entry))).toEqual([false, false, false]);
    expect(entries().map(borderOf)).toEqual([AppColors.outline, AppColors.outline, AppColors.outline]);
  });

  it('copies nothing while nothing is selected, and says to select a message first', async () => {
    renderPage(saved);
    await press(saveMessageTexts.copy);
    // Copy has no fallback without a selection, unlike Share, which then takes the first stored
    // text.
    expect(copied).not.toHaveBeenCalled();
    expect(screen.queryByText(messageTexts.copied)).toBeNull();
    expect(screen.getByText(saveMessageTexts.selectFirst)).toBeTruthy();
  });

  it('shares the first stored text, quotes included, while nothing is selected', async () => {
    renderPage(saved);
    await press(saveMessageTexts.share);
    expect(shared.mock.calls).toEqual([['He said "yes"']]);
  });

  it('highlights the tapped entry, keeps it on a second tap, and copies and shares its stored text', async () => {
    renderPage(saved);
    fireEvent.press(entries()[2]);
    // The second tap must not clear the choice: entries behave as radio buttons, not as
    // checkboxes.
    fireEvent.press(entries()[2]);
    expect(entries().map((entry) => isChecked(entry))).toEqual([false, false, true]);
    expect(entries().map(borderOf)).toEqual([AppColors.outline, AppColors.outline, AppColors.primaryBlue]);
    // Marked by more than its border: a filled box and a check mark.
    expect(entries().map(fillOf)).toEqual([undefined, undefined, AppColors.selectedFill]);
    expect(within(entries()[2]).getByTestId('selected-mark')).toBeTruthy();
    expect(screen.getAllByTestId('selected-mark')).toHaveLength(1);

    await press(saveMessageTexts.copy);
    // The entry is labelled 'Violets are blue', but the stored text with its quotes is what gets
    // copied. Comparing the whole call list also proves that there was a single call.
    expect(copied.mock.calls).toEqual([['"Violets" are blue']]);
    expect(screen.getByText(messageTexts.copied)).toBeTruthy();

    await press(saveMessageTexts.share);
    expect(shared.mock.calls).toEqual([['"Violets" are blue']]);
    expect(isChecked(entries()[2])).toBe(true);
  });

  it.each([
    {
      name: 'copying',
      button: saveMessageTexts.copy,
      text: 'Clipboard write was blocked',
      // The rejection stays in force for the whole test, and beforeEach replaces it before the
      // next one.
      fail: (error: Error) => copied.mockRejectedValue(error),
    },
    {
      name: 'sharing',
      button: saveMessageTexts.share,
      text: 'Share is not supported',
      fail: (error: Error) => shared.mockRejectedValue(error),
    },
  ])('shows the error of $name and keeps the selection', async ({ button, text, fail }) => {
    fail(new Error(text));
    renderPage(saved);
    fireEvent.press(entries()[1]);
    await press(button);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(messageTexts.copied)).toBeNull();
    expect(isChecked(entries()[1])).toBe(true);
  });

  it('shows "No Saved Message" for an empty list, where Copy and Share do nothing', async () => {
    renderPage([]);
    expect(screen.getByText(saveMessageTexts.empty)).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    await press(saveMessageTexts.copy);
    // Share falls back to the first stored text when nothing is selected, and an empty list has
    // none to offer.
    await press(saveMessageTexts.share);
    expect(copied).not.toHaveBeenCalled();
    expect(shared).not.toHaveBeenCalled();
  });

  it('goes back with Back', async () => {
    const { pop } = renderPage(saved);
    await press(saveMessageTexts.back);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  describe('opened with something other than its list', () => {
    it.each([
      { name: 'an argument that is not a list', argument: 'Roses are red', reported: true },
      { name: 'a list that holds something other than texts', argument: ['Roses are red', 7], reported: true },
    ])('$name offers the way to the home page', async ({ argument, reported }) => {
      const { go } = renderPage(argument);
      expect(screen.getByText(saveMessageTexts.notOpen)).toBeTruthy();
      // One wrong item spoils the whole list: with 7 in it, 'Roses are red' is not shown either.
      expect(screen.queryAllByRole('radio')).toHaveLength(0);
      // Compares whether there was a report and not how many, so repeated reports of the same
      // argument also pass.
      expect(jest.mocked(reportFrameworkError).mock.calls.length > 0).toBe(reported);
      await press(saveMessageTexts.home);
      // The way home goes to the dashboard's path and does not depend on a page to go back to.
      expect(go.mock.calls).toEqual([[RoutePaths.dashboard]]);
    });
  });
});
