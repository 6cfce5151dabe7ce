/*
 * Checks the test tabs and the next page from a press to the request the host records, and back
 * from the closing page to the logged result. The table test runs the same steps over three tabs
 * that differ in title and target; the others cover the floating button, a chain of next pages and
 * the back control. `opens` keeps url, parameters and options, so a lost animation flag fails too.
 */
import { act } from '@testing-library/react-native';
import { renderModule, type RenderedModule } from '@test/harness/renderModule';
import { afterHostTurn } from '@test/harness/waits';

const animated = { animated: true };

const opens = (host: RenderedModule['host']) =>
  host.requests
    .filter((request) => request.request === 'open')
    .map(({ detail }) => [detail.url, detail.parameters, detail.options]);

describe('test tabs', () => {
  it.each([
    ['orvane://tavix/tab1', 'tab1', ['orvane://tavix/next', {}, animated]],
    ['orvane://tavix/tab3', 'tab3', ['orvane://tavix/next', {}, animated]],
    [
      'orvane://tavix/tab4',
      'tab4',
      ['orvane://native/page', { key1: 'val1', key2: 'val3' }, animated],
    ],
  ] as const)(
    '%s: rows "0" and "19" open the same page with the same maps, and log its result',
    async (key, title, expected) => {
      const { host, lines, page, press, closeTop } = await renderModule({
        open: key,
        platform: 'ios',
      });
      expect(page().getByRole('heading', { name: title })).toBeTruthy();
      // The floating button of tab1 has the button role as well, labelled "Open next page", so
      // only labels made of digits count as rows.
      const rows = page()
        .getAllByRole('button')
        .filter((row) => /^\d+$/.test(row.props.accessibilityLabel));
      expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(
        Array.from({ length: 20 }, (_, index) => String(index)),
      );

      // The first and the last row are pressed, with different results, so the two logged lines
      // show that each open reports its own close.
      await press(rows[0]!);
      await closeTop({ n: 1 });
      await press(page().getByRole('button', { name: '19' }));
      await closeTop({ n: 2 });

      expect(opens(host)).toEqual([expected, expected]);
      // Result maps are logged in the form `{n: 1}`, so the leading brace picks them out from the
      // other lines.
      expect(lines.filter((line) => line.startsWith('{'))).toEqual(['{n: 1}', '{n: 2}']);
    },
  );

  it('the floating button of tab1 does what a row does', async () => {
    const { host, page, press } = await renderModule({ open: 'orvane://tavix/tab1' });
    await press(page().getByRole('button', { name: 'Open next page' }));
    expect(host.top()).toMatchObject({ kind: 'module', routeKey: 'orvane://tavix/next' });
    expect(opens(host)).toEqual([['orvane://tavix/next', {}, animated]]);
  });

  it('a chain of next pages: each back hands {"key": "val"} to the page below, which logs it', async () => {
    const { host, lines, page, press } = await renderModule({ open: 'orvane://tavix/tab3' });
    await press(page().getByRole('button', { name: '2' }));
    expect(page().getByRole('heading', { name: 'NextPage' })).toBeTruthy();
    await press(page().getByRole('button', { name: '5' }));
    // An entry that is not a module page maps to false, which would fail the comparison instead of
    // being passed over.
    expect(host.stack.map((entry) => entry.kind === 'module' && entry.routeKey)).toEqual([
      'orvane://tavix/tab3',
      'orvane://tavix/next',
      'orvane://tavix/next',
    ]);

    await press(page().getByRole('button', { name: '返回' }));
    expect(host.requests.at(-1)).toMatchObject({
      request: 'closeCurrent',
      detail: { result: { key: 'val' } },
    });
    expect(host.stack).toHaveLength(2);
    await press(page().getByRole('button', { name: '返回' }));
    expect(host.stack).toHaveLength(1);
    // Two backs on a stack of three give two lines: the first result goes to the lower next page,
    // the second to tab3.
    expect(lines.filter((line) => line === '{key: val}')).toHaveLength(2);
  });

  it("the tabs' back control closes the tab", async () => {
    const { host, page, press } = await renderModule({
      open: 'orvane://tavix/tab4',
      scheme: 'dark',
    });
    await press(page().getByTestId('back'));
    act(() => undefined);
    // The close reaches the host in a later turn, so the stack is read only after waiting for it.
    await afterHostTurn();
    expect(host.stack).toHaveLength(0);
  });
});
