import { AboutPage } from '../modules/about/AboutPage';
import { HomePage } from '../modules/home/HomePage';
import { LoginPage } from '../modules/login/page/LoginPage';
import { HomeTabPage } from '../modules/maintab/HomeTabPage';
import { AccountManagerPage } from '../modules/setting/page/AccountManagerPage';
import { SettingPage } from '../modules/setting/page/SettingPage';
import { ThemePage } from '../modules/setting/page/ThemePage';
import type { PageBuilder } from '../platform/pageContainer/PageRoute';

/**
 * The route table: every module page the host (or a module page) can open,
 * registered with the page container in this order, in one call. Each builder
 * makes a new page on every call.
 */
export const routes: Record<string, PageBuilder> = {
  'tavix/aboutPage': () => <AboutPage />,
  'tavix/loginPage': (_routeKey, params) => <LoginPage params={params} />,
  'tavix/homePage': (_routeKey, params) => <HomePage params={params} />,
  'tavix/homeTabPage': (_routeKey, params) => <HomeTabPage params={params} />,
  'tavix/themePage': () => <ThemePage />,
  'tavix/settingPage': () => <SettingPage />,
  'tavix/accountManager': () => <AccountManagerPage />,
};
