/*
 * Gives components the current appearance; both callbacks live at module level, so their identity
 * stays stable across renders.
 */
import { useSubscription } from '../state/useSubscription';
import { SystemAppearance, type ColorSchemeName } from './SystemAppearance';

const subscribe = (onChange: () => void) => SystemAppearance.subscribe(onChange);
const read = () => SystemAppearance.get();

export function useSystemAppearance(): ColorSchemeName {
  return useSubscription(subscribe, read);
}
