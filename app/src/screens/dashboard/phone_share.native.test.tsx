/*
 * Runs the whole app against a fake share module and fake links, to follow a shared text from its
 * arrival to the tone step of the reply flow. Some tests share before the app starts, others while
 * it is open, with or without a reply being written. Results are read from the screen, the current
 * route and the message provider the app makes for itself, which a recording subclass exposes.
 * Shares and links for a cold start must be set before startApp.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FIELD_LIMITS } from '@shared/message_limits';
import type { MessageProvider } from '@/provider/message_provider';
import { Quorlan } from '@/quorlan';
import { routes } from '@/routes';
import { homeTexts } from '@/screens/dashboard/pages/home_page';
import { replyTexts } from '@/screens/dashboard/pages/reply_to_message';
import { selectToneScreenTitle } from '@/screens/dashboard/pages/select_tone_screen';
import { sharedReplyTexts } from '@/screens/dashboard/shared_reply_receiver';
import { loadEnvironment, resetEnvironmentForTests } from '@/utils/environment';
import { RoutePaths } from '@/utils/route_paths';
import { shareIntakeTexts } from '@/utils/share_intake.native';
import { cutNotice } from '@/widgets/common_widgets';
import { type AccountFakes, installAccountFakes, removeAccountFakes } from '../../../test/support/auth_fakes';
import {
  fakeLinks,
  fakeShareModule,
  shareExtensionKey,
  shareExtensionLink,
} from '../../../test/support/phone_share_fakes';

// Only the inner module is replaced, so the library's own code above it still runs. The fake is
// required inside the factory because Jest hoists mocks above the imports.
jest.mock('expo-share-intent/build/ExpoShareIntentModule', () => ({
  __esModule: true,
  default: jest.requireActual('../../../test/support/phone_share_fakes').fakeShareModule,
}));
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  // Only this hook is swapped; the rest of expo-linking stays real. The fake is looked up on each
  // call, not when the mock is set up.
  useLinkingURL: () => jest.requireActual('../../../test/support/phone_share_fakes').useFakeLinkingURL(),
}));
// The message holder the app's root makes, so that a test can read what the reply flow holds.
const mockMadeHolders: MessageProvider[] = [];
// The array above has a name beginning with `mock` because Jest's Babel plugin lets a hoisted
// factory refer to outer variables with that prefix.
jest.mock('@/provider/message_provider', () => {
  const actual = jest.requireActual('@/provider/message_provider');
  // A subclass keeps the provider's real behaviour and adds only the recording; the other exports
  // pass through unchanged.
  class RecordedMessageProvider extends actual.MessageProvider {
    constructor(...args: unknown[]) {
      super(...args);
      mockMadeHolders.push(this as unknown as MessageProvider);
    }
  }
  return { ...actual, MessageProvider: RecordedMessageProvider };
});

// The splash's two seconds and the pager's slide run on real timers: a bound, not a wait.
const screenChange = { timeout: 15000 };

let fakes: AccountFakes;

// The environment, the fakes and the stored onboarding value must all be in place before a test
// renders the app, so each step is awaited.
beforeEach(async () => {
  resetEnvironmentForTests();
  await loadEnvironment(
    'apiEndpoint=https://text.example.test/v1/messages\nappInviteLink=https://vudodera.app/invite\n',
  );
  fakes = await installAccountFakes();
  await fakes.storage.isVisitOnBoarding(true);
  fakeShareModule.reset();
  fakeLinks.reset();
  // Empties the array in place, because the recording class holds on to this very array.
  mockMadeHolders.length = 0;
});

afterEach(() => {
  removeAccountFakes();
  jest.restoreAllMocks();
});

/**
 * The fake links are installed before rendering, so the app's first look at its link already meets
 * them.
 */
function startApp(): void {
  fakeLinks.install();
  render(<Quorlan />);
}

