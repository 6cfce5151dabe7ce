export type ThemeMode = 'system' | 'light' | 'dark';

/** The stored text of each mode, in the order dark, light, system. */
export const themeModeTexts: Readonly<Record<ThemeMode, string>> = {
  dark: 'Dark',
  light: 'Light',
  system: 'System',
};

/** The mode a stored "AppTheme" text stands for: "Dark", "Light", anything else follows the system. */
export function themeModeOf(stored: string): ThemeMode {
  if (stored === themeModeTexts.dark) {
    return 'dark';
  }
  if (stored === themeModeTexts.light) {
    return 'light';
  }
  return 'system';
}
