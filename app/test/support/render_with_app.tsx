import { render, type RenderOptions } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useMemo } from 'react';
import { LocalUserProvider } from '@/provider/local_user_provider';
import { MessageProvider } from '@/provider/message_provider';
import { type ScreenContext, ScreenContextProvider } from '@/utils/app_context';
import { AppRouter } from '@/utils/app_router';
import { AppTheme, AppThemeProvider } from '@/utils/app_theme';
import { useColorSchemeName } from '@/utils/color_scheme';
import { designSize } from '@/utils/design_frame';
import { designUnitsFor, DesignUnitsProvider } from '@/utils/design_units';
import { AppToastView } from '@/widgets/app_toast_view';
import { OverlayHost } from '@/widgets/overlay_host';

export type TestApp = ScreenContext & { router: AppRouter };

/** The design screen size, so one design unit is one pixel in tests. */
export const testUnits = designUnitsFor(designSize);

export function makeTestApp(overrides: Partial<TestApp> = {}): TestApp {
  return {
    router: overrides.router ?? new AppRouter(),
    messageProvider: overrides.messageProvider ?? new MessageProvider(),
    localUserProvider: overrides.localUserProvider ?? new LocalUserProvider(),
  };
}

/** The providers every screen expects: units, the screen context, the theme, overlays and notices. */
export function AppTestFrame({ app, children }: { app: TestApp; children: ReactNode }) {
  // The theme follows the chosen scheme, as the root's does.
  const scheme = useColorSchemeName();
  const theme = useMemo(() => AppTheme.buildTheme(scheme), [scheme]);
  return (
    <DesignUnitsProvider value={testUnits}>
      <ScreenContextProvider value={app}>
        <AppThemeProvider value={theme}>
          {children}
          <OverlayHost router={app.router} />
          <AppToastView />
        </AppThemeProvider>
      </ScreenContextProvider>
    </DesignUnitsProvider>
  );
}

/** Renders `ui` inside the app's providers; returns the queries and the app. */
export function renderWithApp(ui: ReactElement, app: TestApp = makeTestApp(), options?: RenderOptions) {
  const result = render(<AppTestFrame app={app}>{ui}</AppTestFrame>, options);
  return { ...result, app };
}
