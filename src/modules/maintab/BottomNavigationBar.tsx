/*
 * Draws a row of equally wide tabs and holds no selection of its own. The caller passes the
 * selected index, which picks each tab's icon and title colour, and a press only reports the tab's
 * index back through the callback. The highlight therefore moves once the caller passes a new
 * index.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argb, type ArgbColor } from '../../util/argb';
import { Tappable } from '../../widgets/Tappable';

/** One item of the bar: its icon, the icon shown while it is selected, and its title. */
export interface BottomBarItem {
  icon: ReactElement;
  activeIcon: ReactElement;
  /**
   * Doubles as the React key and the test id of the item, so titles must differ within one bar.
   */
  title: string;
}

const BAR_HEIGHT = 56;
const TITLE_SIZE = 10;
const TITLE_GAP = 1.5;
/**
 * Serves both as the platform elevation and as the blur radius of the shadow drawn above the bar.
 */
const ELEVATION = 5;

interface Props {
  items: readonly BottomBarItem[];
  currentIndex: number;
  onTap: (index: number) => void;
  backgroundColor: ArgbColor;
  selectedItemColor: ArgbColor;
  unselectedItemColor: ArgbColor;
}

/**
 * The fixed bottom navigation bar: every item always shows its icon and its
 * title; the title text carries the title as its test id.
 */
export function BottomNavigationBar({
  items,
  currentIndex,
  onTap,
  backgroundColor,
  selectedItemColor,
  unselectedItemColor,
}: Props): ReactElement {
  // The inset is padding below the items, on top of their minimum height: with an inset of 34 the
  // bar is at least 56 + 34 = 90 high.
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: argb(backgroundColor),
          paddingBottom: insets.bottom,
          boxShadow: [
            {
              offsetX: 0,
              offsetY: -1,
              blurRadius: ELEVATION,
              spreadDistance: 0,
              color: argb(0x33000000),
            },
          ],
        },
      ]}
    >
      {items.map((item, index) => {
        // An index outside the list selects no tab.
        const selected = index === currentIndex;
        return (
          <Tappable
            key={item.title}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onTap(index)}
          >
            {selected ? item.activeIcon : item.icon}
            <Text
              testID={item.title}
              style={[
                styles.title,
                { color: argb(selected ? selectedItemColor : unselectedItemColor) },
              ]}
            >
              {item.title}
            </Text>
          </Tappable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', elevation: ELEVATION },
  item: { flex: 1, minHeight: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: TITLE_SIZE, marginTop: TITLE_GAP },
});
