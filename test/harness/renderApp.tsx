import { act, render } from '@testing-library/react-native';
import { MyApp } from '@src/main/MyApp';
import { Preferences } from '@src/platform/preferences/Preferences';
import { configureModule, type ModuleSettings } from '@src/platform/settings/ModuleSettings';
import { setUpModule, type ModuleHarness, type ModuleWorld } from './setUpModule';

/**
 * The whole module as a host runs it (root, theme state, dialogs, toasts,
 * route table), with `preferences` stored and loaded and `settings` handed
 * over, before the host opens any page: the test opens what it needs.
 */
export async function renderApp({
  settings = {},
  ...world
}: Omit<ModuleWorld, 'holdPreferences'> & {
  settings?: Partial<ModuleSettings>;
} = {}): Promise<ModuleHarness> {
  const harness = setUpModule(world);
  configureModule(settings);
  await act(() => Preferences.instance.ready());
  render(<MyApp />);
  return harness;
}
