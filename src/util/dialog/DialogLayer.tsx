/*
 * Draws a page and, above it, the dialogs its `DialogControl` lists, oldest first so that the
 * newest lies on top. Each dialog runs one progress value from 0 to 1 to open and back to 0 to
 * close, and barrier, opacity and slide are read from it through sampled curves. Closing goes
 * through the control: it marks the entry as closing, the reverse run ends in `finishClose`, and
 * only then does the entry leave and its promise settle. A 'fade' dialog is removed at once by
 * `close`, without a reverse run.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { hiddenFromAssistiveTech } from '../../platform/accessibility/hiddenFromAssistiveTech';
import { useSubscription } from '../../platform/state/useSubscription';
import { AppThemeScope } from '../../provider/ThemeScope';
import { sampleCurve } from '../curves';
import type { DialogControl, ShownDialogEntry } from './DialogControl';
import { DialogFrame } from './DialogFrame';
import { dialogTransitions, SLIDE_FROM, slideCurveFor } from './dialogTransitions';
import { ModalBarrier } from './ModalBarrier';
import type { DialogHandle } from './types';

/**
 * One shared empty array, so that without a control each read returns the same reference and does
 * not look like a change.
 */
const noDialogs: readonly ShownDialogEntry[] = [];
const subscribeNothing = () => () => undefined;
const nothingShown = () => noDialogs;

/**
 * Sampled once when the module loads. The objects keep their identity, so the memoised styles
 * below are not rebuilt on each render.
 */
const samples = {
  elastic: {
    barrier: sampleCurve(dialogTransitions.elastic.barrier),
    content: sampleCurve(dialogTransitions.elastic.content),
  },
  fade: {
    barrier: sampleCurve(dialogTransitions.fade.barrier),
    content: sampleCurve(dialogTransitions.fade.content),
  },
};
const openSlide = sampleCurve(slideCurveFor('forward'));
const closeSlide = sampleCurve(slideCurveFor('reverse'));

/**
 * Draws `children` and, over them, the dialogs of `control`. While one is
 * open (not yet closing), `children` are out of reach of assistive
 * technology and of the keyboard. The tree of `children` stays the same
 * whether a dialog shows or not, so opening one keeps their state.
 */
export function DialogLayer({
  control,
  children,
}: {
  control: DialogControl | undefined;
  children: ReactNode;
}): ReactElement {
  const entries = useSubscription(
    control?.subscribe ?? subscribeNothing,
    control ? () => control.current : nothingShown,
  );
  // Entries already closing do not count, so the page is within reach again while the reverse
  // transition still runs.
  const open = entries.some((entry) => !entry.closing);
  return (
    <View style={styles.fill}>
      <View style={styles.fill} {...hiddenFromAssistiveTech(open)}>
        {children}
      </View>
      {control
        ? entries.map((entry) => <ShownDialog key={entry.id} control={control} entry={entry} />)
        : null}
    </View>
  );
}

function ShownDialog({
  control,
  entry,
}: {
  control: DialogControl;
  entry: ShownDialogEntry;
}): ReactElement {
  // The initializer runs once per mounted dialog; a new value on a later render would restart the
  // transition from 0.
  const [progress] = useState(() => new Animated.Value(0));
  // Zero until the first layout reports a height, and so is the slide distance until then.
  const [height, setHeight] = useState(0);
  const insets = useSafeAreaInsets();
  const look = dialogTransitions[entry.transition];

  useEffect(() => {
    // Timing is linear because the curves already hold the shape; easing here as well would bend
    // them twice.
    const animation = Animated.timing(progress, {
      toValue: entry.closing ? 0 : 1,
      duration: look.duration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // When `closing` flips during opening, the cleanup stops the first run, whose callback then
    // gets `finished` false, and the new run starts from the progress reached. Without the
    // `finished` check, a reverse run cut short by unmounting would also call `finishClose`.
    animation.start(({ finished }) => {
      if (finished && entry.closing) {
        control.finishClose(entry.id);
      }
    });
    return () => animation.stop();
  }, [control, entry.closing, entry.id, look.duration, progress]);

  // The slide curve follows the direction the transition runs in now.
  const slide = entry.closing ? closeSlide : openSlide;
  const curves = samples[entry.transition];
  const barrierStyle = useMemo(
    () => ({ opacity: progress.interpolate(curves.barrier) }),
    [progress, curves],
  );
  const contentStyle = useMemo(() => {
    const opacity = progress.interpolate(curves.content);
    if (!look.slides) {
      return { opacity };
    }
    // The offset is (1 - curved) * SLIDE_FROM * height: the full distance at 0, none at 1. Where a
    // curve overshoots to 1.1, it is a tenth of the distance to the other side.
    const curved = progress.interpolate({ ...slide, extrapolate: 'extend' });
    return {
      opacity,
      transform: [
        { translateY: Animated.multiply(Animated.subtract(1, curved), SLIDE_FROM * height) },
      ],
    };
  }, [progress, curves, look.slides, slide, height]);

  // Kept stable because `DialogFrame` builds its context value from it. A second `close` does
  // nothing, as the control ignores entries that are closing or gone.
  const handle = useMemo<DialogHandle>(
    () => ({ close: (value?: unknown) => control.close(entry.id, value) }),
    [control, entry.id],
  );
  // Called as a plain function on each render, outside the provider in `DialogFrame`.
  // `useDialogContext` finds this dialog from components inside the content, not from the
  // builder's own body.
  const content = entry.builder(handle);

  return (
    <View style={StyleSheet.absoluteFill} testID={entry.testID}>
      <Animated.View style={[StyleSheet.absoluteFill, barrierStyle]}>
        <ModalBarrier dismissible={entry.barrierDismissible} onDismiss={() => handle.close()} />
      </Animated.View>
      <DialogFrame
        dialog={handle}
        active={!entry.closing}
        style={[
          styles.frame,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <Animated.View
          style={contentStyle}
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        >
          {entry.theme ? <AppThemeScope theme={entry.theme}>{content}</AppThemeScope> : content}
        </Animated.View>
      </DialogFrame>
    </View>
  );
}

/**
 * `frame` covers the whole layer to centre the content; the `box-none` in `DialogFrame` lets
 * touches beside the content fall through to the barrier.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
