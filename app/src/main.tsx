import type { ComponentType } from 'react';
import { appRoot, StartFailedScreen } from '@/app_root';
import { crashReporting } from '@/utils/crash_reporting';
import { DependencyInjectionEnvironment, IStorageKey, _locator } from '@/locator';
import { registerRootHost, showRoot } from '@/root_host';
import { cloudSettings } from '@/utils/app_settings';
import { setColorSchemeChoice } from '@/utils/color_scheme';
import { loadCode } from '@/utils/code_loading';
import { debugLog } from '@/utils/debug_log';
import { deepLinkService } from '@/utils/deep_link_service';
import { loadEnvironment } from '@/utils/environment';
import { errorText } from '@/utils/error_text';
import { installPlatformErrorHook } from '@/utils/error_hooks';
import { FirebaseAnalyticsService } from '@/utils/firebase_analytics';
import { initializeCloudServices } from '@/utils/firebase_services';
import { installFrameworkErrorHook } from '@/utils/framework_errors';
import { lockPortrait } from '@/utils/orientation_lock';
import { yieldToPage } from '@/utils/page_yield';

/** The steps of start-up, in the order `main` runs them. */
export type StartupSteps = {
  loadApp(): Promise<ComponentType>;
  ensureBindings(): Promise<void>;
  lockOrientation(): Promise<void>;
  loadEnvironment(): Promise<void>;
  initializeCloudServices(): Promise<void>;
  initializeDeepLinks(): Promise<void>;
  setupDependencies(): Promise<void>;
  installFrameworkErrorHook(): void;
  installPlatformErrorHook(): void;
  logAppOpen(): Promise<void>;
  showRoot(root: ComponentType): void;
};

export const defaultStartupSteps: StartupSteps = {
  loadApp: () => loadCode(() => import('@/quorlan')).then(({ Quorlan }) => Quorlan),
  ensureBindings: async () => registerRootHost(),
  lockOrientation: lockPortrait,
  loadEnvironment: () => loadEnvironment(),
  initializeCloudServices: () => initializeCloudServices(cloudSettings()),
  initializeDeepLinks: () => deepLinkService.init({ enableLogging: true, disableTracking: false }),
  setupDependencies: async () => {
    await DependencyInjectionEnvironment.setup();
    // The first screens are drawn in the theme chosen in the settings.
    setColorSchemeChoice(_locator.get(IStorageKey).colorSchemeChoice);
  },
  installFrameworkErrorHook,
  installPlatformErrorHook: () => {
    installPlatformErrorHook();
  },
  logAppOpen: () => FirebaseAnalyticsService.logAppOpen(),
  showRoot,
};

/**
 * Starts the app. Each step finishes before the next, except the orientation
 * lock and the loading of the app's code, which starts first and goes on
 * beside the others (the root shows the splash picture until it is done); a
 * failing step stops start-up and the root is never shown.
 */
export async function main(steps: StartupSteps = defaultStartupSteps): Promise<void> {
  const root = appRoot(steps.loadApp);
  await steps.ensureBindings();
  // Browsers cannot lock the orientation; the app config locks it on phones.
  void steps.lockOrientation().catch((error: unknown) => debugLog(`orientation lock: ${errorText(error)}`));
  // In the browser each step is a task of its own, so that the page can
  // answer between them.
  await steps.loadEnvironment();
  await yieldToPage();
  await steps.initializeCloudServices();
  await yieldToPage();
  await steps.initializeDeepLinks();
  await yieldToPage();
  await steps.setupDependencies();
  await yieldToPage();
  steps.installFrameworkErrorHook();
  steps.installPlatformErrorHook();
  // Handed to analytics before the root shows, but a slow or failing
  // analytics service never keeps the app from starting.
  void steps.logAppOpen().catch((error: unknown) => debugLog(`app_open: ${errorText(error)}`));
  steps.showRoot(root);
}

/**
 * Runs `main`; a start-up that fails is reported to crash reporting and
 * shows the start-failed view, whose button runs start-up again.
 */
export async function startApp(steps: StartupSteps = defaultStartupSteps): Promise<void> {
  try {
    await main(steps);
  } catch (error) {
    crashReporting.reporter.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
    steps.showRoot(function StartFailed() {
      return <StartFailedScreen onRetry={() => void startApp(steps)} />;
    });
  }
}
