import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { AppRouter } from '@/utils/app_router';
import { addressOfLinkPath, linkPrefixes } from '@/utils/deep_links';
import { loadEnvironment, resetEnvironmentForTests } from '@/utils/environment';
import { AppRoutes, routeTable } from '@/utils/routes';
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
    renderWithApp(<AppRoutes router={app.router} title="Vudodera" />, app);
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
