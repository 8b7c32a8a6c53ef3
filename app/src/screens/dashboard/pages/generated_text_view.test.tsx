/*
 * Mounts the generated-message page around a real MessageProvider whose services are recording
 * stubs, and checks what the page shows and what reaches the services. A test builds a provider,
 * renders the view, then either starts a request or sets provider state by hand, and queries the
 * screen by role, label or text. A text request stays pending until the test calls answer, which
 * leaves room to look at the spinner between a press and its result. State changes run inside act
 * so that the view has rendered again before the next expectation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { MessageProvider } from '@/provider/message_provider';
import { GeneratedTextView, generatedTextTexts } from '@/screens/dashboard/pages/generated_text_view';
import { AppColors } from '@/utils/app_colors';
import { textFailureTexts } from '@/utils/text_failure_notice';
import { type TextCompletionResult, type TextRequest, textCompleted, textFailed } from '@/utils/web_services';
import { makeTestApp, renderWithApp } from '../../../../test/support/render_with_app';
import { layerColours } from '../../../../test/support/styles';

/** A provider whose text service answers each request when told to, and whose clipboard records. */
function recordingProvider() {
  // These arrays fill in call order, so a test can check how often a service was used as well as
  // with what.
  const requests: TextRequest[] = [];
  const clipboard: string[] = [];
  const shared: string[] = [];
  // Resolvers of the requests still waiting, oldest first. Taking them from the front settles two
  // requests in the order they were made.
  const answers: ((result: TextCompletionResult) => void)[] = [];
  const provider = new MessageProvider({
    textCompletion: (request) => {
      requests.push(request);
      // The executor runs at once, so the resolver is already queued when the provider gets its
      // promise back.
      return new Promise((resolve) => answers.push(resolve));
    },
    copyToClipboard: async (text) => {
      clipboard.push(text);
    },
    share: async (text) => {
      shared.push(text);
    },
    trackTextMessageGenerated: async () => undefined,
    showNotice: () => undefined,
  });
  const answer = async (text: string | null) => {
    // No text stands for a request that failed.
    const result = text === null ? textFailed({ kind: 'unreachable', detail: 'offline' }) : textCompleted(text);
    // The async act lets the provider's code after its await, and the render that follows, finish
    // before the test goes on. With no request waiting, shift gives undefined and the optional
    // call does nothing.
    await act(async () => answers.shift()?.(result));
  };
  return { provider, requests, clipboard, shared, answer };
}

function renderView(provider: MessageProvider) {
  return renderWithApp(<GeneratedTextView />, makeTestApp({ messageProvider: provider }));
}

/**
 * Climbs from the element itself through its parents and returns the nearest one marked as a
 * polite live region. Null means that a screen reader would not be told of the text by any region
 * around it.
 */
function liveRegionOf(element: ReactTestInstance): ReactTestInstance | null {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.props['aria-live'] === 'polite') return node;
  }
  return null;
}

/**
 * getByRole throws unless exactly one element matches, so calling this already asserts that the
 * button is there.
 */
const button = (name: string) => screen.getByRole('button', { name });

// The buttons' press animations and the pager's slides run on timers.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so a later suite does not inherit a stopped clock.
afterEach(() => jest.useRealTimers());

