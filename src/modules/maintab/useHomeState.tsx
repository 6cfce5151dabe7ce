import { useState } from 'react';
import type { ReactElement } from 'react';
import { PagedViewController } from '../../platform/pager/PagedViewController';
import { LoadAssetImage } from '../../util/image/LoadAssetImage';
import { MePage } from '../me/MePage';
import { VideoPage } from '../videoList/page/VideoPage';
import type { BottomBarItem } from './BottomNavigationBar';
import { HomeProvider } from './provider/HomeProvider';
import { _tabImages, _tabImagesDark, type TabImage } from './tabImages';

const TAB_ICON_WIDTH = 25;
const tabTitles: readonly string[] = ['视频', '我的'];

export interface HomeState {
  readonly tabTitles: readonly string[];
  /** The two pages, made once when the screen is first shown. */
  readonly pageList: readonly ReactElement[];
  readonly pageController: PagedViewController;
  /** The index of the tab shown, for the bottom bar. */
  readonly homeProvider: HomeProvider;
  /** The page view reports the page it shows: the tab index follows it. */
  readonly _onPageChanged: (index: number) => void;
  /** The light bar items, built on first use and reused after. */
  readonly _buildBottomNavigationBarItem: () => readonly BottomBarItem[];
  /** The dark bar items, built on first use and reused after. */
  readonly _buildDarkBottomNavigationBarItem: () => readonly BottomBarItem[];
}

/** What the tab screen holds for its whole life, made when it is first shown. */
export function useHomeState(): HomeState {
  const [state] = useState(makeHomeState);
  return state;
}

function makeHomeState(): HomeState {
  const homeProvider = new HomeProvider();
  let lightItems: readonly BottomBarItem[] | null = null;
  let darkItems: readonly BottomBarItem[] | null = null;
  return {
    tabTitles,
    pageList: initData(),
    pageController: new PagedViewController(0),
    homeProvider,
    _onPageChanged: (index) => {
      homeProvider.value = index;
    },
    _buildBottomNavigationBarItem: () => (lightItems ??= buildItems(_tabImages)),
    _buildDarkBottomNavigationBarItem: () => (darkItems ??= buildItems(_tabImagesDark)),
  };
}

/** Makes the two pages, once; each is built when first shown. */
function initData(): readonly ReactElement[] {
  return [<VideoPage key="video" />, <MePage key="me" />];
}

function buildItems(images: readonly TabImage[]): readonly BottomBarItem[] {
  return images.map((image, index) => ({
    icon: tabIcon(image.normal, image.normalColor),
    activeIcon: tabIcon(image.selected, image.selectedColor),
    title: tabTitles[index] ?? '',
  }));
}

function tabIcon(name: string, color: number | undefined): ReactElement {
  return <LoadAssetImage name={name} format="png" width={TAB_ICON_WIDTH} color={color} />;
}
