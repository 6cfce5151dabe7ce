import { AboutPage } from '../modules/about/AboutPage';
import { HomePage } from '../modules/home/HomePage';
import { LoginPage } from '../modules/login/page/LoginPage';
import { HomeTabPage } from '../modules/maintab/HomeTabPage';
import { MePage } from '../modules/me/MePage';
import { AccountManagerPage } from '../modules/setting/page/AccountManagerPage';
import { SettingPage } from '../modules/setting/page/SettingPage';
import { ThemePage } from '../modules/setting/page/ThemePage';
import { VideoPage } from '../modules/videoList/page/VideoPage';
import type { PageBuilder } from '../platform/pageContainer/PageRoute';
import { PlatformRouteWidget } from '../platform_view/PlatformRouteWidget';
import { EmbededFirstRouteWidget } from '../simple_page_widgets/EmbededFirstRouteWidget';
import { FirstRouteWidget } from '../simple_page_widgets/FirstRouteWidget';
import { FragmentRouteWidget } from '../simple_page_widgets/FragmentRouteWidget';
import { SecondRouteWidget } from '../simple_page_widgets/SecondRouteWidget';
import { TabRouteWidget } from '../simple_page_widgets/TabRouteWidget';
import { TavixRouteWidget } from '../simple_page_widgets/TavixRouteWidget';
import { NextPage } from '../test4ios/NextPage';
import { Tab1Page } from '../test4ios/Tab1Page';
import { Tab3Page } from '../test4ios/Tab3Page';
import { Tab4Page } from '../test4ios/Tab4Page';
import { debugLog } from '../platform/log/debugLog';
import { getModuleSettings } from '../platform/settings/ModuleSettings';
import { formatValue } from '../platform/log/formatValue';
import { RouteKeys, type HostCheckRouteKey, type MainRouteKey } from '../util/routeKeys';

/**
 * The route table: every module page the host (or a module page) can open,
 * registered with the page container in this order, in one call. Each builder
 * makes a new page on every call.
 */
export const routes: { readonly [Key in MainRouteKey]: PageBuilder } = {
  [RouteKeys.TAB1]: () => <Tab1Page />,
  [RouteKeys.TAB3]: () => <Tab3Page />,
  [RouteKeys.TAB4]: () => <Tab4Page />,
  [RouteKeys.NEXT]: () => <NextPage />,
  [RouteKeys.EMBEDED]: () => <EmbededFirstRouteWidget />,
  [RouteKeys.FIRST]: () => <FirstRouteWidget />,
  [RouteKeys.SECOND]: () => <SecondRouteWidget />,
  [RouteKeys.TAB]: () => <TabRouteWidget />,
  [RouteKeys.PLATFORM_VIEW]: () => <PlatformRouteWidget />,
  [RouteKeys.TAVIX_FRAGMENT]: (_routeKey, params) => <FragmentRouteWidget params={params} />,
  [RouteKeys.TAVIX_PAGE]: (_routeKey, params) => {
    debugLog(`tavixPage params:${formatValue(params)}`);
    return <TavixRouteWidget params={params} />;
  },
  [RouteKeys.ABOUT_PAGE]: () => <AboutPage />,
  [RouteKeys.LOGIN_PAGE]: (_routeKey, params) => <LoginPage params={params} />,
  [RouteKeys.HOME_PAGE]: (_routeKey, params) => <HomePage params={params} />,
  [RouteKeys.HOME_TAB_PAGE]: (_routeKey, params) => (
    // Each tab page is built when its tab is first shown.
    <HomeTabPage params={params} tabPages={[<VideoPage key="video" />, <MePage key="me" />]} />
  ),
  [RouteKeys.THEME_PAGE]: () => <ThemePage />,
  [RouteKeys.SETTING_PAGE]: () => <SettingPage />,
  [RouteKeys.ACCOUNT_MANAGER]: () => <AccountManagerPage />,
};

/** What the host check entry brings: a builder for each of its route keys. */
export type HostCheckRoutes = { readonly [Key in HostCheckRouteKey]: PageBuilder };

/** The host check's pages, once a host imported the host check entry (src/hostCheck.tsx). */
let hostCheckRoutes: HostCheckRoutes | null = null;

/**
 * Called by the host check entry when it is imported: its pages are in the
 * bundle from then on, and registered while `hostCheck` is set. A release
 * bundle that never imports the entry carries none of them.
 */
export function provideHostCheckRoutes(pages: HostCheckRoutes): void {
  hostCheckRoutes = pages;
}

/**
 * What the root registers: the route table, and the host check's pages after
 * it when the host asked for them (`hostCheck`) and imported them.
 */
export function registeredRouteTable(): Record<string, PageBuilder> {
  if (!getModuleSettings().hostCheck) {
    return routes;
  }
  if (hostCheckRoutes === null) {
    debugLog(
      'hostCheck is set, but the host check entry (@luzhou/training-ui/host-check) was not ' +
        'imported: its pages are not registered',
    );
    return routes;
  }
  return { ...routes, ...hostCheckRoutes };
}