describe('GeneratedTextView', () => {
  it('shows only the spinner during a request, then announces the text that arrives', async () => {
    const { provider, answer } = recordingProvider();
    renderView(provider);
    // The promise is deliberately not awaited: it cannot settle before answer is called, so
    // awaiting it here would hang the test.
    act(() => {
      void provider.getGeneratedText();
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(generatedTextTexts.noMessage)).toBeNull();

    // The service's text comes wrapped in double quotes, and the page is expected to show it
    // without them.
    await answer('"Happy birthday, Anna!"');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    const message = screen.getByText('Happy birthday, Anna!');
    expect(liveRegionOf(message)).not.toBeNull();
  });

  // Both rows end up not loading and with no text, which is what selects the failure view. They
  // differ in the reason: without a request the provider holds none and the page's fallback shows,
  // while the failed request of kind 'unreachable' brings its own text.
  it.each([
    { name: 'before any request', request: false, reason: generatedTextTexts.failedReason },
    { name: 'after a first request that failed', request: true, reason: textFailureTexts.unreachable },
  ])('says that no message could be written and why $name, and offers only Try again', async ({ request, reason }) => {
    const { provider, requests, answer } = recordingProvider();
    renderView(provider);
    if (request) {
      act(() => {
        void provider.getGeneratedText();
      });
      await answer(null);
    }
    expect(screen.getByRole('header', { name: generatedTextTexts.failedTitle })).toBeTruthy();
    expect(liveRegionOf(screen.getByText(reason))).not.toBeNull();
    expect(screen.queryByText(generatedTextTexts.title)).toBeNull();
    expect(screen.queryByText(generatedTextTexts.noMessage)).toBeNull();
    expect(screen.queryByLabelText('A message bubble with a check mark')).toBeNull();
    for (const name of [generatedTextTexts.copy, generatedTextTexts.share, generatedTextTexts.save]) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }

    // The first row has made no request so far and the second has made one, so the check is for
    // one more than before rather than for a fixed number.
    const before = requests.length;
    await act(async () => fireEvent.press(button(generatedTextTexts.tryAgain)));
    // Runs the timers queued at this moment and not those they queue in turn, so an animation that
    // reschedules itself cannot keep the test running.
    act(() => jest.runOnlyPendingTimers());
    expect(requests).toHaveLength(before + 1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // A success after the failure must bring back the title and the action buttons, not just the
    // text.
    await answer('Here it is at last');
    expect(screen.getByText('Here it is at last')).toBeTruthy();
    expect(screen.getByText(generatedTextTexts.title)).toBeTruthy();
    expect(button(generatedTextTexts.save)).toBeTruthy();
  });

  it('marks Copy on the light-blue face, then clears the mark on a second press', async () => {
    const { provider, answer, clipboard } = recordingProvider();
    renderView(provider);
    act(() => {
      void provider.getGeneratedText();
    });
    await answer('Roses are red');
    // The layers are listed with the shadow first and the face second. The value is kept so that
    // the last step can compare the unmarked button with how it began.
    const defaultFace = layerColours(button(generatedTextTexts.copy));
    expect(defaultFace).toEqual([AppColors.buttonShadow, AppColors.buttonFace]);

    await act(async () => fireEvent.press(button(generatedTextTexts.copy)));
    expect(clipboard).toEqual(['Roses are red']);
    expect(layerColours(button(generatedTextTexts.copied))).toEqual([AppColors.buttonShadow, AppColors.lightBlue]);
    // One button changes its name, so Copy must be gone while Copied! is shown.
    expect(screen.queryByRole('button', { name: generatedTextTexts.copy })).toBeNull();

    await act(async () => fireEvent.press(button(generatedTextTexts.copied)));
    // Still a single entry: the second press takes the mark away and does not write to the
    // clipboard again.
    expect(clipboard).toEqual(['Roses are red']);
    expect(layerColours(button(generatedTextTexts.copy))).toEqual(defaultFace);
  });

  it.each([
    { name: 'Saved!', isSaved: true, face: AppColors.lightBlue },
    { name: 'Save', isSaved: false, face: AppColors.buttonFace },
  ])('shows "$name" for a message whose saved mark is $isSaved', ({ name, isSaved, face }) => {
    const { provider } = recordingProvider();
    // State set before rendering is picked up by the first render, so no request is needed here.
    provider.generatedText = 'Roses are red';
    provider.isSaved = isSaved;
    renderView(provider);
    expect(layerColours(button(name))).toEqual([AppColors.buttonShadow, face]);
  });

  it('regenerates with the same request, clearing both marks and showing the spinner until the new text', async () => {
    const { provider, requests, answer } = recordingProvider();
    provider.updateTopicSelection('Love');
    provider.updateToneSelection('Funny');
    renderView(provider);
    act(() => {
      void provider.getGeneratedText();
    });
    await answer('First version');
    // Assigned inside act because the view is already mounted and has to render again with the new
    // mark.
    act(() => {
      provider.isSaved = true;
    });
    await act(async () => fireEvent.press(button(generatedTextTexts.copy)));
    expect(button(generatedTextTexts.copied)).toBeTruthy();
    expect(button(generatedTextTexts.saved)).toBeTruthy();

    fireEvent.press(button(generatedTextTexts.regenerateLabel));
    // Checked before the request is answered: the marks go when the new request starts, not when
    // its text arrives.
    expect(button(generatedTextTexts.copy)).toBeTruthy();
    expect(button(generatedTextTexts.save)).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('First version')).toBeNull();

    await answer('Second version');
    expect(screen.getByText('Second version')).toBeTruthy();
    expect(requests).toHaveLength(2);
    // The topic and tone chosen at the start must survive into the second request unchanged.
    expect(requests[1]).toEqual(requests[0]);
  });

  it('Back returns to the details page with the details intact', () => {
    const { provider } = recordingProvider();
    // The controller keeps the leading space while the provider's detail text has none. Different
    // values show that Back leaves each of them as it was.
    provider.detailController.setText(' for Anna');
    provider.updateDetailText('for Anna');
    provider.updateCurrentPageIndex(4);
    renderView(provider);
    fireEvent.press(button(generatedTextTexts.back));
    // Page 4 less one is 3, the details page.
    expect(provider.currentPageIndex).toBe(3);
    expect(provider.detailController.text).toBe(' for Anna');
    expect(provider.contextCt).toBe('for Anna');
  });

  it('Home returns to the home page with nothing of the flow left selected', async () => {
    const { provider, answer } = recordingProvider();
    provider.updateReplyMsg('Are you coming?');
    provider.updateTopicSelection('Are you coming?');
    provider.updateToneSelection('Funny');
    provider.detailController.setText('tonight');
    provider.updateDetailText('tonight');
    provider.updateCurrentPageIndex(4);
    renderView(provider);
    act(() => {
      void provider.getGeneratedText();
    });
    await answer('Yes, see you there');
    await act(async () => fireEvent.press(button(generatedTextTexts.copy)));
    provider.isSaved = true;

    fireEvent.press(button(generatedTextTexts.home));
    expect(provider.currentPageIndex).toBe(0);
    // toMatchObject compares just the named fields, so other provider state may hold anything.
    expect(provider).toMatchObject({
      aboutText: null,
      toneText: null,
      contextCt: null,
      msg: null,
      isCopied: false,
      isSaved: false,
    });
    expect(provider.detailController.text).toBe('');
    // The header already shows the home page's progress while the pager slides.
    expect(screen.getByRole('button', { name: 'Open settings' })).toBeTruthy();
  });

  it('shares the message through the share sheet', async () => {
    const { provider, answer, shared } = recordingProvider();
    renderView(provider);
    act(() => {
      void provider.getGeneratedText();
    });
    await answer('Roses are red');
    await act(async () => fireEvent.press(button(generatedTextTexts.share)));
    expect(shared).toEqual(['Roses are red']);
  });

  it('labels the icon-only Regenerate control by its action', () => {
    const { provider } = recordingProvider();
    provider.generatedText = 'Roses are red';
    renderView(provider);
    // The visible caption sits next to the round button and not inside it, so the button has to
    // get its name from a label.
    expect(within(button(generatedTextTexts.regenerateLabel)).queryByText(generatedTextTexts.regenerate)).toBeNull();
    expect(screen.getByText(generatedTextTexts.regenerate)).toBeTruthy();
  });
});

