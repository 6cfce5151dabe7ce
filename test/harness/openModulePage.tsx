import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { MyApp } from '@src/main/MyApp';
import type { HostMap } from '@src/platform/host/HostTransport';
import { configureModule, type ModuleSettings } from '@src/platform/settings/ModuleSettings';
import { setUpModule, type ModuleWorld } from './setUpModule';
import { afterHostTurn } from './waits';

export interface OpenPageOptions extends ModuleWorld {
  /** What the host hands the page when it opens it. */
  parameters?: HostMap;
  /** Handed over before the page opens, as a host's start-up does. */
  settings?: Partial<ModuleSettings>;
}

/**
 * Starts the whole module on a JS host, which then opens `routeKey`. `page()`
 * is the shown page of the module container on top of the host's stack. With
 * `holdPreferences` the test sees the page before the stored values load.
 */
export async function openModulePage(
  routeKey: string,
  { parameters = {}, settings = {}, ...world }: OpenPageOptions = {},
) {
  const harness = setUpModule(world);
  configureModule(settings);
  render(<MyApp />);
  act(() => {
    harness.host.openPage(routeKey, parameters);
  });
  const uniqueId = harness.host.top()!.uniqueId;
  if (!world.holdPreferences) {
    await afterHostTurn();
  }
  const page = () => {
    const top = [...harness.host.stack].reverse().find((entry) => entry.kind === 'module');
    return within(screen.getByTestId(`container:${top!.uniqueId}`));
  };
  /** Presses a control, then lets what it asked of the host happen. */
  const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
    await act(async () => {
      fireEvent.press(element);
    });
    await afterHostTurn();
  };
  /** The host closes the page on top (a native page's "close with result"). */
  const closeTop = async (result: HostMap = {}) => {
    act(() => harness.host.closePage(harness.host.top()!.uniqueId, result));
    await afterHostTurn();
  };
  return { ...harness, uniqueId, page, press, closeTop };
}
