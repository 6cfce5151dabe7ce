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

/**
 * The route table: every module page the host (or a module page) can open,
 * registered with the page container in this order, in one call. Each builder
 * makes a new page on every call.
 */
export const routes: Record<string, PageBuilder> = {
  'orvane://tavix/tab1': () => <Tab1Page />,
  'orvane://tavix/tab3': () => <Tab3Page />,
  'orvane://tavix/tab4': () => <Tab4Page />,
  'orvane://tavix/next': () => <NextPage />,
  embeded: () => <EmbededFirstRouteWidget />,
  first: () => <FirstRouteWidget />,
  second: () => <SecondRouteWidget />,
  tab: () => <TabRouteWidget />,
  platformView: () => <PlatformRouteWidget />,
  tavixFragment: (_routeKey, params) => <FragmentRouteWidget params={params} />,
  tavixPage: (_routeKey, params) => {
    debugLog(`tavixPage params:${formatValue(params)}`);
    return <TavixRouteWidget params={params} />;
  },
  'tavix/aboutPage': () => <AboutPage />,
  'tavix/loginPage': (_routeKey, params) => <LoginPage params={params} />,
  'tavix/homePage': (_routeKey, params) => <HomePage params={params} />,
  'tavix/homeTabPage': (_routeKey, params) => (
    // Each tab page is built when its tab is first shown.
    <HomeTabPage params={params} tabPages={[<VideoPage key="video" />, <MePage key="me" />]} />
  ),
  'tavix/themePage': () => <ThemePage />,
  'tavix/settingPage': () => <SettingPage />,
  'tavix/accountManager': () => <AccountManagerPage />,
};

/** The host check's pages, once a host imported the host check entry (src/hostCheck.ts). */
let hostCheckRoutes: Readonly<Record<string, PageBuilder>> | null = null;

/**
 * Called by the host check entry when it is imported: its pages are in the
 * bundle from then on, and registered while `hostCheck` is set. A release
 * bundle that never imports the entry carries none of them.
 */
export function provideHostCheckRoutes(pages: Readonly<Record<string, PageBuilder>>): void {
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
