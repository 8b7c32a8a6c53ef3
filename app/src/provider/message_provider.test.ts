/*
 * Drives MessageProvider through whole composition flows with in-memory services in place of the
 * text service, clipboard, share, analytics and notices, and checks what was asked of them and
 * what state remains. makeProvider builds a provider with its own recording arrays and takes
 * overrides for the service under test. Requests are mostly awaited directly; regeneratePressed
 * returns no promise, so untilLoaded waits for loading to end instead. Deferred replies let a test
 * settle overlapping requests in a chosen order. The reload tests give two providers one store, so
 * the second starts from what the first wrote.
 */
import {
  maxVersions,
  type MessageActionContext,
  MessageProvider,
  messageTexts,
  type MessageProviderServices,
} from '@/provider/message_provider';
import { openLoadingOverlay } from '@/utils/alert_dialog';
import type { ScreenContext } from '@/utils/app_context';
import { AppRouter } from '@/utils/app_router';
import { textFailureNotice, textFailureTexts } from '@/utils/text_failure_notice';
import {
  type TextCompletionResult,
  type TextFailure,
  type TextRequest,
  textCompleted,
  textFailed,
} from '@/utils/web_services';

/**
 * A promise that the test settles from outside, used to hold a request open while the provider is
 * inspected or pressed, and to make a later request answer before an earlier one.
 */
type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };

