import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setUpModule } from '@test/harness/setUpModule';
import { argb } from '@src/util/argb';
import { Toast } from '@src/util/Toast';
import { renderInTheme } from '@test/harness/renderInTheme';
import { AboutPage } from '../AboutPage';
import { afterHostTurn } from '@test/harness/waits';

function renderAbout(dark = false, strict = true) {
  renderInTheme(<AboutPage />, dark ? 'dark' : 'light', { strict });
}

describe('AboutPage', () => {
  it.each([
    ['', false],
    [" under strict mode's mount, unmount and mount again", true],
  ])(
    'reads "未知" until the host answers "getAppVersion", then shows the answer%s',
    async (_case, strict) => {
      const { host } = setUpModule();
      renderAbout(false, strict);
      expect(screen.getByTestId('version')).toHaveTextContent('未知');
      await afterHostTurn();
      expect(screen.getByTestId('version')).toHaveTextContent('1.0.0');
      expect(host.calls.map((call) => call.method)).toEqual(['getAppVersion']);
    },
  );

  it.each([
    ['fails', { kind: 'fail', code: 'ERROR', message: 'boom' }],
    ['never answers', { kind: 'never' }],
    ['answers with no value', { kind: 'value', value: null }],
  ] as const)('keeps "未知" when the host %s', async (_case, rule) => {
    const { host } = setUpModule();
    // Must come before rendering, since the question is asked on mount.
    host.setAnswer('getAppVersion', rule);
    renderAbout();
    await afterHostTurn();
    expect(screen.getByTestId('version')).toHaveTextContent('未知');
  });

  it('on iOS has no agreement links', async () => {
    setUpModule({ platform: 'ios' });
    renderAbout();
    await afterHostTurn();
    expect(screen.queryByText('《服务协议》')).toBeNull();
    expect(screen.queryByText('《隐私政策》')).toBeNull();
  });

  it('on Android sends "protocol" 1 for the agreement, and shows "msg" then sends 2 for the policy', async () => {
    const { host, lines } = setUpModule();
    renderAbout();
    const links = screen.getAllByRole('link');
    expect(links.map((link) => within(link).getByText(/^《/).props.children)).toEqual([
      '《服务协议》',
      '《隐私政策》',
    ]);
    // Drawn as their 12-point text, each link is a whole 48 dp touch target.
    for (const link of links) {
      expect(StyleSheet.flatten(link.props.style)).toMatchObject({ minHeight: 48, minWidth: 48 });
    }

    fireEvent.press(screen.getByText('《服务协议》'));
    await afterHostTurn();
    expect(screen.queryByText('msg')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('《隐私政策》'));
    });
    expect(screen.getByText('msg')).toBeOnTheScreen();
    await afterHostTurn();
    expect(host.calls.filter((c) => c.method === 'protocol').map((c) => c.argument)).toEqual([
      '1',
      '2',
    ]);
    expect(lines.filter((line) => line === 'true')).toHaveLength(2);
    act(() => Toast.cancelToast());
  });

  it('draws the title and version in 0xFFB8B8B8 in the dark look', async () => {
    setUpModule();
    renderAbout(true);
    await afterHostTurn();
    expect(screen.getByText('鹭洲研习')).toHaveStyle({ color: argb(0xffb8b8b8) });
    expect(screen.getByTestId('version')).toHaveStyle({ color: argb(0xffb8b8b8) });
  });
});
