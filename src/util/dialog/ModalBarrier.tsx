import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { argb } from '../argb';

/** Black at 54 %, the barrier of every dialog. */
export const DIALOG_BARRIER = 0x8a000000;

interface Props {
  /** When true a tap on the barrier runs `onDismiss`. */
  dismissible: boolean;
  onDismiss: () => void;
}

const style = [StyleSheet.absoluteFill, { backgroundColor: argb(DIALOG_BARRIER) }];

/**
 * The dimmed screen behind a dialog. Dismissible, it is a "关闭" button for
 * touch and screen readers (outside the dialog region, so a modal dialog
 * keeps them inside); it is never a keyboard focus stop, the dialog's own
 * controls and Escape are. Not dismissible, it is only a picture that takes
 * the touches meant for the page below.
 */
export function ModalBarrier({ dismissible, onDismiss }: Props): ReactElement {
  if (!dismissible) {
    // A plain view: drawn and hit (it keeps touches from the page below, and
    // what is drawn there, the status band's colour, is found at that point),
    // hidden from assistive technology.
    return (
      <View
        style={style}
        testID="dialog-barrier"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  }
  return (
    <Pressable
      style={style}
      testID="dialog-barrier"
      focusable={false}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      onPress={onDismiss}
    />
  );
}
