/*
 * Checks the login form without signing in: when the button is enabled, what the fields accept,
 * and what the page reads as it opens. Each test renders a new page through the harness and looks
 * elements up again after each change. Some tests hold back the loading of the preferences and
 * release it by hand, to compare the page before and after the stored values arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { argb } from '@src/util/argb';
import { renderModule } from '@test/harness/renderModule';
import { afterHostTurn } from '@test/harness/waits';

describe('LoginPage form', () => {
  it('enables the button from the sixth password character and disables it when the account is emptied', async () => {
    const { page } = await renderModule({ open: 'tavix/loginPage' });
    // A function rather than a stored element, so each check looks at the button as currently
    // rendered.
    const login = () => page().getByTestId('login');
    expect(login()).toBeDisabled();

    // One character is enough for the account. The password is what changes the outcome here: five
    // characters keep the button disabled and the sixth enables it.
    fireEvent.changeText(page().getByTestId('phone'), '2');
    fireEvent.changeText(page().getByTestId('password'), '12345');
    expect(login()).toBeDisabled();
    fireEvent.changeText(page().getByTestId('password'), '123456');
    expect(login()).toBeEnabled();

    fireEvent.changeText(page().getByTestId('phone'), '');
    expect(login()).toBeDisabled();
    fireEvent.changeText(page().getByTestId('phone'), '2');
    expect(login()).toBeEnabled();
    // The clear control empties the password the same way.
    fireEvent.press(page().getByTestId('password_delete'));
    expect(login()).toBeDisabled();
  });

  it('counts the password in UTF-16 code units', async () => {
    const { page } = await renderModule({ open: 'tavix/loginPage' });
    fireEvent.changeText(page().getByTestId('phone'), 'a');
    // Each emoji is one visible character but two code units. Two of them count as 4, below the
    // minimum of 6, and three count as exactly 6.
    fireEvent.changeText(page().getByTestId('password'), '😀😀');
    expect(page().getByTestId('login')).toBeDisabled();
    fireEvent.changeText(page().getByTestId('password'), '😀😀😀');
    expect(page().getByTestId('login')).toBeEnabled();
  });

  // Each row gives the field, the typed text and what remains. In the first, both ideographs are
  // dropped and the digits close up to '20230001'; letters and punctuation stay. '一' is U+4E00 and
  // '龥' is U+9FA5, so the last row tries both ends of that range.
  it.each([
    ['phone', '张2023三0001', '20230001'],
    ['phone', 'Lin.Xy-01', 'Lin.Xy-01'],
    ['password', 'pa密ss码01!', 'pass01!'],
    ['password', '一龥Ab', 'Ab'],
  ])('leaves ideographs typed into "%s" out: %j keeps %j', async (field, typed, kept) => {
    const { page } = await renderModule({ open: 'tavix/loginPage' });
    fireEvent.changeText(page().getByTestId(field), typed);
    expect(page().getByTestId(field).props.value).toBe(kept);
  });

  it.each([
    ['phone', 18],
    ['password', 16],
  ])('lets "%s" hold %i characters at most', async (field, limit) => {
    const { page } = await renderModule({ open: 'tavix/loginPage' });
    // Fills the field exactly to its limit, then offers one character more; the text must stay as
    // it was.
    fireEvent.changeText(page().getByTestId(field), '7'.repeat(limit));
    fireEvent.changeText(page().getByTestId(field), '7'.repeat(limit + 1));
    expect(page().getByTestId(field).props.value).toBe('7'.repeat(limit));
    fireEvent.changeText(page().getByTestId(field), '');
    // Overlong text put into an empty field at once is cut, not refused: for the account, 23
    // characters leave the first 18.
    fireEvent.changeText(page().getByTestId(field), '8'.repeat(limit + 5));
    expect(page().getByTestId(field).props.value).toBe('8'.repeat(limit));
  });

  it('shows the hints, a hidden password with its switch, and the centred title without back', async () => {
    const { page } = await renderModule({ open: 'tavix/loginPage' });
    expect(page().getByPlaceholderText('请您输入账号').props.testID).toBe('phone');
    expect(page().getByPlaceholderText('请您输入密码').props.secureTextEntry).toBe(true);
    expect(page().getByTestId('phone').props.secureTextEntry).toBe(false);
    expect(page().getByTestId('password_showPwd')).toBeTruthy();
    // Only the password has a visibility switch; the account is always shown as plain text.
    expect(page().queryByTestId('phone_showPwd')).toBeNull();
    expect(page().getByRole('heading', { name: '鹭洲研习' })).toBeTruthy();
    expect(page().queryByTestId('back')).toBeNull();
    expect(
      page().getByTestId('assets/images/login/ic_logo.png', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  // The second case runs in strict mode, where React mounts, cleans up and mounts the effects
  // again. A wait for the store that did not survive the cleanup would leave the account empty.
  it.each([
    ['', false],
    [", through strict mode's unmount and mount again", true],
  ])(
    'fills in the stored account once the store is ready, and logs what it read before%s',
    async (_case, strict) => {
      const { page, preferences, lines } = await renderModule({
        open: 'tavix/loginPage',
        preferences: { phone: '20230002' },
        holdPreferences: true,
        strict,
      });
      expect(page().getByTestId('phone').props.value).toBe('');
      // Before the store has loaded the page reads (and logs) the empty text.
      expect(lines).toContain('');
      // Releasing the load makes the page update its state, so it happens inside act; the host
      // turn after it lets the remaining work finish.
      await act(async () => {
        preferences.releaseLoad();
      });
      await afterHostTurn();
      expect(page().getByTestId('phone').props.value).toBe('20230002');
      // Filling the field runs the button rule: a password now enables the button.
      fireEvent.changeText(page().getByTestId('password'), 'abcdef');
      // The account was filled by code, not by typing, and it must still count towards enabling
      // the button.
      expect(page().getByTestId('login')).toBeEnabled();
      fireEvent.changeText(page().getByTestId('phone'), '');
      expect(page().getByTestId('login')).toBeDisabled();
    },
  );

  it('syncs the stored theme once the store is ready', async () => {
    const { page, preferences } = await renderModule({
      open: 'tavix/loginPage',
      preferences: { AppTheme: 'Dark' },
      holdPreferences: true,
      scheme: 'light',
    });
    const background = () =>
      StyleSheet.flatten(page().getByTestId('login_page').props.style).backgroundColor;
    await afterHostTurn();
    // The stored theme is unread at this point, so the light system scheme decides and the
    // background is white.
    expect(background()).toBe(argb(0xffffffff));
    await act(async () => {
      preferences.releaseLoad();
    });
    await afterHostTurn();
    // The stored 'Dark' now wins over the system scheme, which is still light.
    expect(background()).toBe(argb(0xff18191a));
  });

  it.each(['android', 'ios'] as const)(
    'asks the host for its platform version on %s and logs the answer',
    async (platform) => {
      const { host, lines } = await renderModule({ open: 'tavix/loginPage', platform });
      const call = host.calls.find((item) => item.method === 'getPlatformVersion');
      expect(call?.argument).toBeNull();
      // The channel name depends on the platform, so a call sent over the wrong one would fail
      // here even if the method matched.
      expect(call?.channel).toBe(platform === 'android' ? 'fb' : 'container');
      expect(lines).toContain(platform === 'android' ? 'Android 14' : 'iOS 18');
      // The version is only logged; the member must not see a toast for it.
      expect(screen.queryAllByTestId('toast')).toHaveLength(0);
    },
  );
});
