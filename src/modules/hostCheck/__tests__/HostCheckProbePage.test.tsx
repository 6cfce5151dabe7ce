/*
 * Opens the probe page directly through the host, without a check run, and follows it until a tap
 * closes it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderModule } from '@test/harness/renderModule';
import { RouteKeys } from '@src/util/routeKeys';

describe('HostCheckProbePage', () => {
  it('opened by hand shows its parameters masked, stays, and closes with {} on a tap', async () => {
    const { host } = await renderModule({ settings: { hostCheck: true } });
    // Kept without awaiting, because this promise settles only when the page closes.
    let opened!: Promise<unknown>;
    act(() => {
      opened = host.transport.open(RouteKeys.HOST_CHECK_PROBE_PAGE, { n: 1, Token: 'abc' }, {});
    });
    const page = within(await waitFor(() => screen.getByTestId('hostCheckProbePage')));
    // The mask runs to the end, so the closing brace is missing.
    expect(page.getByTestId('probe_parameters')).toHaveTextContent('{n: 1, Token: ******');
    expect(host.top()).toMatchObject({ kind: 'module', routeKey: RouteKeys.HOST_CHECK_PROBE_PAGE });
    await act(async () => {
      fireEvent.press(page.getByRole('button', { name: '关闭' }));
    });
    // The opener gets an empty map, not null.
    await expect(opened).resolves.toEqual({});
    expect(host.stack).toEqual([]);
  });
});
