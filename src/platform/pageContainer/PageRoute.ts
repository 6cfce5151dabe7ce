import type { ReactElement } from 'react';
import type { HostMap } from '../host/HostTransport';

/** Builds the page of a route key: (route key, parameter map, unique id) → page. */
export type PageBuilder = (routeKey: string, parameters: HostMap, uniqueId: string) => ReactElement;

/** One page on a page stack: a container's first page or one pushed on top of it. */
export interface PageRoute {
  /** The route key for a container's first page, the pushed name otherwise. */
  name: string;
  /** The unique id of the container the page lives in ("root" for the root stack). */
  uniqueId: string;
  parameters: HostMap;
  /** Distinguishes pages within one stack. */
  key: string;
}

/** Hears pushes and pops on every page stack of the module. */
export interface RouteObserver {
  didPush?(route: PageRoute, previousRoute: PageRoute | null): void;
  didPop?(route: PageRoute, previousRoute: PageRoute | null): void;
}

/**
 * The unique id of the module's own root stack: one no host can give a
 * container. The contract lets a host choose any text, so the id is no
 * well-formed text at all: it starts with a lone surrogate, which no native
 * bridge carries (they pass texts as UTF-8), and the page container refuses
 * a container shown with it. A host's container "root" is just another
 * container.
 */
export const ROOT_STACK_ID = '\uDC00root';
