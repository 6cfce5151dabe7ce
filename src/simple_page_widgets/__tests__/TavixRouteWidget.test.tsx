/*
 * Drives the page registered under `tavixPage` through the test host and checks three outputs: the
 * rendered text, the log lines and the requests the host recorded. Each test opens its own module
 * with `renderModule`, presses buttons by their accessible names and then compares. The last test
 * tells pages pushed inside one container apart from the containers on the host's stack.
 */
import { act } from '@testing-library/react-native';
import { renderModule, type RenderedModule } from '@test/harness/renderModule';
import { afterHostTurn } from '@test/harness/waits';

const mainText = (page: RenderedModule['page']) =>
  page().getByTestId('tavix-main-text').props.children as string;

describe('TavixRouteWidget', () => {
  it('logs and shows the one parameter it was opened with', async () => {
    const { lines, page } = await renderModule({ open: 'tavixPage', parameters: { a: 'b' } });
    expect(lines.filter((line) => line.startsWith('tavixPage'))).toEqual([
      'tavixPage params:{a: b}',
    ]);
    expect(mainText(page)).toBe('This is a tavix activity \n params:{a: b}');
    expect(page().getByLabelText('Name').props.autoCapitalize).toBe('words');
  });

  it('shows no secret a host handed over among the parameters', async () => {
    const { page } = await renderModule({
      open: 'tavixPage',
      parameters: { n: 1, member: { LoginToken: 'lt-1', Msg: 'Token: t-2' } },
    });
    // The mask runs to the end of the text: `n: 1` stands before the secret and stays, while
    // everything after `LoginToken: `, the `Msg` entry and the closing braces included, is gone.
    expect(mainText(page)).toBe(
      'This is a tavix activity \n params:{n: 1, member: {LoginToken: ******',
    );
  });

  it('opens module and native pages with {"query": {"aaa": "bbb"}} and the fragment page without', async () => {
    const { host, lines, page, press, closeTop } = await renderModule({ open: 'tavixPage' });
    const labels = [
      'open native page',
      'open first',
      'open second',
      'open tab',
      'open tavix page',
      'open tavix fragment page',
    ];
    for (const label of labels) {
      await press(page().getByRole('button', { name: label }));
      // Closing before the next press brings the tavix page back to the top, where the next label
      // is looked up. The result also gives the final log check something that could have been
      // logged.
      await closeTop({ result: 'data from second' });
    }
    const query = { query: { aaa: 'bbb' } };
    expect(
      host.requests
        .filter((r) => r.request === 'open')
        .map(({ detail }) => [detail.url, detail.parameters]),
    ).toEqual([
      ['sample://nativePage', query],
      ['first', query],
      ['second', query],
      ['tab', query],
      ['sample://tavixPage', query],
      ['sample://tavixFragmentPage', {}],
    ]);
    // The page does not use what they close with.
    expect(lines.some((line) => line.startsWith('call me'))).toBe(false);
  });

  it.each([
    ["the bar's back", 'bar'],
    ['the system back', 'system'],
  ] as const)('a pushed page leaves by %s before the container closes', async (_how, back) => {
    const { host, page, press } = await renderModule({ open: 'tavixPage', parameters: { a: 'b' } });
    const goBack = async () => {
      if (back === 'bar') {
        await press(page().getByRole('button', { name: '返回' }));
      } else {
        act(() => host.pressBack());
        await afterHostTurn();
      }
    };

    await press(page().getByRole('button', { name: 'push tavix widget' }));
    expect(mainText(page)).toBe('Pushed Widget');
    await press(page().getByRole('button', { name: 'push Platform demo' }));
    expect(page().getByRole('heading', { name: 'Platform Route' })).toBeTruthy();

    await goBack();
    expect(mainText(page)).toBe('Pushed Widget');
    await goBack();
    expect(mainText(page)).toBe('This is a tavix activity \n params:{a: b}');
    // Two pages were pushed and popped, yet the host still holds its single entry; only the third
    // back removes the container itself.
    expect(host.stack).toHaveLength(1);

    await goBack();
    expect(host.stack).toHaveLength(0);
  });
});
