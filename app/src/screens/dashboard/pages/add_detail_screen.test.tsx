/*
 * Tests the details page together with a real message provider whose text service is replaced by
 * one the test controls. Each request is recorded and stays open until the test answers it, which
 * makes the loading state visible. The tests follow typed details from the field to the provider
 * and into the request, and cover the pause, the Back button and failures at each step of
 * Continue.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MessageProvider } from '@/provider/message_provider';
import { AddDetailScreen, addDetailTexts } from '@/screens/dashboard/pages/add_detail_screen';
import { type TextCompletionResult, type TextRequest, textCompleted, textFailed } from '@/utils/web_services';
import { makeTestApp, renderWithApp } from '../../../../test/support/render_with_app';

/** A provider whose text service records each request and answers when told to. */
function recordingProvider() {
  const requests: TextRequest[] = [];
  // Does nothing until a request is made. Each new request replaces it, so an answer goes to the
  // latest request.
  let answer: (result: TextCompletionResult) => void = () => undefined;
  const provider = new MessageProvider({
    textCompletion: (request) => {
      requests.push(request);
      // The promise is left pending on purpose, so a test can look at the provider while the
      // request is still running.
      return new Promise((resolve) => {
        answer = resolve;
      });
    },
    trackTextMessageGenerated: async () => undefined,
  });
  // A text completes the request, while null makes it fail as an unreachable service would.
  const answerWith = (text: string | null) =>
    answer(text === null ? textFailed({ kind: 'unreachable', detail: 'offline' }) : textCompleted(text));
  return { provider, requests, answer: answerWith };
}

function renderDetails(provider: MessageProvider) {
  return renderWithApp(<AddDetailScreen />, makeTestApp({ messageProvider: provider }));
}

async function pressContinue() {
  fireEvent.press(screen.getByRole('button', { name: addDetailTexts.continue }));
  // The timer only ends the pause; the async `act` is what lets the rest of the handler run before
  // the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
}

describe('AddDetailScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('names the details field for what it holds, keeping the hint on show', () => {
    renderWithApp(<AddDetailScreen />);
    expect(screen.getByLabelText(addDetailTexts.fieldName)).toHaveProp('placeholder', addDetailTexts.hint);
    // The hint must stay a placeholder and not become the field's name as well.
    expect(screen.queryByLabelText(addDetailTexts.hint)).toBeNull();
  });

  it('shows its title, the picture and an empty details field bound to the composition state', () => {
    const { provider } = recordingProvider();
    renderDetails(provider);
    expect(screen.getByRole('header', { name: addDetailTexts.title })).toBeTruthy();
    expect(screen.getByLabelText('A brush painting a message on an easel')).toBeTruthy();
    const field = screen.getByLabelText(addDetailTexts.fieldName);
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, 'for Anna');
    expect(provider.detailController.text).toBe('for Anna');
  });

  it.each([
    { name: 'details with surrounding spaces, trimmed', typed: '  for Anna  ', earlier: null, stored: 'for Anna' },
    { name: 'new details over earlier ones', typed: '\n on her 30th \t', earlier: 'before', stored: 'on her 30th' },
    { name: 'the earlier details for an emptied field', typed: '', earlier: 'before', stored: 'before' },
    { name: 'the earlier details for a blank field', typed: '   ', earlier: 'before', stored: 'before' },
    { name: 'no details for an empty field after a fresh start', typed: '', earlier: null, stored: null },
  ])('Continue stores $name', async ({ typed, earlier, stored }) => {
    const { provider, requests } = recordingProvider();
    // Stands for details stored by an earlier Continue; the text field itself is not filled by
    // this.
    if (earlier !== null) provider.updateDetailText(earlier);
    renderDetails(provider);
    fireEvent.changeText(screen.getByLabelText(addDetailTexts.fieldName), typed);
    await pressContinue();
    expect(provider.contextCt).toBe(stored);
    // Details that were never stored are null in the provider but travel as an empty string in the
    // request.
    expect(requests.map((request) => request.contextCt)).toEqual([stored ?? '']);
  });

  it('waits 200 ms, then moves to the message page and starts the request without waiting for it', async () => {
    const { provider, requests, answer } = recordingProvider();
    provider.updateTopicSelection('Love');
    provider.updateToneSelection('Funny');
    provider.updateCurrentPageIndex(3);
    renderDetails(provider);
    fireEvent.changeText(screen.getByLabelText(addDetailTexts.fieldName), ' for Anna ');
    fireEvent.press(screen.getByRole('button', { name: addDetailTexts.continue }));

    await act(async () => {
      jest.advanceTimersByTime(199);
    });
    // One millisecond before the pause ends, neither the request nor the page change may have
    // happened.
    expect(requests).toEqual([]);
    expect(provider.currentPageIndex).toBe(3);

    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(provider.currentPageIndex).toBe(4);
    expect(requests).toEqual([{ toneText: 'Funny', aboutText: 'Love', contextCt: 'for Anna', msg: null }]);
    // The page has moved to 4 although the request is still unanswered, which proves that Continue
    // does not wait for it.
    expect(provider.isLoading).toBe(true);

    await act(async () => answer('Roses are red'));
    expect(provider.isLoading).toBe(false);
    expect(provider.generatedText).toBe('Roses are red');
  });

  it('Back empties the field and returns to the tone page, keeping the stored details for the next request', async () => {
    const { provider, requests } = recordingProvider();
    provider.updateTopicSelection('Love');
    provider.updateToneSelection('Funny');
    provider.updateDetailText('for Anna');
    provider.updateCurrentPageIndex(3);
    renderDetails(provider);
    const field = screen.getByLabelText(addDetailTexts.fieldName);
    fireEvent.changeText(field, 'something else');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(field.props.value).toBe('');
    expect(provider.detailController.text).toBe('');
    expect(provider.currentPageIndex).toBe(2);
    // Back clears only the text field. The stored details survive, so the Continue below, pressed
    // with an empty field, sends "for Anna" again.
    expect(provider.contextCt).toBe('for Anna');
    expect(provider.aboutText).toBe('Love');
    expect(provider.toneText).toBe('Funny');

    await pressContinue();
    expect(requests.map((request) => request.contextCt)).toEqual(['for Anna']);
  });

  it.each([
    { step: 'storing the details', method: 'updateDetailText' as const, moved: false },
    { step: 'moving the pager', method: 'updateCurrentPageIndex' as const, moved: false },
    { step: 'starting the request', method: 'getGeneratedText' as const, moved: true },
  ])('shows the error as a notice when $step fails and skips the rest', async ({ method, moved }) => {
    const { provider, requests } = recordingProvider();
    // This has to come before the spy, since one of the cases replaces this very method with one
    // that throws.
    provider.updateCurrentPageIndex(3);
    // The mock throws at once instead of returning a rejected promise, which is what brings the
    // error into the handler's catch block.
    jest.spyOn(provider, method).mockImplementation(() => {
      throw new Error('Something broke');
    });
    renderDetails(provider);
    fireEvent.changeText(screen.getByLabelText(addDetailTexts.fieldName), 'for Anna');
    await pressContinue();
    expect(screen.getByText('Something broke')).toBeTruthy();
    expect(requests).toEqual([]);
    // The steps run in the order store, move, request. Only a failure of the last one finds the
    // pager already on page 4; the other two leave it on 3.
    expect(provider.currentPageIndex === 4).toBe(moved);
  });
});
