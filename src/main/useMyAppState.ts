import { useState } from 'react';
import type { HostMap } from '../platform/host/HostTransport';
import type { PageRoute, PostPushHook } from '../platform/pageContainer/PageRoute';
import { startModule, type ModuleRun } from './startModule';

export interface MyAppState {
  /** The post-push hook handed to the page container's wrapper. */
  _onRoutePushed: PostPushHook;
  /** The run the root belongs to. */
  run: ModuleRun;
}

/**
 * The root's state: when the first root is made, and only then, every route
 * builder is registered in one call and the route observer added, before
 * its first frame. Rebuilds of the root, and further roots of the run (one
 * per module container), never repeat it.
 */
export function useMyAppState(): MyAppState {
  const [run] = useState(startModule);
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
