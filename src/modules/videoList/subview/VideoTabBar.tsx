import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../../platform/pager/animationDriver';
import { useSubscription } from '../../../platform/state/useSubscription';
import { useAppTheme } from '../../../provider/ThemeScope';
import { argb } from '../../../util/argb';
import { ThemeUtils } from '../../../util/ThemeUtils';
import { useGoodsPageProvider } from '../provider/GoodsPageProviderScope';
import { Tappable } from '../../../widgets/Tappable';
import { hitSlopFor } from '../../../widgets/touchTarget';

/** The two tabs, in order: the label and its position. */
export const VIDEO_TABS: readonly { text: string; index: number }[] = [
  { text: '已学完', index: 0 },
  { text: '未学完', index: 1 },
];

export const TAB_WIDTH = 98;
const TAB_HEIGHT = 46;
/** The least space after a label before the next tab, when large text widens the tabs. */
const LABEL_GAP = 16;
const INDICATOR_THICKNESS = 2;
/** The indicator is cut this much short of the label's right end. */
const INDICATOR_CUT = 62;
/** How long the indicator takes to move to a newly selected tab. */
const SELECTION_DURATION = 300;

interface Props {
  /** The selected tab; a change slides the indicator over. */
  selected: number;
  onTap: (index: number) => void;
}

/**
 * The strip of the video page's tabs: labels 98 wide from the left (wider
 * when large text needs it), with a short indicator under the selected one.
 */
export function VideoTabBar({ selected, onTap }: Props): ReactElement {
  const theme = useAppTheme();
  const [position] = useState(() => new Animated.Value(selected * TAB_WIDTH));
  // 98 at the usual text size; a label that large text makes wider widens every tab.
  const [tabWidth, setTabWidth] = useState(TAB_WIDTH);

  const shownTab = useRef(selected);
  const shownWidth = useRef(tabWidth);
  useEffect(() => {
    if (shownWidth.current !== tabWidth) {
      shownWidth.current = tabWidth;
      position.setValue(shownTab.current * tabWidth);
    }
    if (shownTab.current === selected) {
      return undefined;
    }
    shownTab.current = selected;
    const slide = Animated.timing(position, {
      toValue: selected * tabWidth,
      duration: SELECTION_DURATION,
      easing: Easing.out(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [position, selected, tabWidth]);

  return (
    <ScrollView
      horizontal
      testID="video_tabs"
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
    >
      <View style={styles.tabs}>
        {VIDEO_TABS.map((tab) => (
          <Tappable
            key={tab.index}
            testID={`video_tab_${tab.index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab.index === selected }}
            // Drawn 46 high: 48 dp to the touch through the slop.
            hitSlop={hitSlopFor(tabWidth, TAB_HEIGHT)}
            onPress={() => onTap(tab.index)}
          >
            <TabView
              text={tab.text}
              selected={tab.index === selected}
              width={tabWidth}
              onLabelWidth={(width) =>
                setTabWidth((shown) => Math.max(shown, Math.ceil(width) + LABEL_GAP))
              }
            />
          </Tappable>
        ))}
        <Animated.View
          testID="video_tab_indicator"
          style={[
            styles.indicator,
            {
              backgroundColor: argb(theme.indicatorColor),
              transform: [{ translateX: position }],
            },
          ]}
        />
      </View>
    </ScrollView>
  );
}

/** One tab label; redrawn whenever the video page's position holder notifies. */
function TabView({
  text,
  selected,
  width,
  onLabelWidth,
}: {
  text: string;
  selected: boolean;
  width: number;
  onLabelWidth: (width: number) => void;
}): ReactElement {
  const goodsPageProvider = useGoodsPageProvider();
  useSubscription(goodsPageProvider.subscribe, () => goodsPageProvider.version);
  const theme = useAppTheme();
  const unselected = ThemeUtils.isDark(theme) ? 0xff999999 : 0xff333333;
  return (
    <View style={[styles.tab, { minWidth: width }]}>
      <Text
        numberOfLines={1}
        onLayout={(event) => onLabelWidth(event.nativeEvent.layout.width)}
        style={[styles.label, { color: argb(selected ? theme.primaryColor : unselected) }]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { minHeight: TAB_HEIGHT, justifyContent: 'center', alignItems: 'flex-start' },
  label: { fontSize: 18, fontWeight: '700' },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: TAB_WIDTH - INDICATOR_CUT,
    height: INDICATOR_THICKNESS,
  },
});
