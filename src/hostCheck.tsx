// The host check's entry point (`@luzhou/training-ui/host-check`): a host
// imports it only in the builds it certifies with, before `main()`, and sets
// `hostCheck`; the module's main entry never reaches these pages, so a
// release bundle carries none of them.
import { provideHostCheckRoutes, type HostCheckRoutes } from './main/routes';
import { HostCheckPage } from './modules/hostCheck/HostCheckPage';
import { HostCheckProbePage } from './modules/hostCheck/HostCheckProbePage';
import { RouteKeys } from './util/routeKeys';

/** The route key a host opens the host check page with. */
export const HOST_CHECK_PAGE = RouteKeys.HOST_CHECK_PAGE;

/** The host check page and the probe page it opens; registered while `hostCheck` is set. */
export const hostCheckRoutes: HostCheckRoutes = {
  [RouteKeys.HOST_CHECK_PAGE]: () => <HostCheckPage />,
  [RouteKeys.HOST_CHECK_PROBE_PAGE]: (_routeKey, params) => <HostCheckProbePage params={params} />,
};

provideHostCheckRoutes(hostCheckRoutes);
