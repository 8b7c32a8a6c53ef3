/*
 * Tests the page on which the user types a topic or tone of their own. The route argument decides
 * which of the two is meant, and so the title, the field's name, the provider field that receives
 * the text and the page the pager slides to. The helpers open the page over a chosen dashboard
 * page, type into its field and press Continue with its pause. Further tests cover refused blank
 * texts, closing the page during the pause and arguments of the wrong type.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CustomPage, customPageTexts, customPageTitles } from '@/screens/dashboard/pages/custom_page';
import { type CrashReporter, crashReporting, DeveloperLogCrashReporter } from '@/utils/crash_reporting';
import { installFrameworkErrorHook, resetFrameworkErrorHookForTests } from '@/utils/framework_errors';
import { valueRequiredMessage } from '@/utils/validators';
import { makeTestApp, renderWithApp, type TestApp } from '../../../../test/support/render_with_app';

// Set for the whole file, because Continue acts only after a timed pause.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The app as the custom page finds it: opened over the dashboard's page `page`. */
function appOnPage(page: number): TestApp & { pop: jest.SpyInstance } {
  const app = makeTestApp();
  // The index is set before rendering, as the page is opened from the dashboard's topic page (1)
  // or tone page (2).
  app.messageProvider.updateCurrentPageIndex(page);
  // The spy still calls the real `pop`; the result is the normal test app with the spy added.
  return { ...app, pop: jest.spyOn(app.router, 'pop') };
}

/** The page's field, by the name a screen reader gives it on the topic or the tone page. */
function field() {
  // The anchors make the pattern match a whole name, either one. The names are inserted unescaped,
  // so a name containing brackets or other pattern characters would need escaping here.
  return screen.getByLabelText(new RegExp(`^(${customPageTexts.topicFieldName}|${customPageTexts.toneFieldName})$`));
}

function typeText(text: string): void {
  fireEvent.changeText(field(), text);
}

async function pressContinue(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: customPageTexts.continue }));
  // Continue acts after the shared 200 ms pause.
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
}

