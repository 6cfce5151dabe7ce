import { render } from '@testing-library/react-native';
import { StrictMode, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ThemeProvider } from '@src/provider/ThemeProvider';
import { AppThemeScope } from '@src/provider/ThemeScope';
import { ToastOverlay } from '@src/util/ToastOverlay';

export type Look = 'light' | 'dark';

/**
 * SafeAreaProvider holds its children back until it has insets, so they are given up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const themes = {
  light: new ThemeProvider().getTheme(),
  dark: new ThemeProvider().getTheme({ isDarkMode: true }),
};

/**
 * Renders `element` alone (no root, no page container) as the root draws a
 * page: in the safe area, under the toast overlay (a page draws its own
 * dialogs), with the light
 * or the dark theme in force, under React's strict mode unless `strict` is
 * false; a rerender keeps all of it. A whole page, as a host opens it,
 * renders with `renderModule`.
 */
export function renderInTheme(
  element: ReactElement,
  look: Look = 'light',
  { strict = true }: { strict?: boolean } = {},
) {
  // A wrapper, so that a rerender draws the new element inside the same frame.
  const Frame = ({ children }: { children: ReactNode }) => {
    const tree = (
      <SafeAreaProvider initialMetrics={metrics}>
        <ToastOverlay>
          <AppThemeScope theme={themes[look]}>{children}</AppThemeScope>
        </ToastOverlay>
      </SafeAreaProvider>
    );
    return strict ? <StrictMode>{tree}</StrictMode> : tree;
  };
  return render(element, { wrapper: Frame });
}