function deferred<T>(): Deferred<T> {
  // The definite assignment marks are needed because the compiler does not see that a Promise runs
  // its executor during construction; both functions are set by the time the object is returned.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A provider whose services record what they were asked to do. */
function makeProvider(overrides: Partial<MessageProviderServices> = {}) {
  const requests: TextRequest[] = [];
  const notices: string[] = [];
  // Holds only notices shown with isError, and each of those is in notices too. Comparing the two
  // arrays therefore tells whether a notice was shown as an error.
  const errorNotices: string[] = [];
  const clipboard: string[] = [];
  const shared: string[] = [];
  const events: string[] = [];
  // Overrides are spread last, so a replaced service no longer records: with its own
  // textCompletion, a test finds requests empty. No store is stubbed here, so without an override
  // the provider uses its default one.
  const provider = new MessageProvider({
    textCompletion: async (request) => {
      requests.push(request);
      return textCompleted('A message');
    },
    copyToClipboard: async (text) => {
      clipboard.push(text);
    },
    share: async (text) => {
      shared.push(text);
    },
    trackTextMessageGenerated: async () => {
      events.push('text_message_generated');
    },
    showNotice: (message, options) => {
      notices.push(message);
      if (options?.isError) errorNotices.push(message);
    },
    ...overrides,
  });
  let notifications = 0;
  provider.addListener(() => {
    notifications += 1;
  });
  // The count is handed out as a function because it lives in a local variable that keeps growing;
  // returned as a plain number it would stay at 0.
  return { provider, requests, notices, errorNotices, clipboard, shared, events, notifications: () => notifications };
}

/** The screen's side of Share and Save: a router whose loading overlay the actions open. */
function screenContext(provider: MessageProvider): ScreenContext & MessageActionContext & { router: AppRouter } {
  // The user holder can be null here because sharePressed reads only openLoadingOverlay from its
  // context. A test of saveMessagePressed would need a real holder, since that method passes it on
  // to the saving code.
  const context: ScreenContext = {
    router: new AppRouter(),
    messageProvider: provider,
    localUserProvider: null as never,
  };
  return { ...context, router: context.router, openLoadingOverlay: () => openLoadingOverlay(context) };
}

describe('MessageProvider requests', () => {
  it.each([
    {
      path: 'a new message from the catalogue with details',
      steps: (p: MessageProvider) => {
        p.clearData();
        p.updateTopicSelection('Thank You');
        p.updateToneSelection('angry');
        p.updateDetailText('for the flowers');
      },
      expected: { toneText: 'angry', aboutText: 'Thank You', contextCt: 'for the flowers', msg: null },
    },
    {
      path: 'a custom topic and tone without details',
      // The spaces around the topic must reach the service untouched, as the provider stores and
      // sends the string as given. Details that were not set are null in the state and become an
      // empty string in the request.
      steps: (p: MessageProvider) => {
        p.clearData();
        p.updateTopicSelection('  my cat Tom ');
        p.updateToneSelection('Like a pirate');
      },
      expected: { toneText: 'Like a pirate', aboutText: '  my cat Tom ', contextCt: '', msg: null },
    },
    {
      path: 'a reply',
      // In a reply the pasted text is stored twice, as msg and as the topic. The provider tells a
      // reply from a new message by msg being non-null, so the topic alone would not make it one.
      steps: (p: MessageProvider) => {
        p.clearData();
        p.updateReplyMsg('Are you coming tonight?');
        p.updateTopicSelection('Are you coming tonight?');
        p.updateToneSelection('Casual');
      },
      expected: {
        toneText: 'Casual',
        aboutText: 'Are you coming tonight?',
        contextCt: '',
        msg: 'Are you coming tonight?',
      },
    },
  ])('sends the request of $path', async ({ steps, expected }) => {
    const { provider, requests, events } = makeProvider();
    steps(provider);
    await provider.getGeneratedText();
    expect(requests).toEqual([expected]);
    // toEqual ignores key order, so the keys are checked on their own. The order matters because
    // generate also serialises the request with JSON.stringify and hands that string to addVersion
    // along with the message.
    expect(Object.keys(requests[0])).toEqual(['toneText', 'aboutText', 'contextCt', 'msg']);
    expect(events).toEqual(['text_message_generated']);
  });

  it('regenerates with the same request and clears the marks', async () => {
    const { provider, requests } = makeProvider();
    provider.updateTopicSelection('Love');
    provider.updateToneSelection('Cute');
    provider.updateDetailText('for Sam');
    await provider.getGeneratedText();
    provider.isCopied = true;
    provider.isSaved = true;
    // The press returns nothing to await, but generate runs synchronously up to its wait for the
    // reply. Cleared marks, the loading state and the second request are thus all in place when
    // the call returns.
    provider.regeneratePressed();
    expect(provider.isCopied).toBe(false);
    expect(provider.isSaved).toBe(false);
    expect(provider.isLoading).toBe(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(requests).toHaveLength(2);
    expect(requests[1]).toEqual(requests[0]);
  });

  it('keeps earlier details when the details are emptied and the message asked for again', async () => {
    const { provider, requests } = makeProvider();
    provider.updateDetailText('for Sam');
    // Only contextCt feeds the request, not the text in detailController. Leaving out a second
    // updateDetailText call is what stands for the emptied field here.
    await provider.getGeneratedText();
    // An emptied field stores nothing, so the earlier details remain.
    await provider.getGeneratedText();
    expect(requests.map((request) => request.contextCt)).toEqual(['for Sam', 'for Sam']);
  });
});

describe('MessageProvider generated text', () => {
  it('stores the text without any double quotes and stops loading', async () => {
    const { provider } = makeProvider({ textCompletion: async () => textCompleted('"Happy "big" day!"') });
    const loading: boolean[] = [];
    provider.addListener(() => loading.push(provider.isLoading));
    await provider.getGeneratedText();
    expect(provider.generatedText).toBe('Happy big day!');
    expect(provider.isLoading).toBe(false);
    // Three notifications are expected: one when loading starts, one when
    // updateLoadingState(false) ends it, and one from the notifyListeners call right after.
    // Clearing the marks at the start does not notify by itself.
    expect(loading).toEqual([true, false, false]);
  });

  it.each([
    [
      'a failed reply',
      async (): Promise<TextCompletionResult> => textFailed({ kind: 'unavailable', status: 502 }),
      `${textFailureTexts.noNewMessage} ${textFailureTexts.unavailable}`,
    ],
    ['a thrown error', async (): Promise<TextCompletionResult> => Promise.reject(new Error('offline')), 'offline'],
  ])('keeps the earlier text after %s, and says no new one came', async (_name, failing, notice) => {
    // The counter lets the first request succeed, so that the second has an earlier message to
    // keep. A failed result gets the "no new message" sentence plus its reason, while a thrown
    // error goes through the catch branch and shows only its own text.
    let call = 0;
    const { provider, errorNotices } = makeProvider({
      textCompletion: async () => (++call === 1 ? textCompleted('First') : failing()),
    });
    await provider.getGeneratedText();
    await provider.getGeneratedText();
    expect(provider.generatedText).toBe('First');
    expect(provider.isLoading).toBe(false);
    expect(errorNotices).toEqual([notice]);
  });

  const failures: TextFailure[] = [
    { kind: 'unreachable', detail: 'TypeError: Failed to fetch' },
    { kind: 'timeout', seconds: 20 },
    { kind: 'rateLimited', retryAfterSeconds: 7 },
    { kind: 'tooLong', field: 'contextCt' },
    { kind: 'keyRejected' },
    { kind: 'unavailable', status: 504 },
    { kind: 'emptyReply' },
  ];

  it.each(failures)('on a first request, a failure ($kind) leaves no message and names the reason', async (failure) => {
    const { provider, notices, errorNotices } = makeProvider({ textCompletion: async () => textFailed(failure) });
    await provider.getGeneratedText();
    expect(provider.generatedText).toBeNull();
    expect(provider.isLoading).toBe(false);
    // The expected text comes from the same textFailureNotice the provider calls, so this pins
    // which failure and which keepsEarlierMessage value are passed, not the wording.
    expect(notices).toEqual([textFailureNotice(failure, { keepsEarlierMessage: false })]);
    expect(errorNotices).toEqual(notices);
  });

  it('does not pass the message of an earlier flow off as the new one', async () => {
    let call = 0;
    const { provider, notices } = makeProvider({
      textCompletion: async () =>
        ++call === 1 ? textCompleted('For the last flow') : textFailed({ kind: 'keyRejected' }),
    });
    await provider.getGeneratedText();
    // Home, then a new message.
    provider.clearData();
    provider.updateTopicSelection('Love');
    await provider.getGeneratedText();
    // The clearData test further down shows that generatedText outlives clearData, so it is the
    // failed request that has to remove the old message. Otherwise the text of the last flow would
    // sit on screen as if it answered the new choices.
    expect(provider.generatedText).toBeNull();
    expect(notices).toEqual([textFailureNotice({ kind: 'keyRejected' }, { keepsEarlierMessage: false })]);
  });

  it('names the pasted message, not the topic, when a reply is too long', async () => {
    const { provider, notices } = makeProvider({
      textCompletion: async () => textFailed({ kind: 'tooLong', field: 'aboutText' }),
    });
    // With msg set, the provider passes isReply to the notice. The service blames aboutText, but
    // in a reply the user pasted that text and chose no topic, so the notice has to speak of the
    // pasted message.
    provider.updateReplyMsg('x');
    provider.updateTopicSelection('x');
    await provider.getGeneratedText();
    expect(notices).toEqual([
      `${textFailureTexts.noMessage} The pasted message is too long: the service takes at most 3,000 characters.`,
    ]);
  });

  it.each([
    ['the older reply arrives first', ['older', 'newer'] as const],
    ['the older reply arrives last', ['newer', 'older'] as const],
  ])('lets the newest request win when %s', async (_name, order) => {
    const replies = { older: deferred<TextCompletionResult>(), newer: deferred<TextCompletionResult>() };
    // Each call takes the next promise from the queue. The service is called synchronously inside
    // getGeneratedText, so the first call is sure to get the older reply and the second the newer
    // one.
    const queue = [replies.older, replies.newer];
    const { provider } = makeProvider({ textCompletion: () => queue.shift()!.promise });
    const older = provider.getGeneratedText();
    const newer = provider.getGeneratedText();

    replies[order[0]].resolve(textCompleted(`${order[0]} text`));
    // Waits for the request that was just answered, so that its handling is over before the state
    // is checked. The older one is request 1 while newestRequest is 2, so it returns without
    // showing its text or ending the loading.
    await (order[0] === 'older' ? older : newer);
    if (order[0] === 'older') {
      // The newer request is still running.
      expect(provider.isLoading).toBe(true);
      expect(provider.generatedText).toBeNull();
    } else {
      expect(provider.isLoading).toBe(false);
      expect(provider.generatedText).toBe('newer text');
    }

    replies[order[1]].resolve(textCompleted(`${order[1]} text`));
    await Promise.all([older, newer]);
    expect(provider.generatedText).toBe('newer text');
    expect(provider.isLoading).toBe(false);
  });

  it.each([
    ['a message', (reply: Deferred<TextCompletionResult>) => reply.resolve(textCompleted('the old message'))],
    ['a failure', (reply: Deferred<TextCompletionResult>) => reply.reject(new Error('late failure'))],
  ])('drops %s that arrives after a new message was started', async (_name, arrive) => {
    const reply = deferred<TextCompletionResult>();
    const { provider, notices } = makeProvider({ textCompletion: () => reply.promise });
    provider.updateToneSelection('Funny');
    provider.updateTopicSelection('Birthday');
    const request = provider.getGeneratedText();
    expect(provider.isLoading).toBe(true);

    // The pending request has number 1 and clearData raises newestRequest to 2, so whatever
    // arrives later counts as outdated. Loading is switched off here at once, because the outdated
    // request will not do it.
    provider.clearData();
    provider.updateReplyMsg('the text shared meanwhile');
    expect(provider.isLoading).toBe(false);
    arrive(reply);
    // This await resolves in the rejection case too: generate catches the error, sees that it is
    // outdated and returns without a notice.
    await request;

    expect(provider.generatedText).toBeNull();
    expect(provider.versions).toEqual([]);
    expect(provider.noMessageReason).toBeNull();
    expect(provider.msg).toBe('the text shared meanwhile');
    expect(provider.isLoading).toBe(false);
    expect(notices).toEqual([]);
  });

  it('ends loading when only an older request fails after the newest succeeded', async () => {
    const older = deferred<TextCompletionResult>();
    const newer = deferred<TextCompletionResult>();
    const queue = [older, newer];
    const { provider } = makeProvider({ textCompletion: () => queue.shift()!.promise });
    const first = provider.getGeneratedText();
    const second = provider.getGeneratedText();
    newer.resolve(textCompleted('newest'));
    // The late rejection belongs to request 1 of 2, so the catch branch must leave the text alone.
    // Loading was the newer request's to end, and a failure of the older one must not bring it
    // back.
    older.reject(new Error('late failure'));
    await Promise.all([first, second]);
    expect(provider.generatedText).toBe('newest');
    expect(provider.isLoading).toBe(false);
  });
});

/** Resolves once the provider has finished its request. */
function untilLoaded(provider: MessageProvider): Promise<void> {
  return new Promise((resolve) => {
    // Checked before subscribing, because an idle provider might send no further notification and
    // the promise would then hang.
    if (!provider.isLoading) return resolve();
    const stop = provider.addListener(() => {
      if (provider.isLoading) return;
      // Unsubscribes first, since a successful request notifies a second time after loading ends.
      // The message and its marks are already set at the first such notification, so callers can
      // check them at once.
      stop();
      resolve();
    });
  });
}

describe('MessageProvider marks', () => {
  // Makes a provider whose first message is both copied and saved; requests after the first get
  // the given reply. The saved mark is set directly, which keeps storage and the user holder out
  // of these tests.
  async function markedMessage(reply: () => Promise<TextCompletionResult>) {
    let call = 0;
    const made = makeProvider({ textCompletion: async () => (++call === 1 ? textCompleted('First') : reply()) });
    await made.provider.getGeneratedText();
    await made.provider.copyPressed();
    made.provider.isSaved = true;
    return made;
  }

  it.each([
    ['Continue again after Back', (p: MessageProvider) => p.getGeneratedText()],
    [
      'Regenerate',
      async (p: MessageProvider) => {
        p.regeneratePressed();
        await untilLoaded(p);
      },
    ],
    [
      'a reply',
      async (p: MessageProvider) => {
        p.clearData();
        p.updateReplyMsg('See you?');
        await p.getGeneratedText();
      },
    ],
  ])('a new message after %s starts unsaved and uncopied', async (_case, next) => {
    const { provider } = await markedMessage(async () => textCompleted('Second'));
    expect([provider.isSaved, provider.isCopied]).toEqual([true, true]);
    await next(provider);
    expect(provider.generatedText).toBe('Second');
    expect([provider.isSaved, provider.isCopied]).toEqual([false, false]);
  });

  it.each([
    ['Continue again after Back', (p: MessageProvider) => p.getGeneratedText()],
    [
      'Regenerate',
      async (p: MessageProvider) => {
        p.regeneratePressed();
        // The marks go at once, although a failure has to bring them back. That works because
        // regeneratePressed notes them before clearing and passes them to generate; read any
        // later, they would be false and the earlier message would lose them.
        expect([p.isSaved, p.isCopied]).toEqual([false, false]);
        await untilLoaded(p);
      },
    ],
  ])('when %s brings no message, the earlier one stays with its own marks', async (_case, next) => {
    const { provider } = await markedMessage(async () => textFailed({ kind: 'timeout', seconds: 20 }));
    await next(provider);
    expect(provider.generatedText).toBe('First');
    expect([provider.isSaved, provider.isCopied]).toEqual([true, true]);
  });
});

describe('MessageProvider actions', () => {
  it('copies on the first press and only clears the mark on the second', async () => {
    const { provider, clipboard, notices } = makeProvider();
    await provider.getGeneratedText();
    await provider.copyPressed();
    expect(provider.isCopied).toBe(true);
    expect(clipboard).toEqual(['A message']);
    expect(notices).toEqual([messageTexts.copied]);
    // The mark is flipped first, and only a flip to true copies. This press turns true into false,
    // so neither the clipboard nor the notices gain an entry.
    await provider.copyPressed();
    expect(provider.isCopied).toBe(false);
    expect(clipboard).toEqual(['A message']);
    expect(notices).toEqual([messageTexts.copied]);
  });

  it.each([
    ['no request yet', async (_p: MessageProvider) => undefined],
    [
      'a first request that failed',
      async (p: MessageProvider) => {
        await p.getGeneratedText();
      },
    ],
  ])('says there is nothing to copy with %s, and marks nothing', async (_case, before) => {
    const { provider, clipboard, notices } = makeProvider({
      textCompletion: async () => textFailed({ kind: 'unreachable', detail: 'offline' }),
    });
    await before(provider);
    // Drops the notice of the failed first request, so that only the answer to Copy is compared.
    // The array is emptied in place because the showNotice stub pushes into this same one.
    notices.length = 0;
    await provider.copyPressed();
    expect(provider.isCopied).toBe(false);
    expect(clipboard).toEqual([]);
    expect(notices).toEqual([messageTexts.nothingToCopy]);
  });

  it('shows the clipboard error and does not mark the message copied', async () => {
    const { provider, notices, errorNotices } = makeProvider({
      copyToClipboard: async () => Promise.reject(new Error('Clipboard blocked')),
    });
    await provider.getGeneratedText();
    await provider.copyPressed();
    // copyPressed sets the mark to true before it waits for the clipboard, so false here shows
    // that the catch branch took it back.
    expect(provider.isCopied).toBe(false);
    expect(notices).toEqual(['Clipboard blocked']);
    expect(errorNotices).toEqual(['Clipboard blocked']);
  });

  it('shares "Joke" when there is no message, opening and closing the loading overlay', async () => {
    const { provider, shared } = makeProvider();
    const context = screenContext(provider);
    const overlays: number[] = [];
    context.router.overlayStack.addListener(() => overlays.push(context.router.overlayStack.overlays.length));
    await provider.sharePressed(context);
    expect(shared).toEqual([messageTexts.shareFallback]);
    // The listener records the number of open overlays at each change: 1 on opening, 0 on closing.
    // sharePressed does both in one statement, before it calls the share service.
    expect(overlays).toEqual([1, 0]);
  });

  it('shows the share error', async () => {
    const { provider, notices } = makeProvider({
      share: async () => Promise.reject(new Error('Share is not supported in this browser')),
    });
    await provider.getGeneratedText();
    await provider.sharePressed(screenContext(provider));
    expect(notices).toEqual(['Share is not supported in this browser']);
  });

  it('refuses copy and share while a request runs', async () => {
    const reply = deferred<TextCompletionResult>();
    const { provider, notices, clipboard, shared } = makeProvider({ textCompletion: () => reply.promise });
    const request = provider.getGeneratedText();
    await provider.copyPressed();
    await provider.sharePressed(screenContext(provider));
    expect(notices).toEqual([messageTexts.busy, messageTexts.busy]);
    expect(provider.isCopied).toBe(false);
    expect(clipboard).toEqual([]);
    expect(shared).toEqual([]);
    // The reply is released at the end so that the request finishes within the test instead of
    // staying open.
    reply.resolve(textCompleted('done'));
    await request;
  });
});

describe('MessageProvider state', () => {
  it('clears the composition without notifying', () => {
    const { provider, notifications } = makeProvider();
    provider.updateTopicSelection('Love');
    provider.updateToneSelection('Funny');
    provider.updateDetailText('x');
    provider.updateReplyMsg('y');
    provider.detailController.text = 'typed';
    provider.isCopied = true;
    provider.isSaved = true;
    provider.checkListBool(true);
    provider.generatedText = 'kept';
    provider.currentPageIndex = 4;
    const before = notifications();
    provider.clearData();
    // The provider's own listener on detailController stores the draft but does not notify, so
    // emptying the field leaves the count as it was too.
    expect(notifications()).toBe(before);
    expect([provider.aboutText, provider.toneText, provider.contextCt, provider.msg]).toEqual([null, null, null, null]);
    expect(provider.detailController.text).toBe('');
    expect([provider.isCopied, provider.isSaved]).toEqual([false, false]);
    // The message, the page and the accepted terms are not part of what clearData resets.
    expect([provider.generatedText, provider.currentPageIndex, provider.isTermsAccepted]).toEqual(['kept', 4, true]);
  });

  it('sets the terms flag to true for null', () => {
    const { provider } = makeProvider();
    // Starting from false shows that null sets the flag rather than leaving it as it was: false is
    // kept by the ?? operator, and only a missing value becomes true.
    provider.checkListBool(false);
    expect(provider.isTermsAccepted).toBe(false);
    provider.checkListBool(null);
    expect(provider.isTermsAccepted).toBe(true);
  });

  it('moves the pager at once without notifying on an animated jump', () => {
    const { provider, notifications } = makeProvider();
    const pages: number[] = [];
    provider.pageController.setPageChangedHandler((page) => pages.push(page));
    // With both flags set, updateCurrentPageIndex jumps and returns before its own notifyListeners
    // call. The page-change handler is then the one place where the move is reported, here once
    // with page 2.
    provider.updateCurrentPageIndex(2, { isAnimated: true, jump: true });
    expect(notifications()).toBe(0);
    expect(provider.currentPageIndex).toBe(2);
    expect(provider.pageController.page).toBe(2);
    expect(pages).toEqual([2]);
  });

  it('stores the index and notifies without moving the pager', () => {
    const { provider, notifications } = makeProvider();
    provider.updateCurrentPageIndex(3);
    expect(provider.currentPageIndex).toBe(3);
    // Without isAnimated the pager is not touched, so the index and the pager's page differ
    // afterwards: 3 against 0.
    expect(provider.pageController.page).toBe(0);
    expect(notifications()).toBe(1);
  });
});

describe('MessageProvider versions', () => {
  /** A provider whose service answers "v1", "v2", … in turn. */
  function numbered() {
    let call = 0;
    return makeProvider({ textCompletion: async () => textCompleted(`v${++call}`) });
  }

  async function regenerate(provider: MessageProvider): Promise<void> {
    provider.regeneratePressed();
    await untilLoaded(provider);
  }

  it('keeps each version Regenerate writes for the same choices, and shows the newest', async () => {
    const { provider } = numbered();
    provider.updateTopicSelection('Love');
    await provider.getGeneratedText();
    await regenerate(provider);
    await regenerate(provider);
    expect(provider.versions).toEqual(['v1', 'v2', 'v3']);
    expect([provider.versionIndex, provider.generatedText]).toEqual([2, 'v3']);
  });

  it.each([
    ['other details', (p: MessageProvider) => p.updateDetailText('for Sam')],
    ['another tone', (p: MessageProvider) => p.updateToneSelection('Sassy')],
    ['a new message', (p: MessageProvider) => p.clearData()],
  ])('starts a new list for %s', async (_case, change) => {
    const { provider } = numbered();
    provider.updateTopicSelection('Love');
    await provider.getGeneratedText();
    await regenerate(provider);
    change(provider);
    await provider.getGeneratedText();
    // The third reply stands alone because v1 and v2 belong to other choices. Changed details or
    // tone give a different serialised request, for instance contextCt "for Sam" instead of an
    // empty string; clearData empties the list itself.
    expect(provider.versions).toEqual(['v3']);
  });

  it(`keeps at most ${maxVersions}, dropping the oldest`, async () => {
    const { provider } = numbered();
    await provider.getGeneratedText();
    // One first message and maxVersions + 2 regenerations make maxVersions + 3 in all, so the
    // three oldest drop out and v4 leads. With a limit of 5, say, 8 are written and v4 to v8
    // remain.
    for (let press = 0; press < maxVersions + 2; press += 1) await regenerate(provider);
    expect(provider.versions).toHaveLength(maxVersions);
    expect(provider.versions[0]).toBe('v4');
    expect(provider.generatedText).toBe(`v${maxVersions + 3}`);
  });

  it('clearData forgets the versions', async () => {
    const { provider } = numbered();
    await provider.getGeneratedText();
    await regenerate(provider);
    provider.clearData();
    // An empty list goes with index 0, the same index a single version has, so versionIndex alone
    // does not tell whether there is a message.
    expect([provider.versions, provider.versionIndex]).toEqual([[], 0]);
  });

  it('steps back and forth; Copy acts on the version shown, and the marks follow it', async () => {
    const { provider, clipboard } = numbered();
    await provider.getGeneratedText();
    await regenerate(provider);
    await provider.copyPressed();
    expect(clipboard).toEqual(['v2']);

    provider.showVersion(0);
    expect([provider.generatedText, provider.isCopied]).toEqual(['v1', false]);
    await provider.copyPressed();
    expect(clipboard).toEqual(['v2', 'v1']);
    // A mark set now belongs to v1, the version on screen. From here v1 is copied and saved while
    // v2 is only copied, and stepping between them must bring back each pair.
    provider.isSaved = true;

    provider.showVersion(1);
    expect([provider.generatedText, provider.isCopied, provider.isSaved]).toEqual(['v2', true, false]);
    provider.showVersion(0);
    expect([provider.generatedText, provider.isCopied, provider.isSaved]).toEqual(['v1', true, true]);
  });

  // The list holds two versions, so 0 and 1 are valid and 2 is the first index past the end. An
  // ignored step must not notify either, which the unchanged count checks.
  it.each([-1, 2, 7])('ignores a step to %d, outside the list', async (index) => {
    const { provider, notifications } = numbered();
    await provider.getGeneratedText();
    await regenerate(provider);
    const before = notifications();
    provider.showVersion(index);
    expect([provider.versionIndex, provider.generatedText, notifications()]).toEqual([1, 'v2', before]);
  });

  it('keeps the earlier versions when a regeneration fails', async () => {
    let call = 0;
    const { provider } = makeProvider({
      textCompletion: async () => (++call < 3 ? textCompleted(`v${call}`) : textFailed({ kind: 'keyRejected' })),
    });
    await provider.getGeneratedText();
    await regenerate(provider);
    // Steps back before the failing third request, to show that the version being viewed stays on
    // screen, and not the newest one, v2.
    provider.showVersion(0);
    await regenerate(provider);
    expect([provider.versions, provider.generatedText]).toEqual([['v1', 'v2'], 'v1']);
  });
});

describe('MessageProvider usage events', () => {
  it('records "text_message_generated" once a message was written, not for a request that brought none', async () => {
    const reply = deferred<TextCompletionResult>();
    const { provider, events } = makeProvider({ textCompletion: () => reply.promise });
    const pending = provider.getGeneratedText();
    expect(events).toEqual([]);
    reply.resolve(textFailed({ kind: 'unavailable', status: 503 }));
    await pending;
    expect(events).toEqual([]);

    const second = makeProvider();
    await second.provider.getGeneratedText();
    expect(second.events).toEqual(['text_message_generated']);
  });
});

/** A store that keeps the snapshot in memory, as a tab's session storage would across a reload. */
function memoryStore() {
  let kept: unknown = null;
  return {
    // The JSON round trip hands each reader a fresh copy holding only what JSON can carry, so a
    // restored provider shares no objects with the one that wrote.
    read: () => (kept === null ? null : (JSON.parse(JSON.stringify(kept)) as unknown)),
    write: (snapshot: unknown) => {
      kept = snapshot;
    },
    replace: (value: unknown) => {
      kept = value;
    },
  };
}

describe('MessageProvider across a reload', () => {
  it('finds the page, the choices, the details typed and every version with its marks again', async () => {
    const store = memoryStore();
    let written = 0;
    const { provider } = makeProvider({
      store,
      textCompletion: async () => textCompleted(`"Version ${++written}"`),
    });
    provider.clearData();
    provider.updateTopicSelection('Love');
    provider.updateToneSelection('Funny');
    // The field's text and contextCt are kept separately: the controller's listener stores the
    // draft, updateDetailText the value that is sent. Both are set here because both are checked
    // after the reload.
    provider.detailController.text = 'for Sam';
    provider.updateDetailText('for Sam');
    // The jump matters, as the stored page is the pager's targetPage and not currentPageIndex. An
    // index set without moving the pager would not come back after the reload.
    provider.updateCurrentPageIndex(4, { isAnimated: true, jump: true });
    await provider.getGeneratedText();
    await provider.copyPressed();
    provider.regeneratePressed();
    // A timer fires only after the pending promise callbacks have run, so the second version is in
    // by then. While loading, showVersion would ignore the step below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    provider.showVersion(0);

    // A second provider on the same store stands for the reloaded page: its constructor restores
    // the composition, then builds the pager and the text field from it.
    const reloaded = makeProvider({ store }).provider;
    expect(reloaded.currentPageIndex).toBe(4);
    expect(reloaded.pageController.page).toBe(4);
    expect([reloaded.aboutText, reloaded.toneText, reloaded.contextCt, reloaded.msg]).toEqual([
      'Love',
      'Funny',
      'for Sam',
      null,
    ]);
    expect(reloaded.detailController.text).toBe('for Sam');
    expect(reloaded.versions).toEqual(['Version 1', 'Version 2']);
    expect(reloaded.generatedText).toBe('Version 1');
    expect(reloaded.isCopied).toBe(true);
    reloaded.showVersion(1);
    expect([reloaded.generatedText, reloaded.isCopied]).toEqual(['Version 2', false]);
  });

  it('says a request cut off by the reload brought nothing, and starts afresh from a kept value it cannot read', async () => {
    const store = memoryStore();
    const { provider } = makeProvider({ store, textCompletion: () => new Promise(() => undefined) });
    provider.clearData();
    provider.updateTopicSelection('Love');
    provider.updateCurrentPageIndex(4, { isAnimated: true, jump: true });
    // Not awaited, since the reply does not come. The call has already notified on starting to
    // load, and that wrote the state without a message to the store.
    void provider.getGeneratedText();

    const reloaded = makeProvider({ store }).provider;
    expect(reloaded.generatedText).toBeNull();
    // The reason is filled in while restoring, when the kept page is generatedPage and there is no
    // text; page 4 is expected to meet that condition.
    expect(reloaded.noMessageReason).toBe(messageTexts.interrupted);
    expect(reloaded.aboutText).toBe('Love');

    // The real snapshot is read while this list is built, before replace overwrites it. Its broken
    // versions field must cost the whole snapshot: the topic "Love" is not rescued, and the
    // provider starts on page 0 with nothing chosen.
    for (const kept of ['text', { pageIndex: 9 }, { ...(store.read() as object), versions: 'no list' }]) {
      store.replace(kept);
      const fresh = makeProvider({ store }).provider;
      expect([fresh.currentPageIndex, fresh.aboutText, fresh.versions]).toEqual([0, null, []]);
    }
  });

  it('tells why no message came when none is shown, and forgets it once one is written', async () => {
    const replies = [textFailed({ kind: 'offline' }), textCompleted('Here it is')];
    const { provider } = makeProvider({ textCompletion: async () => replies.shift()! });
    await provider.getGeneratedText();
    expect(provider.generatedText).toBeNull();
    // noMessageReason holds the bare reason for the message box, while the notice puts a sentence
    // in front of it.
    expect(provider.noMessageReason).toBe(textFailureTexts.offline);
    await provider.getGeneratedText();
    expect(provider.generatedText).toBe('Here it is');
    expect(provider.noMessageReason).toBeNull();
  });
});
