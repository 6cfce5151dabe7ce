import { act, render } from '@testing-library/react-native';
import { setUpModule, type ModuleHarness } from '../../../../../test/setUpModule';
import { MyApp } from '../../../../main/MyApp';
import { Preferences } from '../../../../platform/preferences/Preferences';
import { configureModule, type ModuleSettings } from '../../../../platform/settings/ModuleSettings';

/**
 * The whole module as a host runs it (root, theme state, dialogs, toasts,
 * route table), with `preferences` stored and loaded and `settings` handed
 * over before the first page opens.
 */
export async function renderApp({
  platform = 'android',
  preferences = {},
  settings = {},
  scheme = 'light',
}: {
  platform?: string;
  preferences?: Record<string, string>;
  settings?: Partial<ModuleSettings>;
  scheme?: 'light' | 'dark';
} = {}): Promise<ModuleHarness> {
  const harness = setUpModule({ platform, preferences, scheme });
  configureModule(settings);
  await act(() => Preferences.instance.ready());
  render(<MyApp />);
  return harness;
}
