import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { AppRouter } from '@/utils/app_router';
import { SettingsDeepLinkService } from '@/utils/deep_link_service';
import { addressOfLinkPath, linkPrefixes } from '@/utils/deep_links';
import { loadEnvironment, resetEnvironmentForTests } from '@/utils/environment';
import { AppRoutes, routeTable } from '@/routes';
import { RoutePaths } from '@/utils/route_paths';
import { makeTestApp, renderWithApp } from '../../test/support/render_with_app';

beforeEach(async () => {
  resetEnvironmentForTests();
  await loadEnvironment(
    'apiEndpoint=https://text.example.test/v1/messages\nappInviteLink=https://vudodera.app/invite\n',
  );
});

afterEach(() => jest.restoreAllMocks());

describe('links that open the app', () => {
  it('begin with its scheme or the invitation link host', () => {
    expect(linkPrefixes()).toEqual(expect.arrayContaining(['vudodera://', 'https://vudodera.app']));
  });

  it.each([
    ['/invite', RoutePaths.splash],
    ['invite', RoutePaths.splash],
    ['/invite/', RoutePaths.splash],
    ['/invite?from=friend', RoutePaths.splash],
    ['/Invite', RoutePaths.splash],
    ['/SettingsPage', '/SettingsPage'],
    ['/invitation', '/invitation'],
    ['/unknown/page', '/unknown/page'],
  ])('the path %s opens the address %s', (path, address) => {
    expect(addressOfLinkPath(path)).toBe(address);
  });

  async function coldStartWith(url: string) {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    const app = makeTestApp({ router: new AppRouter(new Set(routeTable.map((route) => route.path))) });
    renderWithApp(<AppRoutes router={app.router} title="Vudodera" signedIn={false} />, app);
    return app.router;
  }

  it.each([
    ['the app scheme', 'vudodera://ForgetPage', RoutePaths.forget],
    ['a universal or app link', 'https://vudodera.app/ForgetPage', RoutePaths.forget],
    ['the invitation link', 'https://vudodera.app/invite', RoutePaths.splash],
  ])('a cold start from %s opens the screen of that address', async (_case, url, path) => {
    const router = await coldStartWith(url);
    await waitFor(() => expect(router.currentPath()).toBe(path));
  });

  it('a cold start from an address no screen has shows the router error page', async () => {
    await coldStartWith('https://vudodera.app/NoSuchPage');
    expect(await screen.findByText('Page not found')).toBeTruthy();
    await act(async () => undefined);
  });
});

describe('the deep-link service', () => {
  async function serviceWith(link: string) {
    resetEnvironmentForTests();
    await loadEnvironment(`appInviteLink=${link}\n`);
    return new SettingsDeepLinkService();
  }

  it('starts with an https invitation link and shares it', async () => {
    const service = await serviceWith('https://vudodera.app/invite');
    await service.init({ enableLogging: false, disableTracking: false });
    expect(service.invitationLink()).toBe('https://vudodera.app/invite');
  });

  it('stops start-up on a plain-http invitation link, which no phone opens in the app', async () => {
    const service = await serviceWith('http://vudodera.app/invite');
    await expect(service.init({ enableLogging: false, disableTracking: false })).rejects.toThrow(
      /must be an https address/,
    );
  });
});
