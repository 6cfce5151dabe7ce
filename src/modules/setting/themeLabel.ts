import type { ThemeMode } from '../../provider/ThemeMode';
import { themeModeTexts } from '../../provider/ThemeMode';

/** The theme page's options, in order: label and the mode a tap sets. */
export const themeOptions: readonly { label: string; mode: ThemeMode }[] = [
  { label: '跟随系统', mode: 'system' },
  { label: '开启', mode: 'dark' },
  { label: '关闭', mode: 'light' },
];

/** The label of the stored "AppTheme" text: "Dark" 开启, "Light" 关闭, anything else 跟随系统. */
export function themeLabel(stored: string): string {
  if (stored === themeModeTexts.dark) {
    return '开启';
  }
  if (stored === themeModeTexts.light) {
    return '关闭';
  }
  return '跟随系统';
}