describe('CustomPage', () => {
  // Opening without an argument and opening for a topic must behave alike: both store into
  // `aboutText` and go from page 1 to 2. A tone is stored in `toneText` and goes from 2 to 3.
  describe.each([
    {
      opened: 'without an argument',
      argument: undefined,
      title: 'Custom Topic',
      stored: 'aboutText',
      from: 1,
      target: 2,
    },
    { opened: 'for a topic', argument: 'Custom Topic', title: 'Custom Topic', stored: 'aboutText', from: 1, target: 2 },
    { opened: 'for a tone', argument: 'Custom Tone', title: 'Custom Tone', stored: 'toneText', from: 2, target: 3 },
  ] as const)('opened $opened', ({ argument, title, stored, from, target }) => {
    // The field that must stay untouched, so that a topic is not stored as a tone or the other way
    // round.
    const other = stored === 'aboutText' ? 'toneText' : 'aboutText';

    it(`is titled "${title}"`, () => {
      renderWithApp(<CustomPage argument={argument} />, appOnPage(from));
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
    });

    it('names its field for what it holds, keeping the hint on show', () => {
      renderWithApp(<CustomPage argument={argument} />, appOnPage(from));
      const name = stored === 'toneText' ? customPageTexts.toneFieldName : customPageTexts.topicFieldName;
      expect(screen.getByLabelText(name)).toHaveProp('placeholder', customPageTexts.hint);
      expect(screen.queryByLabelText(customPageTexts.hint)).toBeNull();
    });

    it(`stores the text as typed in ${stored}, closes and slides the pager to page ${target}`, async () => {
      const app = appOnPage(from);
      const slide = jest.spyOn(app.messageProvider.pageController, 'animateToPage');
      renderWithApp(<CustomPage argument={argument} />, app);
      typeText('  Pirate talk ');
      fireEvent.press(screen.getByRole('button', { name: customPageTexts.continue }));
      await act(async () => {
        jest.advanceTimersByTime(199);
      });
      // At 199 ms the page must still be open; the last millisecond below completes the pause.
      expect(app.pop).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(app.pop).toHaveBeenCalledTimes(1);
      // The surrounding spaces are kept: the text is stored exactly as typed, although a text of
      // nothing but spaces is refused.
      expect(app.messageProvider[stored]).toBe('  Pirate talk ');
      expect(app.messageProvider[other]).toBeNull();
      expect(app.messageProvider.currentPageIndex).toBe(target);
      // Only the target page matters here, so any duration is accepted.
      expect(slide).toHaveBeenCalledWith(target, expect.any(Number));
    });
  });

  // The progress follows the dashboard page underneath: 30 % from the topic page and 50 % from the
  // tone page.
  it.each([
    { from: 1, percent: 30 },
    { from: 2, percent: 50 },
  ])('shows $percent % progress and no settings icon when opened from page $from', ({ from, percent }) => {
    renderWithApp(<CustomPage />, appOnPage(from));
    expect(screen.getByLabelText('Progress')).toHaveProp(
      'accessibilityValue',
      expect.objectContaining({ now: percent }),
    );
    expect(screen.queryByRole('button', { name: 'Open settings' })).toBeNull();
  });

  it('shows the field empty, with its hint, and the Continue button', () => {
    renderWithApp(<CustomPage argument={customPageTitles.tone} />, appOnPage(2));
    expect(field()).toHaveProp('value', '');
    expect(field()).toHaveProp('placeholder', customPageTexts.hint);
    expect(screen.getByText(customPageTexts.continue)).toHaveStyle({ fontSize: 16, fontFamily: 'Nunito_700Bold' });
    // An untouched field shows no error, even though an empty text would be refused on Continue.
    expect(screen.queryByText(valueRequiredMessage)).toBeNull();
  });

  it('refuses a blank text as the user types and accepts it again once it holds a word', () => {
    renderWithApp(<CustomPage />, appOnPage(1));
    typeText('Picnic');
    expect(screen.queryByText(valueRequiredMessage)).toBeNull();
    typeText('   ');
    expect(screen.getByText(valueRequiredMessage)).toBeTruthy();
    // One visible character is enough, and the leading space does no harm.
    typeText(' x');
    expect(screen.queryByText(valueRequiredMessage)).toBeNull();
  });

  it.each([
    { entry: 'nothing typed', typed: null },
    { entry: 'only spaces', typed: '    ' },
    { entry: 'a tab and a new line', typed: '\t\n' },
  ])('on Continue refuses $entry: the message shows, nothing is stored, the page stays', async ({ typed }) => {
    const app = appOnPage(1);
    renderWithApp(<CustomPage argument={customPageTitles.topic} />, app);
    // With null the field is never touched, which shows that Continue validates by itself and does
    // not depend on an earlier change of the text.
    if (typed !== null) typeText(typed);
    await pressContinue();
    expect(screen.getByText(valueRequiredMessage)).toBeTruthy();
    expect(app.pop).not.toHaveBeenCalled();
    expect(app.messageProvider.aboutText).toBeNull();
    // The index is checked as well as the pop, because a refused text must not move the dashboard
    // behind the page either.
    expect(app.messageProvider.currentPageIndex).toBe(1);
  });

  it('Back closes the page and stores nothing', () => {
    const app = appOnPage(2);
    renderWithApp(<CustomPage argument={customPageTitles.tone} />, app);
    typeText('Grumpy');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.pop).toHaveBeenCalledTimes(1);
    expect(app.messageProvider.toneText).toBeNull();
    expect(app.messageProvider.currentPageIndex).toBe(2);
  });

  it('does nothing more when the page is closed during Continue’s pause', async () => {
    const app = appOnPage(1);
    const { unmount } = renderWithApp(<CustomPage />, app);
    typeText('Picnic');
    fireEvent.press(screen.getByRole('button', { name: customPageTexts.continue }));
    // The page goes away while the pause is still running. The timer is then allowed to end, so
    // the checks show that the late handler neither pops another page nor stores the text.
    unmount();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(app.pop).not.toHaveBeenCalled();
    expect(app.messageProvider.aboutText).toBeNull();
  });

  it('starts empty, without a message, every time it is opened', () => {
    const app = appOnPage(1);
    const first = renderWithApp(<CustomPage />, app);
    typeText('   ');
    expect(screen.getByText(valueRequiredMessage)).toBeTruthy();
    // Both renders share one app, so anything left over from the first visit would show up in the
    // second.
    first.unmount();
    renderWithApp(<CustomPage />, app);
    expect(field()).toHaveProp('value', '');
    expect(screen.queryByText(valueRequiredMessage)).toBeNull();
  });

  describe('with a malformed argument', () => {
    // One reporter object serves all the cases below, which is why its recorded calls are cleared
    // after each test.
    const reporter: CrashReporter = { recordFrameworkError: jest.fn(), recordError: jest.fn() };
    beforeEach(() => {
      // The reporter is put in place before the hook is installed, so errors passed on by the hook
      // reach the mock.
      crashReporting.use(reporter);
      installFrameworkErrorHook();
    });
    afterEach(() => {
      // The hook and the reporter are both global, so they are put back to keep later tests from
      // reporting into this mock.
      resetFrameworkErrorHookForTests();
      crashReporting.use(new DeveloperLogCrashReporter());
      jest.mocked(reporter.recordFrameworkError).mockClear();
    });

    // A missing argument is not listed, since it is a normal way to open the page. Null is
    // different: it counts as a mistake and is reported, although the page shown is the same.
    it.each([
      { kind: 'a number', argument: 42 },
      { kind: 'null', argument: null },
      { kind: 'an object', argument: { title: 'Custom Tone' } },
      { kind: 'a list', argument: ['Custom Tone'] },
    ])('shows the topic page for $kind and reports the mistake', async ({ argument }) => {
      const app = appOnPage(1);
      renderWithApp(<CustomPage argument={argument} />, app);
      expect(screen.getByRole('header', { name: customPageTitles.topic })).toBeTruthy();
      // The pattern asks only that the message name `CustomPage` and, after it, the expected type,
      // so the rest of the wording may change.
      expect(reporter.recordFrameworkError).toHaveBeenCalledWith(
        expect.objectContaining({ message: expect.stringMatching(/CustomPage.*string/) }),
        undefined,
      );
      // The fallback has to be a working topic page, not just the right title: the text is stored
      // and the pager moves on to page 2.
      typeText('Picnic');
      await pressContinue();
      expect(app.messageProvider.aboutText).toBe('Picnic');
      expect(app.messageProvider.currentPageIndex).toBe(2);
    });
  });

  it('takes the typed text without turning its first letter into a capital', () => {
    renderWithApp(<CustomPage argument={customPageTitles.tone} />, appOnPage(2));
    expect(field()).toHaveProp('autoCapitalize', 'none');
  });
});
