import { useState } from 'react';
import type { HostMap } from '../platform/host/HostTransport';
import { AppLifecycle } from '../platform/lifecycle/AppLifecycle';
import { PageContainer } from '../platform/pageContainer/PageContainer';
import type { PageRoute, PostPushHook } from '../platform/pageContainer/PageRoute';
import { registeredRouteTable } from './routes';
import { TestRouteObserver } from './TestRouteObserver';

export interface MyAppState {
  /** The post-push hook handed to the page container's wrapper. */
  _onRoutePushed: PostPushHook;
}

/**
 * The root's state: when it is first made, and only then, every route
 * builder is registered in one call and the route observer added, before
 * the root's first frame. Rebuilds of the root never repeat it.
 */
export function useMyAppState(): MyAppState {
  useState(register);
  return state;
}

function register(): true {
  const container = PageContainer.instance;
  container.registerPageBuilders(registeredRouteTable());
  container.addRouteObserver(new TestRouteObserver());
  // Foreground and background changes are on the debug log from the start.
  AppLifecycle.connect();
  return true;
}

/** Runs after a container's page was pushed; nothing to do. */
function _onRoutePushed(
  _pageName: string,
  _uniqueId: string,
  _params: HostMap,
  _route: PageRoute,
  _result: Promise<HostMap>,
): void {}

const state: MyAppState = { _onRoutePushed };
