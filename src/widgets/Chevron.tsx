import type { ReactElement } from 'react';
import { View } from 'react-native';

export type ChevronDirection = 'up' | 'down' | 'right';

const rotation: Record<ChevronDirection, string> = { up: '-45deg', right: '45deg', down: '135deg' };

interface Props {
  direction: ChevronDirection;
  /** Side of the square box the chevron is drawn in. */
  size: number;
  color: string;
}

/** A thin chevron drawn in a square box (two sides of a rotated square). */
export function Chevron({ direction, size, color }: Props): ReactElement {
  const arm = size * 0.42;
  const stroke = Math.max(1.5, size / 10);
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <View
        style={{
          width: arm,
          height: arm,
          borderTopWidth: stroke,
          borderRightWidth: stroke,
          borderColor: color,
          transform: [
            { translateX: direction === 'right' ? -arm * 0.2 : 0 },
            { translateY: direction === 'up' ? arm * 0.2 : direction === 'down' ? -arm * 0.2 : 0 },
            { rotate: rotation[direction] },
          ],
        }}
      />
    </View>
  );
}
