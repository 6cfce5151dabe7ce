import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { INDICATOR_HEIGHT, PULL_SLOP, PULL_THRESHOLD, pullDistance } from './pullDistance';
import type { PullToRefreshProps } from './PullToRefreshProps';
import { useClickAfterDrag } from '../pointer/useClickAfterDrag.web';
import { isIOS } from '../targetPlatform/TargetPlatform';
import { CupertinoSpinner } from './CupertinoSpinner';
import { scrollTopTracker } from './scrollTopTracker';

/**
 * Pull-to-refresh in the browser, which draws no pull gesture of its own: a
 * downward drag (mouse or touch) that starts while the content is scrolled
 * to the top moves the content down over an indicator; released past
 * `PULL_THRESHOLD` it calls `onRefresh` once, and the indicator stays while
 * `refreshing`. The click the browser sends at the end of a pull is no tap.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  children,
  testID,
}: PullToRefreshProps): ReactElement {
  const [pull, setPull] = useState(0);
  const distance = useRef(0);
  const [scroll] = useState(scrollTopTracker);
  const start = useRef<{ x: number; y: number } | null>(null);
  const frame = useRef<View>(null);
  // A drag ends over where it began, and the browser then clicks there: no tap.
  const swallowClickRef = useClickAfterDrag(frame);

  const follow = (next: number): void => {
    distance.current = next;
    setPull(next);
  };

  const onMoveShouldSetResponderCapture = (event: GestureResponderEvent): boolean => {
    const from = start.current;
    if (from === null || refreshing || !scroll.atTop()) {
      return false;
    }
    const dx = event.nativeEvent.pageX - from.x;
    const dy = event.nativeEvent.pageY - from.y;
    return dy > PULL_SLOP && dy > Math.abs(dx);
  };

  const end = (release: boolean): void => {
    const past = release && distance.current >= PULL_THRESHOLD;
    start.current = null;
    follow(0);
    if (past) {
      onRefresh();
    }
  };

  const offset = pull > 0 ? pull : refreshing ? INDICATOR_HEIGHT : 0;
  const showIndicator = pull > 0 || refreshing;
  return (
    <View
      ref={frame}
      testID={testID}
      style={styles.frame}
      onStartShouldSetResponderCapture={(event) => {
        start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
        swallowClickRef.current = false;
        return false;
      }}
      onMoveShouldSetResponderCapture={onMoveShouldSetResponderCapture}
      onResponderGrant={() => {
        swallowClickRef.current = true;
      }}
      onResponderMove={(event) => {
        const from = start.current;
        if (from !== null) {
          follow(pullDistance(event.nativeEvent.pageY - from.y));
        }
      }}
      onResponderRelease={() => end(true)}
      onResponderTerminate={() => end(false)}
      onResponderTerminationRequest={() => false}
    >
      {showIndicator ? (
        <View
          testID="refresh_indicator"
          accessibilityRole="progressbar"
          accessibilityLabel="正在刷新"
          style={[
            styles.indicator,
            { opacity: refreshing ? 1 : Math.min(pull / PULL_THRESHOLD, 1) },
          ]}
        >
          {/* The header each system draws: iOS's spokes, Android's ring. */}
          {isIOS() ? <CupertinoSpinner /> : <ActivityIndicator animating />}
        </View>
      ) : null}
      <View style={[styles.content, { transform: [{ translateY: offset }] }]}>
        {children(scroll.scrollProps)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: INDICATOR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1 },
});
