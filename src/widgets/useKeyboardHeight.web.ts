import {
  getSimulatedKeyboardHeight,
  subscribeSimulatedKeyboard,
} from '../platform/keyboard/simulatedKeyboard';
import { useSubscription } from '../platform/state/useSubscription';

/**
 * The height the on-screen keyboard takes now (0 while it is hidden). The
 * browser has none of its own; a host that draws one says how high it is.
 */
export function useKeyboardHeight(): number {
  return useSubscription(subscribeSimulatedKeyboard, getSimulatedKeyboardHeight);
}
