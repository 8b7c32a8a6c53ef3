/*
 * Runs `AppRouter` against a real navigation container and native stack, so the assertions read
 * the route stack that its dispatched actions leave behind. Each test makes its own router,
 * attaches it through `renderStack`, drives it inside `act`, then checks the route names from the
 * root state and the open overlays. The waiting `go` is the exception: it is asked for before the
 * container is mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppRouter } from '@/utils/app_router';
import { RoutePaths } from '@/utils/route_paths';
import { RouteStack as Stack } from '@/utils/route_stack_navigator';
import { makeTestApp, renderWithApp } from '../../test/support/render_with_app';

const paths = [RoutePaths.dashboard, RoutePaths.settings, RoutePaths.login, RoutePaths.signUp] as const;

/**
 * The container's ref is the router's own `navigation`, so the router can dispatch once this has
 * rendered. Each screen prints its path and its params as JSON, which lets a test read the
 * argument from the text. The container gets no ready callback, so a test with a waiting `go`
 * calls `router.ready()` itself.
 */
function renderStack(router: AppRouter) {
  renderWithApp(
    <NavigationContainer ref={router.navigation}>
      <Stack.Navigator
        initialRouteName={RoutePaths.dashboard}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {paths.map((path) => (
          <Stack.Screen key={path} name={path}>
            {({ route }) => <Text>{`${path} ${JSON.stringify(route.params ?? null)}`}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    makeTestApp({ router }),
  );
}

function stackPaths(router: AppRouter): string[] {
  return (router.navigation.getRootState()?.routes ?? []).map((route) => route.name);
}

describe('router operations', () => {
  // An overlay left open fades in over animation frames; each test lets them finish inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The fake timers must be drained before the real ones return, and inside `act` because the
    // animation steps can update components.
    act(() => jest.runAllTimers());
    jest.useRealTimers();
  });

  it('pushes with an argument and pops back to the screen below', () => {
    const router = new AppRouter(new Set(paths));
    renderStack(router);
    act(() => router.push(RoutePaths.settings, 'Custom Tone'));
    expect(stackPaths(router)).toEqual([RoutePaths.dashboard, RoutePaths.settings]);
    expect(screen.getByText(`${RoutePaths.settings} {"argument":"Custom Tone"}`)).toBeTruthy();
    act(() => router.pop());
    expect(stackPaths(router)).toEqual([RoutePaths.dashboard]);
  });

  it('replaces the top screen', () => {
    const router = new AppRouter(new Set(paths));
    renderStack(router);
    act(() => router.push(RoutePaths.login));
    act(() => router.pushReplacement(RoutePaths.signUp));
    expect(stackPaths(router)).toEqual([RoutePaths.dashboard, RoutePaths.signUp]);
  });

  it('goes to a screen with nothing below it, closing any overlay', () => {
    const router = new AppRouter(new Set(paths));
    renderStack(router);
    act(() => router.push(RoutePaths.settings));
    act(() => router.push(RoutePaths.login));
    act(() => router.openOverlay({ kind: 'loading', content: null, barrierDismissible: false }));
    act(() => router.go(RoutePaths.dashboard));
    expect(stackPaths(router)).toEqual([RoutePaths.dashboard]);
    // `go` closes the overlays itself before it resets the stack; the reset only touches the
    // navigation state.
    expect(router.overlayStack.overlays).toHaveLength(0);
    expect(router.navigation.canGoBack()).toBe(false);
  });

  it('pops an overlay before any screen', () => {
    const router = new AppRouter(new Set(paths));
    renderStack(router);
    act(() => router.push(RoutePaths.settings));
    act(() => router.openOverlay({ kind: 'dialog', content: null, barrierDismissible: true }));
    // `pop` stops as soon as `closeTop` reports that it closed something, so settings stays on the
    // stack.
    act(() => router.pop());
    expect(stackPaths(router)).toEqual([RoutePaths.dashboard, RoutePaths.settings]);
    expect(router.overlayStack.overlays).toHaveLength(0);
  });

  it('knows which paths have a screen', () => {
    const router = new AppRouter(new Set([RoutePaths.dashboard]));
    expect(router.hasRoute(RoutePaths.dashboard)).toBe(true);
    expect(router.hasRoute(RoutePaths.settings)).toBe(false);
  });

  it('goes, when asked before the stack is shown, once it is', () => {
    const router = new AppRouter(new Set(paths));
    // The container is not mounted yet, so `go` keeps the reset in `pendingReset` instead of
    // dispatching it. `ready` dispatches it later, and settings then replaces the initial
    // dashboard rather than landing on top of it.
    router.go(RoutePaths.settings);
    renderStack(router);
    act(() => router.ready());
    expect(stackPaths(router)).toEqual([RoutePaths.settings]);
  });

  it('lists where each press of back leads: screens, a screen’s own steps, open dialogs', () => {
    const router = new AppRouter(new Set(paths));
    renderStack(router);
    // Inner steps are stored by route key, and the current route is the dashboard only until login
    // is pushed, so the key is read first.
    const dashboardKey = router.navigation.getCurrentRoute()!.key;
    act(() => router.innerBack.set(dashboardKey, { steps: 2, onBack: () => undefined }));
    act(() => router.push(RoutePaths.login, 'kept'));
    act(() => router.openOverlay({ kind: 'loading', content: null, barrierDismissible: false }));
    act(() => router.openOverlay({ kind: 'dialog', content: null, barrierDismissible: true }));
    // The dashboard gives one entry plus its 2 inner steps, which makes three. Login gives one,
    // the loading overlay none, and the dialog repeats the top entry, so login appears twice and
    // the list has five entries.
    expect(router.backEntries()).toEqual([
      { path: RoutePaths.dashboard },
      { path: RoutePaths.dashboard },
      { path: RoutePaths.dashboard },
      { path: RoutePaths.login, argument: 'kept' },
      { path: RoutePaths.login, argument: 'kept' },
    ]);
  });
});
