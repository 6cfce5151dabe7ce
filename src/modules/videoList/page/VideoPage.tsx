import { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { PagedView } from '../../../platform/pager/PagedView';
import { PagedViewController } from '../../../platform/pager/PagedViewController';
import { useAppTheme } from '../../../provider/ThemeScope';
import { Gaps } from '../../../res/Gaps';
import { argb } from '../../../util/argb';
import { ThemeUtils } from '../../../util/ThemeUtils';
import { MyAppBar } from '../../../widgets/MyAppBar';
import { Page } from '../../../widgets/Page';
import { GoodsPageProvider } from '../provider/GoodsPageProvider';
import { GoodsPageProviderScope } from '../provider/GoodsPageProviderScope';
import { VideoTabBar } from '../subview/VideoTabBar';
import { VideoListPage } from './VideoListPage';

/**
 * The training videos: a strip of two tabs, "已学完" and "未学完", over a
 * paged view with one video list per tab. A tap on a tab or a swipe switches
 * the list; strip and pages always show the same position, which the page
 * publishes through `GoodsPageProvider`.
 */
export function VideoPage(): ReactElement {
  const theme = useAppTheme();
  const [goodsPageProvider] = useState(() => new GoodsPageProvider());
  const [pageController] = useState(() => new PagedViewController(0));
  // The strip's selection, as a tab controller would hold it.
  const [selectedTab, setSelectedTab] = useState(0);

  const _onPageChange = (index: number): void => {
    setSelectedTab(index);
    goodsPageProvider.setIndex(index);
  };

  const onTabTap = (index: number): void => {
    setSelectedTab(index);
    pageController.jumpToPage(index);
  };

  return (
    <GoodsPageProviderScope provider={goodsPageProvider}>
      <Page bar={<MyAppBar centerTitle="培训视频" isBack={false} actionName="" />}>
        {Gaps.line}
        {/*
         * Drawn after the pages but above them: a scrolled list must not paint
         * over the divider where its clip edge falls between device pixels.
         */}
        <View style={styles.aboveThePages}>
          <View
            style={[
              styles.tabStrip,
              { backgroundColor: argb(ThemeUtils.getBackgroundColor(theme)) },
            ]}
          >
            <VideoTabBar selected={selectedTab} onTap={onTabTap} />
          </View>
          {Gaps.line}
        </View>
        <PagedView
          key="pageView"
          testID="pageView"
          controller={pageController}
          onPageChange={_onPageChange}
        >
          <VideoListPage index={0} />
          <VideoListPage index={1} />
        </PagedView>
      </Page>
    </GoodsPageProviderScope>
  );
}

const styles = StyleSheet.create({
  tabStrip: { paddingLeft: 16 },
  aboveThePages: { zIndex: 1 },
});
