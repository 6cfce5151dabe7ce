import type { ThemeMode } from '../../provider/ThemeMode';

const labels: Readonly<Record<ThemeMode, string>> = {
  system: '跟随系统',
  dark: '开启',
  light: '关闭',
};

/** The theme page's options, in order: label and the mode a tap sets. */
export const themeOptions: readonly { label: string; mode: ThemeMode }[] = (
  ['system', 'dark', 'light'] as const
).map((mode) => ({ label: labels[mode], mode }));

/** The label of a theme mode: dark "开启", light "关闭", follow-the-system "跟随系统". */
export function themeLabel(mode: ThemeMode): string {
  return labels[mode];
}
