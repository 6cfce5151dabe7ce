import { render } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from '@src/provider/ThemeProvider';
import { AppThemeScope } from '@src/provider/ThemeScope';

export type Look = 'light' | 'dark';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const themes = {
  light: new ThemeProvider().getTheme(),
  dark: new ThemeProvider().getTheme({ isDarkMode: true }),
};

/**
 * Renders `element` alone (no root, no page container) in the safe area with
 * the light or the dark theme in force, under React's strict mode unless
 * `strict` is false. A whole page renders with `renderModule`.
 */
export function renderInTheme(
  element: ReactElement,
  look: Look = 'light',
  { strict = true }: { strict?: boolean } = {},
) {
  const tree = (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppThemeScope theme={themes[look]}>{element}</AppThemeScope>
    </SafeAreaProvider>
  );
  return render(strict ? <StrictMode>{tree}</StrictMode> : tree);
}
