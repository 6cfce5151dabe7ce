// The host check's entry point (`@luzhou/training-ui/host-check`): a host
// imports it only in the builds it certifies with, before `main()`, and sets
// `hostCheck`; the module's main entry never reaches these pages, so a
// release bundle carries none of them.
import { provideHostCheckRoutes } from './main/routes';
import { HostCheckPage } from './modules/hostCheck/HostCheckPage';
import { HostCheckProbePage } from './modules/hostCheck/HostCheckProbePage';
import { HOST_CHECK_PAGE, HOST_CHECK_PROBE_PAGE } from './modules/hostCheck/hostCheckRouteKeys';
import type { PageBuilder } from './platform/pageContainer/PageRoute';

export { HOST_CHECK_PAGE } from './modules/hostCheck/hostCheckRouteKeys';

/** The host check page and the probe page it opens; registered while `hostCheck` is set. */
export const hostCheckRoutes: Readonly<Record<string, PageBuilder>> = {
  [HOST_CHECK_PAGE]: () => <HostCheckPage />,
  [HOST_CHECK_PROBE_PAGE]: (_routeKey, params) => <HostCheckProbePage params={params} />,
};

provideHostCheckRoutes(hostCheckRoutes);
