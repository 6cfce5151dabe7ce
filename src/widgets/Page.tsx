import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { hiddenFromAssistiveTech } from '../platform/accessibility/hiddenFromAssistiveTech';
import { useAppTheme } from '../provider/ThemeScope';
import { argb } from '../util/argb';
import { ThemeUtils } from '../util/ThemeUtils';

interface Props {
  /** The top bar; without one the body starts at the top of the page. */
  bar?: ReactNode;
  /** "centre": the body's content sits in the middle of the page. */
  layout?: 'fill' | 'centre';
  /**
   * A dialog drawn over the whole page, its bar included. While it shows,
   * the bar and body under it are out of reach of assistive technology.
   */
  dialog?: ReactNode;
  /** Added to the page's own style (insets the page keeps clear of). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A page: the theme's page background, an optional top bar, the body under it. */
export function Page({
  bar,
  layout = 'fill',
  dialog,
  style,
  testID,
  children,
}: Props): ReactElement {
  const theme = useAppTheme();
  const covered = dialog !== undefined && dialog !== null && dialog !== false;
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: argb(ThemeUtils.getBackgroundColor(theme)) }, style]}
    >
      {/* One tree whether a dialog shows or not: opening one keeps the page's state. */}
      <View style={styles.page} {...hiddenFromAssistiveTech(covered)}>
        {bar}
        <View style={[styles.page, layout === 'centre' && styles.centre]}>{children}</View>
      </View>
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
