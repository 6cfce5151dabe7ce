/*
 * The app's two fixed looks are defined here, along with the class that reads and writes the
 * member's choice of mode. The choice is stored as text and translated in both directions by
 * `ThemeMode`. The look is picked separately, from a flag the caller supplies, so "system" is not
 * resolved to light or dark here.
 */
import { Preferences } from '../platform/preferences/Preferences';
import { ChangeNotifier } from '../platform/state/ChangeNotifier';
import type { AppTheme } from './AppTheme';
import { themeModeOf, themeModeTexts, type ThemeMode } from './ThemeMode';

export const APP_THEME_KEY = 'AppTheme';

/**
 * `getTheme` hands out this same object each time, so it can serve as a context value without
 * making its readers render again.
 */
const lightTheme: AppTheme = Object.freeze({
  brightness: 'light',
  primaryColor: 0xff4688fa,
  accentColor: 0xff4688fa,
  indicatorColor: 0xff4688fa,
  errorColor: 0xffff4759,
  scaffoldBackgroundColor: 0xffffffff,
  canvasColor: 0xffffffff,
  textSelectionColor: 0x464688fa,
  textSelectionHandleColor: 0xff4688fa,
  bodyText: { fontSize: 14, color: 0xff333333 },
  buttonText: { fontSize: 12, color: 0xff999999, fontWeight: '400' },
  hintText: { fontSize: 14, color: 0xff666666 },
  appBar: { backgroundColor: 0xffffffff, elevation: 0, brightness: 'light' },
  divider: { color: 0xffeeeeee, thickness: 0.6, space: 0.6 },
  cupertinoBrightness: 'light',
}) as AppTheme;

const darkTheme: AppTheme = Object.freeze({
  brightness: 'dark',
  primaryColor: 0xff3f7ae0,
  accentColor: 0xff3f7ae0,
  indicatorColor: 0xff3f7ae0,
  errorColor: 0xffe03e4e,
  scaffoldBackgroundColor: 0xff18191a,
  canvasColor: 0xff303233,
  textSelectionColor: 0x464688fa,
  textSelectionHandleColor: 0xff4688fa,
  bodyText: { fontSize: 14, color: 0xffb8b8b8 },
  buttonText: { fontSize: 12, color: 0xff666666, fontWeight: '400' },
  hintText: { fontSize: 14, color: 0xff4d4d4d },
  appBar: { backgroundColor: 0xff18191a, elevation: 0, brightness: 'dark' },
  divider: { color: 0xff3a3c3d, thickness: 0.6, space: 0.6 },
  cupertinoBrightness: 'dark',
}) as AppTheme;

/**
 * The light/dark/system choice, kept in the preferences store under
 * "AppTheme". Nothing is cached: every read goes to the store. A change
 * notifies the application root, which rebuilds with the new mode.
 */
export class ThemeProvider extends ChangeNotifier {
  getThemeMode(): ThemeMode {
    return themeModeOf(Preferences.instance.getString(APP_THEME_KEY));
  }

  /**
   * The store is written before the listeners are told, because they read the mode back from it.
   * In the other order, `useThemeMode` would compare against the old text and miss the change.
   */
  setTheme(themeMode: ThemeMode): void {
    Preferences.instance.setString(APP_THEME_KEY, themeModeTexts[themeMode]);
    this.notifyListeners();
  }

  /**
   * Notifies without writing anything, and only if the stored text is neither empty nor "System".
   * Both of those read as the system mode, which is also what a read gives while the store is
   * loading.
   */
  syncTheme(): void {
    const stored = Preferences.instance.getString(APP_THEME_KEY);
    if (stored === '') {
      return;
    }
    if (stored !== themeModeTexts.system) {
      this.notifyListeners();
    }
  }

  /**
   * Called without an argument, this gives the light look.
   */
  getTheme({ isDarkMode = false }: { isDarkMode?: boolean } = {}): AppTheme {
    return isDarkMode ? darkTheme : lightTheme;
  }
}
