import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '../provider/ThemeScope';
import { argb } from '../util/argb';
import type { DialogControl } from '../util/dialog/DialogControl';
import { DialogLayer } from '../util/dialog/DialogLayer';
import { ThemeUtils } from '../util/ThemeUtils';

interface Props {
  /** The top bar; without one the body starts at the top of the page. */
  bar?: ReactNode;
  /** "centre": the body's content sits in the middle of the page. */
  layout?: 'fill' | 'centre';
  /**
   * The page's dialogs (`useDialogControl`), drawn over the whole page, its
   * bar included. While one shows, the bar and body under it are out of
   * reach of assistive technology.
   */
  dialogs?: DialogControl;
  /** Added to the page's own style (insets the page keeps clear of). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A page: the theme's page background, an optional top bar, the body under it. */
export function Page({
  bar,
  layout = 'fill',
  dialogs,
  style,
  testID,
  children,
}: Props): ReactElement {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: argb(ThemeUtils.getBackgroundColor(theme)) }, style]}
    >
      <DialogLayer control={dialogs}>
        {bar}
        <View style={[styles.page, layout === 'centre' && styles.centre]}>{children}</View>
      </DialogLayer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
