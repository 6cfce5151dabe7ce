/*
 * Exercises the browser pager, the device pager and the drag arithmetic in settlePage. The pager
 * tests render a view with a fresh PagedViewController, act through the controller or through
 * events on the rendered tree, and then look at the reported page changes, the controller's page
 * or what the tree exposes. Browser drags depend on two things set up beforehand: a layout event
 * that supplies the page width, and fake timers that let the slide finish at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderInTheme } from '@test/harness/renderInTheme';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import type * as BrowserPager from '../PagedView.web';
import type * as DevicePager from '../PagedView';
import { PagedViewController } from '../PagedViewController';
import { FLING_VELOCITY, settlePage } from '../settlePage';

/** An element of the rendered tree, as the testing library's queries give it. */
type TestNode = ReturnType<typeof screen.getByTestId>;

// Jest resolves "./PagedView" to the device file; each variant is loaded by its file name. The
// device file runs on the stand-in for the platform pager (__mocks__/react-native-pager-view).
const { PagedView } = jest.requireActual<typeof BrowserPager>('../PagedView.web.tsx');
const { PagedView: DevicePagedView } = jest.requireActual<typeof DevicePager>('../PagedView.tsx');

/** A page with state of its own, to see that it survives while hidden. */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={`${name}-button`} onPress={() => setCount((value) => value + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

function renderPager({ scrollEnabled = true }: { scrollEnabled?: boolean } = {}) {
  const controller = new PagedViewController();
  const changes: number[] = [];
  renderInTheme(
    <PagedView
      controller={controller}
      testID="pager"
      scrollEnabled={scrollEnabled}
      onPageChange={(page) => changes.push(page)}
    >
      <CounterPage name="first" />
      <CounterPage name="second" />
    </PagedView>,
  );
  // No real layout runs under Jest, so the page width comes from this event. At 300 wide, half a
  // page is 150, which the slow drags below are measured against.
  fireEvent(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } },
  });
  return { controller, changes };
}

/**
 * Plays a whole gesture by calling the responder handlers directly: the first point is the grant,
 * the others are moves, with t in milliseconds. Needs at least one point and fake timers. The
 * handlers run without the capture questions being asked, so this does not test whether the pager
 * would claim the drag.
 */
function drag(points: { x: number; t: number }[]) {
  const pager = screen.getByTestId('pager');
  const [first, ...rest] = points;
  act(() => {
    pager.props.onResponderGrant({
      nativeEvent: { pageX: first!.x, pageY: 0, timestamp: first!.t },
    });
    for (const point of rest) {
      pager.props.onResponderMove({
        nativeEvent: { pageX: point.x, pageY: 0, timestamp: point.t },
      });
    }
    // The release carries neither position nor time, so distance and speed have to come from the
    // grant and the moves before it.
    pager.props.onResponderRelease({ nativeEvent: {} });
  });
  // The page slides into place.
  act(() => jest.advanceTimersByTime(500));
}

/** The frame the pager puts around the page holding `element`. */
function pageFrameOf(element: TestNode): TestNode {
  // Walks up from the element to the nearest ancestor that sets importantForAccessibility, the
  // prop that marks a page frame here. A frame that stopped setting it would end in the error
  // below, or match an outer element instead.
  for (let node = element.parent; node; node = node.parent) {
    if (node.props.importantForAccessibility !== undefined) {
      return node;
    }
  }
  throw new Error('no page frame around the element');
}

