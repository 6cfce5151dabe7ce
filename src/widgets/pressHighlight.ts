import type { AppTheme } from '../provider/AppTheme';
import { argb } from '../util/argb';
import { ThemeUtils } from '../util/ThemeUtils';

/** The colour of a pressed row or control: its ripple on Android, its highlight elsewhere. */
export function pressHighlight(theme: AppTheme): string {
  return argb(ThemeUtils.isDark(theme) ? 0x40cccccc : 0x66bcbcbc);
}
