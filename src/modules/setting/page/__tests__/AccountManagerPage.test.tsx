/*
 * Checks what the account manager page draws, which of its rows takes a tap and how its back
 * control closes it. The tests open the page through `renderModule` and read the host's calls,
 * requests and page stack, so they can also show that a press had no effect.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderModule } from '@test/harness/renderModule';

/** Lets the host's answers (they arrive on a later turn) reach the screen. */

const openAccountManager = (scheme: 'light' | 'dark' = 'light') =>
  renderModule({ scheme, open: 'tavix/accountManager' });

/**
 * Rows count from 0 in rendering order. If there is no arrow at that index, reading the opacity
 * throws and the test fails.
 */
const arrowOpacity = (row: number) =>
  StyleSheet.flatten(
    screen.getAllByTestId('click_item_arrow', { includeHiddenElements: true })[row]?.props.style,
  ).opacity;

describe('AccountManagerPage', () => {
  it('shows the centred title with a back control and the three fixed rows', async () => {
    const { page } = await openAccountManager();
    expect(page().getByRole('heading', { name: '账号管理' })).toBeTruthy();
    expect(StyleSheet.flatten(page().getByText('账号管理').props.style).textAlign).toBe('center');
    expect(page().getByTestId('back')).toBeTruthy();
    for (const text of ['店铺logo', '修改密码', '用于密码登录', '绑定账号', '15000000000']) {
      expect(page().getByText(text)).toBeTruthy();
    }
    expect(
      page().getByTestId('assets/images/shop/tx.png', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('offers a tap on the first row only, which changes nothing; the others show no arrow', async () => {
    const { page, host, lines } = await openAccountManager();
    // The back control is a button as well, so it is left out before counting.
    const buttons = page()
      .getAllByRole('button')
      .filter((button) => button.props.testID !== 'back');
    expect(buttons).toHaveLength(1);
    expect(within(buttons[0]!).getByText('店铺logo')).toBeTruthy();
    // The second and third arrows are rendered but transparent, so counting arrows would not tell
    // the rows apart.
    expect([0, 1, 2].map(arrowOpacity)).toEqual([1, 0, 0]);

    // Taken after opening, since opening the page may itself add calls and log lines; only what
    // the presses add counts.
    const before = {
      calls: host.calls.length,
      requests: host.requests.length,
      lines: lines.length,
    };
    fireEvent.press(buttons[0]!);
    fireEvent.press(page().getByText('修改密码'));
    fireEvent.press(page().getByText('绑定账号'));
    expect({
      calls: host.calls.length,
      requests: host.requests.length,
      lines: lines.length,
    }).toEqual(before);
    expect(page().getByText('15000000000')).toBeTruthy();
  });

  it('closes itself with the back control', async () => {
    const { page, host, uniqueId } = await openAccountManager('dark');
    await act(async () => {
      fireEvent.press(page().getByTestId('back'));
    });
    // Looks for this page's own id, so other entries on the stack would not matter.
    expect(host.stack.some((entry) => entry.uniqueId === uniqueId)).toBe(false);
  });
});
