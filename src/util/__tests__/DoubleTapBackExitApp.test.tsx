/*
 * Presses the host's back button on a page wrapped in `DoubleTapBackExitApp` and reads the result
 * from the number of pages left on the host's stack. `openGuardedPage` builds the harness,
 * registers the page and opens it; the tests then move the module-level `clock` by hand, so no
 * real time has to pass between two presses.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setUpModule } from '@test/harness/setUpModule';
import { PageContainer } from '../../platform/pageContainer/PageContainer';
import { PageContainerApp } from '../../platform/pageContainer/PageContainerApp';
import { DoubleTapBackExitApp, EXIT_HINT } from '../DoubleTapBackExitApp';
import { Toast } from '../Toast';
import { ToastOverlay } from '../ToastOverlay';

let clock = 0;

function openGuardedPage() {
  const harness = setUpModule();
  // The clock outlives a test, so each opening sets it back.
  clock = 1_000_000;
  act(() => {
    PageContainer.instance.registerPageBuilders({
      tabs: () => (
        <DoubleTapBackExitApp duration={2500} now={() => clock} child={<Text>tabs</Text>} />
      ),
    });
  });
  render(
    <ToastOverlay>
      <PageContainerApp rootPage={<Text>root</Text>} />
    </ToastOverlay>,
  );
  act(() => {
    harness.host.openPage('tabs');
  });
  return harness;
}

describe('DoubleTapBackExitApp', () => {
  it.each([
    [2500, 0],
    [2501, 1],
  ])('a second back press %i ms after the first leaves %i pages open', (gap, left) => {
    const { host } = openGuardedPage();
    act(() => host.pressBack());
    expect(host.stack).toHaveLength(1);
    expect(screen.getByText(EXIT_HINT)).toBeOnTheScreen();
    clock += gap;
    act(() => host.pressBack());
    expect(host.stack).toHaveLength(left);
  });

  // The presses fall at 0, 2501 and 5001 ms: the second is 1 ms too late to leave, the third comes
  // exactly 2500 ms after it and does leave, with no toast left behind.
  it('a press after a late one starts a new interval, measured from the late press', () => {
    const { host } = openGuardedPage();
    act(() => host.pressBack());
    clock += 2501;
    act(() => host.pressBack());
    clock += 2500;
    act(() => host.pressBack());
    expect(host.stack).toHaveLength(0);
    expect(Toast.current).toHaveLength(0);
  });

  it('a single press never leaves, however long the screen has been open', () => {
    const { host } = openGuardedPage();
    clock += 10 * 60 * 1000;
    act(() => host.pressBack());
    expect(host.stack).toHaveLength(1);
  });
});