describe('GeneratedTextView versions', () => {
  it('shows no arrows for a single version, then steps through the versions Regenerate wrote', async () => {
    const { provider, answer, clipboard } = recordingProvider();
    renderView(provider);
    act(() => {
      void provider.getGeneratedText();
    });
    await answer('First version');
    expect(screen.queryByRole('button', { name: generatedTextTexts.earlierVersion })).toBeNull();

    fireEvent.press(button(generatedTextTexts.regenerateLabel));
    await answer('Second version');
    expect(screen.getByLabelText('Version 2 of 2')).toBeTruthy();
    expect(screen.getByText('2 / 2')).toBeTruthy();
    // On version 2 of 2 the zero-based index is 1, so the later arrow would lead to index 2, which
    // does not exist.
    expect(button(generatedTextTexts.laterVersion)).toBeDisabled();

    fireEvent.press(button(generatedTextTexts.earlierVersion));
    expect(screen.getByText('First version')).toBeTruthy();
    expect(screen.getByLabelText('Version 1 of 2')).toBeTruthy();
    expect(button(generatedTextTexts.earlierVersion)).toBeDisabled();
    await act(async () => fireEvent.press(button(generatedTextTexts.copy)));
    // Copy takes the version on screen, not the newest one.
    expect(clipboard).toEqual(['First version']);
    expect(button(generatedTextTexts.copied)).toBeTruthy();

    fireEvent.press(button(generatedTextTexts.laterVersion));
    expect(screen.getByText('Second version')).toBeTruthy();
    // The copied mark belonged to the first version, so moving to another version must show plain
    // Copy again.
    expect(button(generatedTextTexts.copy)).toBeTruthy();
  });
});
