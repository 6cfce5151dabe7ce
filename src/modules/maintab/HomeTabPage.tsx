import type { ReactElement } from 'react';
import type { HostMap } from '../../platform/host/HostTransport';
import { PagedView } from '../../platform/pager/PagedView';
import { useSubscription } from '../../platform/state/useSubscription';
import { useAppTheme } from '../../provider/ThemeScope';
import { DoubleTapBackExitApp } from '../../util/DoubleTapBackExitApp';
import { ThemeUtils } from '../../util/ThemeUtils';
import { Page } from '../../widgets/Page';
import { BottomNavigationBar } from './BottomNavigationBar';
import { HomeProviderScope, useHomeProvider } from './provider/HomeProviderScope';
import { useHomeState } from './useHomeState';

/** The window for the second back press that leaves the screen. */
export const EXIT_WINDOW_MS = 2500;

interface Props {
  /** The route's parameters (the login page passes the member); nothing here reads them. */
  params?: HostMap | undefined;
  /** The pages behind the tabs, in tab order: the video page, then the me page. */
  tabPages: readonly ReactElement[];
}

/**
 * The screen a member lands on after signing in: the video page and the me
 * page above a bottom bar that switches between them. Both pages keep their
 * state while the other shows; the back key leaves only when pressed twice.
 */
export function HomeTabPage({ tabPages }: Props): ReactElement {
  const theme = useAppTheme();
  const state = useHomeState(tabPages);
  const dark = ThemeUtils.isDark(theme);
  const items = state.barItems(dark);
  return (
    <HomeProviderScope provider={state.homeProvider}>
      <DoubleTapBackExitApp
        duration={EXIT_WINDOW_MS}
        child={
          <Page>
            <PagedView
              testID="homeTabPages"
              controller={state.pageController}
              scrollEnabled={false}
              onPageChange={state.onPageChanged}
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
          </Page>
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
  const currentIndex = useSubscription(homeProvider.subscribe, () => homeProvider.index);
  return <BottomNavigationBar {...props} currentIndex={currentIndex} />;
}
