import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { MyApp } from '@src/main/MyApp';
import { SystemAppearance } from '@src/platform/appearance/SystemAppearance';
import type { HostStackEntry } from '@test/doubles/JsHost';
import type { HostMap } from '@src/platform/host/HostTransport';
import { PageContainer } from '@src/platform/pageContainer/PageContainer';
import type { PageBuilder } from '@src/platform/pageContainer/PageRoute';
import { Preferences } from '@src/platform/preferences/Preferences';
import { configureModule, type ModuleSettings } from '@src/platform/settings/ModuleSettings';
import { MemberStore } from '@src/util/MemberStore';
import { setUpModule, type ModuleHarness, type ModuleWorld } from './setUpModule';
import { afterHostTurn, letAnimationsFinish } from './waits';

export interface RenderModuleOptions extends ModuleWorld {
  /** Handed over before the root starts, as a host's start-up does. */
  settings?: Partial<ModuleSettings>;
  /** A member map in the key store before the root starts, as a signed-in member. */
  member?: Record<string, unknown>;
  /** Pages of the test itself, registered after the route table. */
  extraRoutes?: Record<string, PageBuilder>;
  /** The page the host opens once the root is up, with `parameters`. */
  open?: string;
  parameters?: HostMap;
  /** React's strict mode around the root (mounts twice, runs effects twice); on unless told. */
  strict?: boolean;
}

export interface RenderedModule extends ModuleHarness {
  /** The container id of the page opened with `open`; absent without it. */
  uniqueId: string | undefined;
  /** The shown page of the module container `uniqueId`; without it, of the one on top of the host's stack. */
  page(uniqueId?: string): ReturnType<typeof within>;
  /** The host opens `routeKey`, then lets a host turn pass. */
  openPage(routeKey: string, parameters?: HostMap): Promise<HostStackEntry>;
  /** Presses a control, then lets what it asked of the host happen. */
  press(element: Parameters<typeof fireEvent.press>[0]): Promise<void>;
  /** The host closes the page on top (a native page's "close with result"). */
  closeTop(result?: HostMap): Promise<void>;
  /**
   * The system turns to the dark or the light appearance, and the lists and
   * animations finish redrawing in it.
   */
  setDark(dark: boolean): Promise<void>;
}

/**
 * The whole module as a host runs it: the root `MyApp` (theme state, toasts,
 * dialogs, the safe area, the route table) under React's strict mode, in a
 * fresh world. With `holdPreferences` the test sees the root before the
 * stored values load; otherwise they are loaded first.
 */
export async function renderModule({
  settings = {},
  member,
  extraRoutes,
  open,
  parameters = {},
  strict = true,
  ...world
}: RenderModuleOptions = {}): Promise<RenderedModule> {
  const harness = setUpModule(world);
  configureModule(settings);
  if (member !== undefined) {
    MemberStore.write(JSON.stringify(member));
  }
  if (!world.holdPreferences) {
    await MemberStore.ready();
    await act(() => Preferences.instance.ready());
  }
  const root = <MyApp />;
  render(strict ? <StrictMode>{root}</StrictMode> : root);
  if (extraRoutes !== undefined) {
    act(() => PageContainer.instance.registerPageBuilders(extraRoutes));
  }
  const { host } = harness;
  const settle = async (): Promise<void> => {
    if (!world.holdPreferences) {
      await afterHostTurn();
    }
  };
  const openPage = async (routeKey: string, pageParameters: HostMap = {}) => {
    let entry = null as unknown as HostStackEntry;
    act(() => {
      entry = host.openPage(routeKey, pageParameters);
    });
    await settle();
    return entry;
  };
  const uniqueId = open === undefined ? undefined : (await openPage(open, parameters)).uniqueId;
  return {
    ...harness,
    uniqueId,
    page: (container) => {
      const top = [...host.stack].reverse().find((entry) => entry.kind === 'module');
      return within(screen.getByTestId(`container:${container ?? top!.uniqueId}`));
    },
    openPage,
    press: async (element) => {
      await act(async () => {
        fireEvent.press(element);
      });
      await afterHostTurn();
    },
    closeTop: async (result = {}) => {
      act(() => host.closePage(host.top()!.uniqueId, result));
      await afterHostTurn();
    },
    setDark: async (dark) => {
      act(() => SystemAppearance.override(dark ? 'dark' : 'light'));
      await letAnimationsFinish();
    },
  };
}