/**
 * Usable only after startApp. It insists on exactly one provider, since with a second one the
 * tests could be reading an instance the screens do not use.
 */
function holder(): MessageProvider {
  expect(mockMadeHolders).toHaveLength(1);
  return mockMadeHolders[0];
}

/** The reply flow at the tone step, answering `message`. */
async function expectToneStepAnswering(message: string): Promise<void> {
  // The provider's page index is awaited first, then the title on the screen, because the index
  // can change before the pager has finished sliding.
  await waitFor(() => expect(holder().currentPageIndex).toBe(2), screenChange);
  // Asked again until it holds: the pager may draw the page anew while it settles.
  await waitFor(() => expect(screen.getByText(selectToneScreenTitle)).toBeOnTheScreen(), screenChange);
  expect(routes.currentPath()).toBe(RoutePaths.dashboard);
  expect(holder().msg).toBe(message);
  // In the reply flow the answered message is also the topic, so both fields must hold it.
  expect(holder().aboutText).toBe(message);
}

/** The app open on its home page. */
async function openHome(): Promise<void> {
  startApp();
  await waitFor(() => expect(screen.getByRole('button', { name: homeTexts.reply })).toBeOnTheScreen(), screenChange);
}

/** The user pastes `message` on the reply page, and with `andContinue` goes on to the tone step. */
async function writeReplyTo(message: string, { andContinue }: { andContinue: boolean }): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: homeTexts.reply }));
  const field = await screen.findByLabelText(replyTexts.hint, {}, screenChange);
  fireEvent.changeText(field, message);
  // Stopping here leaves the text in the input field alone; the provider's msg stays null until
  // Continue is pressed.
  if (!andContinue) return;
  fireEvent.press(screen.getByRole('button', { name: replyTexts.continue }));
  await expectToneStepAnswering(message);
}

/**
 * Wrapped in act so that the state updates set off by the share are applied before the test goes
 * on.
 */
async function shareWhileOpen(text: string): Promise<void> {
  await act(async () => fakeShareModule.share(text, { running: true }));
}

