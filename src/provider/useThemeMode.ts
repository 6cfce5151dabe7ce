import { useSubscription } from '../platform/state/useSubscription';
import type { ThemeMode } from './ThemeMode';
import { useThemeProvider } from './ThemeScope';

/** The theme mode chosen now; the caller renders again when the theme state notifies. */
export function useThemeMode(): ThemeMode {
  const provider = useThemeProvider();
  return useSubscription(provider.subscribe, () => provider.getThemeMode());
}
