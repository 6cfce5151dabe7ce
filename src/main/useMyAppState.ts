import { useLayoutEffect } from 'react';
import type { HostMap } from '../platform/host/HostTransport';
import type { PageRoute, PostPushHook } from '../platform/pageContainer/PageRoute';
import { useSubscription } from '../platform/state/useSubscription';
import { currentModuleRun, startModule, subscribeModuleRun, type ModuleRun } from './startModule';

export interface MyAppState {
  /** The post-push hook handed to the page container's wrapper. */
  _onRoutePushed: PostPushHook;
  /** The run the root belongs to; null until the module has started. */
  run: ModuleRun | null;
}

/**
 * The root's state. The first root of a run starts the module once it is
 * committed: every route builder registered in one call and the route
 * observer added. The start is a layout effect, so it is done before the
 * first frame is painted, and the root draws the app only from then on (its
 * pages ask the host for things, which must come after the route keys).
 * Rebuilds and remounts of the root (React's strict mode mounts twice), and
 * further roots of the run (one per module container), never repeat it.
 */
export function useMyAppState(): MyAppState {
  useLayoutEffect(() => {
    startModule();
  }, []);
  const run = useSubscription(subscribeModuleRun, currentModuleRun);
  return { _onRoutePushed, run };
}

/** Runs after a container's page was pushed; nothing to do. */
function _onRoutePushed(
  _pageName: string,
  _uniqueId: string,
  _params: HostMap,
  _route: PageRoute,
  _result: Promise<HostMap>,
): void {}
