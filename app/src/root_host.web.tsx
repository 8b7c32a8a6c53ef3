import { type ComponentType, startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
// react-native-web's container: gives screens their root tag and styles.
import AppContainer from 'react-native-web/dist/exports/AppRegistry/AppContainer';
import { reportFrameworkError } from '@/utils/framework_errors';

let pageRoot: Root | null = null;

/**
 * Renders the root into the page (in place of what it showed, such as the
 * start-failed view). React's own error callbacks go to crash reporting as
 * framework errors.
 */
export function showRoot(Root: ComponentType): void {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no element with id "root".');
  const report = (error: unknown, info: { componentStack?: string }) =>
    reportFrameworkError(error, info.componentStack);
  const root = (pageRoot ??= createRoot(rootTag, {
    onCaughtError: report,
    onUncaughtError: report,
    onRecoverableError: report,
  }));
  // Drawn in slices the page can answer between; the page's own splash
  // stays on screen until the drawing is done.
  startTransition(() =>
    root.render(
      <AppContainer rootTag={rootTag}>
        <Root />
      </AppContainer>,
    ),
  );
}

// The exported page's own splash picture (scripts/lib/page-splash.mjs marks it so).
const pageSplashPicture = 'img[data-page-splash-picture]';
// A picture that never arrives holds the app back no longer than this.
const longestPictureWait = 1000;

const nextFrameDrawn = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Nothing to register in the browser; this resolves once the page's own
 * splash picture is on screen (at once for a page without one), so that the
 * app's first drawing, the same picture in the same place, does not replace
 * it before the browser has shown it once: a script that arrives quickly
 * would otherwise run before the page's first paint.
 */
export async function registerRootHost(): Promise<void> {
  const picture = document.querySelector<HTMLImageElement>(pageSplashPicture);
  if (!picture) return;
  await Promise.race([picture.decode().catch(() => undefined), delay(longestPictureWait)]);
  await nextFrameDrawn();
}
