import { useEffect, useMemo, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DialogFrame } from '../../../util/DialogFrame';
import { DialogHandleContext } from '../../../util/DialogHandleContext';
import type { DialogHandle } from '../../../util/DialogHost';
import { ModalBarrier } from '../../../util/ModalBarrier';

/** Black at 54 %, the barrier of every modal dialog. */
export const MODAL_BARRIER = 0x8a000000;
export const MODAL_FADE_MS = 150;

interface Props {
  /** When true a tap outside the content closes the dialog. */
  barrierDismissible: boolean;
  /** Closes the dialog: its owner stops showing it. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A plain modal dialog over the page that shows it: a barrier over the whole
 * screen and the content centred inside the system insets, faded in. The
 * content closes it through its dialog handle (`useDialogHandle`).
 */
export function ModalDialog({
  barrierDismissible,
  onClose,
  children,
  testID,
}: Props): ReactElement {
  const [opacity] = useState(() => new Animated.Value(0));
  const insets = useSafeAreaInsets();
  const handle = useMemo<DialogHandle>(() => ({ close: () => onClose() }), [onClose]);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: MODAL_FADE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity]);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID={testID}>
      <ModalBarrier
        color={MODAL_BARRIER}
        testID="modal-barrier"
        dismissible={barrierDismissible}
        onDismiss={() => handle.close()}
      />
      <DialogFrame
        active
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
        <DialogHandleContext.Provider value={handle}>{children}</DialogHandleContext.Provider>
      </DialogFrame>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
