import { useEffect, useReducer } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/** Rebuilds the calling element whenever `notifier` notifies. */
export function useNotifier(notifier: ChangeNotifier): void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => notifier.addListener(rebuild), [notifier]);
}
