/*
 * Draws a person from two plain views, a circle above a block with round upper corners. All
 * measures are fractions of the size, so the proportions hold at any size, and the figure is
 * hidden from screen readers.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

interface Props {
  size: number;
  color: string;
}

/** A person: a round head over rounded shoulders, drawn in a square box. */
export function PersonIcon({ size, color }: Props): ReactElement {
  // Stacked from the bottom, the parts take 0.08 + 0.34 + 0.06 + 0.36 = 0.84 of the size. At size
  // 28 the head is 10.08 wide and the shoulders 19.6.
  const head = size * 0.36;
  const body = size * 0.7;
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'flex-end' }}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <View
        style={{
          width: head,
          height: head,
          borderRadius: head / 2,
          backgroundColor: color,
          marginBottom: size * 0.06,
        }}
      />
      <View
        style={{
          width: body,
          height: size * 0.34,
          borderTopLeftRadius: body / 2,
          borderTopRightRadius: body / 2,
          backgroundColor: color,
          marginBottom: size * 0.08,
        }}
      />
    </View>
  );
}
