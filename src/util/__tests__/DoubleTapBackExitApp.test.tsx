/*
 * Presses the host's back button on a page guarded by `DoubleTapBackExitApp` and checks, from the
 * host's stack of pages, when a press leaves. The guard takes its time from the shared `clock`
 * through `now`, so a test moves time by adding to it; `openGuardedPage` sets it back to the same
 * start.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderModule } from '@test/harness/renderModule';
import { DoubleTapBackExitApp, EXIT_HINT } from '../DoubleTapBackExitApp';
import { Toast } from '../Toast';

let clock = 0;

async function openGuardedPage() {
  clock = 1_000_000;
  return renderModule({
    extraRoutes: {
      tabs: () => (
        <DoubleTapBackExitApp duration={2500} now={() => clock} child={<Text>tabs</Text>} />
      ),
    },
    open: 'tabs',
  });
}

describe('DoubleTapBackExitApp', () => {
  it.each([
    [2500, 0],
    [2501, 1],
  ])('a second back press %i ms after the first leaves %i pages open', async (gap, left) => {
    const { host } = await openGuardedPage();
    act(() => host.pressBack());
    expect(host.stack).toHaveLength(1);
    expect(screen.getByText(EXIT_HINT)).toBeOnTheScreen();
    clock += gap;
    act(() => host.pressBack());
    expect(host.stack).toHaveLength(left);
  });

  it('a press after a late one starts a new interval, measured from the late press', async () => {
    const { host } = await openGuardedPage();
    act(() => host.pressBack());
    // One past the interval of 2500, so this press stays on the page and counts as a first press;
    // the next comes exactly 2500 after it and leaves.
    clock += 2501;
    act(() => host.pressBack());
    clock += 2500;
    act(() => host.pressBack());
    expect(host.stack).toHaveLength(0);
    expect(Toast.current).toHaveLength(0);
  });

  it('a single press never leaves, however long the screen has been open', async () => {
    const { host } = await openGuardedPage();
    clock += 10 * 60 * 1000;
    act(() => host.pressBack());
    expect(host.stack).toHaveLength(1);
  });
});
