import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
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
 * controls and Escape are. Not dismissible, it is only a picture that takes
 * the touches meant for the page below.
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
        : // Hidden from assistive technology, yet still drawn and hit: it keeps
          // touches from the page below, and what is drawn there (the status
          // band's colour) is found at that point.
          {
            'aria-hidden': true,
            accessibilityElementsHidden: true,
            importantForAccessibility: 'no-hide-descendants' as const,
          })}
      onPress={onDismiss}
    />
  );
}
