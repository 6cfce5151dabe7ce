import { act, fireEvent, waitFor } from '@testing-library/react-native';
import type { HostMap } from '@src/platform/host/HostTransport';
import { openWithAnimation } from '@src/test4ios/openWithAnimation';
import { RouteKeys } from '@src/util/routeKeys';
import { renderModule } from '@test/harness/renderModule';
import { afterHostTurn } from '@test/harness/waits';

/**
 * Values from the host nested far deeper than any recursion could follow: a
 * page must still open and every log line must still be written.
 */
const DEPTH = 20000;

/** {"next": {"next": … {"Token": "DEEP-SECRET", "at": "bottom"} …}} */
function deepMap(depth = DEPTH): HostMap {
  // Built from the innermost map outwards in a loop, so making the value needs no recursion
  // either. With depth 2 the result is {next: {next: {Token, at}}}.
  let value: HostMap = { Token: 'DEEP-SECRET', at: 'bottom' };
  for (let level = 0; level < depth; level += 1) {
    value = { next: value };
  }
  return value;
}

/** The map's text form, masked from its secret to the line's end. */
const deepText = (depth = DEPTH) => `${'{next: '.repeat(depth)}{Token: ******`;

describe('deep host values', () => {
  it('a page opened with them shows them down to the secret at the bottom, and it and its log line mask from there', async () => {
    const { page, lines } = await renderModule({ open: 'tavixPage', parameters: deepMap() });
    const shown = page().getByTestId('tavix-main-text').props.children as string;
    expect(shown === `This is a tavix activity \n params:${deepText()}`).toBe(true);
    expect(lines).toContain(`tavixPage params:${deepText()}`);
  });

  it('a native page closing with them gives its result line', async () => {
    const { page, press, closeTop, lines } = await renderModule({ open: 'tavix/homePage' });
    await press(page().getByTestId('home_grid_s4'));
    await closeTop(deepMap());
    await waitFor(() =>
      expect(lines).toContain(
        `call me when page is finished. did recieve second route result ${deepText()}`,
      ),
    );
  });

  it('a test tab page closing with them gives its result line', async () => {
    const { host, closeTop, lines } = await renderModule({
      open: 'tavix/aboutPage',
      platform: 'ios',
    });
    act(() => openWithAnimation(RouteKeys.NEXT));
    await waitFor(() => expect(host.top()).toMatchObject({ routeKey: RouteKeys.NEXT }));
    await closeTop(deepMap());
    await waitFor(() => expect(lines).toContain(deepText()));
  });

  it.each([
    ['"protocol"', 'protocol', 'tavix/aboutPage', '《服务协议》'],
    ['"getPlatformVersion"', 'getPlatformVersion', 'tavix/loginPage', null],
  ])('a deep %s answer is logged', async (_case, method, route, control) => {
    const { host, page, lines } = await renderModule({ open: route });
    host.setAnswer(method, { kind: 'value', value: deepMap() });
    if (control === null) {
      // The page asks when it is shown: show it again with the deep answer set.
      act(() => {
        host.openPage(route);
      });
    } else {
      await act(async () => {
        fireEvent.press(page().getByText(control));
      });
    }
    await afterHostTurn();
    await waitFor(() => expect(lines).toContain(deepText()));
  });
});
