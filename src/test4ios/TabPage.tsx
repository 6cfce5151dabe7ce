import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../provider/ThemeScope';
import { argb } from '../util/argb';
import { ThemeUtils } from '../util/ThemeUtils';
import { MyAppBar } from '../widgets/MyAppBar';
import { NumberedList } from './NumberedList';

interface Props {
  title: string;
  onRowTap: () => void;
  /** Keep clear of the left, right and bottom insets (the top one is the bar's). */
  clearOfInsets?: boolean;
  /** Drawn over the list (a floating button). */
  overlay?: ReactNode;
}

/** A test tab: the common top bar with a centred title and a back control, over the numbered list. */
export function TabPage({ title, onRowTap, clearOfInsets = false, overlay }: Props): ReactElement {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const padding = clearOfInsets
    ? { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }
    : null;
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: argb(ThemeUtils.getBackgroundColor(theme)) },
        padding,
      ]}
    >
      <MyAppBar centerTitle={title} backImg="assets/images/ic_back_black.png" isBack />
      <View style={styles.body}>
        <NumberedList onTap={onRowTap} />
        {overlay}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
