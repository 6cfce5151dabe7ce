import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AboutPage } from '../modules/about/AboutPage';
import { useSystemAppearance } from '../platform/appearance/useSystemAppearance';
import { debugLog } from '../platform/log/debugLog';
import { PageContainerApp } from '../platform/pageContainer/PageContainerApp';
import { useIsTopSurface } from '../platform/pageContainer/useIsTopSurface';
import { AppThemeScope, ThemeProviderScope, useThemeProvider } from '../provider/ThemeScope';
import { useThemeMode } from '../provider/useThemeMode';
import { argb } from '../util/argb';
import { ThemeUtils } from '../util/ThemeUtils';
import { ToastOverlay } from '../util/ToastOverlay';
import { useMyAppState } from './useMyAppState';

export const APP_TITLE = '鹭洲研习';

/** The initial properties a host may create the root with. */
export interface MyAppProps {
  /**
   * The module container this root is the surface of. Absent: the one root
   * of the module, shown in whichever module container is on top.
   */
  uniqueId?: unknown;
}

/**
 * The application root: toast overlay, theme state holder, then the app
 * itself. Created without properties it is the module's one root; created
 * with `{ uniqueId }` it is the surface of that module container alone.
 */
export function MyApp({ uniqueId }: MyAppProps = {}): ReactElement {
  const { run } = useMyAppState();
  const surface = surfaceOf(uniqueId);
  useEffect(() => {
    if (surface === null) {
      debugLog(`the root's initial property uniqueId is no text: ${typeof uniqueId}`);
    }
  }, [surface, uniqueId]);
  // One surface per container: the toasts show on the top one only (a dialog, on its page).
  const onTop = useIsTopSurface(surface);
  return (
    <ToastOverlay enabled={onTop}>
      {run === null ? null : (
        <ThemeProviderScope {...(surface === undefined ? {} : { shared: run.themeProvider })}>
          <ThemedApp surface={surface} />
        </ThemeProviderScope>
      )}
    </ToastOverlay>
  );
}

/**
 * The container id of a surface; undefined for the one root; null for an id
 * that is no text, which no container can have (the surface stays blank).
 */
function surfaceOf(uniqueId: unknown): string | null | undefined {
  return uniqueId === undefined || typeof uniqueId === 'string' ? uniqueId : null;
}

/** Rebuilt whenever the theme provider notifies, with the current mode and themes. */
function ThemedApp({ surface }: { surface: string | null | undefined }): ReactElement {
  const provider = useThemeProvider();
  const mode = useThemeMode();
  const system = useSystemAppearance();
  const dark = mode === 'dark' || (mode === 'system' && system === 'dark');
  const theme = provider.getTheme({ isDarkMode: dark });
  return (
    <SafeAreaProvider>
      <AppThemeScope theme={theme}>
        <PageContainerApp
          rootPage={<AboutPage />}
          {...(surface === undefined
            ? {}
            : {
                uniqueId: surface,
                backdropStyle: { backgroundColor: argb(ThemeUtils.getBackgroundColor(theme)) },
              })}
        />
      </AppThemeScope>
    </SafeAreaProvider>
  );
}
