import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
// react-native-web's container: gives screens their root tag and styles.
import AppContainer from 'react-native-web/dist/exports/AppRegistry/AppContainer';
import { reportFrameworkError } from '@/utils/framework_errors';

/**
 * Renders the root into the page. React's own error callbacks go to crash
 * reporting as framework errors.
 */
export function showRoot(Root: ComponentType): void {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no element with id "root".');
  const report = (error: unknown, info: { componentStack?: string }) =>
    reportFrameworkError(error, info.componentStack);
  createRoot(rootTag, { onCaughtError: report, onUncaughtError: report, onRecoverableError: report }).render(
    <AppContainer rootTag={rootTag}>
      <Root />
    </AppContainer>,
  );
}

/** Nothing to register ahead of time in the browser. */
export function registerRootHost(): void {}
