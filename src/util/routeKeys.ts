/**
 * Every route key the module registers with the page container, one entry a
 * page. Pages open one another only through these: a key that is not in the
 * table does not compile.
 */
export const RouteKeys = {
  // The test tabs.
  TAB1: 'orvane://tavix/tab1',
  TAB3: 'orvane://tavix/tab3',
  TAB4: 'orvane://tavix/tab4',
  NEXT: 'orvane://tavix/next',
  // The page container's demo pages.
  EMBEDED: 'embeded',
  FIRST: 'first',
  SECOND: 'second',
  TAB: 'tab',
  PLATFORM_VIEW: 'platformView',
  TAVIX_FRAGMENT: 'tavixFragment',
  TAVIX_PAGE: 'tavixPage',
  // The training app's pages.
  ABOUT_PAGE: 'tavix/aboutPage',
  LOGIN_PAGE: 'tavix/loginPage',
  HOME_PAGE: 'tavix/homePage',
  HOME_TAB_PAGE: 'tavix/homeTabPage',
  THEME_PAGE: 'tavix/themePage',
  SETTING_PAGE: 'tavix/settingPage',
  ACCOUNT_MANAGER: 'tavix/accountManager',
  // The host check's pages: only the host check entry registers them.
  HOST_CHECK_PAGE: 'tavix/hostCheckPage',
  HOST_CHECK_PROBE_PAGE: 'tavix/hostCheckProbePage',
} as const;

export type RouteKey = (typeof RouteKeys)[keyof typeof RouteKeys];

/** The keys the host check entry registers; the main entry never imports their pages. */
export type HostCheckRouteKey =
  typeof RouteKeys.HOST_CHECK_PAGE | typeof RouteKeys.HOST_CHECK_PROBE_PAGE;

/** The keys of the main entry's route table. */
export type MainRouteKey = Exclude<RouteKey, HostCheckRouteKey>;
