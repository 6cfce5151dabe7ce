import { Children, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import type { PagedViewProps } from './PagedViewProps';
import { settlePage } from './settlePage';
import { useClickAfterDrag } from '../pointer/useClickAfterDrag.web';

/** How long a released page takes to slide into place. */
const SETTLE_DURATION = 250;
/** Horizontal travel after which a drag belongs to the pager rather than to a page. */
const TOUCH_SLOP = 8;

interface Drag {
  /** The page shown when the drag began. */
  page: number;
  grantX: number;
  dx: number;
  lastX: number;
  lastTime: number;
  velocity: number;
}

/**
 * The paged view in the browser (react-native-pager-view has no web side):
 * the pages sit side by side on a track moved by a translation. A horizontal
 * drag takes the gesture from the page below it once it has travelled a few
 * pixels; on release the track slides to the page `settlePage` picks.
 */
export function PagedView({
  controller,
  children,
  onPageChange,
  scrollEnabled = true,
  style,
  testID,
}: PagedViewProps): ReactElement {
  const pages = Children.toArray(children);
  const pageCount = pages.length;
  const [offset] = useState(() => new Animated.Value(0));
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.page]));
  const [shown, setShown] = useState(controller.page);
  const width = useRef(0);
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const drag = useRef<Drag | null>(null);
  const viewport = useRef<View>(null);
  // A drag ends over where it began, and the browser then clicks there: no tap.
  const swallowClickRef = useClickAfterDrag(viewport);

  const clamp = (page: number): number =>
    Math.min(Math.max(Math.trunc(page), 0), Math.max(pageCount - 1, 0));

  const build = (page: number): void => {
    if (page < 0 || page >= pageCount) {
      return;
    }
    setBuilt((current) => (current.has(page) ? current : new Set([...current, page])));
  };

  const show = (page: number, animated: boolean): void => {
    build(page);
    setShown(page);
    offset.stopAnimation();
    const toValue = -page * width.current;
    if (animated) {
      Animated.timing(offset, {
        toValue,
        duration: SETTLE_DURATION,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
    } else {
      offset.setValue(toValue);
    }
    if (controller.settle(page)) {
      onPageChange?.(page);
    }
  };
  // The controller's jumps run with the latest pages and callback; attaching once per controller.
  const jumpToPage = useEffectEvent((page: number) => show(clamp(page), false));
  useEffect(() => controller.attach({ jumpToPage: (page) => jumpToPage(page) }), [controller]);

  const onLayout = (event: LayoutChangeEvent): void => {
    width.current = event.nativeEvent.layout.width;
    if (drag.current === null) {
      offset.stopAnimation();
      offset.setValue(-controller.page * width.current);
    }
  };

  const onMoveShouldSetResponderCapture = (event: GestureResponderEvent): boolean => {
    const start = touchStart.current;
    if (!scrollEnabled || pageCount < 2 || start === null) {
      return false;
    }
    const dx = event.nativeEvent.pageX - start.x;
    const dy = event.nativeEvent.pageY - start.y;
    return Math.abs(dx) > TOUCH_SLOP && Math.abs(dx) > Math.abs(dy);
  };

  const onResponderGrant = (event: GestureResponderEvent): void => {
    offset.stopAnimation();
    swallowClickRef.current = true;
    const { pageX, timestamp } = event.nativeEvent;
    drag.current = {
      page: controller.page,
      grantX: pageX,
      dx: 0,
      lastX: pageX,
      lastTime: timestamp,
      velocity: 0,
    };
  };

  const onResponderMove = (event: GestureResponderEvent): void => {
    const current = drag.current;
    if (current === null) {
      return;
    }
    const { pageX, timestamp } = event.nativeEvent;
    current.dx = pageX - current.grantX;
    if (timestamp > current.lastTime) {
      current.velocity = (pageX - current.lastX) / (timestamp - current.lastTime);
    }
    current.lastX = pageX;
    current.lastTime = timestamp;
    // The neighbour being dragged into sight is built now, as it starts to show.
    build(current.dx < 0 ? current.page + 1 : current.page - 1);
    const last = -(pageCount - 1) * width.current;
    offset.setValue(Math.min(Math.max(-current.page * width.current + current.dx, last), 0));
  };

  const onResponderRelease = (): void => {
    const current = drag.current;
    drag.current = null;
    touchStart.current = null;
    if (current === null) {
      return;
    }
    show(
      settlePage({
        page: current.page,
        pageCount,
        width: width.current,
        dx: current.dx,
        velocity: current.velocity,
      }),
      true,
    );
  };

  const onResponderTerminate = (): void => {
    drag.current = null;
    touchStart.current = null;
    show(controller.page, true);
  };

  return (
    <View
      ref={viewport}
      style={[styles.viewport, style]}
      testID={testID}
      onLayout={onLayout}
      onStartShouldSetResponderCapture={(event) => {
        touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
        swallowClickRef.current = false;
        return false;
      }}
      onMoveShouldSetResponderCapture={onMoveShouldSetResponderCapture}
      onResponderGrant={onResponderGrant}
      onResponderMove={onResponderMove}
      onResponderRelease={onResponderRelease}
      onResponderTerminate={onResponderTerminate}
      onResponderTerminationRequest={() => false}
    >
      <Animated.View
        style={[
          styles.track,
          { width: `${pageCount * 100}%`, transform: [{ translateX: offset }] },
        ]}
      >
        {pages.map((page, index) => (
          <View
            // The pages are fixed in number and order: the position is their identity.
            key={index}
            style={[styles.page, { width: `${100 / pageCount}%` }]}
            // Not shown (also while a drag shows part of it): out of reach of
            // assistive technology and of keyboard focus.
            aria-hidden={index !== shown}
            importantForAccessibility={index === shown ? 'auto' : 'no-hide-descendants'}
            {...{ inert: index !== shown }}
          >
            {built.has(index) ? page : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
