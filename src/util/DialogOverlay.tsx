/*
 * Draws the entries of DialogHost's list over the app and runs each one's opening and closing
 * animation. A close request only marks the entry as closing; the republished list then re-renders
 * the dialog, whose effect runs its progress back to 0. When that run completes, finishClose drops
 * the entry and hands out its result, so the opener's promise waits for the animation.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { hiddenFromAssistiveTech } from '../platform/accessibility/hiddenFromAssistiveTech';
import { useSubscription } from '../platform/state/useSubscription';
import { AppThemeScope } from '../provider/ThemeScope';
import { sampleCurve } from './curves';
import { DialogFrame } from './DialogFrame';
import { DialogHandleContext } from './DialogHandleContext';
import { DialogHost, type DialogEntry } from './DialogHost';
import { fadeCurve, SLIDE_FROM, slideCurveFor } from './elasticDialogTransition';
import { ModalBarrier } from './ModalBarrier';
import { ELASTIC_DIALOG_BARRIER, ELASTIC_DIALOG_DURATION } from './showElasticDialog';

const subscribeDialogs = (onChange: () => void) => DialogHost.subscribe(onChange);
const currentDialogs = () => DialogHost.current;

const fadeSamples = sampleCurve(fadeCurve);
const openSlide = sampleCurve(slideCurveFor('forward'));
const closeSlide = sampleCurve(slideCurveFor('reverse'));

/**
 * Draws the modal pop-ups over everything below it. Where the module has a
 * surface per container, only the surface on top draws them (`enabled`).
 * While one is open (not yet closing), what lies below is out of reach of
 * assistive technology and of the keyboard.
 */
export function DialogOverlay({
  enabled = true,
  children,
}: {
  enabled?: boolean;
  children: ReactNode;
}): ReactElement {
  const entries = useSubscription(subscribeDialogs, currentDialogs);
  const shown = enabled ? entries : [];
  // A closing dialog no longer counts, so the page is reachable again while the reverse transition
  // still runs, unless another dialog is open.
  const open = shown.some((entry) => !entry.closing);
  return (
    <View style={styles.fill}>
      <View style={styles.fill} {...hiddenFromAssistiveTech(open)}>
        {children}
      </View>
      {shown.map((entry) => (
        <ElasticDialog key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

function ElasticDialog({ entry }: { entry: DialogEntry }): ReactElement {
  // One value for the dialog's whole life: the key on entry.id keeps this component mounted while
  // the list changes.
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  const insets = useSafeAreaInsets();

  // When closing flips, the cleanup stops the opening run and the new one starts from wherever
  // progress stands: closed at 0.4, it goes from 0.4 to 0 over the full duration.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: entry.closing ? 0 : 1,
      duration: ELASTIC_DIALOG_DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A stopped run reports finished as false, and a completed opening has closing false, so
      // neither removes the dialog.
      if (finished && entry.closing) {
        DialogHost.finishClose(entry.id);
      }
    });
    return () => animation.stop();
  }, [entry.closing, entry.id, progress]);

  // The slide curve follows the direction the transition runs in now.
  const slide = entry.closing ? closeSlide : openSlide;
  // The offset is (1 - curved) * SLIDE_FROM * height: with curved 0.25 and height 400 it is 300 *
  // SLIDE_FROM, and it reaches 0 at curved 1. Until the first layout, height 0 gives no offset.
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

  // Stays the same object when closing flips, so context readers see no change. Calling close
  // again is harmless: beginClose skips an entry already closing, and the first value stands.
  const handle = useMemo(
    () => ({ close: (value?: unknown) => DialogHost.beginClose(entry.id, value) }),
    [entry.id],
  );
  const content = entry.content(handle);

  // The frame comes after the barrier and so lies above it; its box-none lets taps beside the
  // content through to the barrier.
  return (
    <View style={StyleSheet.absoluteFill} testID="elastic-dialog">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <ModalBarrier
          color={ELASTIC_DIALOG_BARRIER}
          testID="dialog-barrier"
          dismissible={entry.barrierDismissible}
          onDismiss={() => handle.close()}
        />
      </Animated.View>
      <DialogFrame
        active={!entry.closing}
        // As the system back does: it closes the dialog, whatever the barrier allows.
        onBack={() => handle.close()}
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
          style={style}
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        >
          <DialogHandleContext.Provider value={handle}>
            {entry.theme ? <AppThemeScope theme={entry.theme}>{content}</AppThemeScope> : content}
          </DialogHandleContext.Provider>
        </Animated.View>
      </DialogFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
