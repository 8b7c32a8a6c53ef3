import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import type { AppRouter } from '@/utils/app_router';
import type { NavigationHooks } from '@/utils/system_back_button_types';

/**
 * Android's back button, through the router: the top dialog, then the top
 * screen's own steps, then the top screen. When nothing is left it is not
 * taken, and Android leaves the app. The listener must be added after the
 * navigation container's own (the last one added is asked first).
 */
export function useSystemBackButton(router: AppRouter): NavigationHooks {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => router.back() !== 'nothing');
    return () => subscription.remove();
  }, [router]);
  return noHooks;
}

const noHooks: NavigationHooks = { onReady: () => undefined, onStateChange: () => undefined };
