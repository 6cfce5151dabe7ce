import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { hiddenFromAssistiveTech } from '../platform/accessibility/hiddenFromAssistiveTech';
import { argb, type ArgbColor } from './argb';

interface Props {
  color: ArgbColor;
  /** When true a tap on the barrier runs `onDismiss`. */
  dismissible: boolean;
  onDismiss: () => void;
  testID?: string;
}

/**
 * The dimmed screen behind a dialog. Dismissible, it is a "关闭" button for
 * touch and screen readers (outside the dialog region, so a modal dialog
 * keeps them inside); it is never a keyboard focus stop, the dialog's own
 * controls and Escape are. Not dismissible, it is only a picture.
 */
export function ModalBarrier({ color, dismissible, onDismiss, testID }: Props): ReactElement {
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, { backgroundColor: argb(color) }]}
      testID={testID}
      disabled={!dismissible}
      focusable={false}
      {...(dismissible
        ? { accessibilityRole: 'button', accessibilityLabel: '关闭' }
        : hiddenFromAssistiveTech(true))}
      onPress={onDismiss}
    />
  );
}
