/*
 * Checks which addresses a tap may open, which a picture may load from, and how `openLink` hands
 * an address to the platform. The first two groups call pure functions with tables of input and
 * result. The last group replaces both methods of `Linking` with spies before each test, so
 * nothing is really opened and the tests can see whether the opener was asked.
 */
import { Linking } from 'react-native';
import { isLoadableImage, openableLink, openLink } from '@/widgets/html_links';

// `openLink` logs refused and failed links; the stub keeps those messages out of the test run.
jest.mock('@/utils/debug_log', () => ({ debugLog: jest.fn() }));

describe('openableLink', () => {
  // Only the ends are stripped of spaces, so the one in `a b` stays, while tabs and new lines go
  // everywhere. The scheme is lower-cased for the comparison alone, so the link keeps its
  // capitals.
  it.each([
    ['https://vudodera.app/privacy', 'https://vudodera.app/privacy'],
    ['http://example.org', 'http://example.org'],
    ['HTTPS://EXAMPLE.ORG/A', 'HTTPS://EXAMPLE.ORG/A'],
    ['mailto:privacy@vudodera.app', 'mailto:privacy@vudodera.app'],
    ['  https://example.org/a b  ', 'https://example.org/a b'],
    ['ht\ntps://example.org', 'https://example.org'],
  ])('opens %j as %j', (href, link) => {
    expect(openableLink(href)).toBe(link);
  });

  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0001javascript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'file:///etc/passwd',
    'tel:+15550100',
    'intent://scan/#Intent;scheme=zxing;end',
    '/DashboardPage',
    '//example.org/protocol-relative',
    '#section',
    'example.org',
    'https:',
    'https://',
    'https:///path-without-host',
    'http:example.org',
    'mailto:',
    '',
  ])('refuses %j', (href) => {
    expect(openableLink(href)).toBeNull();
  });

  it.each([null, undefined])('refuses a missing link (%s)', (href) => {
    expect(openableLink(href)).toBeNull();
  });
});

describe('isLoadableImage', () => {
  // `mailto:` is the case that separates the two functions: it may be opened but not loaded as a
  // picture.
  it.each([
    ['https://vudodera.app/a.png', true],
    ['http://vudodera.app/a.png', true],
    ['mailto:a@b.c', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)', false],
    ['/a.png', false],
    [undefined, false],
  ])('%j: %s', (src, loadable) => {
    expect(isLoadableImage(src)).toBe(loadable);
  });
});

describe('openLink', () => {
  let canOpenURL: jest.SpyInstance;
  let openURL: jest.SpyInstance;

  // By default an app exists and opening succeeds; a test overrides just the answer it is about.
  beforeEach(() => {
    jest.clearAllMocks();
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(() => jest.restoreAllMocks());

  it('opens an allowed link in its cleaned form', async () => {
    await openLink(' https://vudodera.app/help ');
    expect(openURL).toHaveBeenCalledWith('https://vudodera.app/help');
  });

  // Refusal comes before any call to the platform, so even the `canOpenURL` query must not happen.
  it('never asks the opener about a refused link', async () => {
    await openLink('javascript:alert(1)');
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('leaves a link alone that no app can open', async () => {
    canOpenURL.mockResolvedValue(false);
    await openLink('mailto:privacy@vudodera.app');
    expect(openURL).not.toHaveBeenCalled();
  });

  // Both calls are awaited inside the `try`, so a rejection is caught there and the caller's
  // promise still resolves.
  it('swallows a refusal of the opener', async () => {
    openURL.mockRejectedValue(new Error('No app'));
    await expect(openLink('https://vudodera.app')).resolves.toBeUndefined();
  });
});
