import { useEffect, useRef } from 'react';
import { useScreenContext } from '@/utils/app_context';
import { useRouteKey } from '@/utils/route_path_context';

/**
 * While `steps` is above 0, the system back button (Android's, the
 * browser's) calls `onBack` instead of closing the screen; `steps` is how
 * many presses the screen takes that way. Only the screen on top is asked:
 * a screen below another never takes the back button.
 */
export function useSystemBack(steps: number, onBack: () => void): void {
  const { router } = useScreenContext();
  const routeKey = useRouteKey();
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });
  useEffect(() => {
    if (routeKey === null) return;
    router.innerBack.set(routeKey, { steps, onBack: () => onBackRef.current() });
  }, [router, routeKey, steps]);
  useEffect(() => {
    if (routeKey === null) return undefined;
    return () => router.innerBack.remove(routeKey);
  }, [router, routeKey]);
}
