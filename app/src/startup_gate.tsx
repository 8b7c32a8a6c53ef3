import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { StartFailedScreen, StartingScreen } from '@/app_root';
import type { LocalUserProvider } from '@/provider/local_user_provider';
import { restoreStartupState } from '@/provider/startup_state';
import { CodeLoadError } from '@/utils/code_loading';
import { debugLog } from '@/utils/debug_log';
import { errorText } from '@/utils/error_text';

type Restoring = 'restoring' | 'ready' | 'failed' | 'outdated';

/**
 * Shows the splash picture until the start-up state is restored, then
 * what `children` gives, so that no screen shows a signed-in user a guest's view, or
 * sends a Save where it would not go once the account is known.
 */
export function StartupGate({
  localUserProvider,
  children,
}: {
  localUserProvider: LocalUserProvider;
  children: () => ReactNode;
}) {
  const [state, setState] = useState<Restoring>('restoring');
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let shown = true;
    restoreStartupState(localUserProvider).then(
      () => {
        // The app's screens are drawn in slices that leave the page free to
        // answer in between, rather than in one long task; the splash picture
        // stays until they are done.
        if (shown) startTransition(() => setState('ready'));
      },
      (error: unknown) => {
        debugLog(`the sign-in could not be restored: ${errorText(error)}`);
        if (shown) setState(error instanceof CodeLoadError && error.failure === 'outdated' ? 'outdated' : 'failed');
      },
    );
    return () => {
      shown = false;
    };
  }, [localUserProvider, attempt]);
  const retry = () => {
    setState('restoring');
    setAttempt((count) => count + 1);
  };

  if (state === 'ready') return children();
  if (state !== 'restoring') return <StartFailedScreen onRetry={retry} outdated={state === 'outdated'} />;
  return <StartingScreen />;
}
