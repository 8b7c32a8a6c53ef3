import type { ComponentType } from 'react';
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
  pageRoot ??= createRoot(rootTag, { onCaughtError: report, onUncaughtError: report, onRecoverableError: report });
  pageRoot.render(
    <AppContainer rootTag={rootTag}>
      <Root />
    </AppContainer>,
  );
}

/** Nothing to register ahead of time in the browser. */
export function registerRootHost(): void {}
