import { useCallback } from 'react';
import { useSubscription } from '../../platform/state/useSubscription';
import type { KeyboardBarConfig } from '../../util/KeyboardBarConfig';

function focusedIndex(config: KeyboardBarConfig): number {
  return config.actions.findIndex((action) => action.focusNode.hasFocus);
}

/** The index of the action whose field has focus now, or -1 when none has. */
export function useFocusedAction(config: KeyboardBarConfig): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stops = config.actions.map((action) => action.focusNode.addListener(onChange));
      return () => stops.forEach((stop) => stop());
    },
    [config],
  );
  return useSubscription(subscribe, () => focusedIndex(config));
}
