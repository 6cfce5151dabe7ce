import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { routes } from '@src/main/routes';
import { PageContainer } from '@src/platform/pageContainer/PageContainer';
import { PageContainerApp } from '@src/platform/pageContainer/PageContainerApp';
import type { PageBuilder } from '@src/platform/pageContainer/PageRoute';
import { configureModule } from '@src/platform/settings/ModuleSettings';
import { AppThemeScope, ThemeProviderScope } from '@src/provider/ThemeScope';
import { ThemeProvider } from '@src/provider/ThemeProvider';
import { MemberStore } from '@src/util/MemberStore';
import { ToastOverlay } from '@src/util/ToastOverlay';
import { setUpModule, type ModuleHarness } from './setUpModule';
import { letAnimationsFinish } from './waits';

export interface RenderedModule extends ModuleHarness {
  /**
   * Puts the light or the dark look in force, as a theme change of the root
   * does, and lets the lists finish redrawing in it.
   */
  setDark(dark: boolean): Promise<void>;
}

function app(dark: boolean) {
  return (
    <ToastOverlay>
      <ThemeProviderScope>
        <AppThemeScope theme={new ThemeProvider().getTheme({ isDarkMode: dark })}>
          <PageContainerApp rootPage={<Text>root page</Text>} />
        </AppThemeScope>
      </ThemeProviderScope>
    </ToastOverlay>
  );
}

/**
 * The module as a host runs it, with the route table registered and the
 * service at `serviceUrl`; `member` (a member map) is stored first when given.
 */
export async function renderModule({
  serviceUrl,
  member,
  platform = 'android',
  extraRoutes = {},
}: {
  serviceUrl: string;
  member?: Record<string, unknown>;
  platform?: string;
  /** Pages of the test itself, registered after the route table. */
  extraRoutes?: Record<string, PageBuilder>;
}): Promise<RenderedModule> {
  const harness = setUpModule({ platform });
  configureModule({ serviceBaseUrl: serviceUrl });
  if (member !== undefined) {
    MemberStore.write(JSON.stringify(member));
  }
  await MemberStore.ready();
  act(() => PageContainer.instance.registerPageBuilders({ ...routes, ...extraRoutes }));
  const view = render(app(false));
  const setDark = async (dark: boolean): Promise<void> => {
    view.rerender(app(dark));
    await letAnimationsFinish();
  };
  return { ...harness, setDark };
}
