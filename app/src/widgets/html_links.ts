import { Linking } from 'react-native';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';

/** The only kinds of link that a tap in an information page may open. */
export const openableSchemes = ['http', 'https', 'mailto'] as const;

const tabsAndNewlines = /[\t\n\r]/g;
const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** Control characters and spaces, which browsers drop from the ends of a link. */
function isEdgeJunk(code: number): boolean {
  return code <= 0x20;
}

/**
 * A link read the way browsers read it before they look at its scheme: ends
 * stripped of control characters and spaces, tabs and new lines removed
 * everywhere. So "java\tscript:" is still a script link.
 */
function browserForm(href: string): string {
  let start = 0;
  let end = href.length;
  while (start < end && isEdgeJunk(href.charCodeAt(start))) start += 1;
  while (end > start && isEdgeJunk(href.charCodeAt(end - 1))) end -= 1;
  return href.slice(start, end).replace(tabsAndNewlines, '');
}

/**
 * The link to open for `href`, cleaned the way a browser reads it, or null
 * when it must not be opened: a script or data link, a link of another
 * scheme, a relative link, or a web link without a host.
 */
export function openableLink(href: string | null | undefined): string | null {
  if (typeof href !== 'string') return null;
  const link = browserForm(href);
  const scheme = schemePattern.exec(link)?.[1]?.toLowerCase();
  switch (scheme) {
    case 'http':
    case 'https':
      return /^https?:\/\/[^/?#\\\s]/i.test(link) ? link : null;
    case 'mailto':
      return link.length > 'mailto:'.length ? link : null;
    default:
      return null;
  }
}

/** Whether a picture at `src` may be loaded: web addresses only. */
export function isLoadableImage(src: string | null | undefined): boolean {
  const link = openableLink(src);
  return link !== null && !/^mailto:/i.test(link);
}

/**
 * Opens a tapped link through the platform's URL opener when its scheme is
 * allowed and some app can handle it; anything else is ignored.
 */
export async function openLink(href: string | null | undefined): Promise<void> {
  const link = openableLink(href);
  if (link === null) {
    debugLog(`ignored a link that is not http, https or mailto: ${String(href)}`);
    return;
  }
  try {
    if (await Linking.canOpenURL(link)) await Linking.openURL(link);
  } catch (error) {
    // No app for the link, or the opener refused it: nothing happens.
    debugLog(`could not open ${link}: ${errorText(error)}`);
  }
}
