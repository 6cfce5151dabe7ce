import { useEffect, useState } from 'react';
import type { KeyboardBarConfig } from '../../util/KeyboardBarConfig';

function focusedIndex(config: KeyboardBarConfig): number {
  return config.actions.findIndex((action) => action.focusNode.hasFocus);
}

/** The index of the action whose field has focus now, or -1 when none has. */
export function useFocusedAction(config: KeyboardBarConfig): number {
  const [focused, setFocused] = useState(() => focusedIndex(config));
  useEffect(() => {
    const update = () => setFocused(focusedIndex(config));
    update();
    const stops = config.actions.map((action) => action.focusNode.addListener(update));
    return () => stops.forEach((stop) => stop());
  }, [config]);
  return focused;
}
