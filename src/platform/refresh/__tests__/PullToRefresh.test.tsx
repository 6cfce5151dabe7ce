import { act, screen } from '@testing-library/react-native';
import { renderInTheme } from '@test/harness/renderInTheme';
import { useState } from 'react';
import { RefreshControl, ScrollView, Text } from 'react-native';
import type * as BrowserRefresh from '../PullToRefresh.web';
import type * as DeviceRefresh from '../PullToRefresh';
import { PULL_SLOP, PULL_THRESHOLD, pullDistance } from '../pullDistance';

// Jest resolves "./PullToRefresh" to the device file; each variant is loaded by its file name.
const { PullToRefresh } = jest.requireActual<typeof BrowserRefresh>('../PullToRefresh.web.tsx');
const { PullToRefresh: DevicePullToRefresh } =
  jest.requireActual<typeof DeviceRefresh>('../PullToRefresh.tsx');

/** A list that reloads on a pull; the reload runs until `finish` is called. */
function renderList() {
  const reloads: (() => void)[] = [];
  function List() {
    const [refreshing, setRefreshing] = useState(false);
    return (
      <PullToRefresh
        testID="pull"
        refreshing={refreshing}
        onRefresh={() => {
          setRefreshing(true);
          reloads.push(() => setRefreshing(false));
        }}
      >
        {(scrollProps) => (
          <ScrollView testID="list" {...scrollProps}>
            <Text>row</Text>
          </ScrollView>
        )}
      </PullToRefresh>
    );
  }
  renderInTheme(<List />);
  return reloads;
}

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

/** Presses at the top, asks the pull to take the move to `dy`, and if it does, drags there. */
function drag(dy: number, { dx = 0, release = true } = {}): boolean {
  const frame = screen.getByTestId('pull');
  let taken = false;
  act(() => {
    frame.props.onStartShouldSetResponderCapture(at(100, 100));
    taken = frame.props.onMoveShouldSetResponderCapture(at(100 + dx, 100 + dy));
    if (taken) {
      frame.props.onResponderGrant(at(100 + dx, 100 + dy));
      frame.props.onResponderMove(at(100 + dx, 100 + dy));
    }
  });
  if (taken && release) {
    act(() => frame.props.onResponderRelease(at(100 + dx, 100 + dy)));
  }
  return taken;
}

/** The downward travel that pulls the content exactly `distance` down. */
const travelFor = (distance: number) => PULL_SLOP + 2 * distance;

describe('PullToRefresh (browser)', () => {
  it('a pull past the threshold shows the indicator and reloads once; it stays until the reload ends', () => {
    const reloads = renderList();
    drag(travelFor(PULL_THRESHOLD + 10), { release: false });
    expect(screen.getByTestId('refresh_indicator')).toBeOnTheScreen();
    expect(reloads).toHaveLength(0);
    act(() => screen.getByTestId('pull').props.onResponderRelease(at(100, 300)));
    expect(reloads).toHaveLength(1);
    expect(screen.getByTestId('refresh_indicator')).toBeOnTheScreen();
    // A reload under way takes no second pull.
    expect(drag(travelFor(PULL_THRESHOLD + 10))).toBe(false);
    act(() => reloads[0]!());
    expect(screen.queryByTestId('refresh_indicator')).toBeNull();
    expect(reloads).toHaveLength(1);
  });

  it('a pull released short of the threshold springs back without a reload', () => {
    const reloads = renderList();
    expect(drag(travelFor(PULL_THRESHOLD - 10))).toBe(true);
    expect(reloads).toHaveLength(0);
    expect(screen.queryByTestId('refresh_indicator')).toBeNull();
  });

  it.each([
    ['a drag upwards', { dy: -80, dx: 0 }],
    ['a drag mostly sideways (the pager turns the page)', { dy: 40, dx: 90 }],
    ['a move within the slop', { dy: PULL_SLOP, dx: 0 }],
  ])('%s is not a pull', (_name, { dy, dx }) => {
    renderList();
    expect(drag(dy, { dx })).toBe(false);
  });

  it('a list scrolled down scrolls rather than pulls', () => {
    const reloads = renderList();
    act(() =>
      screen
        .getByTestId('list')
        .props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 120 } } }),
    );
    expect(drag(travelFor(PULL_THRESHOLD + 10))).toBe(false);
    act(() =>
      screen.getByTestId('list').props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 0 } } }),
    );
    expect(drag(travelFor(PULL_THRESHOLD + 10))).toBe(true);
    expect(reloads).toHaveLength(1);
  });

  it('a pull taken over by another gesture reloads nothing', () => {
    const reloads = renderList();
    drag(travelFor(PULL_THRESHOLD + 10), { release: false });
    act(() => screen.getByTestId('pull').props.onResponderTerminate(at(100, 300)));
    expect(reloads).toHaveLength(0);
    expect(screen.queryByTestId('refresh_indicator')).toBeNull();
  });
});

describe('PullToRefresh (device)', () => {
  it("hands the scrollable the platform's refresh control", () => {
    const onRefresh = jest.fn();
    renderInTheme(
      <DevicePullToRefresh refreshing onRefresh={onRefresh}>
        {(scrollProps) => <ScrollView {...scrollProps} />}
      </DevicePullToRefresh>,
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('pullDistance', () => {
  it('follows the pointer at half its travel past the slop, up to a limit', () => {
    expect(pullDistance(PULL_SLOP)).toBe(0);
    expect(pullDistance(PULL_SLOP + 40)).toBe(20);
    expect(pullDistance(10_000)).toBe(2 * PULL_THRESHOLD);
  });
});
