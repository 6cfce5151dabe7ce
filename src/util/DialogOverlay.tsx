import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppThemeScope } from '../provider/ThemeScope';
import { argb } from './argb';
import { sampleCurve } from './curves';
import { DialogHandleContext } from './DialogHandleContext';
import { DialogHost, type DialogEntry } from './DialogHost';
import { fadeCurve, SLIDE_FROM, slideCurveFor } from './elasticDialogTransition';
import { ELASTIC_DIALOG_BARRIER, ELASTIC_DIALOG_DURATION } from './showElasticDialog';

const fadeSamples = sampleCurve(fadeCurve);
const openSlide = sampleCurve(slideCurveFor('forward'));
const closeSlide = sampleCurve(slideCurveFor('reverse'));

/**
 * Draws the modal pop-ups over everything below it. Where the module has a
 * surface per container, only the surface on top draws them (`enabled`).
 */
export function DialogOverlay({
  enabled = true,
  children,
}: {
  enabled?: boolean;
  children: ReactNode;
}): ReactElement {
  const [entries, setEntries] = useState<readonly DialogEntry[]>(DialogHost.current);
  useEffect(() => DialogHost.subscribe(setEntries), []);
  return (
    <View style={styles.fill}>
      {children}
      {(enabled ? entries : []).map((entry) => (
        <ElasticDialog key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

function ElasticDialog({ entry }: { entry: DialogEntry }): ReactElement {
  const progress = useRef(new Animated.Value(0)).current;
  const [height, setHeight] = useState(0);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: entry.closing ? 0 : 1,
      duration: ELASTIC_DIALOG_DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && entry.closing) {
        DialogHost.finishClose(entry.id);
      }
    });
    return () => animation.stop();
  }, [entry.closing, entry.id, progress]);

  // The slide curve follows the direction the transition runs in now.
  const slide = entry.closing ? closeSlide : openSlide;
  const style = useMemo(() => {
    const curved = progress.interpolate({ ...slide, extrapolate: 'extend' });
    return {
      opacity: progress.interpolate(fadeSamples),
      transform: [
        {
          translateY: Animated.multiply(Animated.subtract(1, curved), SLIDE_FROM * height),
        },
      ],
    };
  }, [progress, slide, height]);

  const handle = useMemo(
    () => ({ close: (value?: unknown) => DialogHost.beginClose(entry.id, value) }),
    [entry.id],
  );
  const content = entry.content(handle);

  return (
    <View style={StyleSheet.absoluteFill} testID="elastic-dialog">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: argb(ELASTIC_DIALOG_BARRIER) }]}
          accessibilityLabel="关闭"
          testID="dialog-barrier"
          disabled={!entry.barrierDismissible}
          onPress={() => handle.close()}
        />
      </Animated.View>
      <View
        style={[
          styles.frame,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
        pointerEvents="box-none"
      >
        <Animated.View
          style={style}
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        >
          <DialogHandleContext.Provider value={handle}>
            {entry.theme ? <AppThemeScope theme={entry.theme}>{content}</AppThemeScope> : content}
          </DialogHandleContext.Provider>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
