/*
 * Renders the module with chosen stored preferences and system colour scheme, opens the theme page
 * over the setting page and checks which option is marked, what is stored and how the pages look.
 * A test starts with showThemePage, may press a radio, then reads the outcome back through marked,
 * pageBackground and the Preferences singleton. Nothing is awaited between a press and its checks,
 * so storage, mark and colours must have changed by the time the press returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Preferences } from '@src/platform/preferences/Preferences';
import { argb } from '@src/util/argb';
import { renderModule } from '@test/harness/renderModule';

async function showThemePage(
  preferences: Record<string, string> = {},
  scheme: 'light' | 'dark' = 'light',
) {
  const harness = await renderModule({ preferences, scheme, open: 'tavix/settingPage' });
  await harness.openPage('tavix/themePage');
  await screen.findByTestId('themePage');
  return harness;
}

const marked = () =>
  screen
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.accessibilityLabel);
/**
 * The setting page lies covered by the theme page, so the query has to include hidden elements to
 * reach it.
 */
const pageBackground = (testID: string) =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.style;

describe('ThemePage', () => {
  // A missing value and an unknown one such as "Other" both fall back to following the system.
  it.each([
    [{}, '跟随系统'],
    [{ AppTheme: 'System' }, '跟随系统'],
    [{ AppTheme: 'Other' }, '跟随系统'],
    [{ AppTheme: 'Dark' }, '开启'],
    [{ AppTheme: 'Light' }, '关闭'],
  ])('with %j stored marks %s, only', async (stored, label) => {
    await showThemePage(stored);
    expect(marked()).toEqual([label]);
  });

  it('"开启" stores "Dark" and turns the page under it dark at once; its row says so', async () => {
    await showThemePage();
    const light = argb(0xffffffff);
    const dark = argb(0xff18191a);
    expect(pageBackground('settingPage')).toContainEqual({ backgroundColor: light });
    fireEvent.press(screen.getByRole('radio', { name: '开启' }));
    expect(Preferences.instance.getString('AppTheme')).toBe('Dark');
    expect(marked()).toEqual(['开启']);
    expect(pageBackground('settingPage')).toContainEqual({ backgroundColor: dark });
    expect(pageBackground('themePage')).toContainEqual({ backgroundColor: dark });
    expect(screen.getByTestId('setting_theme', { includeHiddenElements: true })).toHaveTextContent(
      '开启',
      { exact: false },
    );
  });

  it.each([
    ['跟随系统', 'System'],
    ['关闭', 'Light'],
  ])('tapping the marked "%s" stores %s again and keeps the mark', async (label, text) => {
    await showThemePage({ AppTheme: text });
    // The stored text is the same before and after the tap, so reading it back could not show a
    // second write; the calls are recorded instead.
    const writes: string[] = [];
    // Bound before the spy is installed: looked up inside the mock, setString would be the mock
    // itself and recurse without end.
    const setString = Preferences.instance.setString.bind(Preferences.instance);
    jest.spyOn(Preferences.instance, 'setString').mockImplementation((key, value) => {
      writes.push(`${key}=${value}`);
      setString(key, value);
    });
    fireEvent.press(screen.getByRole('radio', { name: label }));
    expect(writes).toEqual([`AppTheme=${text}`]);
    expect(marked()).toEqual([label]);
  });

  it('on a dark system, "跟随系统" after "开启" keeps the look and moves the mark and the row', async () => {
    await showThemePage({ AppTheme: 'Dark' }, 'dark');
    fireEvent.press(screen.getByRole('radio', { name: '跟随系统' }));
    expect(Preferences.instance.getString('AppTheme')).toBe('System');
    expect(marked()).toEqual(['跟随系统']);
    expect(pageBackground('themePage')).toContainEqual({ backgroundColor: argb(0xff18191a) });
    expect(screen.getByTestId('setting_theme', { includeHiddenElements: true })).toHaveTextContent(
      '跟随系统',
      { exact: false },
    );
  });
});
