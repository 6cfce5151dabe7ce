import type { PageRoute, RouteObserver } from '../platform/pageContainer/PageRoute';
import { debugLog } from '../platform/log/debugLog';

/** Writes a line for every push and pop on the module's page stacks. */
export class TestRouteObserver implements RouteObserver {
  didPush(_route: PageRoute, _previousRoute: PageRoute | null): void {
    debugLog('tavixquorr#didPush');
  }

  didPop(_route: PageRoute, _previousRoute: PageRoute | null): void {
    debugLog('tavixquorr#didPop');
  }
}
