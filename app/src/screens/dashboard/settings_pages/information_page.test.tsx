/*
 * Runs the three information pages against a repository whose reads stay open until the test
 * answers or fails them, so the loading, failed, copy and final states can each be looked at in
 * turn. Before each test the storage is cleared and a new controlled repository is installed,
 * which the page then picks up when it is rendered. The suites cover the read and retry cycle, a
 * missing text, the handling of links and markup in the HTML, and the seeded documents.
 */
import fs from 'node:fs';
import path from 'node:path';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';
import { setContentRepositoryForTests } from '@/repository/content/content_api';
import {
  type IContentRepository,
  type InformationDocument,
  informationDocumentPaths,
  type InformationText,
} from '@/repository/content/content_repository';
import { AboutUs } from '@/screens/dashboard/settings_pages/about_us';
import { informationTexts } from '@/screens/dashboard/settings_pages/information_page';
import { PrivacyPolicyPage } from '@/screens/dashboard/settings_pages/privacy_policy_page';
import { TermsConditionsPage } from '@/screens/dashboard/settings_pages/terms_conditions_page';
import { renderWithApp } from '../../../../test/support/render_with_app';

// The page logs a failed read through `debugLog`; the mock keeps those expected failures out of
// the test output.
jest.mock('@/utils/debug_log', () => ({ debugLog: jest.fn() }));
jest.mock('@/utils/network_status', () => {
  // A network whose comings and goings the test announces.
  const mockListeners = new Set<(mockOnline: boolean) => void>();
  return {
    networkStatus: {
      // The page does not ask for the current status, it only subscribes through `watch`.
      isOnline: () => true,
      watch: (mockListener: (mockOnline: boolean) => void) => {
        mockListeners.add(mockListener);
        // The page returns this function from its effect, so its listener goes when it leaves the
        // failed or copy state or unmounts.
        return () => mockListeners.delete(mockListener);
      },
      // Exists only on the mock. It calls the listeners synchronously, so a test wraps it in `act`
      // to have the resulting state change rendered.
      setOnline: (mockOnline: boolean) => mockListeners.forEach((mockListener) => mockListener(mockOnline)),
    },
  };
});
/**
 * Hands back the same mocked module instance that the page imports, so `setOnline` reaches the
 * page's own listener.
 */
const network = jest.requireMock<{ networkStatus: { setOnline(online: boolean): void } }>(
  '@/utils/network_status',
).networkStatus;

