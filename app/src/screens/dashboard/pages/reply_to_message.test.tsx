/*
 * Exercises the reply page in a test app whose message provider is a real one, so the checks reach
 * past the widgets to the stored message, topic and page index. renderReply builds the app, puts a
 * spy in place of the router's pop and returns both, and the tests then type, paste or press
 * through labels taken mostly from the page's own text constants. The clipboard module is mocked
 * for the whole file, so a Paste test has to queue its clipboard answer before it presses the
 * button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FIELD_LIMITS } from '@shared/message_limits';
import * as Clipboard from 'expo-clipboard';
import { MessageProvider } from '@/provider/message_provider';
import { pasteNotices, ReplyToMessage, replyTexts } from '@/screens/dashboard/pages/reply_to_message';
import { fieldMandatoryMessage } from '@/utils/validators';
import { cutNotice } from '@/widgets/common_widgets';
import { makeTestApp, renderWithApp } from '../../../../test/support/render_with_app';

// Jest hoists this call above the imports, so modules that load expo-clipboard get the mock as
// well. With nothing queued, getStringAsync returns undefined.
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));
const clipboardText = jest.mocked(Clipboard.getStringAsync);

function renderReply() {
  const app = makeTestApp({ messageProvider: new MessageProvider() });
  // The stub keeps pop from navigating, so the page stays mounted after Continue or Back and the
  // call can be counted.
  const pop = jest.spyOn(app.router, 'pop').mockImplementation(() => undefined);
  const view = renderWithApp(<ReplyToMessage />, app);
  return { ...view, pop, provider: app.messageProvider };
}

const pasteField = () => screen.getByLabelText(replyTexts.hint);
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: replyTexts.continue }));

describe('ReplyToMessage', () => {
  // The buttons' press animations run on timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the header of the home page, its two-line title and a paste field that grows to 22 lines', () => {
    renderReply();
    expect(screen.getByRole('button', { name: 'Open settings' })).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('Paste the previous\n message(s) here');
    expect(pasteField().props).toMatchObject({ multiline: true, numberOfLines: 4 });
    // The style prop can be a nested array with falsy entries. Merging from left to right lets
    // later entries win, as React Native does, and a function is needed because the height changes
    // between the checks.
    const style = () => Object.assign({}, ...[pasteField().props.style].flat(5).filter(Boolean));
    const lineHeight = style().lineHeight as number;
    expect(style().height).toBe(4 * lineHeight);
    fireEvent.changeText(pasteField(), 'A long paste');
    // No real layout runs here, so the content height is reported by hand. 40 lines are more than
    // the cap, so the height must stop at 22 line heights.
    fireEvent(pasteField(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 300, height: 40 * lineHeight } },
    });
    expect(style().height).toBe(22 * lineHeight);
  });

  it('refuses a blank paste as the user types and accepts a real one', () => {
    renderReply();
    fireEvent.changeText(pasteField(), 'Hi');
    expect(screen.queryByText(fieldMandatoryMessage)).toBeNull();
    fireEvent.changeText(pasteField(), ' \n ');
    expect(screen.getByText(fieldMandatoryMessage)).toBeTruthy();
    fireEvent.changeText(pasteField(), 'Are you coming?');
    expect(screen.queryByText(fieldMandatoryMessage)).toBeNull();
  });

  it.each([
    { name: 'an untouched field', typed: null },
    { name: 'spaces', typed: '   ' },
    { name: 'line breaks and tabs', typed: '\n\t\n' },
  ])('refuses $name on Continue, storing nothing and staying open', ({ typed }) => {
    const { pop, provider } = renderReply();
    // The null case leaves the field alone, so its error can come only from the validation that
    // Continue runs, not from the one on change.
    if (typed !== null) fireEvent.changeText(pasteField(), typed);
    pressContinue();
    expect(screen.getByText(fieldMandatoryMessage)).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    // The provider was created for this render, so null texts and page 0 mean that the refused
    // press wrote nothing.
    expect(provider.msg).toBeNull();
    expect(provider.aboutText).toBeNull();
    expect(provider.currentPageIndex).toBe(0);
  });

  it('stores the trimmed paste as both the message and the topic, closes and jumps to the tone page', () => {
    const { pop, provider } = renderReply();
    // The spy records calls but lets the real method run, so it can tell a jump from a slide
    // without changing either.
    const animateToPage = jest.spyOn(provider.pageController, 'animateToPage');
    // Trimming takes the outer spaces and line breaks away, while the break between the two
    // sentences has to survive.
    fireEvent.changeText(pasteField(), '\n  Are you coming tonight?\nBring snacks.  \n');
    pressContinue();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(provider.msg).toBe('Are you coming tonight?\nBring snacks.');
    expect(provider.aboutText).toBe('Are you coming tonight?\nBring snacks.');
    expect(provider.currentPageIndex).toBe(2);
    // No slide: the pager is on the tone page at once.
    expect(provider.pageController.page).toBe(2);
    expect(animateToPage).not.toHaveBeenCalled();
  });

  it('starts empty at every opening', () => {
    const first = renderReply();
    fireEvent.changeText(pasteField(), 'Are you coming?');
    pressContinue();
    // With pop stubbed the page does not go away by itself, so unmounting plays the closing. The
    // second render then starts with a new text controller and a new provider.
    first.unmount();

    renderReply();
    expect(pasteField().props.value).toBe('');
  });

  it('closes the page with Back', () => {
    const { pop, provider } = renderReply();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(provider.currentPageIndex).toBe(0);
  });

  describe('Paste', () => {
    const pressPaste = async () => {
      fireEvent.press(screen.getByRole('button', { name: replyTexts.pasteLabel }));
      // The press starts an asynchronous clipboard read. This empty async act lets its promise
      // settle and the state updates land before the test looks at the field.
      await act(async () => undefined);
    };

    it('puts the clipboard text into an empty field and clears the blank-field message', async () => {
      renderReply();
      fireEvent.changeText(pasteField(), ' ');
      expect(screen.getByText(fieldMandatoryMessage)).toBeTruthy();
      // The field holds one space at this point, which counts as blank, so the clipboard text
      // replaces it instead of following it on a new line.
      clipboardText.mockResolvedValueOnce('Are you coming tonight?');
      await pressPaste();
      expect(pasteField().props.value).toBe('Are you coming tonight?');
      expect(screen.queryByText(fieldMandatoryMessage)).toBeNull();
    });

    it('adds the clipboard text on a line of its own after what the field holds, and Continue stores both', async () => {
      const { provider } = renderReply();
      fireEvent.changeText(pasteField(), 'Hi!');
      clipboardText.mockResolvedValueOnce('Are you coming?');
      await pressPaste();
      expect(pasteField().props.value).toBe('Hi!\nAre you coming?');
      pressContinue();
      expect(provider.msg).toBe('Hi!\nAre you coming?');
    });

    it('cuts a clipboard text over the limit with the notice a paste gets', async () => {
      renderReply();
      // The field is empty, so no line break is added and exactly the 500 extra characters are
      // lost.
      clipboardText.mockResolvedValueOnce('y'.repeat(FIELD_LIMITS.msg + 500));
      await pressPaste();
      expect(pasteField().props.value).toBe('y'.repeat(FIELD_LIMITS.msg));
      expect(screen.getByText(cutNotice('pasted message', FIELD_LIMITS.msg))).toBeTruthy();
    });

    it.each([
      {
        name: 'an empty clipboard',
        read: () => clipboardText.mockResolvedValueOnce(''),
        notice: pasteNotices.empty,
      },
      {
        name: 'a blank clipboard',
        read: () => clipboardText.mockResolvedValueOnce(' \n'),
        notice: pasteNotices.empty,
      },
      {
        name: 'a clipboard that cannot be read',
        // A rejected read has to end in a notice, and in the one for an unavailable clipboard, not
        // the one for a refused permission.
        read: () => clipboardText.mockRejectedValueOnce(new Error('Pasteboard unavailable')),
        notice: pasteNotices.unavailable,
      },
    ])('says so plainly for $name and leaves the field as it was', async ({ read, notice }) => {
      renderReply();
      fireEvent.changeText(pasteField(), 'Kept');
      read();
      await pressPaste();
      expect(screen.getByText(notice)).toBeTruthy();
      expect(pasteField().props.value).toBe('Kept');
    });
  });
});
