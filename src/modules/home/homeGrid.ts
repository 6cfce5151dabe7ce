/** What a tap on a grid entry does. */
export type HomeGridAction =
  /** Opens the URL or route key, without parameters. */
  | { kind: 'open'; url: string }
  /** Opens the URL with the stored member map as parameters (none without a stored member). */
  | { kind: 'openWithMember'; url: string }
  /** Starts the companion app "澜舟", or its download page when it is not installed. */
  | { kind: 'companionApp' };

export interface HomeGridEntry {
  label: string;
  /** Icon under "assets/images/home/", png; the same in both looks. */
  icon: string;
  action: HomeGridAction;
}

/** The nine functions of the home page, in grid order (three a row). */
export const homeGrid: readonly HomeGridEntry[] = [
  {
    label: '视频培训',
    icon: 's1',
    action: { kind: 'openWithMember', url: 'native://nine_video_list_page' },
  },
  { label: '澜舟下载', icon: 's2', action: { kind: 'companionApp' } },
  {
    label: '学时查询',
    icon: 's3',
    action: { kind: 'open', url: 'native://nine_video_list_fragment_page' },
  },
  {
    label: '成绩查询',
    icon: 's4',
    action: { kind: 'open', url: 'native://nine_search_exam_page' },
  },
  { label: '资格认证', icon: 's5', action: { kind: 'open', url: 'native://student_info_page' } },
  { label: '通知公告', icon: 's6', action: { kind: 'open', url: 'native://push_list_page' } },
  { label: '线路切换', icon: 's7', action: { kind: 'open', url: 'tavix/settingPage' } },
  { label: '常用电话', icon: 's8', action: { kind: 'open', url: 'native://phone_list_page' } },
  { label: '关于我们', icon: 's9', action: { kind: 'open', url: 'tavix/aboutPage' } },
];
