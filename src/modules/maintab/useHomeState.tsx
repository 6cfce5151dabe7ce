import { useState } from 'react';
import type { ReactElement } from 'react';
import { PagedViewController } from '../../platform/pager/PagedViewController';
import { LoadAssetImage } from '../../util/image/LoadAssetImage';
import type { BottomBarItem } from './BottomNavigationBar';
import { HomeProvider } from './provider/HomeProvider';
import { _tabImages, _tabImagesDark, type TabImage } from './tabImages';

const TAB_ICON_WIDTH = 25;
const tabTitles: readonly string[] = ['视频', '我的'];

export interface HomeState {
  readonly tabTitles: readonly string[];
  /** The tab pages, taken once when the screen is first shown. */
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

/**
 * What the tab screen holds for its whole life, made when it is first shown.
 * `tabPages` are the pages behind the tabs, in tab order; later ones are
 * ignored, as the screen keeps the pages it started with.
 */
export function useHomeState(tabPages: readonly ReactElement[]): HomeState {
  const [state] = useState(() => makeHomeState(tabPages));
  return state;
}

function makeHomeState(tabPages: readonly ReactElement[]): HomeState {
  const homeProvider = new HomeProvider();
  let lightItems: readonly BottomBarItem[] | null = null;
  let darkItems: readonly BottomBarItem[] | null = null;
  return {
    tabTitles,
    pageList: tabPages,
    pageController: new PagedViewController(0),
    homeProvider,
    _onPageChanged: (index) => homeProvider.setIndex(index),
    _buildBottomNavigationBarItem: () => (lightItems ??= buildItems(_tabImages)),
    _buildDarkBottomNavigationBarItem: () => (darkItems ??= buildItems(_tabImagesDark)),
  };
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
