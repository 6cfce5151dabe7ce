import type { ReactElement, ReactNode } from 'react';
import { StatusBar, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { argb, type ArgbColor } from '../util/argb';

interface Props {
  background: ArgbColor;
  /** A dark bar: the status bar's icons are light. */
  dark: boolean;
  /** The bar's height at the usual text size; larger text makes it taller. */
  height: number;
  title: string;
  centred: boolean;
  /** The title's size, colour and the room it keeps clear of the sides. */
  titleStyle: StyleProp<TextStyle>;
  /** At the left edge (the back control), as high as the bar. */
  leading?: ReactNode;
  /** At the right edge (an action), as high as the bar. */
  trailing?: ReactNode;
  testID?: string;
}

/**
 * The layout of a top bar under the status bar: a one-line title that is the
 * screen's heading, left-aligned or centred, with a control at either edge
 * laid over its ends.
 */
export function AppBarLayout({
  background,
  dark,
  height,
  title,
  centred,
  titleStyle,
  leading,
  trailing,
  testID,
}: Props): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor: argb(background), paddingTop: insets.top }} testID={testID}>
      <StatusBar barStyle={dark ? 'light-content' : 'dark-content'} />
      <View style={[styles.bar, { minHeight: height }]}>
        <Text
          role="heading"
          accessibilityRole="header"
          // Cut to one line with large text; the whole title is still the heading's name.
          accessibilityLabel={title}
          numberOfLines={1}
          style={[titleStyle, { textAlign: centred ? 'center' : 'left' }]}
        >
          {title}
        </Text>
        {leading ? <View style={[styles.edge, styles.leading]}>{leading}</View> : null}
        {trailing ? (
          <View
            testID="action_slot"
            style={[styles.edge, styles.trailing]}
            pointerEvents="box-none"
          >
            {trailing}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  edge: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  leading: { left: 0, alignItems: 'stretch' },
  trailing: { right: 0 },
});
