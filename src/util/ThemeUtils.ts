import type { AppTheme } from '../provider/AppTheme';
import type { ArgbColor } from './argb';

/** Colours that depend on whether the dark look is in force. Each takes the theme in force. */
export class ThemeUtils {
  static isDark(theme: AppTheme): boolean {
    return theme.brightness === 'dark';
  }

  /** 0xFFB8B8B8 in the dark look; none in the light look (the icon keeps its own colours). */
  static getIconColor(theme: AppTheme): ArgbColor | undefined {
    return ThemeUtils.isDark(theme) ? 0xffb8b8b8 : undefined;
  }

  static getBackgroundColor(theme: AppTheme): ArgbColor {
    return theme.scaffoldBackgroundColor;
  }

  static getDialogBackgroundColor(theme: AppTheme): ArgbColor {
    return theme.canvasColor;
  }

  static getKeyboardBarColor(theme: AppTheme): ArgbColor {
    return ThemeUtils.isDark(theme) ? 0xff18191a : 0xffeeeeee;
  }
}
