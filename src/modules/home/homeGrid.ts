import { NativePages } from '../../util/nativePages';
import type { PageUrl } from '../../util/openPage';
import { RouteKeys } from '../../util/routeKeys';

/** What a tap on a grid entry does. */
export type HomeGridAction =
  /** Opens the URL or route key, without parameters. */
  | { kind: 'open'; url: PageUrl }
  /** Opens the URL with the stored member map as parameters (none without a stored member). */
  | { kind: 'openWithMember'; url: PageUrl }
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
    action: { kind: 'openWithMember', url: NativePages.NINE_VIDEO_LIST_PAGE },
  },
  { label: '澜舟下载', icon: 's2', action: { kind: 'companionApp' } },
  {
    label: '学时查询',
    icon: 's3',
    action: { kind: 'open', url: NativePages.NINE_VIDEO_LIST_FRAGMENT_PAGE },
  },
  {
    label: '成绩查询',
    icon: 's4',
    action: { kind: 'open', url: NativePages.NINE_SEARCH_EXAM_PAGE },
  },
  { label: '资格认证', icon: 's5', action: { kind: 'open', url: NativePages.STUDENT_INFO_PAGE } },
  { label: '通知公告', icon: 's6', action: { kind: 'open', url: NativePages.PUSH_LIST_PAGE } },
  { label: '线路切换', icon: 's7', action: { kind: 'open', url: RouteKeys.SETTING_PAGE } },
  { label: '常用电话', icon: 's8', action: { kind: 'open', url: NativePages.PHONE_LIST_PAGE } },
  { label: '关于我们', icon: 's9', action: { kind: 'open', url: RouteKeys.ABOUT_PAGE } },
];
