import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { openPage } from '../util/openPage';
import { RouteKeys } from '../util/routeKeys';
import { MyAppBar } from '../widgets/MyAppBar';
import { Page } from '../widgets/Page';
import { MemberHeader, type MemberHeaderProps } from './MemberHeader';

interface Props {
  /** The bar's title. */
  title: string;
  /** The member over the header picture. */
  header: Omit<MemberHeaderProps, 'onContentHeight'>;
  /** Test id of what the lower part shows. */
  lowerTestID?: string;
  /** What the lower part shows (the grid, the menu). */
  children: ReactNode;
}

/**
 * A page of the signed-in member (home, me): the bar with "设置", which opens
 * the settings, then the member's header over one share of the height and
 * the lower part over up to two. Each part is at least as high as what it
 * holds, which grows with the system's text size; the page scrolls when that
 * is more than the screen.
 */
export function MemberPage({ title, header, lowerTestID, children }: Props): ReactElement {
  const [headerHeight, setHeaderHeight] = useState(0);
  const [lowerHeight, setLowerHeight] = useState(0);
  return (
    <Page
      bar={
        <MyAppBar
          centerTitle={title}
          isBack={false}
          actionName="设置"
          onPressed={() => void openPage(RouteKeys.SETTING_PAGE)}
        />
      }
    >
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        <View style={[styles.header, { minHeight: headerHeight }]}>
          <MemberHeader {...header} onContentHeight={setHeaderHeight} />
        </View>
        <View style={[styles.lower, { minHeight: lowerHeight }]}>
          <View
            testID={lowerTestID}
            onLayout={(event) => setLowerHeight(event.nativeEvent.layout.height)}
          >
            {children}
          </View>
        </View>
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1 },
  header: { flex: 1 },
  lower: { flex: 2, overflow: 'hidden' },
});
