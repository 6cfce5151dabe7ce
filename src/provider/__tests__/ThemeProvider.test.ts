/*
 * `ThemeProvider` is tested here against preferences set up for each case that uses the store:
 * reading a mode, storing one, announcing it and building the looks. Cases that check stored
 * values wait for `ready()` first, because an earlier read gives the system mode whatever is
 * stored.
 */
import { setUpModule } from '@test/harness/setUpModule';
import { Preferences } from '../../platform/preferences/Preferences';
import { ThemeUtils } from '../../util/ThemeUtils';
import { APP_THEME_KEY, ThemeProvider } from '../ThemeProvider';

describe('ThemeProvider', () => {
  it.each([
    ['Dark', 'dark'],
    ['Light', 'light'],
    ['System', 'system'],
    ['', 'system'],
    ['Sepia', 'system'],
  ])('reads the stored "%s" as the %s mode', async (stored, mode) => {
    // The row with the empty text sets up a store with no entry at all, not an entry holding an
    // empty text.
    setUpModule({ preferences: stored ? { [APP_THEME_KEY]: stored } : {} });
    await Preferences.instance.ready();
    expect(new ThemeProvider().getThemeMode()).toBe(mode);
  });

  it('reads follow-the-system while the store is still loading', () => {
    // The store holds "Dark", but loading is held back and nothing waits for it, so the read falls
    // through to the default mode.
    setUpModule({ preferences: { [APP_THEME_KEY]: 'Dark' }, holdPreferences: true });
    expect(new ThemeProvider().getThemeMode()).toBe('system');
  });

  it.each([
    ['dark', 'Dark'],
    ['light', 'Light'],
    ['system', 'System'],
  ] as const)('setTheme(%s) stores "%s" and notifies', async (mode, text) => {
    const { preferences } = setUpModule();
    await Preferences.instance.ready();
    const provider = new ThemeProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    provider.setTheme(mode);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(provider.getThemeMode()).toBe(mode);
    // The provider reads the new mode back at once, as checked above. The harness's own store is
    // looked at after one microtask.
    await Promise.resolve();
    expect(preferences.values.get(APP_THEME_KEY)).toBe(text);
  });

  // "Sepia" notifies although it reads as the system mode, because `syncTheme` compares the stored
  // text and not the mode it stands for.
  it.each([
    ['', 0],
    ['System', 0],
    ['Dark', 1],
    ['Light', 1],
    ['Sepia', 1],
  ])('syncTheme with "%s" stored notifies %i times', async (stored, times) => {
    setUpModule({ preferences: stored ? { [APP_THEME_KEY]: stored } : {} });
    await Preferences.instance.ready();
    const provider = new ThemeProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    provider.syncTheme();
    expect(listener).toHaveBeenCalledTimes(times);
  });

  it('builds both looks with the colours the screens rely on', () => {
    const provider = new ThemeProvider();
    const light = provider.getTheme();
    const dark = provider.getTheme({ isDarkMode: true });
    expect([light.primaryColor, dark.primaryColor]).toEqual([0xff4688fa, 0xff3f7ae0]);
    expect([light.scaffoldBackgroundColor, dark.scaffoldBackgroundColor]).toEqual([
      0xffffffff, 0xff18191a,
    ]);
    expect(light.textSelectionColor).toBe(dark.textSelectionColor);
    // The light look gives no icon colour, so callers must be ready for undefined.
    expect(ThemeUtils.getIconColor(light)).toBeUndefined();
    expect(ThemeUtils.getIconColor(dark)).toBe(0xffb8b8b8);
    // The expected numbers equal the divider colour of the light look and the page background of
    // the dark one.
    expect([ThemeUtils.getKeyboardBarColor(light), ThemeUtils.getKeyboardBarColor(dark)]).toEqual([
      0xffeeeeee, 0xff18191a,
    ]);
    expect(ThemeUtils.getDialogBackgroundColor(dark)).toBe(0xff303233);
  });
});
