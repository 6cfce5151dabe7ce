import { useState } from 'react';
import type { ReactElement } from 'react';
import { PagedViewController } from '../../platform/pager/PagedViewController';
import type { ArgbColor } from '../../util/argb';
import { LoadAssetImage } from '../../util/image/LoadAssetImage';
import type { BottomBarItem } from './BottomNavigationBar';
import { HomeProvider } from './provider/HomeProvider';

const TAB_ICON_WIDTH = 25;
const tabTitles: readonly string[] = ['视频', '我的'];

/** The icons of one bar item: asset names (png) and their tints (absent: the picture's own colours). */
interface TabImage {
  normal: string;
  selected: string;
  normalColor?: ArgbColor;
  selectedColor: ArgbColor;
}

/** The bar icons in the light look, one per tab. */
const _tabImages: readonly TabImage[] = [
  {
    normal: 'home/order',
    selected: 'home/order_select',
    normalColor: 0xffbfbfbf,
    selectedColor: 0xff4688fa,
  },
  {
    normal: 'home/me',
    selected: 'home/me_select',
    normalColor: 0xffbfbfbf,
    selectedColor: 0xff4688fa,
  },
];

/** The bar icons in the dark look: the normal icons keep their own colours. */
const _tabImagesDark: readonly TabImage[] = [
  { normal: 'home/order', selected: 'home/order_select', selectedColor: 0xff3f7ae0 },
  { normal: 'home/me', selected: 'home/me_select', selectedColor: 0xff3f7ae0 },
];

export interface HomeState {
  readonly tabTitles: readonly string[];
  /** The tab pages, taken once when the screen is first shown. */
  readonly pageList: readonly ReactElement[];
  readonly pageController: PagedViewController;
  /** The index of the tab shown, for the bottom bar. */
  readonly homeProvider: HomeProvider;
  /** The page view's page-change callback: the tab index follows the page shown. */
  readonly onPageChanged: (index: number) => void;
  /** The bar items of the dark or the light look, each built on first use and reused after. */
  readonly barItems: (dark: boolean) => readonly BottomBarItem[];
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
  const _onPageChanged = (index: number): void => {
    homeProvider.setIndex(index);
  };
  const _buildBottomNavigationBarItem = () => (lightItems ??= buildItems(_tabImages));
  const _buildDarkBottomNavigationBarItem = () => (darkItems ??= buildItems(_tabImagesDark));
  return {
    tabTitles,
    pageList: tabPages,
    pageController: new PagedViewController(0),
    homeProvider,
    onPageChanged: _onPageChanged,
    barItems: (dark) =>
      dark ? _buildDarkBottomNavigationBarItem() : _buildBottomNavigationBarItem(),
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
