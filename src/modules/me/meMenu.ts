import { NativePages } from '../../util/nativePages';
import type { PageUrl } from '../../util/openPage';
import { RouteKeys } from '../../util/routeKeys';

/** One row of the me page's menu: its title, its icon (under "assets/images/", png) and what it opens. */
export interface MeMenuRow {
  title: string;
  icon: string;
  url: PageUrl;
}

/** The me page's menu, in display order. */
export const meMenu: readonly MeMenuRow[] = [
  { title: '通用电话', icon: 'me/s3', url: NativePages.PHONE_LIST_PAGE },
  { title: '成绩查询', icon: 'me/s1', url: NativePages.NINE_SEARCH_EXAM_PAGE },
  { title: '资格认证', icon: 'me/s9', url: NativePages.STUDENT_INFO_PAGE },
  { title: '通知公告', icon: 'me/s6', url: NativePages.PUSH_LIST_PAGE },
  { title: '关于我们', icon: 'me/s4', url: RouteKeys.ABOUT_PAGE },
  { title: '线路切换', icon: 'me/s8', url: RouteKeys.SETTING_PAGE },
];