describe('a text shared to the app on the phone', () => {
  it('at a cold start waits for the start-up gate, then opens the reply at the tone step', async () => {
    // A placeholder until the app asks for the stored sign-in; only then does the promise below
    // put its real resolver here. The test must therefore let the app get that far before calling
    // it.
    let finishRestore = () => undefined as void;
    fakes.auth.restored = () => new Promise<void>((resolve) => (finishRestore = resolve));
    fakeShareModule.share('  Are you coming tonight?\r\nBring snacks. ', { running: false });
    startApp();
    // The library hands the text over at once; the screens wait for the stored sign-in.
    await waitFor(() => expect(fakeShareModule.cleared).toEqual([shareExtensionKey]));
    // No route yet and no message held: the text has been taken from the module but waits behind
    // the pending sign-in.
    expect(routes.currentPath()).toBeNull();
    expect(holder().msg).toBeNull();

    await act(async () => finishRestore());
    // The shared text had spaces at both ends and a \r\n break; it arrives trimmed, with a plain
    // \n.
    await expectToneStepAnswering('Are you coming tonight?\nBring snacks.');
    expect(screen.queryByText('Page not found')).toBeNull();
  });

  it('at a cold start cuts a text over the reply limit with the notice a paste gets', async () => {
    // Two characters over the limit. The different ending shows which part is cut: only the x's
    // may remain, and y and z must go.
    fakeShareModule.share(`${'x'.repeat(FIELD_LIMITS.msg)}yz`, { running: false });
    startApp();
    await expectToneStepAnswering('x'.repeat(FIELD_LIMITS.msg));
    await waitFor(() => expect(screen.getByText(cutNotice('pasted message', FIELD_LIMITS.msg))).toBeOnTheScreen());
  });

  it('while the app is open and no reply is being written, opens the reply without asking', async () => {
    await openHome();
    await shareWhileOpen('Lunch at noon?');
    await expectToneStepAnswering('Lunch at noon?');
    expect(screen.queryByText(sharedReplyTexts.question)).toBeNull();
  });

  // Both steps are covered because the unfinished reply lives in different places: in the provider
  // at the tone step, but only in the input field on the reply page.
  describe.each([
    { step: 'at the tone step', andContinue: true },
    { step: 'on the reply page', andContinue: false },
  ])('while a reply is being written $step', ({ andContinue }) => {
    it('replaces the reply text once the user confirms', async () => {
      await openHome();
      await writeReplyTo('Are you free on Friday?', { andContinue });
      await shareWhileOpen('Dinner at eight?');
      fireEvent.press(await screen.findByRole('button', { name: sharedReplyTexts.replace }));
      await expectToneStepAnswering('Dinner at eight?');
      expect(screen.queryByText(sharedReplyTexts.question)).toBeNull();
    });

    it('keeps the reply being written when the user cancels', async () => {
      await openHome();
      await writeReplyTo('Are you free on Friday?', { andContinue });
      // Noted before the share, so that the later check can show that cancelling left the user on
      // the same route.
      const shownPath = routes.currentPath();
      await shareWhileOpen('Dinner at eight?');
      fireEvent.press(await screen.findByRole('button', { name: sharedReplyTexts.keep }));
      await waitFor(() => expect(screen.queryByText(sharedReplyTexts.question)).toBeNull());
      expect(routes.currentPath()).toBe(shownPath);
      if (andContinue) {
        expect(holder().msg).toBe('Are you free on Friday?');
        expect(holder().currentPageIndex).toBe(2);
      } else {
        expect(screen.getByLabelText(replyTexts.hint).props.value).toBe('Are you free on Friday?');
        // The shared text must not have slipped into the provider although the field still shows
        // the user's own.
        expect(holder().msg).toBeNull();
      }
    });
  });

  it('asks once when a second text is shared while the question is open, and replaces with the later one', async () => {
    await openHome();
    await writeReplyTo('Are you free on Friday?', { andContinue: true });
    await shareWhileOpen('Dinner at eight?');
    // The question has to be on the screen before the second share; otherwise the test would not
    // cover a text that arrives while it is open.
    await screen.findByText(sharedReplyTexts.question);
    await shareWhileOpen('Make it nine?');
    // getAllByText with a length of 1 fails both when the question is missing and when it is
    // stacked twice.
    expect(screen.getAllByText(sharedReplyTexts.question)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: sharedReplyTexts.replace }));
    await expectToneStepAnswering('Make it nine?');
  });

  it('opens the dashboard, not the error page, at a cold start by the share link with nothing left to read', async () => {
    // Only the link is set and no text is shared, so the app starts by the share link with nothing
    // to collect.
    fakeLinks.initial = shareExtensionLink;
    startApp();
    await waitFor(() => expect(screen.getByRole('button', { name: homeTexts.reply })).toBeOnTheScreen(), screenChange);
    expect(routes.currentPath()).toBe(RoutePaths.dashboard);
    expect(screen.queryByText('Page not found')).toBeNull();
    expect(holder().msg).toBeNull();
  });

  it('still opens the screen of any other link while the app is open', async () => {
    await openHome();
    // Goes through the same fake hook as the share link, which shows that handling that link does
    // not swallow others.
    await act(async () => fakeLinks.open('vudodera://ForgetPage'));
    await waitFor(() => expect(routes.currentPath()).toBe(RoutePaths.forget), screenChange);
  });

  it('tells the user when the shared text could not be read', async () => {
    await openHome();
    await act(async () => fakeShareModule.fail('Cannot parse share intent value !'));
    await waitFor(() => expect(screen.getByText(shareIntakeTexts.failed)).toBeOnTheScreen());
    // A failed read must not start a reply, so no message may be held.
    expect(holder().msg).toBeNull();
  });
});
