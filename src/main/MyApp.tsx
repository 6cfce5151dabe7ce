import { useState } from 'react';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AboutPage } from '../modules/about/AboutPage';
import { useSystemAppearance } from '../platform/appearance/useSystemAppearance';
import { AppLifecycle } from '../platform/lifecycle/AppLifecycle';
import type { HostMap } from '../platform/host/HostTransport';
import { PageContainer } from '../platform/pageContainer/PageContainer';
import { PageContainerApp } from '../platform/pageContainer/PageContainerApp';
import type { PageRoute } from '../platform/pageContainer/PageRoute';
import { useNotifier } from '../platform/state/useNotifier';
import { AppThemeScope, ThemeProviderScope, useThemeProvider } from '../provider/ThemeScope';
import { DialogOverlay } from '../util/DialogOverlay';
import { ToastOverlay } from '../util/ToastOverlay';
import { routes } from './routes';
import { TestRouteObserver } from './TestRouteObserver';

export const APP_TITLE = '鹭洲研习';

/** The application root: toast overlay, theme state holder, then the app itself. */
export function MyApp(): ReactElement {
  // Registration happens once, when the root's state is first made; rebuilds never repeat it.
  useState(_MyAppState.register);
  return (
    <ToastOverlay>
      <ThemeProviderScope>
        <ThemedApp />
      </ThemeProviderScope>
    </ToastOverlay>
  );
}

class _MyAppState {
  static register(): true {
    const container = PageContainer.instance;
    container.registerPageBuilders(routes);
    container.addRouteObserver(new TestRouteObserver());
    // Foreground and background changes are on the debug log from the start.
    AppLifecycle.connect();
    return true;
  }

  /** Runs after a container's page was pushed; nothing to do. */
  static _onRoutePushed(
    _pageName: string,
    _uniqueId: string,
    _params: HostMap,
    _route: PageRoute,
    _result: Promise<HostMap>,
  ): void {}
}

/** Rebuilt whenever the theme provider notifies, with the current mode and themes. */
function ThemedApp(): ReactElement {
  const provider = useThemeProvider();
  useNotifier(provider);
  const system = useSystemAppearance();
  const mode = provider.getThemeMode();
  const dark = mode === 'dark' || (mode === 'system' && system === 'dark');
  const theme = provider.getTheme({ isDarkMode: dark });
  return (
    <SafeAreaProvider>
      <AppThemeScope theme={theme}>
        <DialogOverlay>
          <PageContainerApp rootPage={<AboutPage />} postPush={_MyAppState._onRoutePushed} />
        </DialogOverlay>
      </AppThemeScope>
    </SafeAreaProvider>
  );
}
