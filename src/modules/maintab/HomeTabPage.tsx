import { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HostMap } from '../../platform/host/HostTransport';
import { PagedView } from '../../platform/pager/PagedView';
import { PagedViewController } from '../../platform/pager/PagedViewController';
import { useNotifier } from '../../platform/state/useNotifier';
import { useAppTheme } from '../../provider/ThemeScope';
import { argb } from '../../util/argb';
import { DoubleTapBackExitApp } from '../../util/DoubleTapBackExitApp';
import { LoadAssetImage } from '../../util/image/LoadAssetImage';
import { ThemeUtils } from '../../util/ThemeUtils';
import { MePage } from '../me/MePage';
import { VideoPage } from '../videoList/page/VideoPage';
import { BottomNavigationBar, type BottomBarItem } from './BottomNavigationBar';
import { HomeProvider } from './provider/HomeProvider';
import { HomeProviderScope, useHomeProvider } from './provider/HomeProviderScope';
import { _tabImages, _tabImagesDark, type TabImage } from './tabImages';

/** The window for the second back press that leaves the screen. */
export const EXIT_WINDOW_MS = 2500;
const TAB_ICON_WIDTH = 25;

interface Props {
  /** The route's parameters (the login page passes the member); nothing here reads them. */
  params?: HostMap | undefined;
}

/**
 * The screen a member lands on after signing in: the video page and the me
 * page above a bottom bar that switches between them. Both pages keep their
 * state while the other shows; the back key leaves only when pressed twice.
 */
export function HomeTabPage(_props: Props): ReactElement {
  const theme = useAppTheme();
  const [state] = useState(() => new _HomeState());
  const dark = ThemeUtils.isDark(theme);
  const items = dark
    ? state._buildDarkBottomNavigationBarItem()
    : state._buildBottomNavigationBarItem();
  return (
    <HomeProviderScope provider={state.homeProvider}>
      <DoubleTapBackExitApp
        duration={EXIT_WINDOW_MS}
        child={
          <View
            style={[styles.page, { backgroundColor: argb(ThemeUtils.getBackgroundColor(theme)) }]}
          >
            <PagedView
              testID="homeTabPages"
              controller={state.pageController}
              scrollEnabled={false}
              onPageChange={state._onPageChanged}
            >
              {state.pageList}
            </PagedView>
            <HomeBottomBar
              items={items}
              onTap={(index) => state.pageController.jumpToPage(index)}
              selectedItemColor={theme.primaryColor}
              unselectedItemColor={dark ? 0xff4d4d4d : 0xffbfbfbf}
              backgroundColor={ThemeUtils.getBackgroundColor(theme)}
            />
          </View>
        }
      />
    </HomeProviderScope>
  );
}

/** The bar, redrawn whenever the tab index changes. */
function HomeBottomBar(
  props: Omit<Parameters<typeof BottomNavigationBar>[0], 'currentIndex'>,
): ReactElement {
  const homeProvider = useHomeProvider();
  useNotifier(homeProvider);
  return <BottomNavigationBar {...props} currentIndex={homeProvider.value} />;
}

/** What the tab screen holds for its whole life. */
class _HomeState {
  readonly tabTitles: readonly string[] = ['视频', '我的'];
  readonly pageController = new PagedViewController(0);
  readonly homeProvider = new HomeProvider();
  pageList: readonly ReactElement[] = [];
  private lightItems: readonly BottomBarItem[] | null = null;
  private darkItems: readonly BottomBarItem[] | null = null;

  constructor() {
    this.initData();
  }

  /** Makes the two pages, once; each is built when first shown. */
  initData(): void {
    this.pageList = [<VideoPage key="video" />, <MePage key="me" />];
  }

  /** The page view reports the page it shows: the tab index follows it. */
  readonly _onPageChanged = (index: number): void => {
    this.homeProvider.value = index;
  };

  _buildBottomNavigationBarItem(): readonly BottomBarItem[] {
    this.lightItems ??= this.buildItems(_tabImages);
    return this.lightItems;
  }

  _buildDarkBottomNavigationBarItem(): readonly BottomBarItem[] {
    this.darkItems ??= this.buildItems(_tabImagesDark);
    return this.darkItems;
  }

  private buildItems(images: readonly TabImage[]): readonly BottomBarItem[] {
    return images.map((image, index) => ({
      icon: tabIcon(image.normal, image.normalColor),
      activeIcon: tabIcon(image.selected, image.selectedColor),
      title: this.tabTitles[index] ?? '',
    }));
  }
}

function tabIcon(name: string, color: number | undefined): ReactElement {
  return <LoadAssetImage name={name} format="png" width={TAB_ICON_WIDTH} color={color} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
