import { notFoundRouteName, type RouteParams, type RoutePath, RoutePaths } from '@/utils/route_paths';

/** One screen of a rebuilt stack: a route of the table, or the error page for an unknown address. */
export type StackEntry = { readonly name: string; readonly params?: RouteParams };

/**
 * The screens a user passes on the way to each screen, bottom first: what
 * sits below a screen opened by its address, so that its Back, "Done" and
 * "Later" buttons lead where they lead in the app.
 */
const screensBelow: Partial<Record<RoutePath, readonly RoutePath[]>> = {
  [RoutePaths.settings]: [RoutePaths.dashboard],
  [RoutePaths.signUp]: [RoutePaths.dashboard],
  [RoutePaths.login]: [RoutePaths.dashboard],
  [RoutePaths.forget]: [RoutePaths.dashboard, RoutePaths.login],
  [RoutePaths.aboutUs]: [RoutePaths.dashboard, RoutePaths.settings],
  [RoutePaths.privacyPolicy]: [RoutePaths.dashboard, RoutePaths.settings],
  [RoutePaths.termsConditions]: [RoutePaths.dashboard, RoutePaths.settings],
  [RoutePaths.profile]: [RoutePaths.dashboard, RoutePaths.settings],
  [RoutePaths.custom]: [RoutePaths.dashboard],
  [RoutePaths.replyToMessage]: [RoutePaths.dashboard],
  [RoutePaths.noSaveMessageView]: [RoutePaths.dashboard],
  [RoutePaths.saveMessage]: [RoutePaths.dashboard],
};

const knownPaths: ReadonlySet<string> = new Set(Object.values(RoutePaths));

function isRoutePath(path: string): path is RoutePath {
  return knownPaths.has(path);
}

/** The address without a trailing slash ("/" stays "/"). */
function normalised(pathname: string): string {
  const trimmed = pathname.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

/**
 * The stack of a screen opened by its address, top last. An address names
 * exactly the screen it shows; a guest's profile is the sign-up screen above
 * the settings, as the settings open it for a guest. An unknown address shows
 * the error page alone.
 */
export function stackForAddress(
  pathname: string,
  { signedIn, argument }: { signedIn: boolean; argument?: unknown },
): StackEntry[] {
  const path = normalised(pathname);
  if (!isRoutePath(path)) return [{ name: notFoundRouteName, params: { argument: path } }];
  const shown = path === RoutePaths.profile && !signedIn ? RoutePaths.signUp : path;
  const below = screensBelow[path] ?? [];
  return [
    ...below.map((name) => ({ name })),
    argument === undefined ? { name: shown } : { name: shown, params: { argument } },
  ];
}
