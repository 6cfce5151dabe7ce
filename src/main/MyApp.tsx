import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AboutPage } from '../modules/about/AboutPage';
import { useSystemAppearance } from '../platform/appearance/useSystemAppearance';
import { PageContainerApp } from '../platform/pageContainer/PageContainerApp';
import type { PostPushHook } from '../platform/pageContainer/PageRoute';
import { useNotifier } from '../platform/state/useNotifier';
import { AppThemeScope, ThemeProviderScope, useThemeProvider } from '../provider/ThemeScope';
import { DialogOverlay } from '../util/DialogOverlay';
import { ToastOverlay } from '../util/ToastOverlay';
import { useMyAppState } from './useMyAppState';

export const APP_TITLE = '鹭洲研习';

/** The application root: toast overlay, theme state holder, then the app itself. */
export function MyApp(): ReactElement {
  const { _onRoutePushed } = useMyAppState();
  return (
    <ToastOverlay>
      <ThemeProviderScope>
        <ThemedApp postPush={_onRoutePushed} />
      </ThemeProviderScope>
    </ToastOverlay>
  );
}

/** Rebuilt whenever the theme provider notifies, with the current mode and themes. */
function ThemedApp({ postPush }: { postPush: PostPushHook }): ReactElement {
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
          <PageContainerApp rootPage={<AboutPage />} postPush={postPush} />
        </DialogOverlay>
      </AppThemeScope>
    </SafeAreaProvider>
  );
}
