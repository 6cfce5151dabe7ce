import { useLayoutEffect } from 'react';
import { useSubscription } from '../platform/state/useSubscription';
import { currentModuleRun, startModule, subscribeModuleRun, type ModuleRun } from './startModule';

export interface MyAppState {
  /** The run the root belongs to; null until the module has started. */
  run: ModuleRun | null;
}

/**
 * The root's state. The first root of a run starts the module once it is
 * committed: every route builder registered in one call and the route
 * observer added. It is a layout effect: it runs before the first frame is
 * painted and before any page's effect asks the host for something. The
 * root draws the app only once the run exists, so the root stack is set up
 * after the start, and a surface has the run's theme state from its first
 * render on. Rebuilds and remounts of the root (React's strict mode mounts
 * twice), and further roots of the run (one per module container), never
 * repeat it.
 */
export function useMyAppState(): MyAppState {
  useLayoutEffect(() => {
    startModule();
  }, []);
  const run = useSubscription(subscribeModuleRun, currentModuleRun);
  return { run };
}
