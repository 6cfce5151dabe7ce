import type { ReactElement } from 'react';
import type { HostMap } from '../host/HostTransport';
import type { PageRoute } from './PageRoute';

export interface StackPage {
  route: PageRoute;
  element: ReactElement;
  /** Settles the pending result of a push when the page is popped. */
  complete: (result: HostMap) => void;
}

/** A stack of pages: the root stack or the inner stack of one container. */
export interface PageStack {
  uniqueId: string;
  routeKey: string;
  parameters: HostMap;
  pages: StackPage[];
  /** Back handlers of the pages in this stack, newest last. */
  backHandlers: (() => boolean)[];
}
