export type ThemeMode = 'system' | 'light' | 'dark';

/** The stored text of each mode, in the order dark, light, system. */
export const themeModeTexts: Readonly<Record<ThemeMode, string>> = {
  dark: 'Dark',
  light: 'Light',
  system: 'System',
};
