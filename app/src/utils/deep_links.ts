import { appInviteLink } from '@/utils/app_settings';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';
import { RoutePaths } from '@/utils/route_paths';
import { runtimeAddress } from '@/utils/runtime_address';

/** The app's own URL scheme (app.config.ts registers it on both phones). */
export const appScheme = 'vudodera';

/**
 * The path of the link the iOS share extension opens the app with
 * (`vudodera://dataUrl=<key>`): it names where the extension left the
 * shared text, not a screen.
 */
const shareExtensionPath = /^\/*dataUrl=/;

/** Whether a link's path (after the app's scheme) is the share extension's. */
export function isShareExtensionPath(path: string): boolean {
  return shareExtensionPath.test(path);
}

/** Whether `url` is the link the iOS share extension opens the app with. */
export function isShareExtensionLink(url: string): boolean {
  const scheme = `${appScheme}://`;
  return url.toLowerCase().startsWith(scheme) && isShareExtensionPath(url.slice(scheme.length));
}

// React Native's URL class has no host or pathname, so links are read by pattern.
const httpsLink = /^https:\/\/([^/?#]+)(\/[^?#]*)?/i;

function inviteLinkParts(): { host: string; path: string } {
  const link = appInviteLink();
  const match = httpsLink.exec(link);
  if (!match) throw new Error(`The setting appInviteLink must be an https address, not "${link}".`);
  return { host: match[1].toLowerCase(), path: (match[2] ?? '/').replace(/\/+$/, '') };
}

/**
 * The beginnings of the links that open the app: its scheme (Expo Go's own
 * address in development) and the invitation link's https host, which the
 * phones hand to the app as universal links and Android app links.
 */
export function linkPrefixes(): string[] {
  return [...new Set([...runtimeAddresses(), `${appScheme}://`, `https://${inviteLinkParts().host}`])];
}

/** Expo Go's address of the app in development; builds use the scheme itself. */
function runtimeAddresses(): string[] {
  try {
    return [runtimeAddress()];
  } catch (error) {
    // expo-linking needs the app config, which only a bundled app carries.
    debugLog(`links: no runtime address (${errorText(error)})`);
    return [];
  }
}

/**
 * The address a link's path stands for: the invitation link's own path is the
 * start page, and every other path is the web address of the same name, so
 * a link opens the screen its web address opens.
 */
export function addressOfLinkPath(path: string): string {
  const bare = path.split(/[?#]/, 1)[0];
  const normalised = `/${bare.replace(/^\/+/, '').replace(/\/+$/, '')}`;
  const invitePath = inviteLinkParts().path;
  return invitePath !== '' && normalised.toLowerCase() === invitePath.toLowerCase() ? RoutePaths.splash : path;
}
