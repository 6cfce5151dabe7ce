import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { routes } from '../../../../main/routes';
import { MemoryKeyStore } from '../../../../platform/keyStore/MemoryKeyStore';
import { PageContainer } from '../../../../platform/pageContainer/PageContainer';
import { PageContainerApp } from '../../../../platform/pageContainer/PageContainerApp';
import type { PageBuilder } from '../../../../platform/pageContainer/PageRoute';
import { configureModule } from '../../../../platform/settings/ModuleSettings';
import { AppThemeScope, ThemeProviderScope } from '../../../../provider/ThemeScope';
import { ThemeProvider } from '../../../../provider/ThemeProvider';
import { MemberStore } from '../../../../util/MemberStore';
import { ToastOverlay } from '../../../../util/ToastOverlay';
import { setUpModule, type ModuleHarness } from '../../../../../test/setUpModule';

export interface RenderedModule extends ModuleHarness {
  /** Puts the light or the dark look in force, as a theme change of the root does. */
  setDark(dark: boolean): void;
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
  MemberStore.setKeyStore(new MemoryKeyStore());
  if (member !== undefined) {
    MemberStore.write(JSON.stringify(member));
  }
  await MemberStore.ready();
  act(() => PageContainer.instance.registerPageBuilders({ ...routes, ...extraRoutes }));
  const view = render(app(false));
  return { ...harness, setDark: (dark) => view.rerender(app(dark)) };
}

/**
 * Lets the work the screen scheduled for later (list batches, toast and
 * indicator animations) run inside act, so a test ends with nothing pending.
 */
export async function settle(ms = 350): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
