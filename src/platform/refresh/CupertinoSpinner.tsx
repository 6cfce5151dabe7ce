import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const SPOKES = 8;
const SIZE = 22;
const SPOKE_LENGTH = 6;
const SPOKE_WIDTH = 2.2;
/** One turn of the fading spokes, as iOS's activity indicator runs. */
const TURN_MS = 1000;

/**
 * iOS's activity indicator as the browser draws it: eight grey spokes, the
 * brightest one stepping round. (The system draws its own on a device.)
 */
export function CupertinoSpinner({ color = '#8e8e93' }: { color?: string }): ReactElement {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        // The spokes step from one place to the next instead of sliding round.
        easing: (t) => Math.floor(t * SPOKES) / SPOKES,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="cupertino_spinner"
      role="progressbar"
      aria-label="正在刷新"
      style={[styles.box, { transform: [{ rotate }] }]}
    >
      {Array.from({ length: SPOKES }, (_, index) => (
        <View
          key={index}
          style={[
            styles.spoke,
            {
              backgroundColor: color,
              opacity: 1 - (index / SPOKES) * 0.85,
              transform: [
                { rotate: `${(-index * 360) / SPOKES}deg` },
                { translateY: -(SIZE - SPOKE_LENGTH) / 2 },
              ],
            },
          ]}
        />
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  spoke: {
    position: 'absolute',
    width: SPOKE_WIDTH,
    height: SPOKE_LENGTH,
    borderRadius: SPOKE_WIDTH / 2,
  },
});