describe('PagedView (browser)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('builds a page when it is first shown and keeps its state while the other shows', () => {
    const { controller } = renderPager();
    expect(screen.queryByText(/second/)).toBeNull();
    fireEvent.press(screen.getByTestId('first-button'));
    act(() => controller.jumpToPage(1));
    expect(screen.getByText('second 0')).toBeOnTheScreen();
    act(() => controller.jumpToPage(0));
    expect(screen.getByText('first 1')).toBeOnTheScreen();
    // Hidden elements are included because the second page is now out of sight; finding it shows
    // that it stayed mounted rather than being removed.
    expect(screen.queryByText('second 0', { includeHiddenElements: true })).not.toBeNull();
  });

  it('keeps the page not shown out of reach of assistive technology and of focus', () => {
    const { controller } = renderPager();
    act(() => controller.jumpToPage(1));
    const first = screen.getByTestId('first-button', { includeHiddenElements: true });
    expect(screen.queryByTestId('first-button')).toBeNull();
    expect(pageFrameOf(first).props).toMatchObject({ 'aria-hidden': true, inert: true });
    expect(pageFrameOf(screen.getByTestId('second-button')).props).toMatchObject({ inert: false });
    act(() => controller.jumpToPage(0));
    expect(screen.getByTestId('first-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('second-button')).toBeNull();
    // The node found before the jump back is used again, so this also relies on the first page not
    // having been remounted.
    expect(pageFrameOf(first).props).toMatchObject({ 'aria-hidden': false, inert: false });
  });

  it('reports a jump to another page once and a jump to the page shown not at all', () => {
    const { controller, changes } = renderPager();
    act(() => controller.jumpToPage(0));
    act(() => controller.jumpToPage(1));
    act(() => controller.jumpToPage(1));
    // Three jumps leave one entry: page 0 was already shown at the start, and the second jump to 1
    // changes nothing.
    expect(changes).toEqual([1]);
    expect(controller.page).toBe(1);
  });

  it('a slow drag past half the width turns the page; a short one springs back', () => {
    const { controller, changes } = renderPager();
    // Moves 70 of 300, less than half. The first stretch runs at 50 / 100 = 0.5, above
    // FLING_VELOCITY, but the last one at 20 / 300, about 0.07, so the speed at the end must
    // decide for the page to spring back.
    drag([
      { x: 250, t: 0 },
      { x: 200, t: 100 },
      { x: 180, t: 400 },
    ]);
    expect(changes).toEqual([]);
    // Moves 160 of 300 and ends at 10 / 400 = 0.025 per millisecond, far too slow for a fling. The
    // distance decides: 160 / 300 is about 0.53, which rounds to page 1.
    drag([
      { x: 250, t: 1000 },
      { x: 100, t: 1400 },
      { x: 90, t: 1800 },
    ]);
    expect(changes).toEqual([1]);
    expect(controller.page).toBe(1);
    expect(screen.getByText('second 0')).toBeOnTheScreen();
  });

  it('a quick flick turns the page even when short', () => {
    const { changes } = renderPager();
    // Only 20 of 300, but covered in 20 ms: a speed of 1, above FLING_VELOCITY, so distance does
    // not matter.
    drag([
      { x: 250, t: 0 },
      { x: 230, t: 20 },
    ]);
    expect(changes).toEqual([1]);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with swiping %s a horizontal drag is taken from the page: %s', (scrollEnabled, taken) => {
    renderPager({ scrollEnabled });
    const pager = screen.getByTestId('pager');
    // Gives the pager the starting point (200, 100) that the moves below are measured from.
    pager.props.onStartShouldSetResponderCapture({ nativeEvent: { pageX: 200, pageY: 100 } });
    const move = (x: number, y: number) =>
      pager.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: x, pageY: y } });
    // Four across and one down is too small to count as a drag. The next move, 30 across and 10
    // down, is clearly horizontal; the last, 5 across and 60 down, is vertical and is left to the
    // page's content.
    expect(move(196, 101)).toBe(false);
    expect(move(170, 110)).toBe(taken);
    expect(move(195, 160)).toBe(false);
  });
});

describe('PagedView (device)', () => {
  function renderDevicePager() {
    // Starting on page 1 rather than the default 0 shows that the pager takes its first page from
    // the controller.
    const controller = new PagedViewController(1);
    const changes: number[] = [];
    renderInTheme(
      <DevicePagedView
        controller={controller}
        testID="pager"
        scrollEnabled={false}
        onPageChange={(page) => changes.push(page)}
      >
        <Text>first page</Text>
        <Text>second page</Text>
      </DevicePagedView>,
    );
    return { controller, changes, pager: screen.getByTestId('pager') };
  }

  it('starts the platform pager on the remembered page, building only that page', () => {
    const { pager } = renderDevicePager();
    expect(pager.props).toMatchObject({ scrollEnabled: false });
    expect(screen.getByText('second page')).toBeOnTheScreen();
    expect(screen.queryByText('first page', { includeHiddenElements: true })).toBeNull();
  });

  it('hides the page not shown from TalkBack and VoiceOver', () => {
    const { controller } = renderDevicePager();
    act(() => controller.jumpToPage(0));
    expect(screen.getByText('first page')).toBeOnTheScreen();
    expect(screen.queryByText('second page')).toBeNull();
    const second = screen.getByText('second page', { includeHiddenElements: true });
    // Both props are needed: importantForAccessibility is read by Android,
    // accessibilityElementsHidden by iOS.
    expect(pageFrameOf(second).props).toMatchObject({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
  });

  it('reports each page the platform pager selects once, by a jump or a swipe', () => {
    const { controller, changes, pager } = renderDevicePager();
    act(() => controller.jumpToPage(0));
    expect(screen.getByText('first page')).toBeOnTheScreen();
    act(() => controller.jumpToPage(0));
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 1 } });
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: 1 } });
    expect(changes).toEqual([0, 1]);
    expect(controller.page).toBe(1);
  });
});

describe('settlePage', () => {
  // With a width of 300, -140 gives 0.47 and rounds to 0, while -160 gives 0.53 and rounds to 1. A
  // speed equal to FLING_VELOCITY already counts as a fling. In the last two rows the fling aims
  // at pages 2 and -1, which are clamped to 1 and 0.
  it.each([
    ['slow, under half a page', { page: 0, dx: -140, velocity: -0.1 }, 0],
    ['slow, over half a page', { page: 0, dx: -160, velocity: -0.1 }, 1],
    ['a fling towards the next page', { page: 0, dx: -20, velocity: -FLING_VELOCITY }, 1],
    ['a fling back', { page: 1, dx: 20, velocity: FLING_VELOCITY }, 0],
    ['a fling against the drag counts as slow', { page: 0, dx: -200, velocity: 0.5 }, 1],
    ['past the last page', { page: 1, dx: -290, velocity: -1 }, 1],
    ['before the first page', { page: 0, dx: 290, velocity: 1 }, 0],
  ])('%s', (_name, release, expected) => {
    expect(settlePage({ pageCount: 2, width: 300, ...release })).toBe(expected);
  });
});