/** A repository whose reads the test answers one at a time. */
function controlledRepository() {
  // Grows by one at each call, in call order, so comparing the whole array checks both which
  // document was read and how often.
  const reads: InformationDocument[] = [];
  // Settled from the front, so the oldest open read is answered first.
  const pending: { resolve: (text: InformationText) => void; reject: (error: Error) => void }[] = [];
  const repository: IContentRepository = {
    readInformationText: (document) => {
      reads.push(document);
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
  };
  const answer = async (text: InformationText) => {
    // The async `act` also lets the page's `then` callbacks run and render before the test goes
    // on. With no read open the optional call does nothing, and the expectation that follows has
    // to catch it.
    await act(async () => pending.shift()?.resolve(text));
  };
  const fail = async (error: Error) => {
    // After a rejection the page still has to look up its kept copy, which is asynchronous too;
    // that is why tests wait with `findByText` after a failure.
    await act(async () => pending.shift()?.reject(error));
  };
  return { repository, reads, answer, fail };
}

/**
 * Titles and documents are written out here instead of imported from the pages, so a page wired to
 * another document or renamed fails.
 */
const pages: { page: ComponentType; title: string; document: InformationDocument }[] = [
  { page: AboutUs, title: 'About Us', document: 'aboutUs' },
  { page: PrivacyPolicyPage, title: 'Privacy Policy', document: 'privacyPolicy' },
  { page: TermsConditionsPage, title: 'Terms and Conditions', document: 'termsConditions' },
];

const html = (body: string): InformationText => ({ kind: 'html', html: body });

let backend: ReturnType<typeof controlledRepository>;

beforeEach(async () => {
  // A copy kept by an earlier test would make a failed read show that copy instead of the failure
  // text.
  await AsyncStorage.clear();
  backend = controlledRepository();
  // Has to happen before the render, because the page asks for the repository in its first effect.
  setContentRepositoryForTests(backend.repository);
});

afterEach(() => setContentRepositoryForTests(null));

describe.each(pages)('$title page', ({ page: Page, title, document }) => {
  it(`is titled "${title}" and reads only its own document, once`, async () => {
    renderWithApp(<Page />);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(backend.reads).toEqual([document]);
    // Drawing the text that arrives does not read again.
    await backend.answer(html('<p>Text</p>'));
    expect(screen.getByText('Text')).toBeTruthy();
    expect(backend.reads).toEqual([document]);
  });

  it('shows the spinner between the title bar and Back while the read runs', () => {
    renderWithApp(<Page />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByText(informationTexts.failed)).toBeNull();
  });

  it('renders the document’s HTML once it arrives', async () => {
    renderWithApp(<Page />);
    await backend.answer(
      html('<h1>Our promise</h1><p>We keep <strong>your</strong> messages.</p><ul><li>First</li></ul>'),
    );
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Our promise')).toBeTruthy();
    expect(screen.getByText('your')).toBeTruthy();
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText(informationTexts.failed)).toBeNull();
  });

  it('says the page needs the network after a failed read with no copy kept, and Try again reads again', async () => {
    renderWithApp(<Page />);
    await backend.fail(new Error('unavailable'));
    expect(await screen.findByText(informationTexts.failed)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The error's own message goes to the debug log and must not reach the user.
    expect(screen.queryByText('unavailable')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: informationTexts.retry }));
    // Lets timers started by the press run out before the reads are counted.
    await act(async () => jest.runOnlyPendingTimers());
    // Retry raises the attempt counter from 0 to 1, which runs the read effect again: one read
    // from the mount plus one from the button.
    expect(backend.reads).toEqual([document, document]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await backend.answer(html('<p>Read at last</p>'));
    expect(screen.getByText('Read at last')).toBeTruthy();
  });

  it('shows the copy read last when it cannot be read again, and reads again by itself when the network is back', async () => {
    const first = renderWithApp(<Page />);
    // A successful HTML read also keeps a copy; this first visit exists to leave one behind for
    // the second.
    await backend.answer(html('<p>The text as it was</p>'));
    first.unmount();

    renderWithApp(<Page />);
    await backend.fail(new Error('offline'));
    expect(await screen.findByText('The text as it was')).toBeTruthy();
    expect(screen.getByText(informationTexts.copy)).toBeTruthy();
    // One read for each mount; showing the copy does not start another.
    expect(backend.reads).toEqual([document, document]);

    // With a copy on screen the page is watching the network, so this announcement alone calls
    // `retry` and starts the third read, with no button pressed.
    act(() => network.setOnline(true));
    expect(backend.reads).toEqual([document, document, document]);
    await backend.answer(html('<p>The text as it is now</p>'));
    expect(screen.getByText('The text as it is now')).toBeTruthy();
    // The fresh text replaces the copy state, and the note above the text goes with it.
    expect(screen.queryByText(informationTexts.copy)).toBeNull();
  });

  it('Back closes the page', () => {
    const { app } = renderWithApp(<Page />);
    // Replaced by a stub so that the press is only recorded and no navigation takes place.
    const pop = jest.spyOn(app.router, 'pop').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('an information page without a text', () => {
  // The page draws both reasons the same way, since it looks only at the kind `missing`. That is
  // an answer and not a failure, so no retry is offered.
  it.each([
    { case: 'no such document', text: { kind: 'missing', reason: 'no-document' } as const },
    { case: 'a document without a text', text: { kind: 'missing', reason: 'no-text' } as const },
  ])('says so for $case instead of pretending to load', async ({ text }) => {
    renderWithApp(<AboutUs />);
    await backend.answer(text);
    expect(screen.getByText(informationTexts.unavailable)).toBeTruthy();
    expect(screen.queryByText(informationTexts.failed)).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('the HTML of an information page', () => {
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;

  beforeEach(() => {
    jest.clearAllMocks();
    // Both spies answer at once in place of the platform, so no link leaves the test.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });

  afterEach(() => {
    openURL.mockRestore();
    canOpenURL.mockRestore();
  });

  // The opener asks `canOpenURL`, which answers with a promise, before it calls `openURL`; the
  // async `act` lets that chain finish before the test checks the calls.
  async function pressLink(text: string): Promise<void> {
    await act(async () => {
      fireEvent.press(screen.getByText(text));
    });
  }

  it.each([
    ['an https link', 'https://vudodera.app/help', 'https://vudodera.app/help'],
    ['an http link', 'http://example.org/', 'http://example.org/'],
    ['a mailto link', 'mailto:privacy@vudodera.app', 'mailto:privacy@vudodera.app'],
  ])('opens %s through the URL opener', async (_case, href, opened) => {
    renderWithApp(<PrivacyPolicyPage />);
    await backend.answer(html(`<p>Write to <a href="${href}">us</a>.</p>`));
    await pressLink('us');
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  // URL parsers drop tabs and ignore the case of a scheme, so the second row names the same kind
  // of link as the first. The relative link has no scheme at all.
  it.each([
    ['a javascript: link', 'javascript:alert(1)'],
    ['a javascript: link in mixed case with a tab', 'JaVa\tScRiPt:alert(1)'],
    ['a data: link', 'data:text/html,<script>alert(1)</script>'],
    ['a tel: link', 'tel:+15550100'],
    ['a relative link', '/DashboardPage'],
  ])('does nothing for %s', async (_case, href) => {
    renderWithApp(<PrivacyPolicyPage />);
    await backend.answer(html(`<p>Press <a href="${href}">here</a>.</p>`));
    await pressLink('here');
    // The link is turned down by its form alone, before the platform is asked whether an app could
    // open it.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('does not open a link that no app can handle', async () => {
    // Overrides the `true` set in `beforeEach`, so an accepted https link gets as far as the
    // question and stops there.
    canOpenURL.mockResolvedValue(false);
    renderWithApp(<PrivacyPolicyPage />);
    await backend.answer(html('<p><a href="https://vudodera.app">site</a></p>'));
    await pressLink('site');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows neither scripts nor styles and keeps no event handlers', async () => {
    renderWithApp(<TermsConditionsPage />);
    await backend.answer(
      html('<p onclick="steal()">Plain text</p><script>window.stolen = 1</script><style>p { color: red }</style>'),
    );
    // The paragraph's text has to survive while its attribute is dropped, so the element is looked
    // up by its text first.
    expect(screen.getByText('Plain text')).not.toHaveProp('onclick');
    expect(screen.queryByText(/stolen/)).toBeNull();
    expect(screen.queryByText(/color: red/)).toBeNull();
  });
});

describe('the seeded texts', () => {
  // Five steps up from `settings_pages` lead through `dashboard`, `screens`, `src` and `app` to
  // the folder that holds both `app` and `firebase`.
  const seedFile = path.resolve(__dirname, '..', '..', '..', '..', '..', 'firebase', 'seed', 'content_settings.json');
  // Read while the suite is being collected, so an absent or malformed seed file fails before any
  // test of this file runs.
  const seeded = JSON.parse(fs.readFileSync(seedFile, 'utf8')) as { path: string; fields: { html_view: string } }[];

  it.each(pages)('render on the $title page without a warning', async ({ page: Page, document }) => {
    // Spies without a replacement: a warning is still printed, which helps to find its cause, and
    // is counted as well.
    const warnings = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
    const html = seeded.find((entry) => entry.path === informationDocumentPaths[document])?.fields.html_view ?? '';
    renderWithApp(<Page />);
    await backend.answer({ kind: 'html', html });
    // Takes the first `h2` that holds plain text only: `<h2>Your data</h2>` gives `Your data`,
    // while a heading with a tag inside it is passed over.
    const firstHeading = /<h2>([^<]+)<\/h2>/.exec(html)?.[1] ?? '';
    expect(screen.getByText(firstHeading)).toBeTruthy();
    for (const warning of warnings) expect(warning).not.toHaveBeenCalled();
    for (const warning of warnings) warning.mockRestore();
  });
});
