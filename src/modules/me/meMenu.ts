/** One row of the me page's menu: its title, its icon (under "assets/images/", png) and what it opens. */
export interface MeMenuRow {
  title: string;
  icon: string;
  url: string;
}

/** The me page's menu, in display order. */
export const meMenu: readonly MeMenuRow[] = [
  { title: '通用电话', icon: 'me/s3', url: 'native://phone_list_page' },
  { title: '成绩查询', icon: 'me/s1', url: 'native://nine_search_exam_page' },
  { title: '资格认证', icon: 'me/s9', url: 'native://student_info_page' },
  { title: '通知公告', icon: 'me/s6', url: 'native://push_list_page' },
  { title: '关于我们', icon: 'me/s4', url: 'tavix/aboutPage' },
  { title: '线路切换', icon: 'me/s8', url: 'tavix/settingPage' },
];
