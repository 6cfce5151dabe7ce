import type { Insets } from 'react-native';
import { isIOS } from '../platform/targetPlatform/TargetPlatform';

/** The smallest side of a touch target: 44 pt on iOS, 48 dp on Android (and elsewhere). */
export function minTouchTarget(): number {
  return isIOS() ? 44 : 48;
}

/**
 * The `hitSlop` that makes a control drawn `width` × `height` reach the
 * smallest touch target while it keeps its look: the missing space, split
 * evenly on both sides.
 */
export function hitSlopFor(width: number, height: number): Insets {
  const target = minTouchTarget();
  const side = Math.max(0, (target - width) / 2);
  const end = Math.max(0, (target - height) / 2);
  return { left: side, right: side, top: end, bottom: end };
}
