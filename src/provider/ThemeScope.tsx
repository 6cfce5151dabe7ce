import { createContext, useContext, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useDisposeOnUnmount } from '../platform/state/useDisposeOnUnmount';
import type { AppTheme } from './AppTheme';
import { ThemeProvider } from './ThemeProvider';

const ThemeProviderContext = createContext<ThemeProvider | null>(null);
const AppThemeContext = createContext<AppTheme>(new ThemeProvider().getTheme());

/**
 * The theme state holder: makes one `ThemeProvider` for everything below it
 * and disposes of it when it goes away. Given a `shared` provider (one that
 * several roots use, and that outlives each of them) it hands that one down
 * and leaves it alone.
 */
export function ThemeProviderScope({
  shared,
  children,
}: {
  shared?: ThemeProvider;
  children: ReactNode;
}): ReactElement {
  const [own] = useState(() => (shared ? null : new ThemeProvider()));
  useDisposeOnUnmount(own);
  const provider = shared ?? own;
  return <ThemeProviderContext.Provider value={provider}>{children}</ThemeProviderContext.Provider>;
}

export function useThemeProvider(): ThemeProvider {
  const provider = useContext(ThemeProviderContext);
  if (!provider) {
    throw new Error('useThemeProvider is used outside ThemeProviderScope');
  }
  return provider;
}

/** Puts a theme in force for everything below. */
export function AppThemeScope({
  theme,
  children,
}: {
  theme: AppTheme;
  children: ReactNode;
}): ReactElement {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The theme in force. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
